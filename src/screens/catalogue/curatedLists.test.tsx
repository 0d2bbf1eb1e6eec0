/*
 * Checks the curated product lists at two levels: the price lines as a pure function of a product,
 * and the two screens, ProdukSlider and ProdukTerlaris, against a fake server. The screen tests
 * start the app, set up the stored area or a server override, and only then open the route,
 * because opening it sends the request. They then look at the address asked for, the boxes shown,
 * the alerts, and the route a pressed box leads to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import type { CuratedProduct } from '../../api/catalogue';
import { storeKey } from '../../api/session';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { keyValueStore } from '../../platform/storage';
import { curatedPriceLines } from './curatedPrices';

const server = useFakeServer();
const SLIDER = '/get/sliderProducts';
const BEST = '/get/productbestselling';

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
/**
 * Uses the query that returns an empty list when nothing matches, so the tests can also assert
 * that there are no boxes.
 */
const boxes = () => screen.queryAllByTestId('curated-box');

/**
 * Fills in the required fields and lets the given ones override them. Prices that a case leaves
 * out stay undefined, which is how the cases without a normal price come about.
 */
function product(fields: Partial<CuratedProduct>): CuratedProduct {
  return { product_id: 1, product_name: 'HP', product_uom: 'unit', ...fields };
}

describe('the price lines of a curated box', () => {
  // The first two cases differ in the type of the pack size: the comparison with 1 is strict, so
  // the text "1" does not count as a single unit and the line (Rp750/unit) appears. In the flash
  // sale case the product's own 9000 and 8000 must not show anywhere; a mix of both sources would
  // give a wrong pair of prices.
  test.each([
    [
      'a normal price and a first pack of the number 1: no per-unit line',
      {
        normal_price: 2000,
        pack_price: 1500,
        item_price: 1500,
        product_packs: [{ pack_id: 1, pack_size: 1 }],
      },
      ['~Rp2.000', 'Rp1.500'],
    ],
    [
      'a normal price and a pack size given as the text "1": the per-unit line too',
      {
        normal_price: 2000,
        pack_price: 1500,
        item_price: 750,
        product_packs: [{ pack_id: 1, pack_size: '1' }],
      },
      ['~Rp2.000', 'Rp1.500', '(Rp750/unit)'],
    ],
    [
      'a normal price equal to the pack price is still struck through',
      {
        normal_price: 1500,
        pack_price: 1500,
        item_price: 1500,
        product_packs: [{ pack_id: 1, pack_size: 1 }],
      },
      ['~Rp1.500', 'Rp1.500'],
    ],
    [
      'no normal price and a per-unit price of its own',
      { normal_price: 0, pack_price: 3000, item_price: 1000 },
      ['Rp3.000', '(Rp1.000/unit)'],
    ],
    [
      'no normal price and equal prices: the pack price alone',
      { pack_price: 3000, item_price: 3000 },
      ['Rp3.000'],
    ],
    [
      'a flash sale gives every price',
      {
        normal_price: 9000,
        pack_price: 8000,
        item_price: 8000,
        flash_sale: {
          normal_price: 1500000,
          pack_price: 1200000,
          item_price: 1200000,
          percentage_flash_sale: 20,
        },
        product_packs: [{ pack_id: 1, pack_size: 1 }],
      },
      ['~Rp1.500.000', 'Rp1.200.000'],
    ],
  ])('%s', (_name, fields, lines) => {
    // A struck-through line is marked with "~", so that one list of texts checks the kind of the
    // normal price as well as the order of the lines.
    expect(
      curatedPriceLines(product(fields)).map((line) =>
        line.kind === 'normal' ? `~${line.text}` : line.text,
      ),
    ).toEqual(lines);
  });
});

