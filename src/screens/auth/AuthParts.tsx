import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';

/** The logo of the sign-in and registration forms: a square of a sixteenth of the window's height. */
const LOGO_SIZE = Layout.window.height / 16;
const LOGO_MARGIN = Layout.window.height / 20;

/** The large black spinner of the forms' busy buttons. */
export const SPINNER_COLOR = '#000';

/** The notices and error lines of the forms: dark red on pink. */
export const NOTICE_BACKGROUND = 'pink';
export const NOTICE_TEXT = '#c81d2b';

export const authStyles = StyleSheet.create({
  screen: { flex: 1 },
  /** The background picture stretched over the whole screen. */
  background: { width: '100%', height: '100%' },
  body: { paddingHorizontal: 25, paddingBottom: 30 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    alignSelf: 'center',
    marginVertical: LOGO_MARGIN,
    resizeMode: 'contain',
  },
  mainButton: { marginTop: 10, height: 48 },
});

/** A line, "Atau", a line. */
export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <TextRegular style={styles.or}>Atau</TextRegular>
      <View style={styles.line} />
    </View>
  );
}

/** The white "Lanjutkan dengan Google" button with the Google mark. */
export function GoogleButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Lanjutkan dengan Google"
      onPress={onPress}
      style={styles.google}
    >
      <Image source={imageAssets['icon-google.png']} style={styles.googleIcon} />
      <TextSemiBold style={styles.googleLabel}>Lanjutkan dengan Google</TextSemiBold>
    </Pressable>
  );
}

/** A red text link of the forms ("Daftar", "Log In", "Lupa password"). */
export function AuthLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <TextSemiBold style={styles.link}>{label}</TextSemiBold>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.colorLevel4 },
  or: { marginHorizontal: 10, color: Colors.colorLevel5, fontSize: 13 },
  google: {
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    backgroundColor: Colors.colorLevel1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleIcon: { width: 20, height: 20, marginRight: 10, resizeMode: 'contain' },
  googleLabel: { fontSize: 14, color: Colors.colorLevel8 },
  link: { fontSize: 14, color: Colors.corporateColorRed },
});

/**
 * A later registration step opened without the record of the steps before it (a reloaded web page
 * keeps none): registration starts again on Daftar. Returns whether the record is there.
 */
export function useRegistrationRecord(complete: boolean): boolean {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!complete) navigation.replace('Daftar');
  }, [complete, navigation]);
  return complete;
}
