/*
 * Receives links and opens addresses on a phone, through React Native's Linking and, for pages
 * shown inside the app, expo-web-browser.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LinkService } from '../links';

export const deviceLinks: LinkService | null = {
  // Null when no link launched the app; links that arrive while it runs come through onLink.
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => listener(event.url));
    return () => subscription.remove();
  },
  openExternal: (url) => Linking.openURL(url).then(() => undefined),
  openInAppBrowser: (url) => WebBrowser.openBrowserAsync(url).then(() => undefined),
};
