import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../components/toastConfig';
import { AlertHost } from '../platform/AlertHost';
import { AppFrame } from '../platform/AppFrame';
import { setBackFallback } from '../platform/backButton';
import { GestureRoot } from '../platform/GestureRoot';
import { googleSignIn } from '../platform/googleSignIn';
import { links } from '../platform/links';
import { IN_FOCUS_SHOW_NOTIFICATION, pushService } from '../platform/push';
import { appRestart } from '../platform/restart';
import { splashScreen } from '../platform/splash';
import { AppConfig } from './AppConfig';
import { loadAssets } from './assets';
import { handleLink, handleNotificationOpened } from './linking/routers';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationLinking } from './navigation/linkingConfig';
import { flag, navigationRef } from './navigation/NavigationService';
import { AppContextProvider } from './state/AppContext';

// At program load, before the root first shows. The splash is kept up from here, as its library
// advises: asked for later, from the root's first effect, it may already have gone. Its failure
// is caught here, so that it is never an unhandled rejection; the preload runs either way.
const splashKept = splashScreen.keepVisible().catch(() => undefined);
pushService.init(AppConfig.oneSignalAppId);
setBackFallback(() => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
});

/**
 * The app's root: keeps the splash screen up while the bundled images and fonts load, wires the
 * push service, Google sign-in and incoming links, then shows the UI and hands over the link that
 * started the app once the navigation container is ready.
 */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  const startLinkHandled = useRef(false);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      // Without splash control the preload still runs; the UI shows when it has settled.
      await splashKept;
      await loadAssets();
      if (mounted) setReady(true);
    })();
    googleSignIn.configure({ webClientId: AppConfig.googleWebClientId + AppConfig.googleClientIdSuffix });
    const offReceived = pushService.onReceived(() => undefined);
    const offOpened = pushService.onOpened((event) => void handleNotificationOpened(event));
    pushService.inFocusDisplaying(IN_FOCUS_SHOW_NOTIFICATION);
    const offLinks = links.onLink(handleLink);
    return () => {
      mounted = false;
      offReceived();
      offOpened();
      offLinks();
    };
  }, []);

  useEffect(() => {
    if (!ready || startLinkHandled.current) return;
    startLinkHandled.current = true;
    splashScreen.hide().catch(() => undefined);
    // Once per launch: after a restart by the app the same start link comes again, already handed over.
    void flag()
      .then(() => Promise.all([links.getInitialLink(), appRestart.takeHandedOverStartLink()]))
      .then(([url, handedOver]) => {
        if (url && url !== handedOver) handleLink(url);
      })
      .catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureRoot>
      <AppFrame>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppContextProvider>
            <NavigationContainer ref={navigationRef} linking={navigationLinking}>
              <AppNavigator />
            </NavigationContainer>
          </AppContextProvider>
          <Toast position="bottom" visibilityTime={3000} config={toastConfig} />
          <AlertHost />
        </SafeAreaProvider>
      </AppFrame>
    </GestureRoot>
  );
}
