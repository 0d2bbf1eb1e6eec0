import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { TextSemiBold } from './TextFaces';

const HEADER_HEIGHT = 56;

export interface ScreenHeaderProps {
  title: string;
  /** The back arrow's step; no arrow without it. */
  onBack?: () => void;
  /** Controls at the right end (a download icon, a menu). */
  right?: ReactNode;
  /**
   * "titleBar": the account, selling and information pages' bar, a chevron back button and the
   * title centred, both in colorLevel8.
   */
  look?: 'default' | 'titleBar';
}

/** The header of a screen of the stack: the back arrow, the title, and controls at the right. */
export function ScreenHeader({ title, onBack, right, look = 'default' }: ScreenHeaderProps) {
  const titleBar = look === 'titleBar';
  const back = onBack ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={onBack}
      hitSlop={12}
      style={titleBar ? null : styles.back}
      testID="header-back"
    >
      {titleBar ? (
        <Ionicons name="chevron-back" size={22} color={Colors.colorLevel8} />
      ) : (
        <Ionicons name="arrow-back" size={24} color={Colors.colorLevel10} />
      )}
    </Pressable>
  ) : null;
  if (titleBar) {
    return (
      <View style={styles.header}>
        <View style={styles.titleBarSide}>{back}</View>
        <TextSemiBold style={styles.centredTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </TextSemiBold>
        <View style={[styles.titleBarSide, styles.titleBarRight]}>{right}</View>
      </View>
    );
  }
  return (
    <View style={styles.header}>
      {back}
      <TextSemiBold style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </TextSemiBold>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.colorLevel1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  back: { marginRight: 15 },
  title: { flex: 1, fontSize: 16, color: Colors.colorLevel10 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  titleBarSide: { width: 48, flexDirection: 'row', alignItems: 'center' },
  titleBarRight: { justifyContent: 'flex-end' },
  centredTitle: { flex: 1, fontSize: 16, color: Colors.colorLevel8, textAlign: 'center' },
});
