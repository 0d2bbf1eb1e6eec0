// Read by the app's start-up and by the web export (scripts/export-web.ts), so it imports nothing.

/**
 * The text faces the Explore tab's first screen draws with. In the browser the page itself
 * declares and preloads these (the web export writes them into index.html), so they arrive while
 * the script loads; the other faces load when a text first uses them. On a phone every face is
 * preloaded behind the splash screen.
 */
export const FIRST_SCREEN_FACES = [
  'OpenSans-Regular',
  'OpenSans-SemiBold',
  'OpenSans-Bold',
  'OpenSans-SemiBoldItalic',
  'OpenSans-Italic',
] as const;
