import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { FontText } from './TextFaces';

/** The screen a button of the pair asks for. */
export type LoginRegisterTarget = 'Login' | 'Daftar';

export interface LoginRegisterButtonsProps {
  /** Extra style of the row, laid over its own (10 above and below). */
  styleContainer?: StyleProp<ViewStyle>;
  /** Called with the screen the pressed button stands for. */
  loginCallback: (choice: { screenTarget: LoginRegisterTarget }) => void;
}

/** The "Masuk" / "Daftar" pair: two buttons of equal width that name the screen to open. */
export function LoginRegisterButtons({ styleContainer, loginCallback }: LoginRegisterButtonsProps) {
  return (
    <View style={[styles.row, styleContainer]}>
      <Pressable
        role="button"
        onPress={() => loginCallback({ screenTarget: 'Login' })}
        style={[styles.button, styles.login]}
      >
        <FontText fontFamily="OpenSans" style={[styles.label, styles.loginLabel]}>
          Masuk
        </FontText>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        role="button"
        onPress={() => loginCallback({ screenTarget: 'Daftar' })}
        style={[styles.button, styles.register]}
      >
        <FontText fontFamily="MyriadPro-Bold" style={styles.label}>
          Daftar
        </FontText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10 },
  button: { flex: 1, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  login: { backgroundColor: Colors.corporateColorRed },
  register: { backgroundColor: Colors.colorLevel1, borderWidth: 1, borderColor: Colors.colorLevel4 },
  label: { fontSize: 18 },
  loginLabel: { color: Colors.colorLevel1 },
});
