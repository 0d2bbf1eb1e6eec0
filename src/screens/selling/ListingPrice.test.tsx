/*
 * Drives the seller's "Iklan Saya" screen against a fake server and checks both what the screen
 * shows and which requests reached the server. The tests cover the price dialog with its delayed
 * fee calculation, the "Pasang" button that sends a price and may then publish the unit, and the
 * switch that turns a listing on or off. Price tests open the screen first and then take over the
 * clock, so the wait before a calculation can be stepped to the millisecond; the switch tests
 * leave the clock alone. An override has to be in place before the request it is meant to change,
 * so its position within a test matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PRODUCT, SELLER_UNIT } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { settle } from '../../../jest/support/renderApp';
import {
  card,
  chooseMenuEntry,
  openAsSeller,
  pressAndSettle as press,
  requestPaths,
  sellerUnitRecord,
  shownAlerts as alerts,
} from '../../../jest/support/sellerScreens';

const server = useFakeServer();
const LIST = '/v2/productlistseller';
const CALCULATE = '/v2/calculateprice';
const UPDATE = '/v2/updateprice';
/**
 * The wildcard covers both /v2/product/active/ and /v2/product/nonactive/, so an empty log here
 * means that the unit was switched in neither direction.
 */
const SWITCH = '/v2/product/*';

/**
 * Gives the logged paths with their query, which is how the tests below can tell for which price a
 * fee was asked.
 */
const paths = (path: string) => requestPaths(server, path);

