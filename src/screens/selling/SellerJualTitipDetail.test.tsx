/*
 * Runs the batch detail screen inside the whole app against a fake server, and checks both what is
 * drawn and which requests were sent. A test signs in as the seller, renders the app with that
 * token and id, then opens the route, which starts the first load. An override meant for that
 * first load therefore has to be placed before the route opens, and one meant for a cancel or a
 * reload after it. The server's request log tells whether a reload or a second cancel went out.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { getBatchRows } from '../../api/selling';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const OPEN_BATCH = 'TJ2506010003';
const ROWS = `/v2/orderbatchlist/${OPEN_BATCH}`;
/**
 * Updates go by the batch's numeric order_batch_id, while its rows are read by its code. 803 has
 * to be the id of OPEN_BATCH, or the log checks and overrides on this path would miss the cancel's
 * request.
 */
const UPDATE = '/v2/orderbatchupdate/803';

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const user = () => userEvent.setup();
/**
 * Filtering keeps this order, so handOverShown gives the labels as listed here and not as placed
 * on the screen.
 */
const HAND_OVER = ['Dijemput di tempat saya', 'Dikirim melalui kurir', 'Diantar sendiri'];

/**
 * Signs in, renders and opens the route in that order, because the app starts with the token and
 * id in its store. The options go on to openRoute unchanged.
 */
async function openBatch(code: string, options: { settle?: boolean } = {}) {
  const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
  await renderApp({ store: { token, id: String(id) } });
  await openRoute('SellerJualTitipDetail', { id: code }, options);
}

function handOverShown(): string[] {
  // queryByText gives null for a missing label where getByText would throw, so a screen without
  // hand-overs yields an empty list.
  return HAND_OVER.filter((label) => screen.queryByText(label) !== null);
}

async function cancelFromMenu() {
  await user().press(screen.getByTestId('batch-menu'));
  await user().press(screen.getByRole('menuitem', { name: 'Batal' }));
  // Settling lets the PATCH and a reload after it finish, so callers can check the final state at
  // once. A test that looks at the screen while the cancel runs has to press the menu itself.
  await settle();
}

test('a batch not received yet: its code, status, rows, the cancel menu and the three hand-overs', async () => {
  await openBatch(OPEN_BATCH);
  expect(screen.getByText(`#${OPEN_BATCH}`)).toBeOnTheScreen();
  expect(screen.getByTestId('batch-status')).toHaveTextContent('Status : Belum Diterima');
  expect(screen.getByText(/^1\. /)).toHaveTextContent('1.   Handphone\u00a0|\u00a0Xiaomi Redmi Note 12');
  expect(screen.getByText(/^2\. /)).toHaveTextContent(
    '2.   Aksesoris\u00a0|\u00a0Anker PowerCore 10000 (3 unit)',
  );
  expect(screen.getByTestId('batch-menu')).toBeOnTheScreen();
  expect(handOverShown()).toEqual(HAND_OVER);
  const [load] = await server.control.log(ROWS);
  // Checks that the load carried an authorization header at all; its value is left open.
  expect(load?.headers.authorization).toEqual(expect.any(String));
});

// The received batch keeps its hand-overs without a menu and the cancelled one loses both, so the
// menu and the hand-overs follow separate conditions.
test.each([
  ['received', 'TJ2505280002', 'Status : Sudah Diterima', HAND_OVER],
  ['cancelled', 'TJ2504150004', 'Status : Batal', []],
])('a %s batch shows no menu', async (_case, code, status, handOver) => {
  await openBatch(code);
  expect(screen.getByTestId('batch-status')).toHaveTextContent(status);
  expect(screen.queryByTestId('batch-menu')).toBeNull();
  expect(handOverShown()).toEqual(handOver);
});

test('the title is the first row’s batch code, whatever the route’s id was', async () => {
  const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
  await renderApp({ store: { token, id: String(id) } });
  // The request goes out for TJ-OLD and the only row answers with TJ-NEW, so the title can tell
  // the two sources apart.
  await server.control.override({
    method: 'GET',
    path: '/v2/orderbatchlist/TJ-OLD',
    body: [
      { batch_code: 'TJ-NEW', status_pengiriman: 'belum diterima', order_batch_id: 803, category: 'Tablet' },
    ],
  });
  await openRoute('SellerJualTitipDetail', { id: 'TJ-OLD' });
  expect(screen.getByText('#TJ-NEW')).toBeOnTheScreen();
});

