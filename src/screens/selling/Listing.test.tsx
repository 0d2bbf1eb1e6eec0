/*
 * Exercises the seller's listing screen in the running app against a fake server: opening, status
 * filter, paging, failed loads, cards with their menus and dialogs, and tabs. Cases open the
 * screen through openListing, act on it by testID or role, and then read the server's request log
 * beside what is drawn. The log is the main evidence, as it shows which page and status were asked
 * for and how often. Server overrides must be set just before the request they are meant for:
 * before openListing for the first page, after it for later ones.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { PRODUCT, SELLER_UNIT } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, reachEnd } from '../../../jest/support/lists';
import { settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import {
  card,
  chooseMenuEntry,
  currentRoute,
  openAsSeller,
  priceOnServer,
  pressAndSettle,
  requestPaths,
  sellerUnitRecord,
  shownAlerts,
} from '../../../jest/support/sellerScreens';
import type { SellerProduct } from '../../api/selling';
import type { AllParamList } from '../../app/routes';
import { pressBack } from '../../platform/backButton';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const LIST = '/v2/productlistseller';

/**
 * Refreshed by each openListing, so it holds the token of the current case; read it after opening,
 * not before.
 */
let sellerToken = '';

/**
 * With settle set to false this returns while the first page is still on its way, which the
 * spinner case depends on.
 */
async function openListing(params?: AllParamList['Listing'], options: { settle?: boolean } = {}) {
  sellerToken = await openAsSeller(server, 'Listing', params, options);
}

/**
 * Gives the addresses with their queries; requests below gives the full log entries, for cases
 * that also look at headers.
 */
const paths = (path: string) => requestPaths(server, path);
const requests = (path: string) => server.control.log(path);
const press = pressAndSettle;
const alerts = shownAlerts;

/** The units the list holds (all of them, drawn or not). */
function listedIds(): number[] {
  // Reads the list's data because a virtualised list draws a part of its rows. It throws when the
  // list is not on screen, so an empty result also proves that the list itself is still there.
  return (screen.getByTestId('listing-products').props.data as SellerProduct[]).map((unit) =>
    Number(unit.product_id),
  );
}

/**
 * Scoped to the button because labels such as "Aktif" or "Terjual" also appear on the cards.
 */
const filterButton = () => within(screen.getByTestId('listing-filter'));
/** Texts as drawn, blanks at their ends included. */
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * The code is the number sent to the server as status, for example 3 for "Terjual". The sheet has
 * to be open before its entry can be pressed.
 */
async function chooseFilter(code: number) {
  await press(screen.getByTestId('listing-filter'));
  await press(screen.getByTestId(`listing-filter-${code}`));
}

describe('opening and leaving', () => {
  test('opens on "Lulus Inspeksi" with page 1 under "Semua", sent with the stored token', async () => {
    await openListing();
    // The empty rest proves that opening the screen sends exactly one request, not one for the tab
    // and another for the filter.
    const [first, ...others] = await requests(LIST);
    expect(others).toEqual([]);
    expect(first?.path).toBe(`${LIST}?limit=10&page=1&status=0`);
    expect(first?.headers).toMatchObject({
      authorization: sellerToken,
      'content-type': 'application/json',
      channel: 'android',
    });
    expect(screen.getByRole('tab', { name: 'Lulus Inspeksi', selected: true })).toBeOnTheScreen();
    expect(filterButton().getByText('Semua')).toBeOnTheScreen();
    expect(listedIds()).toHaveLength(10);
  });

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the hardware back', () => pressBack()],
  ])('%s leads to the menu tab', async (_how, back) => {
    await openListing();
    // Both ways of going back run the same body and must reach the same tab.
    await act(async () => back());
    expect(currentRoute()?.name).toBe('Menu');
  });

  test('the hardware back closes an open dialog first, then leads to the menu tab', async () => {
    await openListing();
    await press(screen.getByTestId(`listing-price-${PRODUCT.sellerFirst}`));
    expect(screen.getByTestId('price-dialog')).toBeOnTheScreen();
    // The first back is used up by the dialog: the route must still be the listing. The second one
    // then leaves the screen.
    await act(async () => pressBack());
    expect(screen.queryByTestId('price-dialog')).toBeNull();
    expect(currentRoute()?.name).toBe('Listing');
    await act(async () => pressBack());
    expect(currentRoute()?.name).toBe('Menu');
  });
});

