import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

import { type FontSources, preloader } from '../platform/preload';
import { imageAssets } from './imageAssets';
import { FIRST_SCREEN_FACES } from './startFaces';

/* eslint-disable @typescript-eslint/no-require-imports */
/** The faces the app registers at start, under the names its styles use. */
export const fontAssets: FontSources = {
  // The icon font under the name the icon component asks for, and under the app's own name for it.
  ...(Ionicons.font as FontSources),
  Ionicons: Object.values(Ionicons.font as FontSources)[0] as number,
  // The password fields' eye icons.
  ...(FontAwesome.font as FontSources),
  Roboto: require('../../assets/fonts/Roboto/Roboto.ttf') as number,
  Roboto_medium: require('../../assets/fonts/Roboto/Roboto_medium.ttf') as number,
  'OpenSans-Bold': require('../../assets/fonts/OpenSans/OpenSans-Bold.ttf') as number,
  'OpenSans-BoldItalic': require('../../assets/fonts/OpenSans/OpenSans-BoldItalic.ttf') as number,
  'OpenSans-ExtraBold': require('../../assets/fonts/OpenSans/OpenSans-ExtraBold.ttf') as number,
  'OpenSans-ExtraBoldItalic': require('../../assets/fonts/OpenSans/OpenSans-ExtraBoldItalic.ttf') as number,
  'OpenSans-Italic': require('../../assets/fonts/OpenSans/OpenSans-Italic.ttf') as number,
  'OpenSans-Light': require('../../assets/fonts/OpenSans/OpenSans-Light.ttf') as number,
  'OpenSans-LightItalic': require('../../assets/fonts/OpenSans/OpenSans-LightItalic.ttf') as number,
  'OpenSans-Medium': require('../../assets/fonts/OpenSans/OpenSans-Medium.ttf') as number,
  'OpenSans-MediumItalic': require('../../assets/fonts/OpenSans/OpenSans-MediumItalic.ttf') as number,
  'OpenSans-Regular': require('../../assets/fonts/OpenSans/OpenSans-Regular.ttf') as number,
  'OpenSans-SemiBold': require('../../assets/fonts/OpenSans/OpenSans-SemiBold.ttf') as number,
  'OpenSans-SemiBoldItalic': require('../../assets/fonts/OpenSans/OpenSans-SemiBoldItalic.ttf') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Loads the images and fonts that ship with the app, both at once (in the browser only the first
 * screen's faces are waited for, and images load when they first show). It always settles: an
 * image or a face that cannot be loaded falls back (the image loads when it first shows, the text
 * uses the system face), so a failed preload never keeps the app behind its splash screen.
 */
export async function loadAssets(): Promise<void> {
  await Promise.allSettled([
    preloader.loadImages(Object.values(imageAssets)),
    preloader.loadFonts(fontAssets, FIRST_SCREEN_FACES),
  ]);
}
