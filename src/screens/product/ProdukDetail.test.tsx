/*
 * Drives the product page inside the rendered app against a fake server and checks what it
 * requests, shows, reports and does when a reply fails. A test first shapes the replies with
 * `server.control.override` and, where needed, signs a user in, since opening the page is what
 * starts the load. It then opens a product and reads the results from the screen, the server log,
 * and the alert and analytics recorders. Tests that look at a state during the load open the page
 * with `settle: false` and delay a reply. Two pure helpers, `headerFades` and `cutTitle`, are
 * checked without rendering.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PRODUCT, SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { appStack } from '../../../jest/support/openRoute';
import {
  currentRoute,
  openProduct,
  quietExplore,
  productPage,
  showProductId,
  signedIn,
  stackNames,
} from '../../../jest/support/productScreen';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { pushRoute } from '../../app/navigation/steps';
import { navigationRef } from '../../app/navigation/NavigationService';
import { analyticsRecorder } from '../../platform/analytics';
import { alertRecorder } from '../../platform/alertRecorder';
import { appRestartStandIn } from '../../platform/restart';
import { keyValueStore } from '../../platform/storage';
import { headerFades } from './ProdukDetailHeader';
import { cutTitle } from './productRecord';

/**
 * One fake server serves the whole file; tests reach it through `server.control` for overrides and
 * the request log, and `recordOf` through its URL.
 */
const server = useFakeServer();
beforeEach(() => quietExplore(server.control));
/**
 * Reduces the recorded alerts to title and message pairs in the order they were raised, so
 * `toEqual` on the whole list also proves that no further alert appeared.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * These are prefixes, without a query. `productPaths` matches them with `startsWith`, so a request
 * added to the page's load stays invisible to the load tests until its path is listed here.
 */
const PATH = {
  product: '/get/productbygroup',
  banner: '/get/bannerProduct',
  related: '/get/otherproducts',
  simulation: '/v1/simulasi',
  wish: '/get/wish',
} as const;

/** Queries within the info block of the product page in front. */
function infoBlock() {
  // Pages lower in the stack can stay mounted, so several blocks may match; the last one in the
  // tree belongs to the page opened last.
  const blocks = screen.getAllByTestId('info-general');
  const block = blocks[blocks.length - 1];
  if (!block) throw new Error('no info block');
  return within(block);
}

async function productPaths(): Promise<string[]> {
  const log = await server.control.log();
  // The query string stays on the returned paths, so a test can check the id and the limit that
  // were sent, while requests from other screens drop out.
  return log.map((entry) => entry.path).filter((path) => Object.values(PATH).some((p) => path.startsWith(p)));
}

/** The share of the progress bar that is filled, or null when the bar is gone. */
function progressFill(): string | null {
  const fill = screen.queryByTestId('progress-fill');
  if (!fill) return null;
  // The width is the percentage text set by the page, such as "30%", so tests compare strings and
  // not numbers.
  return String((StyleSheet.flatten(fill.props.style) as { width: string }).width);
}

/** A product record as the server sends it, changed by `change`. */
async function recordOf(id: number, change: (record: Record<string, unknown>) => void) {
  // The record comes from the fake server itself, so it must be fetched before the product path is
  // overridden; later the same fetch would meet the override. `change` edits the record in place
  // and its return value is ignored, which lets callers pass a bare `delete` or an assignment.
  const reply = (await (await fetch(`${server.url}${PATH.product}?product_id=${id}`)).json()) as {
    products: Record<string, unknown>[];
  };
  const [record] = reply.products;
  if (!record) throw new Error(`no product ${id}`);
  change(record);
  return { message: 'Success', products: [record] };
}

