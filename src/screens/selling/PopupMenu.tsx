/*
 * Draws a small list of choices in a transparent modal, placed from the window rectangle of the
 * icon that opened it. The caller owns the open state: a non-null anchor shows the menu, and both
 * the backdrop and the back handling merely call onClose. Choosing an entry calls onChoose and
 * nothing else, so the caller must also clear the anchor there if the menu is to go.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextRegular } from '../../components/TextFaces';
import { useBackWhileVisible } from '../../components/useBackWhileVisible';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';

/** Where the menu's icon stands in the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 140;
const EDGE = 8;

/**
 * E carries the caller's own entry type through to onChoose. Labels must differ within one menu,
 * since they serve as the React keys.
 */
export interface PopupMenuProps<E extends { label: string }> {
  /** Open below this place; closed while null. */
  anchor: MenuAnchor | null;
  entries: readonly E[];
  onChoose: (entry: E) => void;
  onClose: () => void;
}

/** A small pop-up menu under its icon, 140 wide; a tap beside it or the hardware back closes it. */
export function PopupMenu<E extends { label: string }>({
  anchor,
  entries,
  onChoose,
  onClose,
}: PopupMenuProps<E>) {
  const visible = anchor !== null;
  useBackWhileVisible(visible, onClose);
  const right = anchor ? anchor.x + anchor.width : Layout.window.width - EDGE;
  // The right edges of menu and icon line up unless that breaks the margin: in a window 360 wide,
  // an icon at x 300 with width 24 gives 324 - 140 = 184, while one at x 20 gives -96 and is held
  // at 8.
  const left = Math.max(EDGE, Math.min(right - MENU_WIDTH, Layout.window.width - MENU_WIDTH - EDGE));
  const top = anchor ? anchor.y + anchor.height : 0;
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="popup-menu-backdrop" />
      <View style={[styles.menu, { left, top }]} testID="popup-menu">
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            style={styles.entry}
            onPress={() => onChoose(entry)}
            accessibilityRole="menuitem"
          >
            <TextRegular style={styles.entryText}>{entry.label}</TextRegular>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: Colors.colorLevel1,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: Colors.colorLevel10,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: 14, paddingVertical: 10 },
  entryText: { fontSize: 13, color: Colors.colorLevel9 },
});
