import { Dimensions } from 'react-native';

export const MAX_APP_WIDTH = 480;

/** In a desktop browser the app draws in a phone-width column, and that column is its window. */
export function readWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, MAX_APP_WIDTH), height };
}
