import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { PRODUCT, SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { currentRoute, openRoute } from '../../../jest/support/openRoute';
import type { ConsignmentBatchRow } from '../../api/selling';
import { storeKey } from '../../api/session';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { printer, printerStandIn } from '../../platform/print';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const user = () => userEvent.setup();
/**
 * Keeps title and message alone, in the order shown, so the comparisons do not depend on an
 * alert's buttons.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
// Some cases replace the store's read or the printer with spies; without this the broken token
// read would leak into the cases that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Three units of one batch: the shared id 803 has to appear once in the label's address, not once
 * per row.
 */
const rows: ConsignmentBatchRow[] = [
  { order_batch_id: 803, batch_code: 'TJ2506010003', brand: 'Xiaomi' },
  { order_batch_id: 803, batch_code: 'TJ2506010003', brand: 'Anker' },
  { order_batch_id: 803, batch_code: 'TJ2506010003', brand: 'Samsung' },
];

/** Starts the app signed in as the seed seller; resolves with her token. */
async function asSeller(): Promise<string> {
  // The token is issued by the server and placed in the store before the app renders, so the app
  // starts signed in without passing a login screen.
  const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
  await renderApp({ store: { token, id: String(id) } });
  return token;
}

/** What the web view was given: its address and request headers, and whether it fits the page to its width. */
function webView() {
  // Throws when no frame is drawn, which is why the cases that expect none query the testID
  // themselves.
  const view = screen.getByTestId('document-frame');
  const props = view.props as {
    source: { uri: string; headers: Record<string, string> };
    scalesPageToFit?: boolean;
  };
  return { uri: props.source.uri, headers: props.source.headers, fit: props.scalesPageToFit };
}

// Each row gives route, title, route parameters, server path, query, print orientation and fit.
// The label screen passes fitToWidth as false; the report screen leaves it out, hence undefined.
describe.each([
  ['CetakAwb', 'Cetak Label Pengiriman', { items: rows }, '/v2/awb', '?id=803', 'landscape', false],
  [
    'CetakLaporan',
    'Cetak Laporan',
    { productId: PRODUCT.sellerFirst },
    '/v2/inspeksi',
    `?product_id=${PRODUCT.sellerFirst}`,
    'portrait',
    undefined,
  ],
] as const)('%s', (route, title, params, path, query, orientation, fit) => {
  test('shows the document in the web view with the stored token, and prints a fresh copy on each press', async () => {
    const token = await asSeller();
    await openRoute(route, params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The headers are compared in full, so an added or missing one fails. The token is sent bare,
    // with no scheme word before it.
    expect(webView()).toEqual({
      uri: `${server.url}${path}${query}`,
      headers: { 'Content-Type': 'application/json', Channel: 'android', Authorization: token },
      fit,
    });

    await user().press(screen.getByRole('button', { name: 'Cetak' }));
    await settle();
    await user().press(screen.getByRole('button', { name: 'Cetak' }));
    await settle();
    // Two entries for two presses: a print that reused the first copy would leave one, and showing
    // the document in the test's web view adds none.
    const fetched = await server.control.log(path);
    expect(fetched.map((entry) => [entry.path, entry.headers.authorization])).toEqual([
      [`${path}${query}`, token],
      [`${path}${query}`, token],
    ]);
    const printed = printerStandIn.printed();
    expect(printed.map((p) => p.orientation)).toEqual([orientation, orientation]);
    expect(printed[0]?.html).toMatch(/^<!doctype html>/);
    expect(alerts()).toEqual([]);
  });

  test('without a stored token only the back arrow and the title show', async () => {
    await renderApp();
    // Opened first so that the back press at the end has a known screen to return to.
    await openRoute('Favorit');
    await openRoute(route, params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('document-frame')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cetak' })).toBeNull();
    expect(alerts()).toEqual([]);
    await act(async () => pressBack());
    expect(currentRoute()?.name).toBe('Favorit');
  });

  test('a failed token read shows "Get data account" and no document', async () => {
    await asSeller();
    // Bound before the spy is installed; read afterwards, it would be the mock and call itself
    // without end.
    const read = keyValueStore.get.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'get')
      .mockImplementation((key) =>
        key === storeKey('token') ? Promise.reject(new Error('storage broken')) : read(key),
      );
    // The spy is set after sign-in, so the app has started normally and the failure hits the read
    // made for this screen. Other keys still reach the real store.
    await openRoute(route, params);
    expect(alerts()).toEqual([['Error', 'Get data account']]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('document-frame')).toBeNull();
  });

  // The filter keeps a single fault, chosen by its exact name in the shared table.
  test.each(replyFaults.filter(([name]) => name === 'an HTTP 500'))(
    'a print whose document is answered with %s shows "Get HTML"; the icon works again',
    async (_fault, fault) => {
      await asSeller();
      await openRoute(route, params);
      // Set once the screen is open, so it meets the print's request. It answers one request: the
      // second press below gets the normal document and prints.
      await server.control.override({ method: 'GET', path, ...fault });
      await user().press(screen.getByRole('button', { name: 'Cetak' }));
      await settle();
      expect(alerts()).toEqual([['Error', 'Get HTML']]);
      expect(printerStandIn.printed()).toEqual([]);
      await user().press(screen.getByRole('button', { name: 'OK' }));
      await user().press(screen.getByRole('button', { name: 'Cetak' }));
      await settle();
      expect(printerStandIn.printed()).toHaveLength(1);
    },
  );

  test('a print dialog that fails to open shows "Get HTML"', async () => {
    await asSeller();
    await openRoute(route, params);
    // Here the document arrives and the printer itself rejects. Both failures end in the same
    // alert, so its text does not tell them apart.
    jest.spyOn(printer, 'printHtml').mockRejectedValueOnce(new Error('no print service'));
    await user().press(screen.getByRole('button', { name: 'Cetak' }));
    await settle();
    expect(alerts()).toEqual([['Error', 'Get HTML']]);
  });

  test('the icon is busy while a print is fetched: a second press prints nothing more', async () => {
    await asSeller();
    await openRoute(route, params);
    await server.control.override({ method: 'GET', path, ...slowReply });
    await user().press(screen.getByRole('button', { name: 'Cetak' }));
    // Waits until the button is really disabled; pressing earlier could come before the render
    // that blocks the second press.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cetak' })).toBeDisabled());
    await user().press(screen.getByRole('button', { name: 'Cetak' }));
    await settle();
    expect(await server.control.log(path)).toHaveLength(1);
    expect(printerStandIn.printed()).toHaveLength(1);
  });
});

test('the label reads the first row’s batch id only, and a label without rows shows no document', async () => {
  await asSeller();
  // The second row carries a different batch id on purpose: the address must hold 801 and ignore
  // 803.
  await openRoute('CetakAwb', { items: [{ order_batch_id: 801 }, { order_batch_id: 803 }] });
  expect(webView().uri).toBe(`${server.url}/v2/awb?id=801`);
  await openRoute('CetakAwb', { items: [] });
  expect(screen.getByText('Cetak Label Pengiriman')).toBeOnTheScreen();
  expect(screen.queryByTestId('document-frame')).toBeNull();
});

test('the return page: six steps, the customer-service address in red, the opening hours', async () => {
  await renderApp();
  await openRoute('ListingPengembalian');
  expect(screen.getByText('Pengembalian Barang')).toBeOnTheScreen();
  // Text matching trims blanks, so the raw children are compared instead: the fifth number is the
  // one without a blank after its dot.
  expect(screen.getAllByText(/^[1-6]\. ?$/).map((n) => n.props.children)).toEqual([
    '1. ',
    '2. ',
    '3. ',
    '4. ',
    '5.',
    '6. ',
  ]);
  const email = screen.getByText('cs@kalipoda.id');
  expect(email).toHaveStyle({ color: '#FF0600' });
  // The address is a text of its own nested in this sentence, so the red applies to it alone while
  // the sentence's content still ends with it.
  expect(screen.getByText(/^Untuk mengembalikan barang/)).toHaveTextContent(/cs@kalipoda\.id\.$/);
  expect(screen.getByText('Senin - Sabtu pkl 09:30 s/d 17:00 WIB')).toHaveStyle({ color: '#282828' });
  for (const point of ['a.', 'b.', 'c.']) expect(screen.getByText(point)).toBeOnTheScreen();
  await act(async () => pressBack());
  expect(currentRoute()?.name).toBe('Produk');
});