/** Opens "Iklan Saya", then runs the clock by hand: the fee is asked for 1500 ms after editing. */
async function openWithClock() {
  // The screen loads on real timers; only after that is the clock replaced, so the loading cannot
  // get stuck on a timer nobody advances.
  await openAsSeller(server, 'Listing');
  // These three stay real so that work queued through them, such as the steps of a pending
  // request, still runs while setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/**
 * Advancing inside act applies the state changes made by the timers that fire; settling afterwards
 * lets a request they started be answered before the test looks at the screen.
 */
async function runClock(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}

/**
 * Both lookups are functions, so each use finds the dialog now on screen. They throw when none is
 * open, which is why the tests check for a closed dialog with queryByTestId.
 */
const input = () => screen.getByTestId('price-input');
const dialog = () => within(screen.getByTestId('price-dialog'));

async function openPriceDialog(id: number) {
  await press(screen.getByTestId(`listing-price-${id}`));
}

/** Types a price and ends the editing, as leaving the field does. */
async function typePrice(text: string) {
  // Two separate acts: the new text is rendered before the blur, so the blur handler works with
  // the typed price and not with the one before it.
  await act(async () => fireEvent.changeText(input(), text));
  await act(async () => fireEvent(input(), 'blur'));
}

/**
 * This press also settles, so the requests it causes are over when it returns. Tests that need a
 * request still under way fire the press directly instead.
 */
const pasang = () => press(dialog().getByRole('button', { name: 'Pasang' }));

describe('the price dialog', () => {
  test('shows the typed price with dots; 1500 ms after editing ends it asks for the fee and shows it', async () => {
    await openWithClock();
    await openPriceDialog(SELLER_UNIT.unpricedPhone);
    expect(input()).toHaveDisplayValue('');
    expect(dialog().getByText('-Rp')).toBeOnTheScreen();
    expect(
      dialog().getByText('Dengan memasang harga, iklan Anda akan tayang di Kalipoda.'),
    ).toBeOnTheScreen();
    // The field regroups after every change. Adding one 0 to "1.500.000" gives "1.500.0000";
    // without its dots that is 15000000, shown as "15.000.000".
    await act(async () => fireEvent.changeText(input(), '1500000'));
    expect(input()).toHaveDisplayValue('1.500.000');
    await act(async () => fireEvent.changeText(input(), '1.500.0000'));
    expect(input()).toHaveDisplayValue('15.000.000');
    await typePrice('1.500.000');
    // One millisecond short of the wait nothing may have been sent; the next single millisecond
    // must send it. Together the two steps pin the delay to exactly 1500 ms.
    await runClock(1499);
    expect(await paths(CALCULATE)).toEqual([]);
    await runClock(1);
    expect(await paths(CALCULATE)).toEqual([`${CALCULATE}?price=1500000`]);
    // The fake server's fee is 3 % here: 45.000 of 1.500.000, which leaves 1.455.000 for the
    // seller.
    expect(dialog().getByText('-Rp45.000')).toBeOnTheScreen();
    expect(dialog().getByText('Rp1.455.000')).toBeOnTheScreen();
  });

  test('a priced unit opens with its price and amounts, and without the line about publication', async () => {
    await openWithClock();
    await openPriceDialog(PRODUCT.sellerFirst);
    // The amounts belong to the unit's stored price: 129.000 is 3 % of 4.300.000, and 4.171.000 is
    // the rest.
    expect(input()).toHaveDisplayValue('4.300.000');
    expect(dialog().getByText('-Rp129.000')).toBeOnTheScreen();
    expect(dialog().getByText('Rp4.171.000')).toBeOnTheScreen();
    expect(dialog().queryByText(/Dengan memasang harga/)).toBeNull();
  });

  // All three inputs end as an empty field, so 0 and text without digits count as no price at all.
  test.each([
    ['an emptied field', ''],
    ['0', '0'],
    ['a text that is no number', 'abc'],
  ])('%s gives "Harga Kosong" and sends nothing', async (_case, text) => {
    await openWithClock();
    await openPriceDialog(PRODUCT.sellerFirst);
    await typePrice(text);
    expect(input()).toHaveDisplayValue('');
    // Running the full wait shows that no calculation was scheduled, rather than one that merely
    // had not fired yet.
    await runClock(1500);
    await pasang();
    expect(alerts()).toEqual([['Error', 'Harga Kosong']]);
    expect(await paths(UPDATE)).toEqual([]);
    expect(await paths(CALCULATE)).toEqual([]);
    expect(screen.getByTestId('price-dialog')).toBeOnTheScreen();
  });

  test('"Kembali" closes the dialog, sends nothing, and its pending calculation never runs', async () => {
    await openWithClock();
    await openPriceDialog(SELLER_UNIT.unpricedPhone);
    await typePrice('2000000');
    await press(dialog().getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByTestId('price-dialog')).toBeNull();
    // Twice the usual wait, so a timer that outlived the dialog would have fired by now.
    await runClock(3000);
    expect(await paths(CALCULATE)).toEqual([]);
    expect(await paths(UPDATE)).toEqual([]);
  });

  test('a calculation that answers late stays with the dialog and the price it was asked for', async () => {
    await openWithClock();
    await openPriceDialog(SELLER_UNIT.unpricedPhone);
    await typePrice('2000000');
    await server.control.override({ method: 'GET', path: CALCULATE, delayMs: 300 });
    // Advances without settling, so the request has left but its answer, held back 300 ms, is
    // still to come when the dialog closes.
    await act(async () => jest.advanceTimersByTime(1500));
    // The first dialog closes while its calculation is on the way; another card's dialog opens.
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Kembali' })));
    await openPriceDialog(SELLER_UNIT.switchedOff);
    // The pause below needs a real setTimeout; its 400 ms outlast the 300 ms by which the answer
    // is delayed.
    jest.useRealTimers();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    await settle();
    expect(await paths(CALCULATE)).toEqual([`${CALCULATE}?price=2000000`]);
    // The second dialog keeps its own figures: 3 % of 4.750.000 is 142.500. The late answer for
    // 2.000.000 would have shown 60.000.
    expect(input()).toHaveDisplayValue('4.750.000');
    expect(dialog().getByText('-Rp142.500')).toBeOnTheScreen();
  });

  test('a calculation that fails shows "Calculate Price" and keeps the amounts shown', async () => {
    await openWithClock();
    await openPriceDialog(PRODUCT.sellerFirst);
    await server.control.override({ method: 'GET', path: CALCULATE, status: 500, body: { message: 'x' } });
    await typePrice('5000000');
    await runClock(1500);
    expect(alerts()).toEqual([['Error', 'Calculate Price']]);
    // Still the fee of the stored 4.300.000; a calculation for 5.000.000 would have given 150.000.
    expect(dialog().getByText('-Rp129.000')).toBeOnTheScreen();
  });
});

describe('"Pasang"', () => {
  test('the first price of an unpublished unit sends the price, then publishes it', async () => {
    await openWithClock();
    await openPriceDialog(SELLER_UNIT.unpricedPhone);
    await typePrice('5000000');
    await runClock(1500);
    await pasang();
    // The body carries the price as a plain number, without the dots the field shows.
    const [price] = await server.control.log(UPDATE);
    expect(price?.body).toEqual({ product_id: SELLER_UNIT.unpricedPhone, price: 5_000_000 });
    // The rest element catches any further switch request, so an empty rest means that exactly one
    // was sent.
    const [publish, ...more] = await server.control.log(SWITCH);
    expect(more).toEqual([]);
    expect(publish).toMatchObject({
      method: 'PUT',
      path: `/v2/product/active/${SELLER_UNIT.unpricedPhone}`,
      body: {},
    });
    // Equal times pass too, because both requests can be logged within the same millisecond.
    expect(Date.parse(publish?.time ?? '')).toBeGreaterThanOrEqual(Date.parse(price?.time ?? ''));

    expect(screen.queryByTestId('price-dialog')).toBeNull();
    expect(screen.getByText('Berhasil Pasang Harga Jual')).toBeOnTheScreen();
    // The card takes the new figures, 5.000.000 less 150.000 being 4.850.000. A string given to
    // getByText must match the whole text, so "Aktif" is not satisfied by "Non Aktif".
    const priced = card(SELLER_UNIT.unpricedPhone);
    expect(priced.getByText('Harga Jual: Rp5.000.000')).toBeOnTheScreen();
    expect(priced.getByText('Harga Anda Terima: Rp4.850.000')).toBeOnTheScreen();
    expect(priced.getByText('Aktif')).toBeOnTheScreen();
    expect(priced.getByText('Ubah Harga')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Berhasil Pasang Harga Jual')).toBeNull();
    // The list was changed in place, not loaded again.
    expect(await paths(LIST)).toHaveLength(1);
  });

  test('a new price for a priced unit sends no switch', async () => {
    await openWithClock();
    await openPriceDialog(PRODUCT.sellerFirst);
    await typePrice('4200000');
    await runClock(1500);
    await pasang();
    expect((await server.control.log(UPDATE)).map((r) => r.body)).toEqual([
      { product_id: PRODUCT.sellerFirst, price: 4_200_000 },
    ]);
    // The unit had a price before, so this is not a first price and its publication is left alone:
    // 4.200.000 less 126.000 gives the 4.074.000 below.
    expect(await paths(SWITCH)).toEqual([]);
    expect(card(PRODUCT.sellerFirst).getByText('Harga Anda Terima: Rp4.074.000')).toBeOnTheScreen();
  });

  test('the first price of a unit that is live already does not take it off the shop', async () => {
    // Has to come before the screen opens, since the list is requested then. The record has no
    // price yet is already published, so a switch sent after its first price would be one too
    // many.
    await server.control.override({
      method: 'GET',
      path: LIST,
      body: [
        sellerUnitRecord(SELLER_UNIT.unpricedPhone, { qc_price: null, seller_price: null, is_publish: 1 }),
      ],
    });
    await openWithClock();
    await openPriceDialog(SELLER_UNIT.unpricedPhone);
    await typePrice('5000000');
    await runClock(1500);
    await pasang();
    expect(await paths(UPDATE)).toHaveLength(1);
    expect(await paths(SWITCH)).toEqual([]);
    expect(card(SELLER_UNIT.unpricedPhone).getByText('Aktif')).toBeOnTheScreen();
  });

  test('pressed before the fee has answered, it sends the price at once and the card asks for its own fee', async () => {
    await openWithClock();
    await openPriceDialog(PRODUCT.sellerFirst);
    await server.control.override({ method: 'GET', path: CALCULATE, delayMs: 1000 });
    await typePrice('2000000');
    // Fired directly, because settling would wait on requests while this test wants the card as it
    // looks between the accepted price and the answer about the fee.
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Pasang' })));
    await waitFor(() =>
      expect(card(PRODUCT.sellerFirst).getByText('Harga Jual: Rp2.000.000')).toBeOnTheScreen(),
    );
    expect((await server.control.log(UPDATE)).map((r) => r.body)).toEqual([
      { product_id: PRODUCT.sellerFirst, price: 2_000_000 },
    ]);
    expect(card(PRODUCT.sellerFirst).getByText('Harga Anda Terima: Rp-')).toBeOnTheScreen();
    // Long enough for the card's delayed answer (1000 ms) and for the dialog's 1500 ms wait, had
    // that wait survived the closing.
    await runClock(3000);
    // One calculation, the card's own, at once; the dialog's pending one ended with the dialog.
    expect(await paths(CALCULATE)).toEqual([`${CALCULATE}?price=2000000`]);
    expect(card(PRODUCT.sellerFirst).getByText('Harga Anda Terima: Rp1.940.000')).toBeOnTheScreen();
  });

  test('a card whose own calculation fails keeps "-" for what the seller receives', async () => {
    await openWithClock();
    await openPriceDialog(PRODUCT.sellerFirst);
    await server.control.override({ method: 'GET', path: CALCULATE, status: 500, body: { message: 'x' } });
    // No blur here, so the dialog's own wait is not started and the single alert below can only
    // come from the card's calculation.
    await act(async () => fireEvent.changeText(input(), '2000000'));
    await pasang();
    expect(alerts()).toEqual([['Error', 'Calculate Price']]);
    expect(card(PRODUCT.sellerFirst).getByText('Harga Anda Terima: Rp-')).toBeOnTheScreen();
  });

  test('a refused price shows "Set Price", keeps the dialog and its price, and sends no switch', async () => {
    await openWithClock();
    await openPriceDialog(SELLER_UNIT.unpricedPhone);
    await server.control.override({ method: 'POST', path: UPDATE, status: 500, body: { message: 'x' } });
    await typePrice('5000000');
    await pasang();
    expect(alerts()).toEqual([['Error', 'Set Price']]);
    // The typed price is still in the field, so the seller can press again without retyping it,
    // while the card behind goes on showing no price.
    expect(input()).toHaveDisplayValue('5.000.000');
    expect(await paths(SWITCH)).toEqual([]);
    expect(card(SELLER_UNIT.unpricedPhone).getByText('Harga Jual: Rp-')).toBeOnTheScreen();
  });

  test('a refused publication of a first price shows its reason, and the price still counts', async () => {
    await openWithClock();
    await openPriceDialog(SELLER_UNIT.unpricedPhone);
    // Only the publication is refused; the price request before it goes through. That is why the
    // refusal and the success message are expected side by side, with the new price on a card that
    // stays "Non Aktif".
    await server.control.override({
      method: 'PUT',
      path: `/v2/product/active/${SELLER_UNIT.unpricedPhone}`,
      status: 400,
      body: 'Iklan sedang ditinjau',
    });
    await typePrice('5000000');
    await runClock(1500);
    await pasang();
    expect(within(screen.getByTestId('switch-refusal')).getByText('Iklan sedang ditinjau')).toBeOnTheScreen();
    expect(screen.getByText('Berhasil Pasang Harga Jual')).toBeOnTheScreen();
    const priced = card(SELLER_UNIT.unpricedPhone);
    expect(priced.getByText('Harga Jual: Rp5.000.000')).toBeOnTheScreen();
    expect(priced.getByText('Non Aktif')).toBeOnTheScreen();
  });

  test('is busy while the price is on its way: a second press sends nothing', async () => {
    await openWithClock();
    await openPriceDialog(PRODUCT.sellerFirst);
    // The 200 ms delay keeps the first request open while the second press arrives. The presses
    // sit in separate acts, so the busy state has been rendered in between.
    await server.control.override({ method: 'POST', path: UPDATE, delayMs: 200 });
    await act(async () => fireEvent.changeText(input(), '4200000'));
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Pasang' })));
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Pasang' })));
    jest.useRealTimers();
    // Outlasts the delayed answer, so a second request would be in the log by the time it is
    // counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    await settle();
    expect(await paths(UPDATE)).toHaveLength(1);
  });
});

describe('the publication switch', () => {
  test('"Non Aktifkan" switches a live listing off after the confirmation', async () => {
    await openAsSeller(server, 'Listing');
    await chooseMenuEntry(PRODUCT.sellerFirst, 'Non Aktifkan');
    const confirmation = within(screen.getByTestId('switch-confirmation'));
    expect(confirmation.getByText('Konfirmasi Non Aktifkan Iklan')).toBeOnTheScreen();
    await press(confirmation.getByRole('button', { name: 'Simpan' }));
    // Matching against an array also compares its length, so this allows exactly one switch
    // request.
    expect(await server.control.log(SWITCH)).toMatchObject([
      { method: 'PUT', path: `/v2/product/nonactive/${PRODUCT.sellerFirst}`, body: {} },
    ]);
    expect(screen.queryByTestId('switch-confirmation')).toBeNull();
    expect(card(PRODUCT.sellerFirst).getByText('Non Aktif')).toBeOnTheScreen();
    // The menu follows the new status: a unit that is now off offers the opposite entry. The exact
    // match keeps "Non Aktifkan" from passing for it.
    await press(screen.getByTestId(`listing-menu-${PRODUCT.sellerFirst}`));
    expect(within(screen.getByTestId('popup-menu')).getByText('Aktifkan')).toBeOnTheScreen();
  });

  test('"Aktifkan" asks with its own title and "Batal" sends nothing', async () => {
    await openAsSeller(server, 'Listing');
    await chooseMenuEntry(SELLER_UNIT.switchedOff, 'Aktifkan');
    const confirmation = within(screen.getByTestId('switch-confirmation'));
    expect(confirmation.getByText('Konfirmasi Aktifkan Iklan')).toBeOnTheScreen();
    await press(confirmation.getByRole('button', { name: 'Batal' }));
    expect(screen.queryByTestId('switch-confirmation')).toBeNull();
    expect(await paths(SWITCH)).toEqual([]);
  });

  // The server may give its reason as a bare text or in the message of a JSON object; either way
  // the seller must see the sentence alone.
  test.each([
    ['a text', 'Produk sedang diperiksa ulang', 'Produk sedang diperiksa ulang'],
    ['JSON with a message', { message: 'Iklan dikunci oleh admin' }, 'Iklan dikunci oleh admin'],
  ])(
    'a refusal whose body is %s shows that reason, and the card keeps its status',
    async (_case, body, text) => {
      await openAsSeller(server, 'Listing');
      await server.control.override({
        method: 'PUT',
        path: `/v2/product/nonactive/${PRODUCT.sellerFirst}`,
        status: 400,
        body,
      });
      await chooseMenuEntry(PRODUCT.sellerFirst, 'Non Aktifkan');
      await press(screen.getByRole('button', { name: 'Simpan' }));
      // A refusal with a reason closes the confirmation and shows the reason in its own dialog,
      // unlike the failure without a reason in the last test.
      expect(screen.queryByTestId('switch-confirmation')).toBeNull();
      const refusal = within(screen.getByTestId('switch-refusal'));
      expect(refusal.getByText(text)).toBeOnTheScreen();
      await press(refusal.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByTestId('switch-refusal')).toBeNull();
      expect(card(PRODUCT.sellerFirst).getByText('Aktif')).toBeOnTheScreen();
    },
  );

  test('a failure without a reason shows "Set Listing" and keeps the confirmation open', async () => {
    await openAsSeller(server, 'Listing');
    // Without a body there is no reason to show, so the general alert appears and the confirmation
    // stays for another try.
    await server.control.override({
      method: 'PUT',
      path: `/v2/product/nonactive/${PRODUCT.sellerFirst}`,
      status: 502,
    });
    await chooseMenuEntry(PRODUCT.sellerFirst, 'Non Aktifkan');
    await press(screen.getByRole('button', { name: 'Simpan' }));
    expect(alerts()).toEqual([['Error', 'Set Listing']]);
    expect(screen.getByTestId('switch-confirmation')).toBeOnTheScreen();
    expect(card(PRODUCT.sellerFirst).getByText('Aktif')).toBeOnTheScreen();
  });
});
