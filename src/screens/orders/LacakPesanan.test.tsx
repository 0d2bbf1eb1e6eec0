/*
 * Drives the order-tracking screen through the rendered app against a fake server and checks what
 * a user sees: the order and look of the steps, copying the receipt number, refreshing, failures
 * and the guest redirect. A test renders the app, sets an override where it needs a particular
 * answer, and only then pushes the screen, because opening it sends the first request. The
 * server's request log then shows whether and how often the steps were asked for. Tests without an
 * override rely on the seeded steps of the delivered transfer order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_ORDER } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, pushInApp } from '../../../jest/support/navigation';
import { renderAppSignedIn, useFixedClock } from '../../../jest/support/orders';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { Colors } from '../../constants/Colors';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { clipboardStandIn } from '../../platform/clipboard';
import { TRACKING_PROBLEM } from './useLacakPesanan';

const server = useFakeServer();
useFixedClock();
const TRACKING = '/getOrderTracking';
/**
 * The library's default normalizer trims text and collapses runs of whitespace; this one returns
 * it unchanged, so a match also covers spacing and line breaks.
 */
const exact = { normalizer: (text: string) => text };

/**
 * An argument replaces the default object as a whole, with no merging: passing only `codeOrder`
 * opens the screen without a receipt number, and passing only `resiNo` opens it without an order.
 */
async function openTracking(
  params: object = { codeOrder: SEED_ORDER.transferDelivered, resiNo: 'JP7700000000' },
) {
  await pushInApp('LacakPesanan', params);
  await settle();
}

const steps = (entries: object[]) => ({ message: 'Success', data: entries });
/**
 * Listed oldest first, so the screen has to reverse them. The first entry has empty person fields
 * and the last has none at all; neither may produce a second line.
 */
const THREE = steps([
  { description: 'Pesanan dibuat', fullname: '', mobile: '', time_desc: 'Senin, 2 Juni 2025 08:00 WIB' },
  {
    description: 'Paket diserahkan ke kurir JNE REG',
    fullname: 'Joko Susilo',
    mobile: '081377778888',
    time_desc: 'Selasa, 3 Juni 2025 09:00 WIB',
  },
  { description: 'Paket diterima', time_desc: 'Rabu, 4 Juni 2025 10:00 WIB' },
]);

/**
 * Reads the step titles from top to bottom, skipping the times because they start with a weekday.
 * The cast holds only while a title and its person line are one string child. `getAllByText`
 * throws when nothing matches, so this helper cannot prove that a list is empty.
 */
const titles = () =>
  within(screen.getByTestId('tracking-list'))
    .getAllByText(/^Pesanan|^Paket/)
    .map((node) => node.props.children as string);

test('the steps show newest first, the newest in red and dark text; a person’s name and number on a second line', async () => {
  const token = await renderAppSignedIn(server);
  await server.control.override({ method: 'GET', path: TRACKING, body: THREE });
  await openTracking();
  const [request] = await server.control.log(TRACKING);
  // The whole path is compared, so sending the receipt number along as a further parameter would
  // fail here.
  expect(request?.path).toBe(`${TRACKING}?code_order=${SEED_ORDER.transferDelivered}`);
  expect(request?.headers).toMatchObject({ authorization: token, channel: 'android' });
  expect(titles()).toEqual([
    'Paket diterima',
    'Paket diserahkan ke kurir JNE REG\n(Nama : Joko Susilo. No. HP : 081377778888)',
    'Pesanan dibuat',
  ]);
  const newest = within(screen.getByTestId('tracking-newest'));
  expect(newest.getByText('Paket diterima')).toHaveStyle({ color: Colors.colorLevel10, fontSize: 14 });
  expect(newest.getByText('Rabu, 4 Juni 2025 10:00 WIB')).toHaveStyle({ color: Colors.colorLevel10 });
  expect(newest.getByTestId('tracking-dot')).toHaveStyle({
    backgroundColor: Colors.corporateColorRed,
    width: 14,
  });
  // Older steps carry a different test ID from the newest one, so this loop checks only the grey
  // dots.
  for (const row of screen.getAllByTestId('tracking-row')) {
    expect(within(row).getByTestId('tracking-dot')).toHaveStyle({ backgroundColor: Colors.colorLevel3 });
  }
  expect(screen.getByText('Senin, 2 Juni 2025 08:00 WIB')).toHaveStyle({ color: Colors.colorLevel5 });
  expect(screen.getByText('Lacak Pesanan')).toBeOnTheScreen();
  expect(analyticsRecorder.records().filter((r) => JSON.stringify(r).includes('LacakPesanan'))).toEqual([]);
});

