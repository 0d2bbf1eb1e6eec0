/*
 * Draws the registration form's first step and leaves its logic to `useDaftar`, which holds the
 * field values, the messages, the busy flags and the submit actions. Text typed into a field goes
 * to the hook's setters and comes back as `value`, so the component itself keeps nothing but focus
 * refs. Submitting runs through `_authAccount` once `canSubmit` is true, and the Google button
 * runs `_logInGoogle` without waiting for that flag. The links to the terms, to Login and to
 * LupaPassword navigate straight from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { AuthInput } from './AuthInput';
import { AuthLink, authStyles, GoogleButton, OrDivider, SPINNER_COLOR } from './AuthParts';
import { useDaftar } from './useDaftar';

/** The first registration step: name, e-mail address, password and the agreement, or Google. */
export function Daftar() {
  // The route may be opened with no parameters at all, so `code` is read with `?.` below and the
  // hook must accept undefined.
  const params = useRouteParams('Daftar');
  const navigation = useAppNavigation();
  const daftar = useDaftar(params?.code);
  // These three refs form the keyboard's "next" chain: name to e-mail, e-mail to password,
  // password to its repetition. The name field starts the chain and nothing moves focus to it, so
  // it has no ref. The last field shows "done" and has no submit handler, so finishing there does
  // not send the form.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // One value drives both the button's `disabled` prop and its faded style, so look and behaviour
  // cannot drift apart.
  const disabled = !daftar.canSubmit;

  // The overlay is the last child and lies outside the safe area, so it is drawn after the header
  // and the form. `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the
  // keyboard is open; otherwise the first tap would just close the keyboard. Two busy flags are in
  // use: `loading` goes to the button, `loadingOverlay` to the whole screen. The checkbox and the
  // terms link are separate press targets, so opening the terms does not toggle the agreement.
  return (
    <ImageBackground
      source={imageAssets['background-daftar.png']}
      resizeMode="stretch"
      style={authStyles.screen}
      imageStyle={authStyles.background}
    >
      <SafeAreaView style={authStyles.screen} edges={['top', 'bottom']}>
        <ScreenHeader title="Daftar" onBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
          <Image source={imageAssets['icon-kalipoda.png']} style={authStyles.logo} />
          <AuthInput
            icon="nama-lengkap-icon.png"
            placeholder="Nama Lengkap"
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
            value={daftar.fullname}
            onChangeText={daftar.setFullname}
            accessibilityLabel="Nama Lengkap"
          />
          <AuthInput
            ref={emailField}
            icon="mail-icon.png"
            placeholder="Email"
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            value={daftar.email}
            onChangeText={daftar.setEmail}
            error={daftar.emailMessage}
            accessibilityLabel="Email"
          />
          <AuthInput
            ref={passwordField}
            icon="password-icon.png"
            placeholder="Password"
            secret
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
            value={daftar.password}
            onChangeText={daftar.setPassword}
            accessibilityLabel="Password"
            testID="daftar-password"
          />
          <AuthInput
            ref={confirmField}
            icon="password-icon.png"
            placeholder="Ulangi Password"
            secret
            returnKeyType="done"
            value={daftar.confirm}
            onChangeText={daftar.setConfirm}
            error={daftar.passwordMessage}
            accessibilityLabel="Ulangi Password"
            testID="daftar-confirm"
          />
          <View style={styles.agreement}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: daftar.agreement }}
              accessibilityLabel="Setuju dengan Syarat dan Ketentuan"
              onPress={daftar._onPressToggle}
              hitSlop={8}
            >
              <Ionicons
                name={daftar.agreement ? 'checkbox' : 'square-outline'}
                size={22}
                color={daftar.agreement ? Colors.corporateColorRed : Colors.colorLevel5}
              />
            </Pressable>
            <TextRegular style={styles.agreementText}>
              {'Ya, Saya telah membaca dan menyetujui \u00A0'}
              <TextSemiBold
                style={styles.terms}
                accessibilityRole="link"
                onPress={() => navigation.navigate('TermCondition')}
              >
                Syarat dan Ketentuan
              </TextSemiBold>
            </TextRegular>
          </View>
          <BusyButton
            label="Daftar"
            busy={daftar.loading}
            disabled={disabled}
            spinnerColor={SPINNER_COLOR}
            spinnerSize="large"
            onPress={daftar._authAccount}
            style={[authStyles.mainButton, disabled && styles.disabled]}
          />
          <OrDivider />
          <GoogleButton onPress={() => void daftar._logInGoogle()} />
          <View style={styles.links}>
            <AuthLink label="Log In" onPress={() => navigation.navigate('Login')} />
            <AuthLink label="Lupa password" onPress={() => navigation.navigate('LupaPassword')} />
          </View>
        </ScrollView>
      </SafeAreaView>
      <LoadingOverlay visible={daftar.loadingOverlay} />
    </ImageBackground>
  );
}

/** The look of "Daftar" while it cannot be pressed: the brand red at 30 %. */
const DISABLED_OPACITY = 0.3;

/**
 * `disabled` is listed after `authStyles.mainButton` in the button's style array, so its colour
 * and opacity win where both set them. `flex: 1` on the agreement text makes the long sentence
 * wrap beside the checkbox instead of running out of the row.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  agreementText: { flex: 1, marginLeft: 8, fontSize: 12, color: Colors.colorLevel7 },
  terms: { color: Colors.corporateColorRed },
  disabled: { backgroundColor: Colors.corporateColorRed, opacity: DISABLED_OPACITY },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
