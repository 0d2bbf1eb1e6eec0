import { Dimensions } from 'react-native';

/** The size of the app's window, read once; on a phone it is the whole window. */
export function readWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Widest column the app draws in; a phone is always narrower. */
export const MAX_APP_WIDTH = 480;
