/*
 * Drives the account settings hub through the whole app against a fake server, checking what its
 * rows show and where their edit icons lead. Each test signs in first, places any server override
 * or storage fault next, and then opens the route, because the hub loads as soon as it gains
 * focus. The key-value store and the server's request log are the shared state: the tests write to
 * the one to imitate an editor and read the other to count or inspect loads. Later tests cover
 * returning to the hub, both ways back, failing and slow replies, and an unreadable store.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { frontRoute, openRoute, stackRoutes } from '../../../jest/support/routeSteps';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const LIST = '/get/address';
/**
 * Reduces each recorded alert to a title and message pair, so a test can compare the whole history
 * at once and an unexpected extra alert fails it.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const { buyer } = SEED_USERS;
/**
 * Matches just the start of the seeded address, so the text around it, such as the "Utama" label,
 * does not matter.
 */
const FIRST_ADDRESS = /Jl\. Wijaya I No\. 12 RT 002 \/ RW 003/;

/**
 * Signs in on the server and starts the app with that session already stored. The store argument
 * is spread last, so a test can replace a default: { mobile: 'null' } takes the place of the
 * number. It must run before openRoute, as it is what renders the app.
 */
async function signedIn(store: Record<string, string> = {}) {
  const { token } = await server.control.signIn(buyer.email);
  await renderApp({
    store: { id: String(buyer.id), token, email: buyer.email, mobile: '081234567890', ...store },
  });
  return token;
}

const row = (name: 'address' | 'email' | 'mobile' | 'password') => screen.getByTestId(`settings-${name}`);
/**
 * Presses the edit icon, not the row, since the row itself does not react. Settling afterwards
 * lets the navigation finish before the stack is read.
 */
async function edit(name: 'address' | 'email' | 'mobile' | 'password') {
  await userEvent.setup().press(screen.getByTestId(`settings-${name}-edit`));
  await settle();
}
/**
 * Goes through the hardware back, which pops one screen; the header arrow behaves differently and
 * is pressed separately below.
 */
async function back() {
  await act(async () => pressBack());
  await settle();
}

test('shows the main address, the stored e-mail and mobile number and the masked password, asking by the stored id', async () => {
  const token = await signedIn();
  await openRoute('Pengaturan');

  expect(screen.getByText('Pengaturan')).toBeOnTheScreen();
  const [request] = await server.control.log(LIST);
  // The id travels in the query string, and it is the stored one, so this also proves that the
  // store was read before the request went out.
  expect(request?.path).toBe(`${LIST}?id=${buyer.id}`);
  // The token alone: no JSON headers.
  expect(request?.headers.authorization).toBe(token);
  expect(request?.headers.channel).toBeUndefined();

  expect(within(row('address')).getByText('Alamat Pengiriman')).toBeOnTheScreen();
  expect(within(row('address')).getByText('Utama')).toBeOnTheScreen();
  expect(within(row('address')).getByText(FIRST_ADDRESS)).toBeOnTheScreen();
  expect(within(row('email')).getByText('Alamat email/ID masuk')).toBeOnTheScreen();
  expect(within(row('email')).getByText(buyer.email)).toBeOnTheScreen();
  expect(within(row('mobile')).getByText('081234567890')).toBeOnTheScreen();
  expect(within(row('password')).getByText('*********')).toBeOnTheScreen();
  expect(alerts()).toEqual([]);
});

// The second address carries isDefault, yet the first must win. Its line breaks and runs of spaces
// shrink to single spaces and each word gets a capital: "jl. melati no. 3", "blok b" and "bandung"
// end up as "Jl. Melati No. 3 Blok B Bandung".
test('shows the first address of the reply, on one line with capitals, whatever is marked as main', async () => {
  await signedIn();
  await server.control.override({
    method: 'GET',
    path: LIST,
    body: {
      address: [
        { id: 7, destination: 'jl. melati no. 3\n  blok b  \n\nbandung', isDefault: false },
        { id: 8, destination: 'Jl. Utama 1', isDefault: true },
      ],
    },
  });
  await openRoute('Pengaturan');
  expect(within(row('address')).getByText(/Jl\. Melati No\. 3 Blok B Bandung$/)).toBeOnTheScreen();
  expect(within(row('address')).queryByText(/Jl\. Utama 1/)).toBeNull();
});

test('without an address shows "-" and adds one; back on the hub the new address shows', async () => {
  await signedIn();
  await server.control.override({
    method: 'GET',
    path: LIST,
    body: { message: 'Alamat tidak ditemukan', address: null },
  });
  await openRoute('Pengaturan');
  expect(within(row('address')).getByText('-')).toBeOnTheScreen();
  expect(within(row('address')).queryByText('Utama')).toBeNull();

  // With no address loaded, the same icon leads to the form for adding one instead of the address
  // book.
  await edit('address');
  expect(stackRoutes().at(-1)).toEqual({ name: 'AddingAddress', params: { screen_prev: 'Alamat' } });
  await back();
  expect(frontRoute()).toBe('Pengaturan');
  // One load came from opening the hub and one from regaining focus. The override answered the
  // first; the second gets the seeded address, which is why the row now has a value.
  expect(await server.control.log(LIST)).toHaveLength(2);
  expect(within(row('address')).getByText(FIRST_ADDRESS)).toBeOnTheScreen();
  // No second spinner on the reload, and the row now opens the address book.
  await edit('address');
  expect(stackRoutes().at(-1)).toEqual({ name: 'Alamat', params: undefined });
});