describe('the load', () => {
  test('a guest: the product, related products, banners and simulation, and no wish check', async () => {
    await openProduct(PRODUCT.used);
    // The requests run side by side, so both lists are sorted before comparing. `productPaths`
    // also lets wish requests through, so this exact match proves that a guest sends none.
    expect((await productPaths()).sort()).toEqual(
      [
        `${PATH.banner}?channel=android&product_id=${PRODUCT.used}`,
        `${PATH.related}?product=${PRODUCT.used}&limit=8`,
        `${PATH.product}?product_id=${PRODUCT.used}`,
        `${PATH.simulation}?product_id=${PRODUCT.used}`,
      ].sort(),
    );
    const [productCall] = await server.control.log(PATH.product);
    expect(productCall?.headers.authorization).toBeUndefined();
    expect(infoBlock().getByText('Rp12.750.000')).toBeOnTheScreen();
    expect(infoBlock().getByText('Rp13.500.000')).toBeOnTheScreen();
    expect(infoBlock().getByText('Apple iPhone 13 Pro 256 GB Sierra Blue')).toBeOnTheScreen();
    // The full name is longer than the header allows, so the title ends after "GB", the last whole
    // word that fits, while the info block keeps the full name.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Apple iPhone 13 Pro 256 GB ...');
    expect(alerts()).toEqual([]);
  });

  test('a signed-in user: the wish check with the token, and the heart filled', async () => {
    const store = await signedIn(server.control, SEED_USERS.buyer.email);
    await openProduct(PRODUCT.used, { store });
    const [wish] = await server.control.log(PATH.wish);
    expect(wish?.path).toBe(`${PATH.wish}?product=${PRODUCT.used}`);
    // The token is sent as the bare header value, with no scheme word in front. The product
    // request below carries it too, unlike a guest's.
    expect(wish?.headers.authorization).toBe(store.token);
    const [productCall] = await server.control.log(PATH.product);
    expect(productCall?.headers.authorization).toBe(store.token);
    expect(productPage().getByRole('button', { name: 'Hapus dari favorit' })).toBeOnTheScreen();
  });

  test('the view is reported once the product has loaded: screen view, its event, content view, view_item', async () => {
    await openProduct(PRODUCT.flashSale);
    // Opening the app also records the view of the `Produk` tab. Those two records are taken out
    // so that the last four are the product's own, and the comparison then fixes their order as
    // well as their content.
    const product = analyticsRecorder
      .records()
      .filter(
        (r) =>
          !('screenName' in r && r.screenName === 'Produk') && !('name' in r && r.name === 'Screen_Produk'),
      );
    expect(product.slice(-4)).toEqual([
      { service: 'firebase', call: 'logScreenView', screenClass: 'Produk', screenName: 'ProdukDetail' },
      { service: 'firebase', call: 'logEvent', name: 'Screen_ProdukDetail', params: {} },
      {
        service: 'facebook',
        call: 'logEvent',
        name: 'fb_mobile_content_view',
        value: 6_800_000,
        params: {
          fb_content_id: String(PRODUCT.flashSale),
          fb_content_type: 'product',
          fb_description: expect.stringContaining('Galaxy S22'),
          fb_currency: 'IDR',
        },
      },
      {
        service: 'firebase',
        call: 'logEvent',
        name: 'view_item',
        params: {
          ITEM_ID: String(PRODUCT.flashSale),
          ITEM_NAME: expect.stringContaining('Galaxy S22'),
          ITEM_CATEGORY_NAME: 'Handphone',
          PRICE: 6_800_000,
          CURRENCY: 'IDR',
        },
      },
    ]);
    // A running flash sale shows its own prices.
    expect(infoBlock().getByText('Rp6.800.000')).toBeOnTheScreen();
    expect(infoBlock().getByText('Rp8.000.000')).toBeOnTheScreen();
  });

  test('an id that is not all digits asks for nothing and shows the product failure', async () => {
    // The value starts with valid digits, so a check that read just the leading number would let
    // it pass. The empty path list shows that the banner, related and simulation requests are held
    // back too, not the product request alone.
    await openProduct('10001 OR 1=1');
    expect(await productPaths()).toEqual([]);
    expect(alerts()).toEqual([['Error', 'Get Product Detail.']]);
  });

  test('an id given as a text (a link or a notification) loads the same product', async () => {
    await openProduct(String(PRODUCT.used));
    expect(await productPaths()).toContain(`${PATH.product}?product_id=${PRODUCT.used}`);
    expect(infoBlock().getByText('Rp12.750.000')).toBeOnTheScreen();
  });
});

