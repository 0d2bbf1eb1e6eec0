import type { LinkService } from '../links';

// In the browser the page's own address is not an incoming link, and pages open in a new tab.
// Under the test bridge the stand-in takes over, so tests see what was opened.
export const deviceLinks: LinkService | null =
  process.env.EXPO_PUBLIC_TEST_BRIDGE === '1'
    ? null
    : {
        getInitialLink: () => Promise.resolve(null),
        onLink: () => () => undefined,
        openExternal(url) {
          window.open(url, '_blank', 'noopener');
          return Promise.resolve();
        },
        openInAppBrowser(url) {
          window.open(url, '_blank', 'noopener');
          return Promise.resolve();
        },
      };
