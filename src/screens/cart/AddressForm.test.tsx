/*
 * Renders the whole app against a fake server and drives the address form as a user would, once
 * for adding an address and once for editing a saved one. A test signs in first, then opens the
 * form's route, picks regions, types texts and presses "Simpan". Results are read from three
 * places: what the screen shows, the requests the server logged, and the navigation stack with the
 * recorded alerts. A reply is overridden before the step that requests it, because a later
 * override would miss that request.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { openRoute, stackRoutes } from '../../../jest/support/routeSteps';
import { alertRecorder } from '../../platform/alertRecorder';

const server = useFakeServer();
/**
 * Reduces each recorded alert to its title and message, so a test can compare the whole history at
 * once. An empty list then proves that no alert was shown.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);

/**
 * Gets a token from the fake server directly, without passing through the Login screen, and starts
 * the app with it already stored. The id is stored as a string, which is why the saved bodies
 * below carry users_id as '1001' and not as a number. The token is returned for comparison with
 * the authorization header.
 */
async function signedIn() {
  const { token } = await server.control.signIn(SEED_USERS.buyer.email);
  await renderApp({ store: { id: String(SEED_USERS.buyer.id), token } });
  return token;
}

/**
 * The entry is looked up inside the level's own sheet because its name can equal the label of the
 * button that opens it, as with "Kode Pos" on the edit form. Settling afterwards lets the list of
 * the level below arrive, so the next pick finds its entries.
 */
async function pick(label: string, level: string, name: string) {
  await press(screen.getByRole('button', { name: label }));
  await press(within(screen.getByTestId(`picker-${level}-sheet`)).getByRole('button', { name }));
  await settle();
}

/** What a picker shows now. */
const shown = (label: string) =>
  (screen.getByRole('button', { name: label }).props.accessibilityValue as { text: string }).text;

/**
 * Replaces the field's whole value in one change event, so an empty string clears the field.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const simpan = () => screen.getByRole('button', { name: 'Simpan' });

/**
 * Fills the four text fields with valid values. An entry in texts wins over its default because it
 * is spread last, so { Alamat: '' } leaves that one field empty while the other three are filled.
 */
async function fillTexts(
  texts: Partial<Record<'Nama Alamat' | 'Atas Nama' | 'Nomor Telepon' | 'Alamat', string>> = {},
) {
  const all = {
    'Nama Alamat': 'Kost',
    'Atas Nama': 'Budi Santoso',
    'Nomor Telepon': '081234567890',
    Alamat: 'Jl. Tebet Raya 1\nLantai 2',
    ...texts,
  };
  for (const [label, text] of Object.entries(all)) await type(label, text);
}

/**
 * Goes from the top level down, since each list depends on the choice above it. It stops at the
 * district because the form saves without a postal code; a test that needs one picks it
 * afterwards.
 */
async function pickRegions() {
  await pick('Provinsi', 'province', 'DKI JAKARTA');
  await pick('Kota / Kabupaten', 'regency', 'KOTA JAKARTA SELATAN');
  await pick('Kecamatan', 'district', 'TEBET');
}

/**
 * Keeps the order and the query strings of the logged requests, so a test can check both the
 * sequence of the lists and the parent id each was requested with. Other reads under /get/ are
 * dropped.
 */
const regionRequests = async () =>
  (await server.control.log('/get/*'))
    .map((r) => r.path)
    .filter((p) => /^\/get\/(provinces|regencies|districts|postals|detailAddress)/.test(p));

