/*
 * Shows a generic page for whichever route it is registered under, taking the title and the
 * printed parameters from the route itself, so one component can serve several routes without
 * props.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { useAppNavigation } from './useAppNavigation';

/** Stands for a screen that is not built yet: names its route, shows its parameters, offers back. */
export function PlaceholderScreen() {
  // Read through the hook and not from props, which lets the component fit the route table's
  // prop-less component type.
  const route = useRoute();
  const navigation = useAppNavigation();
  // False when there is nothing to go back to; the back button is then left out, so `goBack` is
  // offered only where it can act.
  const canGoBack = navigation.canGoBack();
  // A route opened without parameters prints `{}`: `JSON.stringify(undefined)` gives undefined,
  // which would leave the text empty.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        {canGoBack && (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <TextSemiBold style={styles.backText}>‹ Kembali</TextSemiBold>
          </Pressable>
        )}
        <TextBold style={styles.title}>{route.name}</TextBold>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <TextRegular style={styles.note}>Halaman ini belum tersedia.</TextRegular>
        <TextRegular style={styles.params} testID="placeholder-params">
          {JSON.stringify(route.params ?? {}, null, 2)}
        </TextRegular>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorLevel2,
  },
  back: { paddingVertical: 8, paddingRight: 15 },
  backText: { fontSize: 14, color: Colors.corporateColorRed },
  title: { fontSize: 16 },
  body: { padding: 15 },
  note: { fontSize: 14, color: Colors.colorLevel5, marginBottom: 10 },
  params: { fontSize: 12, color: Colors.colorLevel7 },
});
