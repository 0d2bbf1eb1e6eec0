import { readWindowSize } from '../platform/windowSize';

/** The window's size, taken once when the app starts (the app runs in portrait only). */
export const Layout = {
  window: readWindowSize(),
} as const;