describe('the add form', () => {
  test('opens with the province list alone', async () => {
    await signedIn();
    await openRoute('KeranjangAlamatTambah', { screen_prev: 'KeranjangAlamat' });
    expect(screen.getByText('Tambah Alamat')).toBeOnTheScreen();
    expect(screen.getByText('Rumah, Kantor, Kost, dan lain-lain')).toBeOnTheScreen();
    expect(await regionRequests()).toEqual(['/get/provinces']);
    expect(simpan()).toBeDisabled();
    expect(simpan()).toHaveStyle({ opacity: 0.4 });
  });

  test.each([
    ...replyFaults.map(([name, fault]) => [name, fault] as const),
    ['a slow reply', slowReply] as const,
  ])('a province list with %s keeps the loading view (a slow one until it comes)', async (_name, fault) => {
    await signedIn();
    // The province list is requested as soon as the form opens, so the fault has to be in place
    // before the route is opened.
    await server.control.override({ method: 'GET', path: '/get/provinces', ...fault });
    // Without settling, the screen is caught while the reply is still outstanding and the spinner
    // can be seen.
    await openRoute('AddingAddress', undefined, { settle: false });
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await settle();
    // Only the slow reply carries delayMs. It ends in the normal form, while the other faults
    // never bring up the title.
    if ('delayMs' in fault) expect(screen.getByText('Tambah Alamat')).toBeOnTheScreen();
    else expect(screen.queryByText('Tambah Alamat')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('"Simpan" comes on at the last keystroke that completes the texts', async () => {
    await signedIn();
    await openRoute('AddingAddress');
    await pickRegions();
    // Everything but the address text is complete here, so the single letter typed next is what
    // turns the button on.
    await fillTexts({ Alamat: '' });
    expect(simpan()).toBeDisabled();
    await type('Alamat', 'J');
    expect(simpan()).toBeEnabled();
  });

  test('with the texts typed first, "Simpan" comes on when the district’s postal codes arrive, not before', async () => {
    await signedIn();
    await openRoute('AddingAddress');
    await fillTexts();
    await pick('Provinsi', 'province', 'DKI JAKARTA');
    await pick('Kota / Kabupaten', 'regency', 'KOTA JAKARTA SELATAN');
    expect(simpan()).toBeDisabled();
    // Set between the regency and the district, because picking the district is what requests the
    // postal codes. Texts and regions are then complete, yet the button stays off until the next
    // text change makes the form evaluate itself again.
    await server.control.override({ method: 'GET', path: '/get/postals', status: 500, body: {} });
    await pick('Kecamatan', 'district', 'TEBET');
    // The postal codes failed: it stays off until a text changes.
    expect(simpan()).toBeDisabled();
    await type('Atas Nama', 'Budi S');
    expect(simpan()).toBeEnabled();
  });

  test('saves with the add body and the token alone, then closes for the list it came from', async () => {
    const token = await signedIn();
    await openRoute('KeranjangAlamatTambah', { screen_prev: 'KeranjangAlamat' });
    await pickRegions();
    await pick('Kode Pos', 'postal', '12810');
    await fillTexts();
    await press(simpan());
    await settle();

    const [save] = await server.control.log('/add/address');
    // The comparison is exact, so an extra key would fail it. Regions travel as numeric ids, each
    // extending its parent's: 31, 3171, 317102, 3171021. The picker's "12810" is only the shown
    // code and is not what gets sent.
    expect(save?.body).toEqual({
      name: 'Kost',
      owner: 'Budi Santoso',
      contact_no: '081234567890',
      address: 'Jl. Tebet Raya 1\nLantai 2',
      province_id: 31,
      regency_id: 3171,
      district_id: 317102,
      postal_id: 3171021,
      users_id: '1001',
    });
    expect(save?.headers.authorization).toBe(token);
    expect(save?.headers.channel).toBeUndefined();
    expect(stackRoutes()).toEqual([{ name: 'Main/Produk', params: undefined }]);
  });

  // A known screen_prev closes the form and uncovers what lay below it. A missing or unknown one
  // leaves the form in the stack and opens Pengaturan on top.
  test.each([
    ['"Alamat"', { screen_prev: 'Alamat' }, ['Main/Produk']],
    ['none (the cart’s no-address dialog)', undefined, ['Main/Produk', 'AddingAddress', 'Pengaturan']],
    [
      'one the app never passes',
      { screen_prev: 'ProdukDetail' },
      ['Main/Produk', 'AddingAddress', 'Pengaturan'],
    ],
  ])('with screen_prev %s it returns to %j', async (_name, params, routes) => {
    await signedIn();
    await openRoute('AddingAddress', params);
    await pickRegions();
    await fillTexts();
    await press(simpan());
    await settle();
    expect(stackRoutes().map((r) => r.name)).toEqual(routes);
    // The form reloads no list itself; the settings hub loads its main address when it opens.
    expect(await server.control.log('/get/address')).toHaveLength(routes.includes('Pengaturan') ? 1 : 0);
  });

  test('once on, "Simpan" stays on; a press marks every field that is missing or wrong and sends nothing', async () => {
    await signedIn();
    await openRoute('AddingAddress');
    await pickRegions();
    // The number is present but invalid, so its notice must differ from the one for an empty
    // field. The name is cleared only after the form was complete, which shows that the button
    // does not go off again.
    await fillTexts({ 'Nomor Telepon': '0812-3456-789' });
    await type('Nama Alamat', '');
    expect(simpan()).toBeEnabled();
    await press(simpan());
    await settle();
    expect(screen.getByText('Masukkan Nama')).toBeOnTheScreen();
    expect(screen.getByText('Nomor Handphone tidak valid')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nama Alamat')).toHaveStyle({ borderColor: 'red' });
    expect(screen.getByLabelText('Atas Nama')).toHaveStyle({ borderColor: '#F8F8F8' });
    // The number's notice follows the field until the next press.
    await type('Nomor Telepon', '');
    // The two notices behave differently after a press. The number's text changes from invalid to
    // missing as the field is emptied, while the name's notice remains although the name has been
    // filled in again.
    expect(screen.getByText('Masukkan Nomor Handphone')).toBeOnTheScreen();
    await type('Nama Alamat', 'Kost');
    expect(screen.getByText('Masukkan Nama')).toBeOnTheScreen();
    expect(await server.control.log('/add/address')).toEqual([]);
  });

  test('a new province clears the regency, district and postal code, and the press catches them', async () => {
    await signedIn();
    await openRoute('AddingAddress');
    await pickRegions();
    await pick('Kode Pos', 'postal', '12810');
    await fillTexts();
    await pick('Provinsi', 'province', 'JAWA BARAT');
    expect(['Provinsi', 'Kota / Kabupaten', 'Kecamatan', 'Kode Pos'].map(shown)).toEqual([
      'JAWA BARAT',
      '',
      '',
      '',
    ]);
    // The old regency must leave the picker's list as well as its shown value, or it could be
    // chosen under the wrong province.
    expect(within(screen.getByTestId('picker-regency')).queryByText('KOTA JAKARTA SELATAN')).toBeNull();
    await press(simpan());
    await settle();
    expect(screen.getByText('Masukkan Kota / Kabupaten')).toBeOnTheScreen();
    expect(screen.getByText('Masukkan Kecamatan')).toBeOnTheScreen();
    expect(screen.queryByText('Masukkan Provinsi')).toBeNull();
    expect(await server.control.log('/add/address')).toEqual([]);
  });

  test('its first picker entry is ignored: a chosen postal code cannot be cleared', async () => {
    await signedIn();
    await openRoute('AddingAddress');
    await pickRegions();
    await pick('Kode Pos', 'postal', '12810');
    await press(screen.getByRole('button', { name: 'Kode Pos' }));
    await press(within(screen.getByTestId('picker-postal-sheet')).getAllByRole('button')[0] as never);
    expect(shown('Kode Pos')).toBe('12810');
  });

  test('a failed save stays on the form with what was typed; a second press while it runs sends nothing', async () => {
    await signedIn();
    await openRoute('KeranjangAlamatTambah', { screen_prev: 'KeranjangAlamat' });
    await pickRegions();
    await fillTexts();
    // The delay keeps the first save running long enough for the second press to fall inside it.
    // Without it the single logged request would prove nothing about double presses.
    await server.control.override({
      method: 'POST',
      path: '/add/address',
      status: 500,
      body: {},
      delayMs: 300,
    });
    await press(simpan());
    expect(simpan()).toBeBusy();
    await press(simpan());
    await settle();
    expect(await server.control.log('/add/address')).toHaveLength(1);
    expect(alerts()).toEqual([['Error', 'Post Address : Request failed with status code 500']]);
    expect(stackRoutes().at(-1)?.name).toBe('KeranjangAlamatTambah');
    expect(screen.getByLabelText('Alamat')).toHaveProp('value', 'Jl. Tebet Raya 1\nLantai 2');

    // The server's own explanation shows where it gives one.
    await server.control.override({
      method: 'POST',
      path: '/add/address',
      status: 400,
      body: { message: 'Kecamatan tidak sesuai' },
    });
    await press(simpan());
    await settle();
    // The history still holds the first failure's alert, so the newest entry is read from the end.
    expect(alerts().at(-1)).toEqual(['Error', 'Kecamatan tidak sesuai']);
  });
});

describe('the edit form', () => {
  test('opens with the saved address and its four lists, and saves it as the main address', async () => {
    const token = await signedIn();
    await openRoute('EditingAddress', { address_id: 502, screen_prev: 'Alamat' });
    const detail = await server.control.log('/get/detailAddress');
    expect(detail.map((r) => [r.path, r.headers.authorization, r.headers.channel])).toEqual([
      ['/get/detailAddress?id=502', token, undefined],
    ]);
    // The detail comes first because its saved ids supply the parents of the lower lists: province
    // 31 for the regencies, regency 3171 for the districts and district 317103 for the postal
    // codes.
    expect(await regionRequests()).toEqual([
      '/get/detailAddress?id=502',
      '/get/provinces',
      '/get/regencies?province_id=31',
      '/get/districts?regency_id=3171',
      '/get/postals?district_id=317103',
    ]);
    expect(screen.getByText('Ubah Alamat')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nama Alamat')).toHaveProp('value', 'Kantor');
    expect(shown('Kecamatan')).toBe('SETIABUDI');
    expect(shown('Kode Pos')).toBe('12910');
    expect(simpan()).toBeEnabled();

    await type('Alamat', 'Gedung Baru Lt. 3');
    await press(simpan());
    await settle();
    const [update] = await server.control.log('/update/address');
    // Unlike the add body, the update names the address by id and also carries city_id, for which
    // the test fills no field.
    expect(update?.body).toEqual({
      users_id: '1001',
      id: 502,
      name: 'Kantor',
      owner: 'Budi Santoso',
      contact_no: '081234567890',
      address: 'Gedung Baru Lt. 3',
      province_id: 31,
      regency_id: 3171,
      district_id: 317103,
      postal_id: 3171031,
      city_id: 1,
    });
    // Saving an edit takes two requests: the update, then this one, which makes the same address
    // the main one.
    const [main] = await server.control.log('/default/address');
    expect(main?.body).toEqual({ users_id: '1001', id: 502 });
    expect([main?.headers.authorization, main?.headers.channel]).toEqual([token, undefined]);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Main/Produk']);
  });

  test('an address saved without a postal code opens with every other field filled', async () => {
    await signedIn();
    await openRoute('EditingAddress', { address_id: 503 });
    expect(screen.getByLabelText('Atas Nama')).toHaveProp('value', 'Sutrisno');
    expect(shown('Kecamatan')).toBe('DEPOK');
    // On this form a level without a choice shows its own label, where a cleared level on the add
    // form shows an empty text. The save is still accepted and sends postal_id as an empty string.
    expect(shown('Kode Pos')).toBe('Kode Pos');
    await press(simpan());
    await settle();
    const [update] = await server.control.log('/update/address');
    expect(update?.body).toMatchObject({ district_id: 340401, postal_id: '' });
  });

  test('choosing "Kode Pos" clears the postal code; choosing "Kota / Kabupaten" clears the levels below', async () => {
    await signedIn();
    await openRoute('EditingAddress', { address_id: 501 });
    // The first entry of a picker on this form bears the level's label and clears the choice,
    // whereas on the add form it is ignored.
    await pick('Kode Pos', 'postal', 'Kode Pos');
    await press(simpan());
    await settle();
    expect((await server.control.log('/update/address'))[0]?.body).toMatchObject({ postal_id: '' });

    await openRoute('EditingAddress', { address_id: 501 });
    // Emptied after the form has loaded its lists, so the empty log checked below proves that
    // clearing the regency requests no new list.
    await server.control.clearLog();
    await pick('Kota / Kabupaten', 'regency', 'Kota / Kabupaten');
    expect(shown('Kecamatan')).toBe('Kecamatan');
    expect(await server.control.log()).toEqual([]);
    await press(simpan());
    await settle();
    expect(screen.getByText('Masukkan Kota / Kabupaten')).toBeOnTheScreen();
    expect(await server.control.log('/update/address')).toEqual([]);
  });

  // The failure is silent: no alert appears and "Simpan" can be pressed at once. The postal code
  // is not among the marked fields because it is optional.
  test('a failed detail opens an empty form, whose first press marks all seven fields', async () => {
    await signedIn();
    await server.control.override({ method: 'GET', path: '/get/detailAddress', status: 500, body: {} });
    await openRoute('EditingAddress', { address_id: 502 });
    expect(screen.getByLabelText('Nama Alamat')).toHaveProp('value', '');
    await press(simpan());
    await settle();
    for (const notice of [
      'Masukkan Nama',
      'Masukkan Atas Nama',
      'Masukkan Nomor Handphone',
      'Masukkan Alamat',
      'Masukkan Provinsi',
      'Masukkan Kota / Kabupaten',
      'Masukkan Kecamatan',
    ]) {
      expect(screen.getByText(notice)).toBeOnTheScreen();
    }
    expect(alerts()).toEqual([]);
  });

  // The last column is the expected number of make-main requests. A failed update stops the save
  // before that step, giving 0; when the make-main request itself fails it has been sent once,
  // giving 1.
  test.each([
    ['the update', '/update/address', 'Update Address : Request failed with status code 500', 0],
    [
      'the make-main request',
      '/default/address',
      'Post Default Address : Request failed with status code 500',
      1,
    ],
  ])('a failure of %s keeps the form and shows it', async (_name, path, message, mains) => {
    await signedIn();
    await openRoute('KeranjangAlamatUbah', { address_id: 502, screen_prev: 'KeranjangAlamat' });
    await server.control.override({ method: 'POST', path, status: 500, body: {} });
    await press(simpan());
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(await server.control.log('/default/address')).toHaveLength(mains);
    expect(stackRoutes().at(-1)?.name).toBe('KeranjangAlamatUbah');
  });

  test('a stored number that breaks the mobile rule must be corrected first', async () => {
    await signedIn();
    // Everything except the number is filled in, so the number alone can be what blocks the save.
    // A value loaded from the server passes through the same check as a typed one.
    await server.control.override({
      method: 'GET',
      path: '/get/detailAddress',
      body: {
        address: {
          name: 'Rumah',
          owner: 'Budi',
          contact_no: '+62 812 3456',
          address: 'Jl. Wijaya',
          province: { id: 31 },
          regency: { id: 3171 },
          district: { id: 317101 },
          postal: { id: 3171011 },
        },
      },
    });
    await openRoute('EditingAddress', { address_id: 501 });
    await press(simpan());
    await settle();
    expect(screen.getByText('Nomor Handphone tidak valid')).toBeOnTheScreen();
    expect(await server.control.log('/update/address')).toEqual([]);
  });
});
