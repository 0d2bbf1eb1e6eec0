import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';

/** Whole-screen work: the screen dims and a large spinner shows; touches do not reach the screen. */
export function LoadingOverlay({ visible = true }: { visible?: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityLabel="Memuat">
      <ActivityIndicator size="large" color={Colors.corporateColorRed} />
    </View>
  );
}

/** A screen's first load: a large spinner in the middle of the space the content will take. */
export function LoadingSpinner() {
  return (
    <View style={styles.spinner} testID="loading-spinner" accessibilityLabel="Memuat">
      <ActivityIndicator size="large" color={Colors.corporateColorRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.overlayDim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
});
