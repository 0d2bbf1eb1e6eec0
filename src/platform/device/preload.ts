/*
 * Loads the given images and fonts through Expo before their first use.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { PreloadService } from '../preload';

export const devicePreloader: PreloadService | null = {
  async loadImages(images) {
    await Asset.loadAsync([...images]);
  },
  // Waits for all the given faces; the first-screen list the web preloader takes plays no part
  // here.
  loadFonts: (fonts) => Font.loadAsync(fonts),
};