test('a tap on the receipt number copies it and says so; without one it copies nothing', async () => {
  await renderAppSignedIn(server);
  await openTracking();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salin nomor resi' })));
  expect(clipboardStandIn.copied()).toEqual(['JP7700000000']);
  expect(await screen.findByText('Nomor Resi berhasil disalin')).toBeOnTheScreen();

  await openTracking({ codeOrder: SEED_ORDER.transferNew });
  // The first tracking screen may still be mounted beneath this one, so the last button found is
  // the one just opened. The clipboard must still hold only the first copy.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Salin nomor resi' }).at(-1)!));
  expect(clipboardStandIn.copied()).toEqual(['JP7700000000']);
});

test('a pull to refresh asks again and shows the new answer, newest first', async () => {
  await renderAppSignedIn(server);
  await openTracking();
  expect(titles()[0]).toBe(
    'Paket diterima oleh yang bersangkutan\n(Nama : Budi Santoso. No. HP : 081234567890)',
  );
  // Set after the first load, so only the refresh can receive these steps.
  await server.control.override({ method: 'GET', path: TRACKING, body: THREE });
  await act(async () => fireEvent(screen.getByTestId('tracking-list'), 'refresh'));
  await settle();
  expect(titles()[0]).toBe('Paket diterima');
  expect(await server.control.log(TRACKING)).toHaveLength(2);
});

test('an empty answer shows nothing under the divider', async () => {
  await renderAppSignedIn(server);
  await server.control.override({ method: 'GET', path: TRACKING, body: steps([]) });
  await openTracking();
  // Any single character in the list would match, and the query form returns null instead of
  // throwing.
  expect(within(screen.getByTestId('tracking-list')).queryByText(/./)).toBeNull();
});

test.each(replyFaults.map(([name, fault]) => [name, fault]))(
  '%s says that the steps could not be loaded, and a pull to refresh tries again',
  async (_name, fault) => {
    await renderAppSignedIn(server);
    await server.control.override({ method: 'GET', path: TRACKING, ...fault });
    await openTracking();
    expect(screen.getByText(TRACKING_PROBLEM.failed)).toBeOnTheScreen();
    // The failure is told on the screen itself, without an alert.
    expect(alertRecorder.history()).toEqual([]);
    await act(async () => fireEvent(screen.getByTestId('tracking-list'), 'refresh'));
    await settle();
    expect(await server.control.log(TRACKING)).toHaveLength(2);
    // The override has to be used up by the first request: the refresh gets the seeded steps,
    // which must replace the message.
    expect(screen.queryByText(TRACKING_PROBLEM.failed)).toBeNull();
    expect(titles().length).toBeGreaterThan(0);
  },
);

test('a failed refresh keeps the steps shown', async () => {
  await renderAppSignedIn(server);
  await openTracking();
  const shown = titles();
  await server.control.override({ method: 'GET', path: TRACKING, status: 500 });
  await act(async () => fireEvent(screen.getByTestId('tracking-list'), 'refresh'));
  await settle();
  expect(titles()).toEqual(shown);
});

test('the screen is one spinner while its first answer is on its way', async () => {
  await renderAppSignedIn(server);
  await server.control.override({ method: 'GET', path: TRACKING, ...slowReply });
  // Pushed directly because `openTracking` also settles, and by then the spinner would be gone.
  await pushInApp('LacakPesanan', { codeOrder: SEED_ORDER.transferDelivered });
  expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
  await settle();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});

test('a guest is sent to Login and nothing is asked for', async () => {
  await renderApp();
  await openTracking();
  expect(currentRoute()).toEqual({ name: 'Login', params: { goBack: 'Produk' } });
  expect(await server.control.log(TRACKING)).toEqual([]);
});

test('without an order code nothing is asked for, and the screen says so', async () => {
  await renderAppSignedIn(server);
  await openTracking({ resiNo: 'JP1' });
  expect(await server.control.log(TRACKING)).toEqual([]);
  expect(screen.getByText(TRACKING_PROBLEM.noOrder, exact)).toBeOnTheScreen();
  // Pulling to refresh must not get round the missing order code, so the log stays empty.
  await act(async () => fireEvent(screen.getByTestId('tracking-list'), 'refresh'));
  await settle();
  expect(await server.control.log(TRACKING)).toEqual([]);
});
