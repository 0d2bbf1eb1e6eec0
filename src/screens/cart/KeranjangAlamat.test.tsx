/*
 * Runs the two address list routes inside the rendered app against a fake server and checks what
 * the user would see, which requests were sent and which routes are on the stack. A test signs in
 * first, because the stored id and token let the list load, and then opens a route and presses its
 * way through rows, menu and dialogs. Server overrides are set before the action that triggers the
 * request, and the expectations rely on one override answering one request, with the seeded data
 * back for the next. The first group covers the cart's chooser, the second the address book, which
 * shares the rows but not the press behaviour.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { frontRoute, navigateRoute, openRoute, stackRoutes } from '../../../jest/support/routeSteps';
import { alertRecorder } from '../../platform/alertRecorder';

const server = useFakeServer();
const LIST = '/get/address';
/**
 * Reduced to pairs of title and message, so a toEqual also fixes how many alerts were raised and
 * in which order.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * Signs in on the server before rendering, since the app starts from the id and token placed in
 * its store. The id is stored as a string, which is why a request body further down carries '1001'
 * and not a number. The token is returned for comparing request headers.
 */
async function signedIn() {
  const { token } = await server.control.signIn(SEED_USERS.buyer.email);
  await renderApp({ store: { id: String(SEED_USERS.buyer.id), token } });
  return token;
}

/**
 * Throws when the row is missing, so checks for absence use queryByTestId instead.
 */
const row = (id: number) => screen.getByTestId(`address-row-${id}`);
const press = async (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);

/**
 * Confirms that the dialog is open before pressing, then settles, so that the request and
 * navigation set off by the button are done when the caller goes on.
 */
async function answer(title: string, button: 'Ya' | 'Tidak' | 'OK') {
  expect(screen.getByText(title)).toBeOnTheScreen();
  await press(screen.getByRole('button', { name: button }));
  await settle();
}