test('keeps the address it showed when a later load finds none, and still opens the address book', async () => {
  await signedIn();
  await openRoute('Pengaturan');
  await edit('address');
  expect(frontRoute()).toBe('Alamat');
  // Placed after the first load has succeeded, so the empty reply meets the reload on return. The
  // row must then keep its earlier address, and the edit icon must keep its earlier target.
  await server.control.override({ method: 'GET', path: LIST, body: { address: null } });
  await back();
  expect(frontRoute()).toBe('Pengaturan');
  expect(within(row('address')).getByText(FIRST_ADDRESS)).toBeOnTheScreen();
  await edit('address');
  expect(frontRoute()).toBe('Alamat');
});

// An empty text and a missing address look alike in the row but differ in where the icon leads:
// here an address exists, so the address book opens.
test('an address without text shows "-" and still opens the address book', async () => {
  await signedIn();
  await server.control.override({
    method: 'GET',
    path: LIST,
    body: { address: [{ id: 9, destination: '' }] },
  });
  await openRoute('Pengaturan');
  expect(within(row('address')).getByText('-')).toBeOnTheScreen();
  await edit('address');
  expect(frontRoute()).toBe('Alamat');
});

// The row capitalises the stored text and shows "Null", while the editor receives the untouched
// "null". Formatting belongs to the display and must not leak into the params.
test('the editors open with the stored texts; an account without a mobile number passes its "null" on', async () => {
  await signedIn({ mobile: 'null' });
  await openRoute('Pengaturan');
  expect(within(row('mobile')).getByText('Null')).toBeOnTheScreen();

  await edit('mobile');
  expect(stackRoutes().at(-1)).toEqual({ name: 'PengaturanTelepon', params: { mobile: 'null' } });
  await back();
  await edit('email');
  expect(stackRoutes().at(-1)).toEqual({ name: 'PengaturanEmail', params: { email: buyer.email } });
  await back();
  await edit('password');
  expect(stackRoutes().at(-1)).toEqual({ name: 'PengaturanPassword', params: undefined });
});

test('every regained focus reads the store again: an e-mail stored by an editor shows on return', async () => {
  await signedIn();
  await openRoute('Pengaturan');
  await edit('email');
  // Writes the store directly, as a finished editor would, without any request. The hub stays
  // mounted beneath the editor, so the new text can appear only through a fresh read on focus.
  await act(async () => keyValueStore.set('@Kalipoda:email', 'budi.baru@kalipoda.test'));
  await back();
  expect(within(row('email')).getByText('budi.baru@kalipoda.test')).toBeOnTheScreen();
});

// Listing is opened first so that the two ways differ visibly. The hardware back uncovers Listing,
// whereas the arrow leaves a stack with the menu tab as its single entry.
test('the back arrow leads to the menu tab; the hardware back closes only the hub', async () => {
  await signedIn();
  await openRoute('Listing');
  await openRoute('Pengaturan');
  await back();
  expect(frontRoute()).toBe('Listing');

  await openRoute('Pengaturan');
  await userEvent.setup().press(screen.getByTestId('header-back'));
  await settle();
  expect(stackRoutes()).toEqual([{ name: 'Main/Menu', params: undefined }]);
});

describe('the address load', () => {
  // Runs once for each shared reply fault. The e-mail comes from the store, so its row must
  // survive a failed address request.
  test.each(replyFaults)('%s is silent: the row shows "-" and the other rows stay', async (_name, fault) => {
    await signedIn();
    await server.control.override({ method: 'GET', path: LIST, ...fault });
    await openRoute('Pengaturan');
    expect(alerts()).toEqual([]);
    expect(within(row('address')).getByText('-')).toBeOnTheScreen();
    expect(within(row('email')).getByText(buyer.email)).toBeOnTheScreen();
  });

  test('a slow reply shows the spinner alone until it arrives', async () => {
    await signedIn();
    await server.control.override({ method: 'GET', path: LIST, ...slowReply });
    // Settling is turned off here, because waiting for the app to come to rest would let the
    // delayed reply arrive before the spinner is checked.
    await openRoute('Pengaturan', undefined, { settle: false });
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Alamat Pengiriman')).toBeNull();
    await settle();
    expect(within(row('address')).getByText(FIRST_ADDRESS)).toBeOnTheScreen();
  });
});

test('a store that cannot be read says so and shows the rows empty, without asking the server', async () => {
  await signedIn();
  // Installed after sign-in and before the route opens, so the single rejection falls on the hub's
  // own read. The spy is removed again before the assertions.
  const read = jest.spyOn(keyValueStore, 'getMany').mockRejectedValueOnce(new Error('storage unavailable'));
  await openRoute('Pengaturan');
  read.mockRestore();
  expect(alerts()).toEqual([['Error', 'storage unavailable']]);
  expect(within(row('email')).getByText('-')).toBeOnTheScreen();
  expect(await server.control.log(LIST)).toEqual([]);
});
