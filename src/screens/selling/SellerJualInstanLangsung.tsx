import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors } from '../../constants/Colors';
import { DropOffSteps } from './DropOffSteps';
import { BackHomeLink, sellingStyles } from './SellingParts';

/** "Bawa Unit ke Quality Center": an instant-sale seller brings the unit to the centre. */
export function SellerJualInstanLangsung() {
  const navigation = useAppNavigation();
  // The hardware back closes this page alone, like its back arrow.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useBackWhileFocused(true, close);
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Bawa Unit ke Quality Center" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={sellingStyles.content}>
        <DropOffSteps textStyle={styles.steps} />
        <BackHomeLink onPress={() => navigation.navigate('Seller')} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  steps: { color: Colors.colorLevel51, fontSize: 14 },
});
