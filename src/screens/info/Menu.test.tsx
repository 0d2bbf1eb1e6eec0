/*
 * Drives the menu tab through the rendered app against a fake server and checks what guests and
 * signed-in users see, how slow or failing profile loads are shown, and what a sign-out leaves
 * behind. The usual path is to set replies with server overrides, open the tab with
 * openMenuAsGuest or openMenuSignedIn, and then read the screen, the navigation stack, the alerts
 * or the request log. Both openers empty that log after the app has rendered, so what it holds
 * afterwards comes from the steps that follow. An override for the profile has to be set before
 * the tab is pressed, because the focus starts the load.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, stackNames, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { storeKey } from '../../api/session';
import { colorCalculation } from '../../common/format';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { googleSignIn, googleSignInStandIn } from '../../platform/googleSignIn';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const { buyer } = SEED_USERS;
const PROFILE = `/v2/sellerprofile/${buyer.id}`;
const LOGOUT = '/auth/logout';

/**
 * Cuts each alert down to title and message, so that tests can compare whole lists and notice an
 * extra alert.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
/**
 * Settles after the press so that the result can be read at once. Tests that look at a state in
 * between call fireEvent.press themselves.
 */
const press = async (element: TestInstance) => {
  await fireEvent.press(element);
  await settle();
};
/**
 * A function, so the menu is looked up at each call and the one now on screen is found. It throws
 * while the spinner replaces the menu.
 */
const menu = () => within(screen.getByTestId('menu'));
/**
 * Picks the rows out of all buttons in the menu, which also holds "Lihat Profil" or the guest's
 * sign-in pair. "Keluar" is added by hand because it has no route and so no entry in ROW_ROUTES.
 * Screen order is kept, so comparing with toEqual checks the order too. A new row needs an entry
 * in ROW_ROUTES to be seen here.
 */
const rowLabels = () =>
  menu()
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => ROW_ROUTES.some(([row]) => row === label) || label === 'Keluar');
const tabButton = (name: 'Menu' | 'Explore') => screen.getByText(name);
const openTab = (name: 'Menu' | 'Explore') => press(tabButton(name));

const GUEST_ROWS = ['Tanya Jawab', 'Hubungi Kami', 'Tentang Kami', 'Syarat & Ketentuan', 'Kebijakan Privasi'];
/**
 * Pairs of label and target route in screen order; the order matters because the signed-in test
 * compares the rendered labels with this list.
 */
const ROW_ROUTES = [
  ['Iklan Saya', 'Listing'],
  ['Tanya Jawab', 'TanyaJawab'],
  ['Favorit', 'Favorit'],
  ['Pengaturan', 'Pengaturan'],
  ['Hubungi Kami', 'HubungiKami'],
  ['Tentang Kami', 'AboutUs'],
  ['Syarat & Ketentuan', 'TermCondition'],
  ['Kebijakan Privasi', 'PrivacyPolicy'],
  ['Daftar Rekening', 'Rekening'],
] as const;

/**
 * Fields may be null or left out, so that tests can serve incomplete profiles.
 */
interface Profile {
  fullname?: string | null;
  username?: string | null;
  profile_image?: string | null;
}
const sari: Profile = { fullname: 'toko ponsel', username: 'Seller_88', profile_image: null };

/** Serves the profile the menu reads, every time it asks. */
const serveProfile = (profile: Profile = sari) =>
  server.control.override({ method: 'GET', path: PROFILE, body: profile, times: 'always' });

async function openMenuAsGuest() {
  await renderApp();
  await server.control.clearLog();
  await openTab('Menu');
}

/**
 * Signs in at the fake server and puts the result into the store before rendering, so the app
 * starts signed in. The token is returned for comparison with the one that a sign-out sends.
 */
async function openMenuSignedIn(options: { settle?: boolean } = {}) {
  const { token, id } = await server.control.signIn(buyer.email);
  await renderApp({ store: { token, id: String(id), email: buyer.email } });
  await server.control.clearLog();
  // Without settling, the function returns while the profile request is still open, which is the
  // only way to see the spinner.
  if (options.settle === false) await fireEvent.press(tabButton('Menu'));
  else await openTab('Menu');
  return token;
}

