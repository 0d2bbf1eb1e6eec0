import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SellerDocument } from '../../api/selling';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors } from '../../constants/Colors';
import type { PrintOrientation } from '../../platform/print';
import { WebFrame } from '../../platform/WebFrame';
import { sellingStyles } from './SellingParts';
import { useDocumentPrint } from './useDocumentPrint';

export interface DocumentPrintScreenProps {
  title: string;
  /** The document, fixed when the screen was created; null when its parameters name none. */
  document: SellerDocument | null;
  orientation: PrintOrientation;
  /** Whether the web view fits the document to its width (its default). */
  fitToWidth?: boolean;
}

/**
 * A document the server renders, in the web view, with the download icon that prints it. Until the
 * stored token is read (and without one) only the back arrow and the title show.
 */
export function DocumentPrintScreen({ title, document, orientation, fitToWidth }: DocumentPrintScreenProps) {
  const navigation = useAppNavigation();
  const screen = useDocumentPrint(document, orientation);
  const shown = screen.document;

  const download = shown ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cetak"
      onPress={screen._print}
      disabled={screen.printing}
      hitSlop={12}
      testID="document-print"
    >
      {screen.printing ? (
        <ActivityIndicator color={Colors.corporateColorRed} />
      ) : (
        <Feather name="download" size={22} color={Colors.colorLevel8} />
      )}
    </Pressable>
  ) : undefined;

  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title={title} onBack={() => navigation.goBack()} right={download} look="titleBar" />
      {shown ? (
        <WebFrame
          uri={shown.uri}
          headers={shown.headers}
          loadDocument={shown.load}
          fitToWidth={fitToWidth}
          style={styles.document}
          testID="document-frame"
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, margin: 10 },
});