describe('the cancel', () => {
  test('sends the status change for the batch id, reloads, and the batch shows as cancelled', async () => {
    await openBatch(OPEN_BATCH);
    await cancelFromMenu();
    const [patch] = await server.control.log(UPDATE);
    expect(patch?.method).toBe('PATCH');
    expect(patch?.body).toEqual({ status_pengiriman: 'batal' });
    // One read is the load on opening, the other the reload after the accepted cancel.
    expect(await server.control.log(ROWS)).toHaveLength(2);
    expect(screen.getByTestId('batch-status')).toHaveTextContent('Status : Batal');
    expect(screen.queryByTestId('batch-menu')).toBeNull();
    expect(handOverShown()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // Status 200 is not enough for success: a different message, or none, counts as a failed cancel
  // just as the shared reply faults do.
  test.each([
    ['the other success message', { status: 200, body: { message: 'Berhasil mengubah data' } }],
    ['no message', { status: 200, body: {} }],
    ...replyFaults,
  ])('answered with %s fails: the rows and the menu stay for another try', async (_case, fault) => {
    await openBatch(OPEN_BATCH);
    await server.control.override({ method: 'PATCH', path: UPDATE, ...fault });
    await cancelFromMenu();
    expect(alerts()).toEqual([['Error', 'Batalkan titip jual']]);
    // Still the read from opening alone: a failed cancel triggers no reload.
    expect(await server.control.log(ROWS)).toHaveLength(1);
    expect(screen.getByTestId('batch-status')).toHaveTextContent('Status : Belum Diterima');
    await user().press(screen.getByRole('button', { name: 'OK' }));
    // The second try gets through, which shows that the override answered one request and that the
    // failure left the menu usable.
    await cancelFromMenu();
    expect(screen.getByTestId('batch-status')).toHaveTextContent('Status : Batal');
  });

  test('is busy while it runs: the screen dims and a second cancel sends nothing', async () => {
    await openBatch(OPEN_BATCH);
    await server.control.override({ method: 'PATCH', path: UPDATE, ...slowReply });
    await user().press(screen.getByTestId('batch-menu'));
    // Pressed by hand because cancelFromMenu would settle and the overlay would be gone before it
    // could be seen.
    await user().press(screen.getByRole('menuitem', { name: 'Batal' }));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // The menu still takes presses under the overlay in this test, so the second cancel has to be
    // stopped by the busy state.
    await user().press(screen.getByTestId('batch-menu'));
    await user().press(screen.getByRole('menuitem', { name: 'Batal' }));
    // The slow reply can outlast waitFor's default of one second, hence the longer timeout.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });
    await settle();
    // Counted after settling, so that a second PATCH sent late would show up too.
    expect(await server.control.log(UPDATE)).toHaveLength(1);
  });

  test('a late reply of an older load does not bring back the cancelled batch’s buttons', async () => {
    await openBatch(OPEN_BATCH);
    // The reload on regaining focus is slow and still carries the batch as it was before the cancel.
    const rowsBeforeCancel = await getBatchRows(OPEN_BATCH);
    await server.control.override({ method: 'GET', path: ROWS, delayMs: 1200, body: rowsBeforeCancel });
    // Counted after the direct read above, so whatever that read logged does not shift the
    // numbers: loads + 1 is the reload on focus and loads + 2 the one after the cancel.
    const loads = (await server.control.log(ROWS)).length;
    await user().press(screen.getByText('Diantar sendiri'));
    await user().press(screen.getByTestId('header-back'));
    // Waits until the server holds the slow request. Without this the cancel could overtake it,
    // and the older load would no longer be the older one.
    await server.received(ROWS, loads + 1);
    // The cancel and its reload end while that reply is still on its way; settling waits for it too.
    await cancelFromMenu();
    expect(await server.control.log(ROWS)).toHaveLength(loads + 2);
    expect(screen.getByTestId('batch-status')).toHaveTextContent('Status : Batal');
    expect(handOverShown()).toEqual([]);
  });
});

describe('the rows’ load', () => {
  test.each(replyFaults)(
    'answered with %s shows "Get Titip Jual", "Status : " alone and no hand-over',
    async (_case, fault) => {
      const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
      await renderApp({ store: { token, id: String(id) } });
      // Has to stand before the route opens, since this first load is the one that must fail.
      await server.control.override({ method: 'GET', path: ROWS, ...fault });
      await openRoute('SellerJualTitipDetail', { id: OPEN_BATCH });
      expect(alerts()).toEqual([['Error', 'Get Titip Jual']]);
      // Without rows there is no batch code to read, so the title falls back to the route's id.
      expect(screen.getByText(`#${OPEN_BATCH}`)).toBeOnTheScreen();
      // The exact match fails if a status word follows the label.
      expect(screen.getByTestId('batch-status')).toHaveTextContent('Status :', { exact: true });
      expect(screen.queryByTestId('batch-menu')).toBeNull();
      expect(handOverShown()).toEqual([]);
    },
  );

  test.each([
    ['an empty list', []],
    ['an object', { message: 'ok' }],
  ])('answered with %s in a 2xx reply draws the screen without rows', async (_case, body) => {
    const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
    await renderApp({ store: { token, id: String(id) } });
    await server.control.override({ method: 'GET', path: ROWS, body });
    await openRoute('SellerJualTitipDetail', { id: OPEN_BATCH });
    expect(screen.getByTestId('batch-status')).toHaveTextContent('Status :', { exact: true });
    expect(handOverShown()).toEqual([]);
  });

  test('answered slowly shows the spinner alone, then the batch', async () => {
    const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
    await renderApp({ store: { token, id: String(id) } });
    await server.control.override({ method: 'GET', path: ROWS, ...slowReply });
    // Settling here would wait for the slow reply, and the spinner would be gone.
    await openRoute('SellerJualTitipDetail', { id: OPEN_BATCH }, { settle: false });
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // The header is not drawn during the first load, so its back arrow is missing as well.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(await screen.findByText(`#${OPEN_BATCH}`, {}, { timeout: 4000 })).toBeOnTheScreen();
  });

  test('a later failed reload keeps the rows on screen', async () => {
    await openBatch(OPEN_BATCH);
    // Placed after a good first load, so it hits the reload that coming back from the hand-over
    // page starts.
    await server.control.override({ method: 'GET', path: ROWS, status: 500, body: {} });
    await user().press(screen.getByText('Diantar sendiri'));
    await user().press(screen.getByTestId('header-back'));
    await settle();
    expect(alerts()).toEqual([['Error', 'Get Titip Jual']]);
    expect(screen.getByTestId('batch-status')).toHaveTextContent('Status : Belum Diterima');
    expect(handOverShown()).toEqual(HAND_OVER);
  });
});

test('each hand-over opens its page with the rows as last loaded; coming back reloads them', async () => {
  await openBatch(OPEN_BATCH);
  for (const [label, route] of [
    ['Dijemput di tempat saya', 'SellerJualTitipDijemput'],
    ['Dikirim melalui kurir', 'SellerJualTitipKurir'],
    ['Diantar sendiri', 'SellerJualTitipDiantar'],
  ] as const) {
    await user().press(screen.getByText(label));
    await settle();
    const front = currentRoute();
    expect(front?.name).toBe(route);
    const rows = (front?.params as { items: { order_batch_id: number; brand: string }[] }).items;
    // Both rows carry the same batch id, so the brand is what shows that neither row was lost or
    // moved.
    expect(rows.map((row) => [row.order_batch_id, row.brand])).toEqual([
      [803, 'Xiaomi'],
      [803, 'Anker'],
    ]);
    await user().press(screen.getByTestId('header-back'));
    await settle();
  }
  // One load on opening and one for each of the three returns.
  expect(await server.control.log(ROWS)).toHaveLength(4);
});

// The actions are functions because the screen can be queried only once a test has rendered it,
// not while this table is built.
test.each([
  ['the back arrow', () => user().press(screen.getByTestId('header-back'))],
  ['the hardware back', () => act(async () => pressBack())],
])('%s leads to the listings on "Kiriman Anda", never back to the consignment list', async (_case, back) => {
  const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
  await renderApp({ store: { token, id: String(id) } });
  // Puts the consignment list under the detail screen, so a plain step back would land there and
  // fail the test.
  await openRoute('SellerJualTitip', { items: [] });
  await openRoute('SellerJualTitipDetail', { id: OPEN_BATCH });
  await back();
  await settle();
  expect(currentRoute()).toEqual({ name: 'Listing', params: { tab: 2 } });
  // Listing is added on top and the detail screen stays below it.
  expect(stackRoutesNow().map((route) => route.name)).toEqual([
    'Main',
    'SellerJualTitip',
    'SellerJualTitipDetail',
    'Listing',
  ]);
  expect(alerts()).toEqual([]);
});
