/*
 * Shows fixed instructions for bringing a batch in person. It does not read its route params, so
 * the page is the same for whichever batch opened it.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextSemiBold } from '../../components/TextFaces';
import { DropOffSteps } from './DropOffSteps';
import { BackHomeLink, FactoryResetNotice, sellingStyles } from './SellingParts';

/** "Diantar Sendiri": how to bring a batch to the quality-control centre. */
export function SellerJualTitipDiantar() {
  // Serves two ways out: the header goes back one page, to the detail screen when that opened this
  // one, while the link at the bottom goes to "Produk".
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Diantar Sendiri" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={sellingStyles.content}>
        <FactoryResetNotice />
        <TextSemiBold style={sellingStyles.sectionTitle}>
          Jika dikirim sendiri ke Quality Control Center Kalipoda
        </TextSemiBold>
        <DropOffSteps />
        <BackHomeLink onPress={() => navigation.navigate('Produk')} />
      </ScrollView>
    </SafeAreaView>
  );
}
