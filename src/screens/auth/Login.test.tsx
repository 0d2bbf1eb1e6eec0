import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, openRoute, stackNames } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { GOOGLE_NOTICE_EMAIL, SEED_CART_ID, SEED_USERS } from '../../../devserver/seed/constants';
import { setRequestTimeout } from '../../api/request';
import { AppConfig } from '../../app/AppConfig';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { pressBack } from '../../platform/backButton';
import { googleSignInStandIn } from '../../platform/googleSignIn';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const SIGN_IN = '/auth/signin';
const SOSMED = '/auth/signupSosmedMobile';
const buyer = SEED_USERS.buyer;

/**
 * Reduces each recorded alert to its title and message, so one comparison covers the number, the
 * order and the text of the alerts.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * `store` fills the app's storage before it starts, for example with the cart of a guest.
 */
async function openLogin(params?: { goBack?: string }, store?: Record<string, string>) {
  await renderApp({ store });
  await openRoute('Login', params);
  // The Google button's text serves as the sign that the screen has been drawn; the queries that
  // follow do not wait by themselves.
  await screen.findByText('Lanjutkan dengan Google');
}

async function type(email: string, password: string) {
  // `changeText` hands over the whole new value instead of adding letters, so typing an empty
  // string clears a field.
  await fireEvent.changeText(screen.getByLabelText('loginInputEmail'), email);
  await fireEvent.changeText(screen.getByLabelText('loginInputPassword'), password);
}

const pressLogIn = () => fireEvent.press(screen.getByRole('button', { name: 'Log In' }));

async function signInRequests() {
  return server.control.log(SIGN_IN);
}

/** Presses "Log In" and waits until the completion has reset the stack to the Explore tab. */
async function logInAndLand() {
  await pressLogIn();
  await landOnMain();
}

/** Waits until the completion has reset the stack to a new `Main` and its Explore tab has loaded. */
async function landOnMain() {
  // Until the sign-in is complete the stack still contains `Login`, so this cannot pass early. The
  // 5000 ms are an upper limit and not a fixed wait, which leaves room for the delayed replies
  // some tests set.
  await waitFor(() => expect(stackNames()).toEqual(['Main']), { timeout: 5000 });
  await settle();
}

