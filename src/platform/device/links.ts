import type { LinkService } from '../links';

// In the browser the page's own address is not an incoming link, and pages open in a new tab.
export const deviceLinks: LinkService | null = {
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
