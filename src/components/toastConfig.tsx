import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastViewProps } from '../common/toast';
import { Colors } from '../constants/Colors';
import { TextBold, TextRegular } from './TextFaces';

/**
 * The "default" toast: a dark grey box near the bottom, clear of a screen's action bar, with its
 * button where it has one. The "success" and "danger" toasts keep the toolkit's own look.
 */
function DefaultToast({ text1, props }: ToastConfigParams<ToastViewProps>) {
  const action = props.action;
  return (
    <View style={styles.box} testID="toast-default">
      <TextRegular style={[styles.text, props.textStyle]}>{text1}</TextRegular>
      {action && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            Toast.hide();
            action.onPress();
          }}
          style={styles.action}
        >
          <TextBold style={styles.actionLabel}>{action.label}</TextBold>
        </Pressable>
      )}
    </View>
  );
}

export const toastConfig: ToastConfig = { info: DefaultToast };

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 15,
    // The host keeps 40 from the bottom; the box sits 60 above it, clear of an action bar.
    marginBottom: 20,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Colors.colorLevel4,
  },
  text: { flex: 1, fontSize: 12, color: Colors.colorLevel1 },
  action: { marginLeft: 15, paddingVertical: 2 },
  actionLabel: { fontSize: 12, color: Colors.colorLevel1, textTransform: 'uppercase' },
});