describe('the e-mail sign-in', () => {
  // The last two columns are the message expected under the e-mail and under the password; null
  // stands for none. The blank after the address counts as a format error and is not trimmed away.
  test.each([
    ['both fields empty', '', '', 'Email wajib diisi', 'Password wajib diisi'],
    ['no e-mail', '', 'rahasia123', 'Email wajib diisi', null],
    ['no password', buyer.email, '', null, 'Password wajib diisi'],
    ['an e-mail followed by a blank', `${buyer.email} `, 'rahasia123', 'Format Email salah', null],
    ['an e-mail without an at sign', 'budi.kalipoda.test', 'rahasia123', 'Format Email salah', null],
    ['a last domain label of one letter', 'budi@kalipoda.t', 'rahasia123', 'Format Email salah', null],
  ])(
    '%s: the field messages show and nothing is sent',
    async (_name, email, password, onEmail, onPassword) => {
      await openLogin();
      await type(email, password);
      await pressLogIn();
      // Goes through all three messages, so one that shows without being expected fails the test
      // as well. For "no e-mail" the first must show and the other two must be missing.
      for (const text of ['Email wajib diisi', 'Password wajib diisi', 'Format Email salah']) {
        if (text === onEmail || text === onPassword) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
      // Gives a request sent by mistake the time to reach the log before the log is found empty.
      await settle();
      expect(await signInRequests()).toEqual([]);
    },
  );

  test('sends the address lower-cased and the password without quotes and surrounding blanks, then signs in', async () => {
    await openLogin();
    // The password is typed with two blanks on either side, a double quote in front and a single
    // quote behind. Taking away the blanks and both quotes leaves `rahasia123`; the address just
    // changes its case.
    await type('Budi@Kalipoda.TEST', '  "rahasia123\'  ');
    await logInAndLand();

    const [sent] = await signInRequests();
    expect(sent?.body).toEqual({
      username: 'budi@kalipoda.test',
      password: 'rahasia123',
      page: 'Buyer',
      type: 'signin-buyer',
      channel: 'mobileapps',
    });
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });
    // No account is signed in yet, so the request must go out without a token.
    expect(sent?.headers.authorization).toBeUndefined();
    // Storage holds text, hence the comparison with the id as a string.
    expect(await keyValueStore.get('@Kalipoda:id')).toBe(String(buyer.id));
    expect(currentRoute()?.name).toBe('Produk');
    // `arrayContaining` lets other analytics records pass. The channel "local" marks the e-mail
    // sign-in, where the Google one reports "Google".
    expect(analyticsRecorder.records()).toEqual(
      expect.arrayContaining([
        { service: 'firebase', call: 'setUserId', userId: String(buyer.id) },
        { service: 'firebase', call: 'setUserProperty', name: 'channel', value: 'local' },
      ]),
    );
    expect(alerts()).toEqual([]);
  });

  test('a password keeps its letter case', async () => {
    await openLogin();
    // Differs from the accepted password in its capital R alone. If the password were lower-cased
    // like the address, this sign-in would succeed.
    await type(buyer.email, 'Rahasia123');
    await pressLogIn();
    await settle();
    expect((await signInRequests())[0]?.body).toMatchObject({ password: 'Rahasia123' });
    expect(screen.getByText('Password yang Anda masukkan salah')).toBeOnTheScreen();
  });

  test('a second press while the sign-in runs sends nothing more', async () => {
    // The 400 ms keep the first request open while the second press follows; with an instant reply
    // the sign-in could be over before it.
    await server.control.override({ method: 'POST', path: SIGN_IN, delayMs: 400 });
    await openLogin();
    await type(buyer.email, buyer.password);
    await pressLogIn();
    await pressLogIn();
    await landOnMain();
    // Counted after landing, when a second request would have been logged too.
    expect(await signInRequests()).toHaveLength(1);
  });

  test('a refusal shows the server’s messages under both fields and ends the spinner', async () => {
    await server.control.override({
      method: 'POST',
      path: SIGN_IN,
      status: 404,
      body: { message: 'gagal', email_message: 'Email belum terdaftar', password_message: 'Password salah' },
    });
    await openLogin();
    await type(buyer.email, buyer.password);
    await pressLogIn();
    await screen.findByText('Email belum terdaftar');
    expect(screen.getByText('Password salah')).toBeOnTheScreen();
    // The general `message` of the reply stays hidden when the two field messages are given.
    expect(screen.queryByText('gagal')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log In' })).not.toBeDisabled();

    // A new press clears the old messages first.
    await type('', '');
    // With both fields empty the press sends nothing, so the server's old text cannot return with
    // a new reply. Its absence shows that the press itself removed it.
    await pressLogIn();
    expect(screen.queryByText('Email belum terdaftar')).toBeNull();
  });

  // The added case answers after 1000 ms, which is later than the 200 ms limit set below, so the
  // request runs out of time.
  test.each([...replyFaults, ['no answer in time', { delayMs: 1000 }] as const])(
    '%s: nothing is shown and the button is usable again',
    async (_name, fault) => {
      await server.control.override({ method: 'POST', path: SIGN_IN, ...fault });
      await openLogin();
      await type(buyer.email, buyer.password);
      // Short only for the sign-in itself: the tab behind Login finishes its own loads first.
      await settle();
      // The limit applies to requests in general and not to this one alone, which is why the loads
      // of the tab behind are settled first. They could fail under so short a limit.
      setRequestTimeout(200);
      try {
        await pressLogIn();
        await settle();
      } finally {
        // In `finally`, so that a failing press does not leave the 200 ms in force for the tests
        // that follow.
        setRequestTimeout(AppConfig.requestTimeoutMs);
      }
      expect(alerts()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Log In' })).not.toBeDisabled();
      // The typed address and the open Login screen show that the user can simply try again.
      expect(screen.getByLabelText('loginInputEmail').props.value).toBe(buyer.email);
      expect(stackNames()).toEqual(['Main', 'Login']);
    },
  );

  test('a slow reply keeps the spinner in place of the label', async () => {
    await server.control.override({ method: 'POST', path: SIGN_IN, ...slowReply });
    await openLogin();
    await type(buyer.email, buyer.password);
    await pressLogIn();
    // The button is still found by its name while busy, although the label's text has given way to
    // the spinner.
    expect(screen.getByRole('button', { name: 'Log In' })).toBeBusy();
    // Only the header's title still reads "Log In".
    expect(screen.getAllByText('Log In')).toHaveLength(1);
    // Lets the delayed sign-in finish inside this test, so that its navigation does not happen
    // after the checks are over.
    await landOnMain();
  });

  test('a blocked account: only the alert; nothing stored, sent or navigated, and the button works again', async () => {
    // The guest cart gives the test something to lose: with it in storage, a sign-in that went
    // ahead would hand the cart over and replace its id.
    await openLogin(undefined, { cartId: String(SEED_CART_ID) });
    await type(SEED_USERS.blocked.email, SEED_USERS.blocked.password);
    await pressLogIn();
    await screen.findByText('Akun anda di block! Silahkan hubungi CS kami');
    // The alert may come before other work is done, so the rest is awaited before the storage and
    // the logs are checked for what must not have happened.
    await settle();
    expect(alerts()).toEqual([['Error', 'Akun anda di block! Silahkan hubungi CS kami']]);
    expect(await keyValueStore.get('@Kalipoda:id')).toBeNull();
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(String(SEED_CART_ID));
    expect(await server.control.log('/admin/order/orderbuyer/changeOwnerShip')).toEqual([]);
    expect(await server.control.log('/notif/savecookie')).toEqual([]);
    expect(stackNames()).toEqual(['Main', 'Login']);
    expect(screen.getByRole('button', { name: 'Log In' })).not.toBeDisabled();
  });

  test('a guest cart is handed over with the new token, and the account’s id becomes the cart id', async () => {
    await openLogin(undefined, { cartId: String(SEED_CART_ID) });
    await type(buyer.email, buyer.password);
    await logInAndLand();
    const [handOver] = await server.control.log('/admin/order/orderbuyer/changeOwnerShip');
    // Read after landing, so this is the token the sign-in has just stored. The hand-over must
    // carry exactly this text as its `authorization`, with no prefix, which also proves that the
    // token was stored before that request went out.
    const token = await keyValueStore.get('@Kalipoda:token');
    expect(token).toMatch(/.+/);
    expect(handOver?.body).toEqual({ cart_id: String(SEED_CART_ID) });
    expect(handOver?.headers).toMatchObject({ authorization: token, 'content-type': 'application/json' });
    // The store began with the guest's `SEED_CART_ID`; after the hand-over the buyer's own id has
    // taken its place.
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(String(buyer.id));
  });
});

describe('the Google sign-in', () => {
  // The base account uses the seeded buyer's address. Tests that need another one spread this
  // object and replace single fields.
  const google = { id: 'g-1001', name: 'Budi Santoso', email: buyer.email };
  const pressGoogle = () => fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan dengan Google' }));

  test('signs in with the Google account and names the channel "Google"', async () => {
    googleSignInStandIn.setUser(google);
    await openLogin();
    await pressGoogle();
    await landOnMain();
    const [sent] = await server.control.log(SOSMED);
    // The Google account's `id` and `name` are sent as `sosmed_id` and `fullname`, and the
    // provider is added.
    expect(sent?.body).toEqual({
      sosmed_id: 'g-1001',
      fullname: 'Budi Santoso',
      email: buyer.email,
      provider: 'Google',
    });
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });
    expect(analyticsRecorder.records()).toEqual(
      expect.arrayContaining([
        { service: 'firebase', call: 'setUserProperty', name: 'channel', value: 'Google' },
      ]),
    );
    expect(await keyValueStore.get('@Kalipoda:email')).toBe(buyer.email);
  });

  test.each([
    ['the user cancels the account picker', () => googleSignInStandIn.setUser(null)],
    ['the Play services are missing', () => googleSignInStandIn.setPlayServicesAvailable(false)],
  ])('%s: nothing shows and nothing is sent', async (_name, arrange) => {
    googleSignInStandIn.setUser(google);
    // Runs after the account has been set, so the cancelled picker can replace it with null. In
    // the other case the account stays available, and the missing Play services alone must stop
    // the sign-in.
    arrange();
    await openLogin();
    await pressGoogle();
    await settle();
    expect(alerts()).toEqual([]);
    expect(await server.control.log(SOSMED)).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The first case gets its refusal through the account's address and needs no override. The
  // second forces a reply with status 200 and an `error_code`, so a refusal has to be recognised
  // by the body and not by the status. The code decides the alert's title.
  test.each([
    ['the notice code "33"', { email: GOOGLE_NOTICE_EMAIL }, undefined, 'Pemberitahuan'],
    [
      'another refusal code',
      {},
      { status: 200, body: { error_code: '01', message: 'Data akun Google tidak lengkap' } },
      'Error Social Media Login',
    ],
  ])('%s: the alert with the server’s text, and the overlay ends', async (_name, account, fault, title) => {
    googleSignInStandIn.setUser({ ...google, ...account });
    if (fault) await server.control.override({ method: 'POST', path: SOSMED, ...fault });
    await openLogin();
    await pressGoogle();
    await screen.findByText(title);
    await settle();
    // One alert in all: the refusal must not also be reported as a general failure.
    expect(alertRecorder.history()).toHaveLength(1);
    expect(alertRecorder.history()[0]?.message).toMatch(/.+/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await keyValueStore.get('@Kalipoda:id')).toBeNull();
  });

  test.each(replyFaults)('%s: "Error Social Media Login" with the failure’s text', async (_name, fault) => {
    googleSignInStandIn.setUser(google);
    await server.control.override({ method: 'POST', path: SOSMED, ...fault });
    await openLogin();
    await pressGoogle();
    await screen.findByText('Error Social Media Login');
    await settle();
    // The alternatives cover the faults in `replyFaults`: a failing status and a reply that cannot
    // be read.
    expect(alertRecorder.history()[0]?.message).toMatch(/status code 500|tidak dapat dibaca/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the overlay covers the screen while the server answers', async () => {
    googleSignInStandIn.setUser(google);
    // The delay keeps the overlay on screen long enough for the query to find it.
    await server.control.override({ method: 'POST', path: SOSMED, ...slowReply });
    await openLogin();
    await pressGoogle();
    await screen.findByTestId('loading-overlay');
    // Waits for the sign-in to finish, so nothing of it is still running when the test ends.
    await landOnMain();
  });

  test('a blocked Google account: the blocked alert, and the overlay ends', async () => {
    // The address is what ties this Google account to the blocked user; id and name are free
    // values.
    googleSignInStandIn.setUser({ id: 'g-1003', name: 'Rudi', email: SEED_USERS.blocked.email });
    await openLogin();
    await pressGoogle();
    await screen.findByText('Akun anda di block! Silahkan hubungi CS kami');
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await keyValueStore.get('@Kalipoda:id')).toBeNull();
  });
});

describe('moving on', () => {
  // Both ways back have to honour `goBack`, so they share one test. The hardware back needs `act`
  // around it because it changes the app's state outside a rendered element's event.
  test.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the hardware back', () => act(async () => pressBack())],
  ])('opened with goBack "Produk": %s leads to the Explore tab', async (_name, back) => {
    await renderApp();
    // Favorit is placed below Login on purpose: closing Login would lead there, so a stack of
    // `Main` alone proves that `goBack` was followed.
    await openRoute('Favorit');
    await openRoute('Login', { goBack: 'Produk' });
    await screen.findByText('Lanjutkan dengan Google');
    await back();
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Produk');
  });

  test('opened without parameters: back closes the screen', async () => {
    await renderApp();
    await openRoute('Favorit');
    await openRoute('Login');
    await screen.findByText('Lanjutkan dengan Google');
    await act(async () => pressBack());
    // With no `goBack` given, one screen is removed and the one below it appears again.
    expect(stackNames()).toEqual(['Main', 'Favorit']);
  });

  test('a goBack that names no route of the app only closes the screen', async () => {
    await renderApp();
    await openRoute('Favorit');
    // The parameter is plain text and may hold anything. A value that is no route name must not be
    // followed, and back then behaves as if none had been given.
    await openRoute('Login', { goBack: 'javascript:alert(1)' });
    await screen.findByText('Lanjutkan dengan Google');
    await act(async () => pressBack());
    expect(stackNames()).toEqual(['Main', 'Favorit']);
  });

  test.each([
    ['Daftar', 'Daftar'],
    ['Lupa password', 'LupaPassword'],
  ])('"%s" opens %s without parameters', async (label, route) => {
    await openLogin();
    // `userEvent` plays through a whole press, from touch down to release, where `fireEvent` just
    // calls the handler.
    await userEvent.setup().press(screen.getByRole('link', { name: label }));
    expect(currentRoute()?.name).toBe(route);
    // Missing parameters and an empty object are treated as equal, since both mean that nothing
    // was handed over.
    expect(currentRoute()?.params ?? {}).toEqual({});
  });

  test('the eye icon shows and hides the password', async () => {
    await openLogin();
    // A function, so that the field is looked up again after the press and its current props are
    // read.
    const field = () => screen.getByLabelText('loginInputPassword');
    expect(field().props.secureTextEntry).toBe(true);
    // The icon shows the present state and not the action: the slashed eye goes with a hidden
    // password, the open eye with a visible one.
    expect(screen.getByTestId('icon-eye-slash')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeOnTheScreen();
  });
});
