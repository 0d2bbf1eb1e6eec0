import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextRegular } from '../../components/TextFaces';
import { useBackWhileVisible } from '../../components/useBackWhileVisible';
import { Colors } from '../../constants/Colors';

/** The batch's pop-up menu behind the vertical ellipsis: its one option cancels the batch. */
export function BatchMenu({ onCancel }: { onCancel: () => void }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useBackWhileVisible(open, close);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => setOpen(true)}
        hitSlop={12}
        testID="batch-menu"
      >
        <Ionicons name="ellipsis-vertical" size={20} color={Colors.colorLevel4} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Tutup menu" />
        <View style={styles.menu}>
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => {
              close();
              onCancel();
            }}
            style={styles.option}
          >
            <TextRegular style={styles.optionText}>Batal</TextRegular>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  menu: {
    position: 'absolute',
    top: 50,
    right: 15,
    minWidth: 120,
    backgroundColor: Colors.colorLevel1,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: Colors.colorLevel10,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingVertical: 10, paddingHorizontal: 15 },
  optionText: { fontSize: 14, color: Colors.colorLevel10 },
});