describe('a guest', () => {
  test('sees "Masuk" / "Daftar", the five rows for everyone and the version, and the menu asks nothing', async () => {
    await openMenuAsGuest();
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Daftar' })).toBeOnTheScreen();
    expect(rowLabels()).toEqual(GUEST_ROWS);
    expect(screen.getByText('Versi 4.6.11 (2022.66)')).toBeOnTheScreen();
    // Leaves and returns with an empty log, so the checks below cover a repeated focus. The
    // wildcard extends them from the profile to everything under /v2/.
    await openTab('Explore');
    await server.control.clearLog();
    await openTab('Menu');
    expect(await server.control.log(PROFILE)).toEqual([]);
    expect(await server.control.log('/v2/*')).toEqual([]);
  });

  test.each([
    ['Masuk', 'Login'],
    ['Daftar', 'Daftar'],
  ])('"%s" opens %s without parameters', async (button, route) => {
    await openMenuAsGuest();
    await press(screen.getByRole('button', { name: button }));
    // toEqual treats missing and undefined params alike; params with content would fail.
    expect(stackRoutesNow().at(-1)).toEqual({ name: route, params: undefined });
  });

  test('whose id is stored by a later focus gets the signed-in form and its profile then', async () => {
    await serveProfile();
    await openMenuAsGuest();
    await openTab('Explore');
    // Writes the id straight to the store while another tab is shown, so only a fresh read at the
    // next focus can find it. The single request counted below also shows that the guest's focus
    // sent none.
    await keyValueStore.set(storeKey('id'), String(buyer.id));
    await openTab('Menu');
    expect(screen.getByText('Toko')).toBeOnTheScreen();
    expect(await server.control.log(PROFILE)).toHaveLength(1);
  });
});

describe('a signed-in user', () => {
  // Sets no override, so the names come from the fake server's own data for the seeded buyer.
  test('sees the header of the own profile, loaded without headers, and all ten rows', async () => {
    await openMenuSignedIn();
    const [request] = await server.control.log(PROFILE);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
    const header = within(screen.getByTestId('menu-header'));
    expect(header.getByText('Budi')).toBeOnTheScreen();
    expect(header.getByText('@budisantoso')).toBeOnTheScreen();
    expect(header.getByRole('button', { name: 'Lihat Profil' })).toBeOnTheScreen();
    // Nine routes and "Keluar" make the ten rows.
    expect(rowLabels()).toEqual([...ROW_ROUTES.map(([label]) => label), 'Keluar']);
    expect(screen.getByText('Versi 4.6.11 (2022.66)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Masuk' })).toBeNull();
  });

  test('with capitals in a two-word name and in the user name sees "Toko" and "@seller_88"', async () => {
    await serveProfile();
    await openMenuSignedIn();
    const header = within(screen.getByTestId('menu-header'));
    expect(header.getByText('Toko')).toBeOnTheScreen();
    expect(header.getByText('@seller_88')).toBeOnTheScreen();
  });

  test.each([
    ['no image', { ...sari, profile_image: undefined }],
    ['the image "null"', { ...sari, profile_image: 'null' }],
  ])(
    'with %s sees a circle in the colour of the name; an empty user name shows "-"',
    async (_case, profile) => {
      await serveProfile({ ...profile, username: '' });
      await openMenuSignedIn();
      // The colour is computed from the full name "toko ponsel", not from the "Toko" on screen.
      expect(screen.getByTestId('menu-avatar-circle')).toHaveStyle({
        backgroundColor: colorCalculation('toko ponsel'),
      });
      expect(screen.queryByTestId('menu-avatar')).toBeNull();
      // getByText fails on two matches, so this also shows that the name line is not a dash.
      expect(within(screen.getByTestId('menu-header')).getByText('-')).toBeOnTheScreen();
    },
  );

  test('with an image sees it as the avatar', async () => {
    await serveProfile({ ...sari, profile_image: `${server.url}/images/avatar/1001.png` });
    await openMenuSignedIn();
    expect(screen.getByTestId('menu-avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-avatar-circle')).toBeNull();
  });

  test.each([['Lihat Profil'], ['Foto profil']])(
    '"%s" opens the own profile with the id stored at the press',
    async (target) => {
      await serveProfile();
      await openMenuSignedIn();
      // The avatar has the role imagebutton and the text button has button, so the role depends on
      // the target.
      await press(screen.getByRole(target === 'Foto profil' ? 'imagebutton' : 'button', { name: target }));
      expect(currentRoute()).toEqual({ name: 'Profile', params: { userId: String(buyer.id) } });
    },
  );

  test.each(ROW_ROUTES)('"%s" opens %s', async (label, route) => {
    await serveProfile();
    await openMenuSignedIn();
    await press(menu().getByRole('button', { name: label }));
    // The new screen lies on top of the tabs, which stay in the stack below it.
    expect(stackNames()).toEqual(['Main', route]);
  });

  test('a later focus reloads the header under the visible menu', async () => {
    await serveProfile();
    await openMenuSignedIn();
    await openTab('Explore');
    // serveProfile answers every time, so it is cleared to make room for the slow reply.
    await server.control.clearOverrides();
    await server.control.override({
      method: 'GET',
      path: PROFILE,
      delayMs: SLOW_REPLY_MS,
      body: { ...sari, fullname: 'budi santoso' },
    });
    // Pressed without settling: the next two checks run while the reply is pending and must find
    // the old name and no spinner.
    await fireEvent.press(tabButton('Menu'));
    expect(screen.queryByTestId('menu-loading')).toBeNull();
    expect(screen.getByText('Toko')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Budi')).toBeOnTheScreen();
  });
});

