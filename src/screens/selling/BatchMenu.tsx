import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { type GestureResponderEvent, Pressable } from 'react-native';

import { Colors } from '../../constants/Colors';
import { type MenuAnchor, PopupMenu } from './PopupMenu';

const ICON_SLOP = 12;
const ENTRIES = [{ label: 'Batal' }] as const;

/** The batch's pop-up menu behind the vertical ellipsis: its one entry cancels the batch. */
export function BatchMenu({ onCancel }: { onCancel: () => void }) {
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  // The menu opens under the place of the press, which is the icon.
  const open = (event?: GestureResponderEvent) => {
    const { pageX = 0, pageY = 0 } = event?.nativeEvent ?? {};
    setAnchor({ x: pageX - ICON_SLOP, y: pageY - ICON_SLOP, width: 2 * ICON_SLOP, height: 2 * ICON_SLOP });
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={open}
        hitSlop={ICON_SLOP}
        testID="batch-menu"
      >
        <Ionicons name="ellipsis-vertical" size={20} color={Colors.colorLevel4} />
      </Pressable>
      <PopupMenu
        anchor={anchor}
        entries={ENTRIES}
        onClose={() => setAnchor(null)}
        onChoose={() => {
          setAnchor(null);
          onCancel();
        }}
      />
    </>
  );
}
