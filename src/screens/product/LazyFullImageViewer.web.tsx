import { type ComponentProps, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import type { FullImageViewer } from './FullImageViewer';

// In the browser the viewer and its gesture and animation libraries are a bundle of their own,
// loaded when a gallery image is first tapped, so the product page opens without them.
const Viewer = lazy(() =>
  import('./FullImageViewer').then((module) => ({ default: module.FullImageViewer })),
);

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={Colors.corporateColorRed} />
    </View>
  );
}

export function LazyFullImageViewer(props: ComponentProps<typeof FullImageViewer>) {
  return (
    <Suspense fallback={<Waiting />}>
      <Viewer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
