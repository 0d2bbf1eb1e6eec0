/*
 * Runs the two password-recovery screens inside the whole rendered app, against a fake server.
 * Each test opens its screen on top of Login, types and presses through the accessible labels,
 * then checks what was drawn, which requests the server logged and which screens remain on the
 * stack. Replies other than the server's own are set with an override, which has to be in place
 * before the press that sends the request. The first group covers asking for the e-mail, the
 * second setting the new password from a link.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, openRoute, stackNames } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { type ReplyFault, replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { SEED_RESET_TOKEN, SEED_USERS } from '../../../devserver/seed/constants';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const FORGOT = '/auth/forgot';
const CHANGE = '/change/password';

/**
 * Reduces each recorded alert to a title and message pair, so one toEqual checks the texts, their
 * order and that no further alert appeared.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

describe('asking for the reset e-mail', () => {
  // Login is opened first so that there is a screen beneath to return to; the last test of this
  // group relies on it.
  async function openForgot() {
    await renderApp();
    await openRoute('Login');
    await openRoute('LupaPassword');
  }
  const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
  const kirim = () => fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));

  test.each([
    ['an empty field', '', 'Email wajib diisi!'],
    ['an address followed by a blank', `${SEED_USERS.buyer.email} `, 'Format Email salah!'],
  ])('%s: "%s", nothing sent', async (_name, text, message) => {
    // The trailing blank matters because the screen validates the text exactly as typed, without
    // trimming. The empty log shows that both checks stop before the request.
    await openForgot();
    await typeEmail(text);
    await kirim();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(await server.control.log(FORGOT)).toEqual([]);
  });

  test('sends the address lower-cased and shows the e-mail-sent view; "Tutup" leads to Explore', async () => {
    await openForgot();
    expect(screen.getByText('Lupa Password?')).toBeOnTheScreen();
    // The capitals are deliberate: the field takes them as typed, and the address is lower-cased
    // on the way out.
    await typeEmail('Budi@Kalipoda.test');
    await kirim();
    await settle();
    const [sent] = await server.control.log(FORGOT);
    expect(sent?.body).toEqual({ email: 'budi@kalipoda.test' });
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });
    expect(screen.getByText('Email Terkirim')).toBeOnTheScreen();
    expect(
      screen.getByText('Silakan cek email untuk set ulang password akun Kalipoda Anda.'),
    ).toBeOnTheScreen();
    expect((await server.control.outbox()).map((m) => m.kind)).toEqual(['reset']);
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    // 'Produk' sits inside Main, so navigating to it drops Login and LupaPassword from the stack
    // instead of adding a screen.
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Produk');
  });

  // The 404 with a message is the one row whose server text reaches the user. Each shared reply
  // fault is turned into a row expecting the fixed text, so a fault added to replyFaults is
  // covered here as well.
  test.each<[string, ReplyFault, string]>([
    [
      'a 404 with a message: the message',
      { status: 404, body: { message: 'Email tidak terdaftar' } },
      'Email tidak terdaftar',
    ],
    ...replyFaults.map(([name, fault]): [string, ReplyFault, string] => [
      `${name}: "Post Authentication"`,
      fault,
      'Post Authentication',
    ]),
  ])('%s', async (_name, fault, message) => {
    await server.control.override({ method: 'POST', path: FORGOT, ...fault });
    await openForgot();
    await typeEmail(SEED_USERS.buyer.email);
    await kirim();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    // After a failure the user must be able to retry at once: the button is enabled again and the
    // address is still in the field.
    expect(screen.getByRole('button', { name: 'Kirim' })).not.toBeDisabled();
    expect(screen.getByLabelText('Email').props.value).toBe(SEED_USERS.buyer.email);
  });

  test('a success that names no address leaves the form usable', async () => {
    // The body has no data.email, the field the screen looks for before it switches views, so a
    // status of 200 alone is not enough.
    await server.control.override({
      method: 'POST',
      path: FORGOT,
      status: 200,
      body: { message: 'Success' },
    });
    await openForgot();
    await typeEmail(SEED_USERS.buyer.email);
    await kirim();
    await settle();
    expect(screen.getByText('Lupa Password?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kirim' })).not.toBeDisabled();
  });

  test('a second press while the request runs sends nothing', async () => {
    await server.control.override({ method: 'POST', path: FORGOT, ...slowReply });
    await openForgot();
    await typeEmail(SEED_USERS.buyer.email);
    await kirim();
    // Checked between the two presses to make sure that the first request is still running;
    // otherwise the second press would prove nothing.
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeBusy();
    await kirim();
    await settle();
    expect(await server.control.log(FORGOT)).toHaveLength(1);
  });

  test('"Masuk di sini" brings back the Login beneath', async () => {
    await openForgot();
    await fireEvent.press(screen.getByRole('link', { name: 'Masuk di sini' }));
    expect(stackNames()).toEqual(['Main', 'Login']);
  });
});

describe('setting the new password', () => {
  // Mirrors the segments of a reset link. The token has to stay at index 3, where resetTokenOf
  // reads it.
  const uri = (token: string) => ['www.kalipoda.id', 'auth', 'reset', token];

  // Null, not undefined, asks for a link without a token, because an undefined argument would
  // bring in the default SEED_RESET_TOKEN. The store is handed to renderApp so that its values are
  // there before the app starts.
  async function openReset(token: string | null = SEED_RESET_TOKEN, store?: Record<string, string>) {
    await renderApp({ store });
    await openRoute('Login', { goBack: 'Favorit' });
    await openRoute('LupaPassword2', {
      uri: token === null ? ['www.kalipoda.id', 'auth', 'reset'] : uri(token),
    });
  }
  async function type(password: string, confirm: string) {
    await fireEvent.changeText(screen.getByLabelText('Password Baru'), password);
    await fireEvent.changeText(screen.getByLabelText('Tulis Ulang Password Baru'), confirm);
  }
  // Presses and then settles, so the reply has been handled on return. A test that needs two
  // presses during one request must call fireEvent directly.
  const ubah = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Ubah Password' }));
    await settle();
  };

  // The rows fix the order of the checks. 'abc' and 'abd' are both too short, yet the mismatch is
  // reported, since length comes last. The quoted row has 11 characters as typed but 7 once the
  // quotes and blanks are gone, one below the minimum of 8.
  test.each([
    ['both empty', '', '', 'Password tidak boleh kosong'],
    ['the confirmation empty', 'rahasiaBaru1', '', 'Password tidak boleh kosong'],
    ['two different short texts', 'abc', 'abd', 'Konfirmasi password tidak sama'],
    ['the same seven characters', 'abcdefg', 'abcdefg', 'Password minimal 8 karakter'],
    [
      'eight characters once quotes and blanks are dropped',
      ' "abcdefg" ',
      ' "abcdefg" ',
      'Password minimal 8 karakter',
    ],
  ])('%s: "%s"... nothing sent', async (_name, password, confirm, line) => {
    await openReset();
    await type(password, confirm);
    await ubah();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(await server.control.log(CHANGE)).toEqual([]);
  });

  test('sends the token as it stood in the link, then the dialog leads to Login, whose back leads to Explore', async () => {
    // The escaped slash must arrive as %2F; decoding it anywhere on the way would change the
    // token.
    await openReset('tok%2Fen');
    // A fixed success keeps the test from depending on whether the fake server accepts this
    // made-up token.
    await server.control.override({
      method: 'POST',
      path: CHANGE,
      status: 200,
      body: { message: 'Success' },
    });
    await type('rahasiaBaru1', 'rahasiaBaru1');
    await ubah();
    const [sent] = await server.control.log(CHANGE);
    expect(sent?.body).toEqual({ password: 'rahasiaBaru1', confirm: 'rahasiaBaru1', token: 'tok%2Fen' });
    // Nobody is signed in: no Authorization header at all, rather than the text "null".
    expect(sent?.headers.authorization).toBeUndefined();
    const dialog = within(screen.getByTestId('reset-success'));
    expect(dialog.getByText('Set Ulang Password Berhasil')).toBeOnTheScreen();
    await fireEvent.press(dialog.getByRole('button', { name: 'Masuk disini' }));
    // The Login beneath is brought back with the goBack it was first opened with.
    expect(stackNames()).toEqual(['Main', 'Login']);
  });

  test('a password set with quotes and blanks signs in on Login as typed there', async () => {
    await openReset(SEED_RESET_TOKEN);
    // The reset sends the text without quotes and blanks, while Login is later given it with
    // quotes still around it. Both screens must reduce what is typed to the same password, or a
    // user could not sign in with the text just chosen.
    await type(' "RahasiaBaru1" ', ' "RahasiaBaru1" ');
    await ubah();
    expect((await server.control.log(CHANGE))[0]?.body).toMatchObject({ password: 'RahasiaBaru1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Masuk disini' }));
    await fireEvent.changeText(screen.getByLabelText('loginInputEmail'), SEED_USERS.buyer.email);
    await fireEvent.changeText(screen.getByLabelText('loginInputPassword'), '"RahasiaBaru1"');
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await settle();
    expect(stackNames()).toEqual(['Main']);
  });

  test('a signed-in phone sends its stored token as Authorization', async () => {
    await openReset(SEED_RESET_TOKEN, { id: '1001', token: 'stored-token' });
    await type('rahasiaBaru1', 'rahasiaBaru1');
    await ubah();
    // The header carries the bare stored token, with no scheme word in front of it.
    expect((await server.control.log(CHANGE))[0]?.headers.authorization).toBe('stored-token');
  });

  test('a refusal, then a success: the dialog shows and the line keeps "Gagal ubah password"', async () => {
    await openReset();
    // Set once, yet the second press below expects a success, so the override has to serve a
    // single request.
    await server.control.override({ method: 'POST', path: CHANGE, status: 400, body: { message: 'x' } });
    await type('rahasiaBaru1', 'rahasiaBaru1');
    await ubah();
    expect(screen.getByText('Gagal ubah password')).toBeOnTheScreen();
    await ubah();
    expect(screen.getByText('Set Ulang Password Berhasil')).toBeOnTheScreen();
    // The success does not clear the earlier error line, so both texts are on the screen together.
    expect(screen.getByText('Gagal ubah password')).toBeOnTheScreen();
  });

  test('a link without a token sends none, and the refusal shows "Gagal ubah password"', async () => {
    await openReset(null);
    await type('rahasiaBaru1', 'rahasiaBaru1');
    await ubah();
    // The form does not stop a link without a token: the request goes out with no token key, and
    // the refusal comes from the server.
    expect((await server.control.log(CHANGE))[0]?.body).toEqual({
      password: 'rahasiaBaru1',
      confirm: 'rahasiaBaru1',
    });
    expect(screen.getByText('Gagal ubah password')).toBeOnTheScreen();
  });

  test('a quick second press sends nothing while the first runs (the token serves once)', async () => {
    await server.control.override({ method: 'POST', path: CHANGE, ...slowReply });
    await openReset();
    await type('rahasiaBaru1', 'rahasiaBaru1');
    // Pressed directly both times, because ubah would wait for the first reply before the second
    // press.
    await fireEvent.press(screen.getByRole('button', { name: 'Ubah Password' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ubah Password' }));
    await settle();
    expect(await server.control.log(CHANGE)).toHaveLength(1);
  });

  test('the hardware back closes the dialog first, then the screen', async () => {
    await openReset();
    await type('rahasiaBaru1', 'rahasiaBaru1');
    await ubah();
    // pressBack changes state outside fireEvent, so act is needed for the update to be applied
    // before the checks. The first back only hides the dialog and leaves the stack alone; the
    // second pops the screen.
    await act(async () => pressBack());
    expect(screen.queryByText('Set Ulang Password Berhasil')).toBeNull();
    expect(stackNames()).toEqual(['Main', 'Login', 'LupaPassword2']);
    await act(async () => pressBack());
    expect(stackNames()).toEqual(['Main', 'Login']);
  });
});