describe('the header’s load fails', () => {
  test.each(replyFaults)(
    '%s: "Error" with its text, and the menu shows with the rows',
    async (_name, fault) => {
      await server.control.override({ method: 'GET', path: PROFILE, ...fault });
      await openMenuSignedIn();
      // The default makes an empty alert list give an undefined title, so the test fails on the
      // comparison below and not while destructuring.
      const [[title, message] = []] = alerts();
      expect(title).toBe('Error');
      expect(message).not.toBe('');
      expect(screen.queryByTestId('menu-loading')).toBeNull();
      // One dash stands for the name and one for the user name. The ten rows show that a failed
      // load does not turn the user into a guest.
      expect(within(screen.getByTestId('menu-header')).getAllByText('-')).toHaveLength(2);
      expect(rowLabels()).toHaveLength(10);
    },
  );

  test('a slow reply: the tab is one spinner until it answers', async () => {
    await server.control.override({ method: 'GET', path: PROFILE, delayMs: SLOW_REPLY_MS, body: sari });
    await openMenuSignedIn({ settle: false });
    expect(screen.getByTestId('menu-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu')).toBeNull();
    await settle();
    expect(screen.getByText('Toko')).toBeOnTheScreen();
  });

  test('a later failure keeps the header of the last load that succeeded', async () => {
    await serveProfile();
    await openMenuSignedIn();
    await openTab('Explore');
    await server.control.clearOverrides();
    await server.control.override({ method: 'GET', path: PROFILE, status: 500, body: {} });
    await openTab('Menu');
    // The first load succeeded without an alert, so this one belongs to the second.
    expect(alerts()).toHaveLength(1);
    expect(screen.getByText('Toko')).toBeOnTheScreen();
  });

  test('a store that cannot be read: "Error" with its text, and the guest form', async () => {
    // Mocked before the app renders, so reads during the start fail as well. That is why the alert
    // is searched for in the list and not compared with all of it.
    const get = jest.spyOn(keyValueStore, 'get').mockRejectedValue(new Error('storage rusak'));
    await renderApp();
    await openTab('Menu');
    // Restored before the expectations, so a failing one cannot leave the spy in place for later
    // tests.
    get.mockRestore();
    expect(alerts()).toContainEqual(['Error', 'storage rusak']);
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeOnTheScreen();
  });
});

