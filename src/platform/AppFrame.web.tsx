import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { MAX_APP_WIDTH } from './windowSize';

/** In a desktop browser the app is a phone-width column, centred, full height. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.colorBackgroundScreen },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.colorLevel1,
  },
});