describe('the progress bar', () => {
  // The fills of this test and of the failed requests below fit one sum: a start of 0.1, then 0.2
  // for banners, 0.2 for related products and 0.6 for the product. Here that gives 0.3, 0.5 and
  // 1.1, the last drawn as 100%. Without banners or without related products the sum ends at 0.9,
  // so the bar stays.
  test('banners, related products and the product each add their share, in any order', async () => {
    // The staggered delays hold the bar at each step long enough to be seen: banners answer at
    // once, related products after 400 ms and the product after 800 ms.
    await server.control.override({ method: 'GET', path: PATH.related, delayMs: 400 });
    await server.control.override({ method: 'GET', path: PATH.product, delayMs: 800 });
    await openProduct(PRODUCT.used, { settle: false });
    await waitFor(() => expect(progressFill()).toBe('30%'));
    await waitFor(() => expect(progressFill()).toBe('50%'));
    await waitFor(() => expect(progressFill()).toBe('100%'));
    await waitFor(() => expect(progressFill()).toBeNull());
  });

  test('it leaves 100 ms after the last of the three', async () => {
    await renderApp();
    // The app is rendered on real timers first, so its start does not hang on a frozen clock. The
    // three exceptions stay real because promises and replies need them to move on while
    // `setTimeout` stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await act(async () => pushRoute(appStack(), 'ProdukDetail', { id: PRODUCT.used }));
      await settle();
      expect(progressFill()).toBe('100%');
      // At 99 ms the full bar must still be there and one more millisecond removes it, which pins
      // the delay from both sides.
      await act(async () => jest.advanceTimersByTime(99));
      expect(progressFill()).toBe('100%');
      await act(async () => jest.advanceTimersByTime(1));
      expect(progressFill()).toBeNull();
    } finally {
      // Real timers come back even when an expectation throws; otherwise the tests that follow
      // would wait on a clock that nobody advances.
      jest.useRealTimers();
    }
  });

  test('a related answer "00" with an empty list still counts, and shows no related grid', async () => {
    await server.control.override({
      method: 'GET',
      path: PATH.related,
      body: { error_code: '00', message: 'Success', data: [] },
    });
    await openProduct(PRODUCT.used);
    // The bar can go only when the related share was added; an empty list treated as a failure
    // would leave it at 90%.
    await waitFor(() => expect(progressFill()).toBeNull());
  });

  test('a failed banner request adds nothing: the bar stays at 0.9 with its alert', async () => {
    await server.control.override({ method: 'GET', path: PATH.banner, status: 500, body: {} });
    await openProduct(PRODUCT.used);
    // No waiting is needed here: `openProduct` has settled, so 90% is the final state and not a
    // step on the way.
    expect(progressFill()).toBe('90%');
    expect(alerts()).toEqual([['Error', 'Get Product Banner']]);
    // The product is shown and can still be booked by a signed-in user.
    expect(infoBlock().getByText('Rp12.750.000')).toBeOnTheScreen();
  });
});

