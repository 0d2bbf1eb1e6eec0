import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';

/** The footer's blank space when no page is loading. */
const FOOTER_SPACE = 50;

/** The footer of every endless list: a large spinner while a further page loads, else blank space. */
export function PagedListFooter({ loadingMore }: { loadingMore: boolean }) {
  return loadingMore ? (
    <ActivityIndicator size="large" color={Colors.corporateColorRed} testID="list-loading-more" />
  ) : (
    <View style={styles.footerSpace} testID="list-footer-space" />
  );
}

const styles = StyleSheet.create({
  footerSpace: { height: FOOTER_SPACE },
});
