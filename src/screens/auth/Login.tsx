/*
 * Draws the sign-in screen and leaves its behaviour to useLogin. The typed values, error texts,
 * busy flags and sign-in actions come from that hook; typing goes back through its setters and
 * shows up again as props. The screen itself keeps just the goBack target and a ref to the
 * password field. The two links navigate directly and bypass the hook.
 */
import { useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors } from '../../constants/Colors';
import { AuthInput } from './AuthInput';
import { AuthLink, authStyles, GoogleButton, OrDivider, SPINNER_COLOR } from './AuthParts';
import { useLogin } from './useLogin';

/** The e-mail and password sign-in, or Google's, with the ways on to registration and recovery. */
export function Login() {
  const params = useRouteParams('Login');
  const navigation = useAppNavigation();
  // goBack is read once, when the screen opens.
  const [goBack] = useState(() => params?.goBack);
  // Since goBack was frozen at mount, a later navigate to this same mounted screen with another
  // goBack changes nothing here: opened with 'Favorit' and brought back with 'Produk', it still
  // hands 'Favorit' to the hook.
  const login = useLogin(goBack);
  // Null until the field mounts, hence the optional call where the e-mail field's "next" key moves
  // the focus here.
  const passwordField = useRef<TextInput>(null);

  // LoadingOverlay comes after SafeAreaView so that it is drawn above the form. It follows
  // loadingOverlay, a flag apart from the loading that drives the button's spinner. With taps set
  // to "handled", a press on a button acts at once even while the keyboard is open.
  return (
    <ImageBackground
      source={imageAssets['background-login.png']}
      resizeMode="cover"
      style={authStyles.screen}
      imageStyle={authStyles.background}
    >
      <SafeAreaView style={authStyles.screen} edges={['top', 'bottom']}>
        <ScreenHeader title="Log In" onBack={login.handleBackButtonClick} />
        <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
          <Image source={imageAssets['icon-kalipoda.png']} style={authStyles.logo} />
          <AuthInput
            icon="mail-icon.png"
            placeholder="Email"
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            accessibilityLabel="loginInputEmail"
            value={login.email}
            onChangeText={login.setEmail}
            error={login.errorEmail}
          />
          <AuthInput
            ref={passwordField}
            icon="password-icon.png"
            placeholder="Password"
            secret
            returnKeyType="done"
            accessibilityLabel="loginInputPassword"
            testID="login-password"
            value={login.password}
            onChangeText={login.setPassword}
            error={login.errorPassword}
          />
          <BusyButton
            label="Log In"
            busy={login.loading}
            spinnerColor={SPINNER_COLOR}
            spinnerSize="large"
            onPress={login._authAccount}
            style={authStyles.mainButton}
          />
          <OrDivider />
          <GoogleButton onPress={() => void login._logInGoogle()} />
          <View style={styles.links}>
            <AuthLink label="Daftar" onPress={() => navigation.navigate('Daftar')} />
            <AuthLink label="Lupa password" onPress={() => navigation.navigate('LupaPassword')} />
          </View>
        </ScrollView>
      </SafeAreaView>
      <LoadingOverlay visible={login.loadingOverlay} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.colorLevel3,
    paddingTop: 15,
  },
});