describe('the chooser KeranjangAlamat', () => {
  test('lists the addresses with the cart’s address highlighted and hands a pressed one back to the cart', async () => {
    const token = await signedIn();
    // Address 502 is chosen while 501 is the main one, so the three row states occur side by side:
    // 502 chosen, 501 main, 503 neither.
    await openRoute('KeranjangAlamat', { addressSelected: 502 });

    const [request] = await server.control.log(LIST);
    expect(request?.path).toBe(LIST);
    expect(request?.headers).toMatchObject({
      authorization: token,
      'content-type': 'application/json',
      channel: 'android',
    });
    expect(screen.getByText('Alamat Pengiriman')).toBeOnTheScreen();
    expect(within(row(501)).getByText('Rumah')).toBeOnTheScreen();
    expect(within(row(501)).getByText('Utama')).toBeOnTheScreen();
    expect(within(row(503)).getByText('Rumah Orang Tua')).toBeOnTheScreen();
    expect(
      within(row(501)).getByText(
        'Jl. Wijaya I No. 12 RT 002 / RW 003, Kebayoran Baru, Kota Jakarta Selatan, DKI Jakarta, 12110, 081234567890',
      ),
    ).toBeOnTheScreen();
    // The chosen row has the check and no menu; the main address has inert dots; the others a menu.
    expect(within(row(502)).getByTestId('address-row-check')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion ran.
    expect(within(row(502)).queryByTestId('address-row-menu')).toBeNull();
    expect(within(row(501)).getByTestId('address-row-menu')).toBeDisabled();
    expect(within(row(503)).getByTestId('address-row-menu')).toBeEnabled();

    await press(within(row(503)).getByText('Rumah Orang Tua'));
    await settle();
    // Comparing the whole stack shows that the chooser has left it and that the cart tab received
    // the id of the pressed row, not the 502 it was opened with.
    expect(stackRoutes()).toEqual([{ name: 'Main/Keranjang', params: { addressSelected: 503 } }]);
  });

  test('a cart address that is not in the list highlights no row', async () => {
    await signedIn();
    // No seeded row has the id 999. The main address 501 must not take the check instead, because
    // in the chooser being main leads to the inert menu.
    await openRoute('KeranjangAlamat', { addressSelected: 999 });
    expect(screen.queryByTestId('address-row-check')).toBeNull();
  });

  test('a guest sees the spinner and is sent to Login, which leads back to the Explore tab', async () => {
    await renderApp();
    await openRoute('KeranjangAlamat');
    expect(stackRoutes()).toEqual([
      { name: 'Main/Produk', params: undefined },
      { name: 'KeranjangAlamat', params: undefined },
      { name: 'Login', params: { goBack: 'Produk' } },
    ]);
    // The redirect happens without asking the server for a list.
    expect(await server.control.log(LIST)).toEqual([]);
  });

  test('a reply without addresses opens the add form for the chooser; coming back loads again', async () => {
    await signedIn();
    // A null address is the case that leads to the form; an empty array, tested next, does not.
    await server.control.override({
      method: 'GET',
      path: LIST,
      body: { message: 'Alamat tidak ditemukan', address: null },
    });
    await openRoute('KeranjangAlamat');
    expect(stackRoutes().slice(-1)).toEqual([
      { name: 'AddingAddress', params: { screen_prev: 'KeranjangAlamat' } },
    ]);
    // Having no addresses counts as a normal state here, so no error is raised although the reply
    // carries a message.
    expect(alerts()).toEqual([]);

    // Screens lower in the stack can have a back button too, so the last match is taken as the one
    // in front. The cast is needed because at() may return undefined for the type checker.
    await press(screen.getAllByTestId('header-back').at(-1) as never);
    await settle();
    expect(frontRoute()).toBe('KeranjangAlamat');
    // The first load got the override, the second, on return, the seeded list, which is why row
    // 501 can appear now.
    expect(await server.control.log(LIST)).toHaveLength(2);
    expect(row(501)).toBeOnTheScreen();
  });

  test('an empty list shows the header and no rows, and opens no form', async () => {
    await signedIn();
    await server.control.override({ method: 'GET', path: LIST, body: { address: [] } });
    await openRoute('KeranjangAlamat');
    expect(screen.getByText('Alamat Pengiriman')).toBeOnTheScreen();
    // "Ubah Alamat" is a label inside the rows, so its absence stands for an empty list.
    expect(screen.queryByText('Ubah Alamat')).toBeNull();
    expect(frontRoute()).toBe('KeranjangAlamat');
  });

  test.each([
    ...replyFaults,
    ['an HTTP 403', { status: 403, body: { message: 'Sesi Anda telah berakhir' } }],
  ] as const)(
    '%s shows the failure with the header, opens no form and signs nobody out',
    async (_name, fault) => {
      await signedIn();
      await server.control.override({ method: 'GET', path: LIST, ...fault });
      await openRoute('KeranjangAlamat');
      // The part after the prefix differs between the faults, so the pattern fixes the prefix
      // alone.
      expect(alerts()).toEqual([['Error', expect.stringMatching(/^Get Address : /)]]);
      expect(screen.getByText('Alamat Pengiriman')).toBeOnTheScreen();
      expect(frontRoute()).toBe('KeranjangAlamat');
      // Matters most for the 403 row, whose message says the session has ended: even then the list
      // screen does not log the user out.
      expect(await server.control.log('/auth/logout')).toEqual([]);
    },
  );

  test('a slow list shows the spinner until it comes', async () => {
    await signedIn();
    await server.control.override({ method: 'GET', path: LIST, ...slowReply });
    // Without settling, openRoute returns while the slow reply is still on its way, which is the
    // moment the spinner can be observed.
    await openRoute('KeranjangAlamat', undefined, { settle: false });
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // The loading state replaces the whole screen, header included.
    expect(screen.queryByText('Alamat Pengiriman')).toBeNull();
    await settle();
    expect(row(501)).toBeOnTheScreen();
  });

  test('"Set Utama" makes the address the main one and hands it to the cart in one step', async () => {
    const token = await signedIn();
    // With 501 both chosen and main, row 503 has an enabled menu to press.
    await openRoute('KeranjangAlamat', { addressSelected: 501 });
    await press(within(row(503)).getByTestId('address-row-menu'));
    await press(within(screen.getByTestId('address-menu')).getByText('Set Utama'));
    expect(
      screen.getByText('Apakah anda yakin ingin menjadikan alamat Rumah Orang Tua sebagai alamat utama?'),
    ).toBeOnTheScreen();
    await answer('Set Utama', 'Ya');

    const [write] = await server.control.log('/default/address');
    // users_id is the string from the store, while the address id stays a number.
    expect(write?.body).toEqual({ users_id: '1001', id: 503 });
    expect(write?.headers).toMatchObject({ authorization: token, 'content-type': 'application/json' });
    // The new main address goes straight to the cart as 503; the user does not have to press the
    // row afterwards.
    expect(stackRoutes()).toEqual([{ name: 'Main/Keranjang', params: { addressSelected: 503 } }]);
  });

  test('"Hapus" asks, deletes with the one id in a list and loads the list again', async () => {
    await signedIn();
    await openRoute('KeranjangAlamat', { addressSelected: 501 });
    await press(within(row(503)).getByTestId('address-row-menu'));
    await press(within(screen.getByTestId('address-menu')).getByText('Hapus'));
    expect(screen.getByText('Apakah anda yakin ingin menghapus alamat Rumah Orang Tua?')).toBeOnTheScreen();
    // Declining comes first, to show that no request leaves before "Ya". The menu then has to be
    // opened again for the second attempt.
    await answer('Hapus Alamat', 'Tidak');
    expect(await server.control.log('/delete/address')).toEqual([]);

    await press(within(row(503)).getByTestId('address-row-menu'));
    await press(within(screen.getByTestId('address-menu')).getByText('Hapus'));
    await answer('Hapus Alamat', 'Ya');
    // The outer array is the list of logged requests, the inner one the body: a single request
    // whose body is the bare list [503].
    expect((await server.control.log('/delete/address')).map((r) => r.body)).toEqual([[503]]);
    // One load from opening the screen and one after the deletion.
    expect(await server.control.log(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('address-row-503')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Of these cases, the 404 with a message on "Set Utama" is the one that shows the server's own
  // words. The other three end in the fixed text 'Post Default Address', for deletions as well,
  // even where the 403 reply brings a message.
  test.each([
    [
      'Set Utama',
      '/default/address',
      { status: 404, body: { message: 'Alamat tidak ditemukan' } },
      'Alamat tidak ditemukan',
    ],
    ['Set Utama', '/default/address', { status: 500, body: { message: 'rusak' } }, 'Post Default Address'],
    ['Hapus', '/delete/address', { status: 404, body: {} }, 'Post Default Address'],
    [
      'Hapus',
      '/delete/address',
      { status: 403, body: { message: 'Alamat ini bukan milik Anda' } },
      'Post Default Address',
    ],
  ] as const)('a failed "%s" (%s %j) shows "%s" and keeps the list', async (entry, path, fault, message) => {
    await signedIn();
    await openRoute('KeranjangAlamat', { addressSelected: 501 });
    await server.control.override({ method: 'POST', path, ...fault });
    await press(within(row(503)).getByTestId('address-row-menu'));
    await press(within(screen.getByTestId('address-menu')).getByText(entry));
    // The dialog's title equals the menu entry for "Set Utama" but not for "Hapus", whose dialog
    // is called "Hapus Alamat".
    await answer(entry === 'Hapus' ? 'Hapus Alamat' : 'Set Utama', 'Ya');
    expect(alerts().at(-1)).toEqual(['Error', message]);
    // After a failure the overlay must go away, or it would keep covering a list that is still
    // usable.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(row(503)).toBeOnTheScreen();
    expect(frontRoute()).toBe('KeranjangAlamat');
  });

  test('the add icon and "Ubah Alamat" open the chooser’s forms', async () => {
    await signedIn();
    await openRoute('KeranjangAlamat', { addressSelected: 501 });
    await press(screen.getByRole('button', { name: 'Tambah Alamat' }));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'KeranjangAlamatTambah',
      params: { screen_prev: 'KeranjangAlamat' },
    });
    // Goes back to the chooser before the second form is opened, so that row 502 can be pressed.
    await navigateRoute('KeranjangAlamat');
    await press(within(row(502)).getByText('Ubah Alamat'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'KeranjangAlamatUbah',
      params: { address_id: 502, screen_prev: 'KeranjangAlamat' },
    });
  });
});

describe('the address book Alamat', () => {
  test('highlights the main address, chooses nothing, and moves the highlight after "Set Utama"', async () => {
    await signedIn();
    await openRoute('Alamat');
    expect(screen.getByText('Daftar Alamat')).toBeOnTheScreen();
    // Opened without a chosen address, so the check follows the main address, 501.
    expect(within(row(501)).getByTestId('address-row-check')).toBeOnTheScreen();
    expect(within(row(502)).getByTestId('address-row-menu')).toBeEnabled();

    // In the chooser this press would lead to the cart; here the route must stay the same even
    // after settling.
    await press(within(row(502)).getByText('Kantor'));
    await settle();
    expect(frontRoute()).toBe('Alamat');

    await press(within(row(502)).getByTestId('address-row-menu'));
    await press(within(screen.getByTestId('address-menu')).getByText('Set Utama'));
    await answer('Set Utama', 'Ya');
    // Retries until the check has reached row 502, so the assertions after it read the updated
    // list.
    await waitFor(() => expect(within(row(502)).getByTestId('address-row-check')).toBeOnTheScreen());
    expect(within(row(502)).getByText('Utama')).toBeOnTheScreen();
    // Address 501 has lost both the highlight and its main status, so its menu becomes usable.
    expect(within(row(501)).getByTestId('address-row-menu')).toBeEnabled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(frontRoute()).toBe('Alamat');
  });

  test('its forms carry screen_prev "Alamat", and the list loads again when a form closes', async () => {
    await signedIn();
    await openRoute('Alamat');
    await press(within(row(503)).getByText('Ubah Alamat'));
    await settle();
    // The address book opens EditingAddress, whereas the chooser opens KeranjangAlamatUbah;
    // screen_prev differs accordingly.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'EditingAddress',
      params: { address_id: 503, screen_prev: 'Alamat' },
    });
    await press(screen.getAllByTestId('header-back').at(-1) as never);
    await settle();
    expect(frontRoute()).toBe('Alamat');
    // One load on opening and a second when the form closed, although nothing was saved in it.
    expect(await server.control.log(LIST)).toHaveLength(2);
  });
});
