/*
 * Presses a one-button screen inside a navigation stack and judges each banner link by the route
 * left in front. The same press leaves traces in two recorders, one for opened addresses and one
 * for analytics events, so a case can also prove that something did not happen. The expectations
 * count from empty recorders and a working analytics service, so neither state may carry over
 * between cases. The blog cases also call the link functions directly, where the reading of the
 * address matters more than the tap.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { HARNESS_ROUTE, renderInNavigation } from '../../jest/support/renderInNavigation';
import type { Banner } from '../api/catalogue';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { analyticsRecorder } from '../platform/analytics';
import { linksStandIn } from '../platform/links';
import { bannerLinkTarget, followBannerLink, isBlogLink } from './bannerLink';

/**
 * followBannerLink takes the navigation object as an argument, and a hook supplies it, so the call
 * needs a component rendered inside the navigator.
 */
function BannerButton({ banner }: { banner: Banner }) {
  const navigation = useAppNavigation();
  return (
    <Pressable onPress={() => followBannerLink(banner, navigation)}>
      <Text>tap banner</Text>
    </Pressable>
  );
}

/**
 * Holds the stack routes that link kinds can open, plus Main. Produk is absent because it is a tab
 * inside Main and shows up as Main with a screen parameter.
 */
const ROUTES = [
  'Main',
  'ProdukDetail',
  'ProdukDetailBaru',
  'ProdukBrand',
  'ProdukBrandModel',
  'ProdukKategori',
  'CariHasil',
  'GratisOngkir',
];

/** A step to the Explore tab, as the stack records it. */
const EXPLORE_TAB = { name: 'Main', params: { screen: 'Produk' } };

/** Taps the banner; resolves with the route in front afterwards. */
async function tapBanner(banner: Banner) {
  const { stack } = await renderInNavigation(<BannerButton banner={banner} />, { probes: ROUTES });
  await userEvent.setup().press(screen.getByText('tap banner'));
  // Read after the press, so the last entry is the route the tap pushed, or the harness's own
  // route when nothing opened.
  return stack().at(-1);
}

/**
 * A function rather than a value, so the records are filtered after the tap; other events do not
 * disturb the counts.
 */
const bannerEvents = () =>
  analyticsRecorder.records().filter((record) => record.call === 'logEvent' && record.name === 'banner_home');