describe('the status filter', () => {
  test.each([
    [1, 'Aktif'],
    [2, 'Non Aktif'],
    [3, 'Terjual'],
    [4, 'Dikembalikan'],
    [0, 'Semua'],
  ])('status %p "%s" asks the server for page 1 of that status', async (code, label) => {
    await openListing();
    await chooseFilter(code);
    expect((await paths(LIST)).at(-1)).toBe(`${LIST}?limit=10&page=1&status=${code}`);
    expect(filterButton().getByText(label)).toBeOnTheScreen();
  });

  test('choosing the filter already chosen reloads page 1', async () => {
    await openListing();
    await chooseFilter(3);
    await chooseFilter(3);
    // Three requests: the opening one and one for each choice. Dropping the second as "unchanged"
    // would leave two.
    expect(await paths(LIST)).toEqual([0, 3, 3].map((status) => `${LIST}?limit=10&page=1&status=${status}`));
  });

  test('a late reply of a filter the seller has left does not replace the list shown', async () => {
    await openListing();
    // Set after opening, so the delay falls on the request for status 4 and the later one for
    // status 0 is answered at once.
    await server.control.override({ method: 'GET', path: LIST, delayMs: 400 });
    await press(screen.getByTestId('listing-filter'));
    // Fired directly instead of through chooseFilter, so the test moves on while the delayed reply
    // is still out.
    await act(async () => fireEvent.press(screen.getByTestId('listing-filter-4')));
    await press(screen.getByRole('tab', { name: 'Kiriman Anda' }));
    await press(screen.getByRole('tab', { name: 'Lulus Inspeksi' }));
    const shown = listedIds();
    expect(shown).toHaveLength(10);
    // Waits 500 ms, longer than the 400 ms delay, so the reply for status 4 has arrived by the
    // time the list is compared again. A screen that accepted it would now show other units under
    // "Semua".
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    await settle();
    expect(await paths(LIST)).toEqual([0, 4, 0].map((status) => `${LIST}?limit=10&page=1&status=${status}`));
    expect(listedIds()).toEqual(shown);
    expect(filterButton().getByText('Semua')).toBeOnTheScreen();
  });

  test('no units under "Semua" shows the empty state, whose button opens the Sell tab', async () => {
    // Set before opening, so the very first page is the empty one.
    await server.control.override({ method: 'GET', path: LIST, body: [] });
    await openListing();
    expect(screen.getByText('Anda belum ada jualan')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Mulai Jualan Sekarang' }));
    expect(currentRoute()?.name).toBe('Seller');
  });

  test('no units under another filter shows only the filter button, which still opens the sheet', async () => {
    await openListing();
    // Set after opening, so "Semua" loads its units normally and just the page for status 1 comes
    // back empty.
    await server.control.override({ method: 'GET', path: LIST, body: [] });
    await chooseFilter(1);
    expect(screen.queryByText('Anda belum ada jualan')).toBeNull();
    expect(listedIds()).toEqual([]);
    await press(screen.getByTestId('listing-filter'));
    expect(screen.getByText('Filter Status')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  test('one page per fling, none before the first fling, until a page of fewer than 10', async () => {
    await openListing();
    const list = () => screen.getByTestId('listing-products');
    // Reaching the end without a fling must load nothing; a list can report its end while it is
    // being laid out, before the seller has scrolled.
    await reachEnd(list());
    await settle();
    expect(await paths(LIST)).toHaveLength(1);

    // Each fling allows one page, so the second end event in a round must be ignored. The units
    // grow from 10 to 20 to 25.
    for (const page of [2, 3]) {
      await fling(list());
      await reachEnd(list());
      await reachEnd(list());
      await settle();
      expect((await paths(LIST)).at(-1)).toBe(`${LIST}?limit=10&page=${page}&status=0`);
    }
    expect(listedIds()).toHaveLength(25);
    // Page 3 brought 5 units, fewer than 10, which marks the end: a further fling leaves the count
    // at three requests.
    await fling(list());
    await reachEnd(list());
    await settle();
    expect(await paths(LIST)).toHaveLength(3);
  });

  test('a page of exactly 10 leaves the list open; an empty next page ends it and changes nothing', async () => {
    // Exactly ten units look like a full page, so the screen cannot yet know that there are no
    // more and has to ask for page 2.
    const ten = Array.from({ length: 10 }, (_, i) => sellerUnitRecord(20001 + i));
    await server.control.override({ method: 'GET', path: LIST, body: ten });
    await openListing();
    // The first override has been used up by the opening request; this one answers page 2.
    await server.control.override({ method: 'GET', path: LIST, body: [] });
    const list = () => screen.getByTestId('listing-products');
    await fling(list());
    await reachEnd(list());
    await settle();
    expect(listedIds()).toEqual(ten.map((unit) => unit.product_id));
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    // The empty page closed the list, so another fling adds no third request and the loading row
    // does not return.
    await fling(list());
    await reachEnd(list());
    await settle();
    expect(await paths(LIST)).toHaveLength(2);
  });

  test('a page that failed is asked for again at the next end of the list', async () => {
    await openListing();
    const list = () => screen.getByTestId('listing-products');
    // Fails page 2 once. The page number must not move on, or the units 11 to 20 would be skipped.
    await server.control.override({ method: 'GET', path: LIST, status: 500, body: { message: 'rusak' } });
    await fling(list());
    await reachEnd(list());
    await settle();
    expect(alerts()).toEqual([['Error', 'Get Listing']]);
    expect(listedIds()).toHaveLength(10);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    await fling(list());
    await reachEnd(list());
    await settle();
    // Leaves out the opening request: what remains is page 2 asked for twice, first failed and
    // then answered, which brings the list from 10 to 20.
    expect((await paths(LIST)).slice(1)).toEqual(
      [2, 2].map((page) => `${LIST}?limit=10&page=${page}&status=0`),
    );
    expect(listedIds()).toHaveLength(20);
  });
});

describe('a failing first load', () => {
  test('a store that cannot be read shows its error, and the page is asked for without a token', async () => {
    // Bound before the spy replaces it, so the other keys can still be read from the real store.
    const readEntry = keyValueStore.get.bind(keyValueStore);
    const read = jest.spyOn(keyValueStore, 'get').mockImplementation(async (key) => {
      if (key === '@Kalipoda:token') throw new Error('Penyimpanan tidak dapat dibaca');
      return readEntry(key);
    });
    await openListing();
    // Restored straight after opening, since the failed read is needed for the first load alone.
    read.mockRestore();
    // The order matters: first the store's own message, then the load that went out without a
    // token and failed.
    expect(alerts()).toEqual([
      ['Error', 'Penyimpanan tidak dapat dibaca'],
      ['Error', 'Get Listing'],
    ]);
    const [page] = await requests(LIST);
    expect(page?.headers.authorization).toBeUndefined();
  });

  test.each(replyFaults)('%s shows "Get Listing" and the empty tab', async (_name, fault) => {
    // Each fault hits the first page, so no units are held and the screen falls back to the empty
    // state under "Semua".
    await server.control.override({ method: 'GET', path: LIST, ...fault });
    await openListing();
    expect(alerts()).toEqual([['Error', 'Get Listing']]);
    expect(screen.getByText('Anda belum ada jualan')).toBeOnTheScreen();
  });

  test('a slow reply shows the spinner until it comes', async () => {
    await server.control.override({ method: 'GET', path: LIST, ...slowReply });
    await openListing(undefined, { settle: false });
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
    // Allows 4 seconds because the library's default wait of one second may be too short for a
    // slow reply.
    expect(await screen.findByTestId('listing-products', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });
});

describe('the cards', () => {
  test('a live unit shows its code, date, status, prices and counts', async () => {
    await openListing();
    // The price the seller receives lies below the sale price: 4.300.000 less 129.000, which is
    // 3%, gives 4.171.000.
    const live = card(PRODUCT.sellerFirst);
    expect(live.getByText(`Kode Inspeksi: QC2505-${PRODUCT.sellerFirst}`)).toBeOnTheScreen();
    expect(live.getByText('31 Mei 2025')).toBeOnTheScreen();
    expect(live.getByText('Aktif')).toBeOnTheScreen();
    expect(live.getByText('Skor')).toBeOnTheScreen();
    expect(live.getByText('Harga Jual: Rp4.300.000')).toBeOnTheScreen();
    expect(live.getByText('Harga Anda Terima: Rp4.171.000')).toBeOnTheScreen();
    // The number is matched by pattern, so the case does not depend on how many views the seeded
    // unit has.
    expect(live.getByText(/^Dilihat: \d+ Kali$/)).toBeOnTheScreen();
    expect(live.getByText('Ubah Harga')).toBeOnTheScreen();

    const unpriced = card(SELLER_UNIT.unpricedNew);
    expect(unpriced.getByTestId('new-mark')).toBeOnTheScreen();
    expect(unpriced.getByText('Non Aktif')).toBeOnTheScreen();
    expect(unpriced.getByText('Harga Jual: Rp-')).toBeOnTheScreen();
    expect(unpriced.getByText('Harga Anda Terima: Rp-')).toBeOnTheScreen();
    expect(unpriced.getByText('Pasang Harga Jual')).toBeOnTheScreen();
    // A unit without a price offers the button to set one and has no menu.
    expect(unpriced.queryByTestId(`listing-menu-${SELLER_UNIT.unpricedNew}`)).toBeNull();

    const waiting = card(PRODUCT.sellerSecond);
    expect(waiting.getByText('Terjual ', asDrawn)).toBeOnTheScreen();
    expect(waiting.getByText('Sedang diproses')).toBeOnTheScreen();
    expect(waiting.getByText('Diajukan: 31 Mei 2025 10:00 WIB')).toBeOnTheScreen();
    expect(waiting.getByText('Diproses dalam 3-4 hari kerja')).toBeOnTheScreen();
  });

  test('the sold units show their bottom panels', async () => {
    await openListing();
    await chooseFilter(3);
    expect(card(SELLER_UNIT.inDelivery).getByText('Produk sedang dikirim ke pembeli')).toBeOnTheScreen();
    expect(card(SELLER_UNIT.fundsReady).getByText('Dana sudah dapat dicairkan')).toBeOnTheScreen();
    expect(card(SELLER_UNIT.withdrawalDone).getByText('Dana berhasil ditransfer')).toBeOnTheScreen();
    // This card holds two texts that differ by a trailing blank alone. Under the default trimming
    // both would match and getByText would throw, so they are compared as drawn.
    const notConsigned = card(SELLER_UNIT.notConsigned);
    expect(notConsigned.getByText('Terjual ', asDrawn)).toBeOnTheScreen();
    expect(notConsigned.getByText('Terjual', asDrawn)).toBeOnTheScreen();
    // Neither a funds panel nor a price button may appear here; one pattern rules out all three
    // texts.
    const refused = card(SELLER_UNIT.withdrawalRefused);
    expect(refused.queryByText(/Dana|Ubah Harga|Pasang Harga Jual/)).toBeNull();
  });

  test.each([
    ['a priced used unit', PRODUCT.sellerFirst, 'ProdukDetail'],
    ['a priced new unit', SELLER_UNIT.unpricedNew, 'ProdukDetailBaru'],
  ])('a press on %s opens its product screen', async (_case, id, route) => {
    // The seeded new unit has no price, and an unpriced card opens nothing. The price is set on
    // the server before the screen opens, so the first load already contains it.
    if (id === SELLER_UNIT.unpricedNew) await priceOnServer(server, id, 5_900_000);
    await openListing();
    await press(screen.getByTestId(`listing-body-${id}`));
    expect(currentRoute()).toMatchObject({ name: route, params: { id } });
  });

  test('a press on an unpriced unit opens nothing', async () => {
    await openListing();
    await press(screen.getByTestId(`listing-body-${SELLER_UNIT.unpricedPhone}`));
    expect(currentRoute()?.name).toBe('Listing');
  });

  // Columns: name, filter to choose, unit, menu label, route and expected parameters. The sold
  // unit appears under filter 3; its whole record must travel along, including the withdrawal
  // price as a number.
  test.each([
    ['"Kembalikan"', 0, SELLER_UNIT.switchedOff, 'Kembalikan', 'ListingPengembalian', undefined],
    [
      '"Laporan Inspeksi"',
      0,
      SELLER_UNIT.unpricedPhone,
      'Laporan Inspeksi',
      'CetakLaporan',
      { productId: SELLER_UNIT.unpricedPhone },
    ],
    [
      '"Cairkan Dana"',
      3,
      SELLER_UNIT.fundsReady,
      'Cairkan Dana',
      'ListingCairkan',
      {
        listing: expect.objectContaining({
          product_id: SELLER_UNIT.fundsReady,
          withdrawal_price: expect.any(Number),
        }),
      },
    ],
  ])('the menu entry %s opens its screen', async (_case, filter, id, label, route, params) => {
    await openListing();
    // 0 skips this step, as the screen already opens on "Semua".
    if (filter) await chooseFilter(filter);
    await chooseMenuEntry(id, label);
    // Parameters are compared only for rows that list them.
    expect(currentRoute()).toMatchObject({ name: route, ...(params ? { params } : {}) });
  });

  // The same entry that opens the withdrawal screen for a unit with funds ready must stay on the
  // listing here and explain the wait.
  test('"Cairkan Dana" of a unit still on its way opens the in-delivery dialog with its estimate', async () => {
    await openListing();
    await chooseFilter(3);
    await chooseMenuEntry(SELLER_UNIT.inDelivery, 'Cairkan Dana');
    expect(currentRoute()?.name).toBe('Listing');
    const dialog = within(screen.getByTestId('in-delivery-dialog'));
    expect(dialog.getByText('Produk sedang dikirim ke pembeli')).toBeOnTheScreen();
    expect(
      dialog.getByText(
        'Dana dapat dicairkan setelah barang diterima pembeli. Estimasi barang diterima 4 Juni 2025.',
      ),
    ).toBeOnTheScreen();
    await press(dialog.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByTestId('in-delivery-dialog')).toBeNull();
  });

  test('the in-delivery dialog of a unit without an estimate, after one with it, shows no date', async () => {
    // The two units differ in their estimate alone, so any date shown for the second would have to
    // be left over from the first.
    const travelling = { is_delivery: 1, order_match_id: null };
    await server.control.override({
      method: 'GET',
      path: LIST,
      body: [
        sellerUnitRecord(30001, { ...travelling, estimation_received_to_date: '2025-06-04T03:00:00.000Z' }),
        sellerUnitRecord(30002, travelling),
      ],
    });
    await openListing();
    await chooseMenuEntry(30001, 'Cairkan Dana');
    // Closes the first dialog with back, without leaving the listing, so the second menu can be
    // opened.
    await act(async () => pressBack());
    await chooseMenuEntry(30002, 'Cairkan Dana');
    expect(
      screen.getByText('Dana dapat dicairkan setelah barang diterima pembeli. Estimasi barang diterima .'),
    ).toBeOnTheScreen();
  });
});

// The filter is not remembered across tabs: coming back must reset both the request's status and
// the button's label, as one without the other would show units under the wrong name.
describe('the tabs', () => {
  test('after a filter on "Lulus Inspeksi", leaving the tab and coming back loads page 1 under "Semua"', async () => {
    await openListing();
    await chooseFilter(1);
    await press(screen.getByRole('tab', { name: 'Kiriman Anda' }));
    await press(screen.getByRole('tab', { name: 'Lulus Inspeksi' }));
    expect((await paths(LIST)).at(-1)).toBe(`${LIST}?limit=10&page=1&status=0`);
    expect(filterButton().getByText('Semua')).toBeOnTheScreen();
  });

  test('a press on the active tab loads nothing', async () => {
    await openListing();
    await press(screen.getByRole('tab', { name: 'Lulus Inspeksi' }));
    // The single request is the opening one, so pressing the selected tab neither reloads nor
    // resets the list.
    expect(await paths(LIST)).toHaveLength(1);
  });
});
