import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The app's outer frame: on a phone it is the whole window. */
export function AppFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