describe('a tap on a banner opens what its link names', () => {
  // Parts are split at every dot and only four are read: "brand.41.5.Galaxy S21.5G" yields the
  // name "Galaxy S21" and drops "5G". An empty part leaves its key out, so "brand.41..Samsung" has
  // no sub.
  test.each([
    ['product.1234', 'ProdukDetail', { id: '1234' }],
    ['productnew.77', 'ProdukDetailBaru', { id: '77' }],
    ['model.41.5.Galaxy S21', 'ProdukBrandModel', { id: '41', sub: '5', name: 'Galaxy S21' }],
    ['brand.41.5.Samsung', 'ProdukBrand', { id: '41', sub: '5', name: 'Samsung' }],
    ['brand.41.5.', 'ProdukBrand', { id: '41', sub: '5' }],
    ['brand.41..Samsung', 'ProdukBrand', { id: '41', name: 'Samsung' }],
    ['brand.41.5.Galaxy S21.5G', 'ProdukBrand', { id: '41', sub: '5', name: 'Galaxy S21' }],
    ['category.41', 'ProdukKategori', { id: '41' }],
    ['searching.iphone 11', 'CariHasil', { id: 'iphone 11' }],
    ['GratisOngkirPage', 'GratisOngkir', undefined],
    // kinds are compared exactly; anything else opens the Explore tab
    ['Product.1234', 'Main', { screen: 'Produk' }],
    ['promo.2024', 'Main', { screen: 'Produk' }],
    ['https://www.kalipoda.id/promo', 'Main', { screen: 'Produk' }],
  ])('%s opens %s with %j', async (link, route, params) => {
    // toEqual treats an undefined property as a missing one, so the GratisOngkir row passes
    // whether or not the entry has a params key.
    expect(await tapBanner({ id: 9, title: 'Promo', alt_links: link })).toEqual({ name: route, params });
    expect(linksStandIn.opened()).toEqual([]);
  });

  test.each(['CashbackPage', 'RefferalPage.1', 'StarMemberPage.2.3'])(
    '%s is logged and opens nothing',
    async (link) => {
      // These kinds map to null, so the harness route stays in front whatever parts follow the
      // kind.
      expect((await tapBanner({ id: 3, title: 'Cashback', alt_links: link }))?.name).toBe(HARNESS_ROUTE);
      expect(bannerEvents()).toHaveLength(1);
    },
  );

  test('the tap logs banner_home with the banner id, title and link', async () => {
    await tapBanner({ id: 12, title: 'Gratis Ongkir', alt_links: 'GratisOngkirPage' });
    expect(bannerEvents()).toEqual([
      {
        service: 'firebase',
        call: 'logEvent',
        name: 'banner_home',
        params: { BANNER_ID: 12, BANNER_NAME: 'Gratis Ongkir', BANNER_LINK: 'GratisOngkirPage' },
      },
    ]);
  });

  test('a failing analytics service does not keep the banner from opening', async () => {
    // Logging comes before opening, so an exception escaping from it would stop the navigation.
    analyticsRecorder.setFailing(true);
    expect(await tapBanner({ id: 1, title: 'x', alt_links: 'product.5' })).toEqual({
      name: 'ProdukDetail',
      params: { id: '5' },
    });
  });

  test.each([[null], [undefined], ['']])(
    'a banner whose link is %p does nothing and logs nothing',
    async (link) => {
      expect((await tapBanner({ id: 1, title: 'x', alt_links: link }))?.name).toBe(HARNESS_ROUTE);
      expect(bannerEvents()).toEqual([]);
    },
  );
});

describe('blog links', () => {
  test('a blog address opens in the in-app browser as a whole, dots included', async () => {
    const link = 'https://blog.kalipoda.id/tips/cek.baterai.iphone?ref=app.banner';
    const front = await tapBanner({ id: 4, title: 'Tips', alt_links: link });
    expect(linksStandIn.opened()).toEqual([{ how: 'in-app', url: link }]);
    expect(front?.name).toBe(HARNESS_ROUTE);
    expect(bannerEvents()).toHaveLength(1);
  });

  // Each of these begins with the blog's prefix "https://blog", but none leads to the blog's host.
  test.each([
    'https://blog.evil.example/phish',
    'https://blog.kalipoda.id.evil.example/',
    'https://blog.kalipoda.id@evil.example/',
    'https://evil.example/@blog.kalipoda.id',
    'https://blog.kalipoda.id:8443/',
    'https://blog.kalipoda.id\\@evil.example/',
    'https://blog.kalipoda.id/ x',
    'http://blog.kalipoda.id/tips',
    'javascript://blog.kalipoda.id/%0aalert(1)',
  ])('%s is no blog link and opens the Explore tab', async (link) => {
    // The host is everything between "://" and the next "/", "?" or "#", compared whole, so a port
    // or a user part makes it differ. A blank or a backslash anywhere is refused before the
    // address is parsed.
    expect(isBlogLink(link)).toBe(false);
    const front = await tapBanner({ id: 4, title: 'x', alt_links: link });
    expect(linksStandIn.opened()).toEqual([]);
    expect(front).toEqual(EXPLORE_TAB);
  });

  test.each([
    'https://blog.kalipoda.id',
    'https://blog.kalipoda.id/',
    'https://BLOG.Kalipoda.ID/a?b=c#d',
    'HTTPS://blog.kalipoda.id/x',
  ])('%s is a blog link', (link) => {
    // Scheme and host are compared in lower case, but the url handed on keeps the link's own
    // spelling.
    expect(bannerLinkTarget(link)).toEqual({ action: 'browser', url: link });
  });
});