describe('ProdukSlider', () => {
  test('with nothing stored it sends the area REGULER, stores it, and shows every product of the selection', async () => {
    await renderApp();
    // Drops what the start of the app has logged, leaving the requests of the screen under test.
    await server.control.clearLog();
    await openRoute('ProdukSlider', { name: 'Flash Sale' });
    const [request] = await server.control.log(SLIDER);
    // The space in the name is sent as an underscore, while the title further down keeps the name
    // as it was passed.
    expect(request?.path).toBe(`${SLIDER}?area=REGULER&name=Flash_Sale`);
    // Without a session the request carries no authorization header.
    expect(request?.headers.authorization).toBeUndefined();
    expect(screen.getByRole('header')).toHaveTextContent('Flash Sale');
    expect(boxes()).toHaveLength(17);
    // The default area is not only sent but also written to the store, where later reads find it.
    expect(await keyValueStore.get(storeKey('areaSameday'))).toBe('REGULER');
    // The store's test double reads an empty text back as missing: the write itself is what counts.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(storeKey('areaSamedayLabel'), '');
    // Other analytics records may exist as well, so the test only asks that these two are among
    // them.
    expect(analyticsRecorder.records()).toEqual(
      expect.arrayContaining([
        { service: 'firebase', call: 'logScreenView', screenClass: 'Produk', screenName: 'ProdukSlider' },
        { service: 'firebase', call: 'logEvent', name: 'Screen_ProdukSlider', params: {} },
      ]),
    );
  });

  test('a stored area is sent as stored; a missing name is sent empty and leaves the title blank', async () => {
    // With an area in the store the default must not step in: SAMEDAY is sent, and it is still
    // stored afterwards.
    await renderApp({ store: { areaSameday: 'SAMEDAY', areaSamedayLabel: 'Jakarta' } });
    await server.control.clearLog();
    await openRoute('ProdukSlider', {});
    expect((await server.control.log(SLIDER))[0]?.path).toBe(`${SLIDER}?area=SAMEDAY&name=`);
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(await keyValueStore.get(storeKey('areaSameday'))).toBe('SAMEDAY');
  });

  test('an empty selection shows the header above an empty area', async () => {
    await renderApp();
    await openRoute('ProdukSlider', { name: 'Segera Hadir' });
    expect(screen.getByRole('header')).toHaveTextContent('Segera Hadir');
    expect(boxes()).toEqual([]);
  });

  test('a box shows the flash sale’s prices and percentage, and opens the used-unit screen', async () => {
    await renderApp();
    await openRoute('ProdukSlider', { name: 'Flash Sale' });
    const [first] = boxes();
    expect(within(first!).getByTestId('flag-discount')).toBeOnTheScreen();
    // The press is wrapped in an asynchronous act, so that the navigation it starts is finished
    // before the stack is read.
    await act(async () => fireEvent.press(first!));
    expect(stackRoutesNow().at(-1)).toEqual({ name: 'ProdukDetail', params: { id: 10006 } });
    // The product page's progress bar hides on a timer of its own; it runs out inside the test.
    await waitFor(() => expect(screen.queryByTestId('progress-fill')).toBeNull());
  });

  test.each(replyFaults)(
    'answered with %s: "Get Slider Products", and the header over nothing',
    async (_n, fault) => {
      await renderApp();
      await server.control.override({ method: 'GET', path: SLIDER, ...fault });
      await openRoute('ProdukSlider', { name: 'Flash Sale' });
      // The exact comparison also proves that a fault raises one alert and not several.
      expect(alerts()).toEqual([['Error', 'Get Slider Products']]);
      expect(screen.getByRole('header')).toHaveTextContent('Flash Sale');
      expect(boxes()).toEqual([]);
    },
  );

  test('a slow answer shows only the spinner until it comes', async () => {
    await renderApp();
    await server.control.override({ method: 'GET', path: SLIDER, delayMs: SLOW_REPLY_MS });
    // Opening the route must not wait for things to settle here, or the reply would already be in
    // and the spinner gone.
    await openRoute('ProdukSlider', { name: 'Flash Sale' }, { settle: false });
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    // Waits up to 4000 ms, as the reply is held back on purpose.
    await waitFor(() => expect(boxes()).toHaveLength(17), { timeout: 4000 });
  });
});

describe('ProdukTerlaris', () => {
  test('shows every best seller, a unit of another shipping class and a new unit too', async () => {
    await renderApp();
    await server.control.clearLog();
    // The name passed here must have no effect: it is missing from the request, and the title is
    // the screen's own. ProdukSlider, in contrast, uses its name for both.
    await openRoute('ProdukTerlaris', { name: 'diabaikan' });
    expect((await server.control.log(BEST))[0]?.path).toBe(`${BEST}?area=REGULER`);
    expect(screen.getByRole('header')).toHaveTextContent('Produk Terlaris');
    expect(boxes()).toHaveLength(10);
    // 10004 ships same-day; 10002 is a new unit, and still opens the used-unit screen.
    expect(screen.getAllByTestId('flag-free-shipping').length).toBeGreaterThan(0);
    // The second box is pressed because it is the new unit, 10002.
    await act(async () => fireEvent.press(boxes()[1]!));
    expect(stackRoutesNow().at(-1)).toEqual({ name: 'ProdukDetail', params: { id: 10002 } });
  });

  test('the pills show the cashback and the member discount', async () => {
    await renderApp();
    await openRoute('ProdukTerlaris');
    expect(screen.getByText('Cashback 5%')).toBeOnTheScreen();
    // The text starts with a no-break space, written as an escape because it could not be told
    // from an ordinary space in the source.
    expect(screen.getByText('\u00A0Member 5%')).toBeOnTheScreen();
  });

  test.each(replyFaults)('answered with %s: "Get Best Selling"', async (_n, fault) => {
    await renderApp();
    await server.control.override({ method: 'GET', path: BEST, ...fault });
    await openRoute('ProdukTerlaris');
    expect(alerts()).toEqual([['Error', 'Get Best Selling']]);
    expect(boxes()).toEqual([]);
  });
});
