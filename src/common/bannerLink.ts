import type { Banner } from '../api/catalogue';
import { AppConfig } from '../app/AppConfig';
import type { AppNavigation } from '../app/navigation/useAppNavigation';
import type { AllParamList } from '../app/routes';
import { links } from '../platform/links';
import { logEvent } from './analytics';

/**
 * A banner's link (alt_links) is either a whole address on the maker's blog, or a text of
 * "."-separated parts read as kind, id, sub and name. The kinds are compared exactly, letter case
 * included; a kind the app does not know opens the Explore tab.
 */
const KIND_ROUTES = {
  product: 'ProdukDetail',
  productnew: 'ProdukDetailBaru',
  model: 'ProdukBrandModel',
  brand: 'ProdukBrand',
  category: 'ProdukKategori',
  searching: 'CariHasil',
  GratisOngkirPage: 'GratisOngkir',
  // Pages the app does not have (cashback, referral, membership): the tap is logged, nothing opens.
  CashbackPage: null,
  RefferalPage: null,
  StarMemberPage: null,
} as const;

type Kind = keyof typeof KIND_ROUTES;
export type BannerRoute = NonNullable<(typeof KIND_ROUTES)[Kind]> | 'Produk';

/** The parameters a banner link carries; sub and name only when their parts are non-empty. */
export interface BannerLinkParams {
  id: string;
  sub?: string;
  name?: string;
}

export type BannerLinkTarget =
  | { action: 'browser'; url: string }
  | { action: 'route'; route: BannerRoute; params: BannerLinkParams }
  | { action: 'none' };

// Nothing may sit between the scheme and the blog's host (no user part) or after the host (no
// port); the rest of the address may hold no blanks, control characters or backslashes, which
// browsers read in ways of their own.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/;
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f\\]/;

/** Whether a link is an https address on the maker's blog, the only site a banner may open. */
export function isBlogLink(link: string): boolean {
  if (UNSAFE_CHARACTERS.test(link)) return false;
  const match = ADDRESS.exec(link);
  if (!match) return false;
  const [, scheme = '', host = ''] = match;
  return scheme.toLowerCase() === 'https' && host.toLowerCase() === AppConfig.blogHost;
}

function isKind(part: string): part is Kind {
  return Object.prototype.hasOwnProperty.call(KIND_ROUTES, part);
}

/** What a banner link opens. */
export function bannerLinkTarget(link: string): BannerLinkTarget {
  if (isBlogLink(link)) return { action: 'browser', url: link };
  const [kind = '', id = '', sub = '', name = ''] = link.split('.');
  const params: BannerLinkParams = { id };
  if (sub !== '') params.sub = sub;
  if (name !== '') params.name = name;
  if (!isKind(kind)) return { action: 'route', route: 'Produk', params };
  const route = KIND_ROUTES[kind];
  return route === null ? { action: 'none' } : { action: 'route', route, params };
}

/** Opens what a link's target names. */
function open(target: BannerLinkTarget, navigation: Pick<AppNavigation, 'navigate'>): void {
  if (target.action === 'none') return;
  if (target.action === 'browser') {
    links.openInAppBrowser(target.url).catch(() => undefined);
    return;
  }
  const { route, params } = target;
  switch (route) {
    case 'ProdukDetail':
    case 'ProdukDetailBaru':
    case 'ProdukKategori':
    case 'CariHasil':
      navigation.navigate(route, params);
      return;
    case 'ProdukBrand':
    case 'ProdukBrandModel':
      // A link without a brand part opens the page without one, which the page reads as "all".
      navigation.navigate(route, params as AllParamList['ProdukBrand']);
      return;
    case 'GratisOngkir':
    case 'Produk':
      // Both read no parameters.
      navigation.navigate(route);
      return;
  }
}

/**
 * Follows a tap on a banner: logs banner_home (not waited for; a failure is ignored) and opens
 * what its link names. A banner without a link does nothing and logs nothing.
 */
export function followBannerLink(banner: Banner, navigation: Pick<AppNavigation, 'navigate'>): void {
  const link = banner.alt_links;
  if (typeof link !== 'string' || link === '') return;
  logEvent('banner_home', { BANNER_ID: banner.id, BANNER_NAME: banner.title ?? '', BANNER_LINK: link });
  open(bannerLinkTarget(link), navigation);
}