describe('coming back to the screen', () => {
  test('with the same id nothing is asked again', async () => {
    await openProduct(PRODUCT.used);
    // The log is cleared after the first load, so whatever `productPaths` returns at the end was
    // asked for on the return from Login.
    await server.control.clearLog();
    // A guest who presses the heart is sent to Login, which makes the product page lose focus and
    // regain it on `goBack` with its id unchanged.
    await userEvent.setup().press(productPage().getByRole('button', { name: 'Tambah ke favorit' }));
    expect(currentRoute()).toBe('Login');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()).toBe('ProdukDetail');
    expect(await productPaths()).toEqual([]);
  });

  test('with another id the old page stays until the new product arrives, and its view is reported', async () => {
    await openProduct(PRODUCT.used);
    await server.control.clearLog();
    // The count marks where the first product's records end, so the `view_item` found later must
    // come from the second load.
    const before = analyticsRecorder.records().length;
    await server.control.override({ method: 'GET', path: PATH.product, delayMs: 500 });
    await showProductId(PRODUCT.wifiTablet);
    // The simulation request shows that the load for the new id has begun while the product reply
    // is still held for 500 ms. That is the moment when the old price must still be on the page.
    await server.received(PATH.simulation);
    expect(infoBlock().getByText('Rp12.750.000')).toBeOnTheScreen();
    await settle();
    expect(infoBlock().getByText('Rp7.250.000')).toBeOnTheScreen();
    expect(infoBlock().queryByText('Rp12.750.000')).toBeNull();
    expect(analyticsRecorder.records().slice(before)).toContainEqual(
      expect.objectContaining({
        name: 'view_item',
        params: expect.objectContaining({ ITEM_ID: String(PRODUCT.wifiTablet) }),
      }),
    );
    // The stack still holds one product page: the id changed on the existing screen and nothing
    // was pushed.
    expect(stackNames()).toEqual(['Main', 'ProdukDetail']);
  });

  test('ids are compared strictly: the same product as a text is loaded again', async () => {
    await openProduct(PRODUCT.used);
    await server.control.clearLog();
    // The number and its text form name the same product but differ under `===`, so the page
    // treats the text as a new id and loads again.
    await showProductId(String(PRODUCT.used));
    await settle();
    expect(await productPaths()).toContain(`${PATH.product}?product_id=${PRODUCT.used}`);
  });

  test('a new id loads even while a failed request left the bar below full', async () => {
    await server.control.override({ method: 'GET', path: PATH.related, status: 500, body: {} });
    await openProduct(PRODUCT.used);
    // The related share is missing, so the bar rests at 90%. A page that took an unfinished bar
    // for a running load would refuse the next id.
    expect(progressFill()).toBe('90%');
    await showProductId(PRODUCT.wifiTablet);
    await settle();
    expect(infoBlock().getByText('Rp7.250.000')).toBeOnTheScreen();
  });

  test('a late answer for the old id is dropped', async () => {
    await server.control.override({ method: 'GET', path: PATH.product, delayMs: 700 });
    await openProduct(PRODUCT.used, { settle: false });
    // Waiting for the first request makes sure that its answer is pending when the id changes.
    // Without it the id could change before anything was sent, and no late answer would exist to
    // drop.
    await server.received(PATH.product);
    await showProductId(PRODUCT.wifiTablet);
    await settle();
    expect(infoBlock().getByText('Rp7.250.000')).toBeOnTheScreen();
    expect(infoBlock().queryByText('Rp12.750.000')).toBeNull();
  });
});