describe('"Keluar"', () => {
  const keluar = () => menu().getByRole('button', { name: 'Keluar' });

  // The four cases share their expectations: whatever the server or the Google sign-out does, the
  // local sign-out goes through without an alert. A null fault leaves the logout reply to the fake
  // server itself.
  test.each([
    ['the server signs the token out', null, false],
    ['the server refuses the token', { status: 401, body: { message: 'Unauthorized' } }, false],
    ['the server fails', { status: 500, body: {} }, false],
    ['the Google sign-out fails', null, true],
  ] as const)('%s: the user is signed out and the tabs start again', async (_case, fault, googleFails) => {
    await serveProfile();
    const token = await openMenuSignedIn();
    if (fault) await server.control.override({ method: 'GET', path: LOGOUT, ...fault });
    const googleOut = googleFails
      ? jest.spyOn(googleSignIn, 'signOut').mockRejectedValue(new Error('play services'))
      : null;
    await press(keluar());
    // The token goes into the query in encoded form, with no authorization header. Comparing the
    // whole list also proves that there was just one request.
    expect((await server.control.log(LOGOUT)).map((r) => [r.path, r.headers.authorization])).toEqual([
      [`${LOGOUT}?token=${encodeURIComponent(token)}`, undefined],
    ]);
    // In the failing case the spy replaces signOut, so the call is counted on the spy.
    if (googleOut) expect(googleOut).toHaveBeenCalledTimes(1);
    else expect(googleSignInStandIn.calls().signOut).toBe(1);
    googleOut?.mockRestore();
    expect(
      Object.values(await keyValueStore.getMany([storeKey('id'), storeKey('token'), storeKey('email')])),
    ).toEqual([null, null, null]);
    // arrayContaining ignores order and other records, so further analytics calls do not break
    // this.
    expect(analyticsRecorder.records()).toEqual(
      expect.arrayContaining([
        { service: 'firebase', call: 'setUserId', userId: '' },
        { service: 'firebase', call: 'setUserProperty', name: 'channel', value: '' },
      ]),
    );
    expect(stackNames()).toEqual(['Main']);
    expect(alerts()).toEqual([]);
    // The tabs were built afresh: the menu is the guest's.
    await openTab('Menu');
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeOnTheScreen();
  });

  test('a store that cannot be cleared: "Get Logout", and the menu stays signed in', async () => {
    await serveProfile();
    await openMenuSignedIn();
    // Rejects one call only. The alert then carries the fixed text "Get Logout", not the error's
    // "disk".
    const clear = jest.spyOn(keyValueStore, 'clear').mockRejectedValueOnce(new Error('disk'));
    await press(keluar());
    clear.mockRestore();
    expect(alerts()).toEqual([['Error', 'Get Logout']]);
    expect(screen.getByText('Toko')).toBeOnTheScreen();
    expect(keluar()).toBeOnTheScreen();
    // The failed clear removed nothing, so store and screen still agree that the user is signed
    // in.
    expect(await keyValueStore.get(storeKey('id'))).toBe(String(buyer.id));
  });

  test('is busy while the sign-out runs, and a second press signs out nothing more', async () => {
    await serveProfile();
    await openMenuSignedIn();
    await server.control.override({ method: 'GET', path: LOGOUT, delayMs: SLOW_REPLY_MS });
    // Not settled, so the slow logout is still running when the busy state is checked and the row
    // is pressed again.
    await fireEvent.press(keluar());
    expect(keluar()).toBeBusy();
    expect(screen.getByTestId('menu-logout-busy')).toBeOnTheScreen();
    await fireEvent.press(keluar());
    await settle();
    expect(await server.control.log(LOGOUT)).toHaveLength(1);
    expect(googleSignInStandIn.calls().signOut).toBe(1);
    expect(stackNames()).toEqual(['Main']);
  });
});
