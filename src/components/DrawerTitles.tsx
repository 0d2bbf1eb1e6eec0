import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import { TextSemiBold } from './TextFaces';

/** The keys of the two drawers of a catalogue page. */
export type DrawerKey = 'drawerCategories' | 'drawerProductBrandModel';

/** Closes the drawer `current` and opens `back`. */
export type OnPressDrawerBack = (current: string | undefined, back: string) => void;

const ROW_HEIGHT = 56;
const TITLE_WIDTH = 0.8 * Layout.window.width - 104;

export interface DrawerTitleProps {
  index?: number | string;
  title: string;
  style?: StyleProp<ViewStyle>;
  /** The drawer the back chevron returns to; no chevron without it. */
  back?: string;
  /** The drawer this title belongs to. */
  current?: string;
  onPressBack?: OnPressDrawerBack;
  /** Shows the close button. */
  close?: boolean;
  onPressClose?: (current: string | undefined) => void;
}

function BackChevron({
  back,
  current,
  onPressBack,
}: Pick<DrawerTitleProps, 'back' | 'current' | 'onPressBack'>) {
  if (back === undefined) return null;
  return (
    <Pressable
      onPress={() => onPressBack?.(current, back)}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={10}
      style={styles.side}
    >
      <Ionicons name="chevron-back" size={22} color={Colors.colorLevel8} />
    </Pressable>
  );
}

/** The title row of a drawer: a back chevron, the centred title and a close button. */
export const DrawerTitle = memo(
  function DrawerTitle({
    title,
    style,
    back,
    current,
    onPressBack,
    close = false,
    onPressClose,
  }: DrawerTitleProps) {
    return (
      <View style={[styles.row, styles.rule, style]}>
        <View style={styles.side}>
          <BackChevron back={back} current={current} onPressBack={onPressBack} />
        </View>
        <TextSemiBold style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </TextSemiBold>
        <View style={styles.side}>
          {close ? (
            <Pressable
              onPress={() => onPressClose?.(current)}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              hitSlop={10}
            >
              <Ionicons name="close" size={22} color={Colors.colorLevel8} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  },
  (previous, next) => previous.title === next.title,
);

export interface DrawerSectionTitleProps {
  index?: number | string;
  /** "General" when empty or absent. */
  title?: string | null;
  back?: string;
  current?: string;
  onPressBack?: OnPressDrawerBack;
}

/** The title of a section of a drawer (and of the all-categories screens), left-aligned. */
export const DrawerSectionTitle = memo(
  function DrawerSectionTitle({ title, back, current, onPressBack }: DrawerSectionTitleProps) {
    return (
      <View style={styles.row}>
        {back !== undefined ? <BackChevron back={back} current={current} onPressBack={onPressBack} /> : null}
        <TextSemiBold style={styles.sectionTitle} accessibilityRole="header">
          {title ? title : 'General'}
        </TextSemiBold>
      </View>
    );
  },
  (previous, next) => previous.title === next.title,
);

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rule: { borderBottomWidth: 0.7, borderBottomColor: Colors.colorLevel3 },
  side: { width: 30, alignItems: 'center', justifyContent: 'center' },
  title: { width: TITLE_WIDTH, flexGrow: 1, textAlign: 'center', fontSize: 15, color: Colors.colorLevel10 },
  sectionTitle: { flex: 1, fontSize: 15, color: Colors.colorLevel10 },
});