describe('what the page shows of the record', () => {
  // The second row has both conditions at once: both notices appear, but the bar has room for one
  // label and "Tidak Aktif" wins over "Terjual".
  test.each([
    ['sold out', PRODUCT.soldOut, ['Stok Habis'], 'Terjual'],
    ['switched off and sold out', PRODUCT.unpublished, ['Stok Habis', 'Iklan Non Aktif'], 'Tidak Aktif'],
  ])('a unit %s shows its notices and the grey bar', async (_case, id, notices, bar) => {
    await openProduct(id);
    for (const title of notices) expect(productPage().getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('action-bar-disabled')).toHaveTextContent(bar);
    expect(screen.queryByRole('button', { name: '+ Keranjang' })).toBeNull();
  });

  test('the notice link opens the Explore tab', async () => {
    await openProduct(PRODUCT.soldOut);
    await act(async () => fireEvent.press(productPage().getByText('di sini.')));
    // Going to the tab takes the product page off the stack, so the user does not find it again on
    // top of Explore.
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()).toBe('Produk');
  });

  test('before the record the bar is one grey button without a label, and the gallery waits', async () => {
    // The slow reply keeps the page in the state where `record` is still null; the last two lines
    // then let it arrive and check that the grey bar gives way to the real buttons.
    await server.control.override({ method: 'GET', path: PATH.product, ...slowReply });
    await openProduct(PRODUCT.used, { settle: false });
    await server.received(PATH.product);
    expect(screen.getByTestId('action-bar-disabled')).toHaveTextContent('');
    expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('info-general-skeleton')).toBeOnTheScreen();
    expect(progressFill()).not.toBeNull();
    await settle();
    expect(screen.getByRole('button', { name: '+ Keranjang' })).toBeOnTheScreen();
  });

  test('the gallery counts its images and follows the scrolling', async () => {
    await openProduct(PRODUCT.used);
    expect(productPage().getByTestId('carousel-counter')).toHaveTextContent('1/4');
    const list = productPage().getByTestId('carousel-product-list');
    // The slide width is asked from the list itself, so the test holds for any window width. An
    // offset of two widths puts index 2 in view, and the counter counts from 1, hence "3/4".
    const width = (
      list.props as { getItemLayout: (d: unknown, i: number) => { length: number } }
    ).getItemLayout(null, 0).length;
    await act(async () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } }));
    expect(productPage().getByTestId('carousel-counter')).toHaveTextContent('3/4');
  });

  // A missing list and an empty list are different cases. Missing falls back to the first
  // `image_gallery` entry, or to the empty box when that is gone too; empty draws nothing at all,
  // even though `image_gallery` still has images.
  test.each([
    [
      'without additional images: the first gallery image alone',
      (r: Record<string, unknown>) => delete r.images_additional,
      'gallery-single',
    ],
    [
      'with an empty list of additional images: no image',
      (r: Record<string, unknown>) => (r.images_additional = { product_detail_web: [] }),
      null,
    ],
    [
      'without any image at all: the empty box',
      (r: Record<string, unknown>) => {
        delete r.images_additional;
        r.image_gallery = [];
      },
      'gallery-none',
    ],
  ])('a record %s', async (_case, change, testID) => {
    // The `await` inside the argument finishes before `override` is called, so `recordOf` still
    // reads the seeded record.
    await server.control.override({
      method: 'GET',
      path: PATH.product,
      body: await recordOf(PRODUCT.used, change),
    });
    await openProduct(PRODUCT.used);
    expect(screen.queryByTestId('carousel-product')).toBeNull();
    if (testID) expect(screen.getByTestId(testID)).toBeOnTheScreen();
    else {
      expect(screen.queryByTestId('gallery-single')).toBeNull();
      expect(screen.queryByTestId('gallery-none')).toBeNull();
    }
  });

  test('a record without quality-control record or packs shows its absent forms and cannot be booked', async () => {
    const body = await recordOf(PRODUCT.used, (r) => {
      delete r.product_qc;
      r.product_packs = [];
    });
    await server.control.override({ method: 'GET', path: PATH.product, body });
    // A buyer is signed in so that the disabled buttons can be put down to the record, not to a
    // missing account.
    const store = await signedIn(server.control, SEED_USERS.buyer.email);
    await openProduct(PRODUCT.used, { store });
    // Without a quality-control record the score falls back to 99%; the same product with its
    // record shows 95%.
    expect(infoBlock().getByText('99%')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-highlight')).toBeNull();
    expect(screen.getByRole('button', { name: '+ Keranjang' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Beli Langsung' })).toBeDisabled();
    expect(alerts()).toEqual([]);
  });

  test('the info block: score, quality strip and the top grid from the record', async () => {
    await openProduct(PRODUCT.used);
    const grid = productPage().getByTestId('top-highlight');
    expect(infoBlock().getByText('95%')).toBeOnTheScreen();
    expect(infoBlock().getByText('UNIT TELAH DIPERIKSA MUTU')).toBeOnTheScreen();
    for (const label of ['Penyimpanan', 'RAM', 'Layar', 'Baterai', 'Garansi', 'Riwayat Servis']) {
      expect(grid).toHaveTextContent(new RegExp(label));
    }
    expect(grid).toHaveTextContent(/6\.1"/);
    expect(grid).toHaveTextContent(/3 Bulan/);
    expect(grid).toHaveTextContent(/Tidak Ada/);
  });

  test('a Wi-Fi-only tablet shows its Wi-Fi part in the first cell', async () => {
    await openProduct(PRODUCT.wifiTablet);
    const grid = productPage().getByTestId('top-highlight');
    // The anchor `^` ties the text to the start of the grid, which is what proves that it is the
    // first cell.
    expect(grid).toHaveTextContent(/^Wi-Fi \/ Cellular/);
    expect(grid).not.toHaveTextContent(/Penyimpanan/);
  });
});

describe('the header', () => {
  test('a signed-in seller sees the edit button on an own unit, and it opens the listings in place of the page', async () => {
    const store = await signedIn(server.control, SEED_USERS.seller.email);
    await openProduct(PRODUCT.sellerFirst, { store });
    await userEvent.setup().press(screen.getByTestId('header-edit'));
    // The listings take the place of the product page, so going back from them leads to Main.
    expect(stackNames()).toEqual(['Main', 'Listing']);
  });

  test.each([
    ['a guest', undefined],
    ['another user', SEED_USERS.buyer.email],
  ])('%s sees no edit button', async (_case, email) => {
    const store = email ? await signedIn(server.control, email) : undefined;
    await openProduct(PRODUCT.sellerFirst, { store });
    expect(screen.queryByTestId('header-edit')).toBeNull();
  });

  test('the cart badge shows the count above 0, and the cart icon opens the cart tab', async () => {
    // The store holds a cart id but no user id or token, so the badge depends on the cart and not
    // on being signed in.
    await openProduct(PRODUCT.used, { store: { cartId: '812' } });
    expect(screen.getByTestId('header-bar-cart-badge')).toHaveTextContent('3');
    await userEvent.setup().press(screen.getByTestId('header-cart'));
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()).toBe('Keranjang');
  });

  // The round icons fade from 1 to 0 between offset 0 and width + 75, and the bar fades in over
  // the next 28 points. With a width of 390 the icons are gone at 465, and the bar is at half at
  // 479 and full at 493. Offsets beyond either end, such as -40 in an overscroll or 890, keep the
  // end values.
  test('the round icons fade out over the gallery, then the white bar with the title fades in', () => {
    const scrollY = new Animated.Value(0);
    const width = 390;
    const fades = headerFades(scrollY, width);
    const at = (y: number) => {
      scrollY.setValue(y);
      // `__getValue` is an internal of `Animated` that the types do not declare, hence the cast.
      // It reads the interpolated value at once, with no component mounted.
      return [fades.round, fades.bar].map((fade) =>
        (fade as unknown as { __getValue(): number }).__getValue(),
      );
    };
    expect(at(0)).toEqual([1, 0]);
    expect(at((width + 75) / 2)).toEqual([0.5, 0]);
    expect(at(width + 75)).toEqual([0, 0]);
    expect(at(width + 89)).toEqual([0, 0.5]);
    expect(at(width + 103)).toEqual([0, 1]);
    expect(at(width + 500)).toEqual([0, 1]);
    expect(at(-40)).toEqual([1, 0]);
  });

  test('no badge at 0', async () => {
    await openProduct(PRODUCT.used);
    expect(screen.queryByTestId('header-bar-cart-badge')).toBeNull();
  });

  // Names of up to 26 characters stay as they are, double blanks included. A longer one loses
  // whole words from the end until it fits; 27 letters without a blank have no word to keep, so
  // the dots stand alone. A missing name gives an empty title.
  test.each([
    ['Apple iPhone 13 Pro', 'Apple iPhone 13 Pro'],
    ['abcde abcdef ab abc abc abcde', 'abcde abcdef ab abc abc ...'],
    ['a'.repeat(27), '...'],
    ['a'.repeat(26), 'a'.repeat(26)],
    ['two  blanks', 'two  blanks'],
    [undefined, ''],
  ])('the title of %p reads %p', (name, title) => {
    expect(cutTitle(name)).toBe(title);
  });
});

describe('failures of the load', () => {
  // Puts the path in front of each reply fault, so one table can run the same faults against
  // several requests.
  const faultsOf = (path: string) => replyFaults.map(([name, fault]) => [path, name, fault] as const);

  test.each([...faultsOf(PATH.product), ...faultsOf(PATH.banner), ...faultsOf(PATH.simulation)])(
    '%s answering %s shows its own alert and the page stays',
    async (path, _name, fault) => {
      await server.control.override({ method: 'GET', path, ...fault });
      await openProduct(PRODUCT.used);
      // The computed keys pick the text for the path under test. Matching the whole alert list
      // also shows that one failed request raises no alert for the others.
      const expected = {
        [PATH.product]: 'Get Product Detail.',
        [PATH.banner]: 'Get Product Banner',
        [PATH.simulation]: 'Get Product Simulation',
      }[path];
      expect(alerts()).toEqual([['Error', expected]]);
      expect(screen.getByTestId('action-bar')).toBeOnTheScreen();
    },
  );

  // The first two rows take `replyFaults` by position, so reordering that list would pair the
  // wrong reply with the expected reason. For a refusal the alert carries the error code "01", not
  // the server's message.
  test.each([
    ['an HTTP 500', replyFaults[0]?.[1], 'Request failed with status code 500'],
    ['a malformed body', replyFaults[1]?.[1], 'Balasan server tidak dapat dibaca'],
    ['a refusal', { body: { error_code: '01', message: 'Produk tidak ditemukan' } }, '01'],
  ])(
    'the related products answering %s: "Get Other Product: " and the reason',
    async (_name, fault, text) => {
      await server.control.override({ method: 'GET', path: PATH.related, ...fault });
      await openProduct(PRODUCT.used);
      expect(alerts()).toEqual([['Error', `Get Other Product: ${text}`]]);
      expect(infoBlock().getByText('Rp12.750.000')).toBeOnTheScreen();
    },
  );

  test('the product failure restarts the app on its OK; a reply without product is one', async () => {
    await server.control.override({
      method: 'GET',
      path: PATH.product,
      body: { message: 'Success', products: [] },
    });
    await openProduct(PRODUCT.used);
    expect(alerts()).toEqual([['Error', 'Get Product Detail.']]);
    // Pressing OK is what triggers the restart; `appRestartStandIn` counts it, so the test app
    // keeps running.
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(appRestartStandIn.restartCount()).toBe(1);
  });

  test('a simulation reply that is no list counts as none, without an alert', async () => {
    await server.control.override({ method: 'GET', path: PATH.simulation, body: { message: 'kosong' } });
    await openProduct(PRODUCT.used);
    expect(alerts()).toEqual([]);
  });

  test.each(replyFaults)(
    'the wish check answering %s: "Get Wish: " and the heart as it was',
    async (_name, fault) => {
      const store = await signedIn(server.control, SEED_USERS.buyer.email);
      await server.control.override({ method: 'GET', path: PATH.wish, ...fault });
      await openProduct(PRODUCT.used, { store });
      expect(alerts()[0]?.[1]).toMatch(/^Get Wish: /);
      // This buyer's heart is filled when the check succeeds, as the load test shows, so the
      // unfilled heart here means that the failed reply changed nothing.
      expect(productPage().getByRole('button', { name: 'Tambah ke favorit' })).toBeOnTheScreen();
    },
  );

  test('a wish check answered 403 signs the user out and returns to Main', async () => {
    await openProduct(PRODUCT.used, { store: { id: '1001', token: 'ended-token', cartId: '1001' } });
    // The sign-out runs after the refused reply, so the stack is polled. Once Main stands alone,
    // the stored token and cart id must be gone too.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(await keyValueStore.get('@Kalipoda:token')).toBeNull();
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBeNull();
  });

  test('a store that cannot be read in the sign-in check: "Get data account", and the user counts as a guest', async () => {
    const read = jest.spyOn(keyValueStore, 'get');
    // Just the user id key rejects; other keys read as empty, so the failure comes from the
    // sign-in check and not from some other read.
    read.mockImplementation((key) =>
      key === '@Kalipoda:id' ? Promise.reject(new Error('store broken')) : Promise.resolve(null),
    );
    try {
      await openProduct(PRODUCT.used);
    } finally {
      // The real `get` is put back even if opening the page throws, or later tests would read the
      // broken store.
      read.mockRestore();
    }
    expect(alerts()).toContainEqual(['Error', 'Get data account']);
    expect(await productPaths()).not.toContain(expect.stringContaining(PATH.wish));
  });
});
