/*
 * Draws a warning box with the caller's title and a link to other products, leaving both the
 * wording and the navigation to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

export interface ProductNoticeProps {
  title: string;
  /** The link "di sini.": the Explore tab. */
  onPressLink: () => void;
}

/** A full-width notice under the gallery: a sold-out unit or a listing switched off. */
export function ProductNotice({ title, onPressLink }: ProductNoticeProps) {
  // The link is text nested in the sentence, so it wraps with it and only its own words react to a
  // tap. The non-breaking space keeps "lainnya" and "di" on the same line.
  return (
    <View style={styles.box} testID="product-notice">
      <Ionicons name="warning" size={24} color={Colors.corporateColorRed} style={styles.icon} />
      <View style={styles.texts}>
        <TextSemiBold style={styles.title}>{title}</TextSemiBold>
        <AppText style={styles.line}>
          {'Temukan produk lainnya\u00a0'}
          <AppText style={styles.link} onPress={onPressLink} accessibilityRole="link">
            di sini.
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left by the icon, so a long title wraps beside it instead of running off
 * the screen.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorLevel2,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 14, color: Colors.corporateColorRed },
  line: { fontSize: 12, color: Colors.colorLevel7, marginTop: 2 },
  link: { color: Colors.colorGreen },
});
