/*
 * Tests the password change at two levels: `passwordChangeProblem` as a plain function from three
 * texts to a message or null, and the whole screen against a fake server. Screen tests open it
 * signed in, type with `fill`, press "Simpan" and then read the message, the request log and the
 * current route. An override has to be set before the press whose request it should answer. The
 * route "Favorit" means that the screen has closed, because it is what shows once the change has
 * gone through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { openAsBuyer } from '../../../jest/support/accountScreens';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute } from '../../../jest/support/openRoute';
import { settle } from '../../../jest/support/renderApp';
import { SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { setRequestTimeout } from '../../api/request';
import { type PasswordChangeFields, passwordChangeProblem } from './usePengaturanPassword';

/**
 * The counts read from its log, such as 0 after broken rules or 1 after a double press, hold only
 * if the log is empty when a test starts.
 */
const server = useFakeServer();
const UPDATE = '/update/password';
const { buyer } = SEED_USERS;

/**
 * Takes a subset of the fields, so a test can correct one and leave the others as typed. The keys
 * double as test IDs, because the screen gives each input its field name as `testID`.
 */
async function fill(fields: Partial<PasswordChangeFields>) {
  for (const [name, text] of Object.entries(fields)) {
    // Each change has its own `act` and looks its input up anew, so it goes through the handler of
    // the latest render and not one that predates the previous change.
    await act(async () => fireEvent.changeText(screen.getByTestId(name), text));
  }
}

/**
 * Returns only after the reply has been worked off, so a test that wants to see the busy button
 * has to press by itself.
 */
async function simpan() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
  await settle();
}

/**
 * A function and not a stored element: each call finds the message of the latest render.
 */
const message = () => screen.queryByTestId('password-message');
const sent = async () => (await server.control.log(UPDATE)).length;

describe('the four rules, in order', () => {
  // Several rows break more than one rule to pin the order: empty, unconfirmed, same as the old
  // one, too short. 'abc' with 'abd' is both unconfirmed and short and gets the confirmation
  // message; 'abc' three times is both unchanged and short and gets the "same as old" message. The
  // row with blanks shows that old and new are compared without the blanks at their ends.
  test.each<[string, PasswordChangeFields, string | null]>([
    ['all empty', { oldPassword: '', newPassword: '', confirmation: '' }, 'Password tidak boleh kosong'],
    [
      'the old one empty',
      { oldPassword: '', newPassword: 'baru12345', confirmation: 'baru12345' },
      'Password tidak boleh kosong',
    ],
    [
      'a short new one not confirmed: rule 2 before rule 4',
      { oldPassword: 'lama1234', newPassword: 'abc', confirmation: 'abd' },
      'Konfirmasi password tidak sama',
    ],
    [
      'a confirmation in other letter case',
      { oldPassword: 'lama1234', newPassword: 'Rahasia99', confirmation: 'rahasia99' },
      'Konfirmasi password tidak sama',
    ],
    [
      'the old one again, though short',
      { oldPassword: 'abc', newPassword: 'abc', confirmation: 'abc' },
      'Password lama tidak boleh sama dengan password baru',
    ],
    [
      'the old one again but for blanks at its ends',
      { oldPassword: 'rahasia123', newPassword: ' rahasia123 ', confirmation: ' rahasia123 ' },
      'Password lama tidak boleh sama dengan password baru',
    ],
    [
      '7 characters, confirmed',
      { oldPassword: 'lama1234', newPassword: 'tujuh77', confirmation: 'tujuh77' },
      'Password minimal 8 karakter',
    ],
    [
      '8 characters, confirmed',
      { oldPassword: 'lama1234', newPassword: 'delapan8', confirmation: 'delapan8' },
      null,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(passwordChangeProblem(fields)).toBe(expected);
  });

  test('a broken rule shows its message and sends nothing; typing leaves it, the next press replaces it', async () => {
    await openAsBuyer(server, 'PengaturanPassword');
    expect(screen.getByText('Ubah Password')).toBeOnTheScreen();
    await simpan();
    expect(message()).toHaveTextContent('Password tidak boleh kosong');
    // Both new texts have five characters, so the next press could also complain about the length;
    // the confirmation rule has to win here as well.
    await fill({ oldPassword: buyer.password, newPassword: 'baru1', confirmation: 'baru2' });
    expect(message()).toHaveTextContent('Password tidak boleh kosong');
    await simpan();
    expect(message()).toHaveTextContent('Konfirmasi password tidak sama');
    // Counts over both presses: neither the empty form nor the unconfirmed one may reach the
    // server.
    expect(await sent()).toBe(0);
  });
});

test('a valid change sends the two passwords with the token alone and closes the screen', async () => {
  const { token } = await openAsBuyer(server, 'PengaturanPassword');
  await fill({ oldPassword: buyer.password, newPassword: 'rahasiaBaru1', confirmation: 'rahasiaBaru1' });
  await simpan();
  const [call] = await server.control.log(UPDATE);
  // Compares the whole body, so sending the confirmation along would fail the test.
  expect(call?.body).toEqual({ password: 'rahasiaBaru1', passwordOld: buyer.password });
  expect(call?.headers.authorization).toBe(token);
  expect(call?.headers.channel).toBeUndefined();
  expect(currentRoute()?.name).toBe('Favorit');
});

describe('a failed change', () => {
  test('the server refusing the old password: "Password anda salah", the fields keep their texts', async () => {
    await openAsBuyer(server, 'PengaturanPassword');
    // These texts pass all the rules checked on the device, so the refusal can only come from the
    // server.
    await fill({ oldPassword: 'salah1234', newPassword: 'rahasiaBaru1', confirmation: 'rahasiaBaru1' });
    await simpan();
    expect(message()).toHaveTextContent('Password anda salah');
    expect(screen.getByTestId('oldPassword')).toHaveProp('value', 'salah1234');
    expect(currentRoute()?.name).toBe('PengaturanPassword');
    // The right one now goes through.
    await fill({ oldPassword: buyer.password });
    await simpan();
    expect(currentRoute()?.name).toBe('Favorit');
  });

  test.each([
    ['an HTTP 500', { status: 500, body: { message: 'Internal Server Error' } }],
    ['no answer', { delayMs: 2000 }],
  ])('%s is not called a wrong password: "Terjadi Gangguan"', async (_case, fault) => {
    await openAsBuyer(server, 'PengaturanPassword');
    // Below the 2000 ms delay of the "no answer" row, so that request runs into the timeout. The
    // row with status 500 is answered without a delay.
    setRequestTimeout(500);
    await server.control.override({ method: 'POST', path: UPDATE, ...fault });
    await fill({ oldPassword: buyer.password, newPassword: 'rahasiaBaru1', confirmation: 'rahasiaBaru1' });
    await simpan();
    expect(message()).toHaveTextContent('Terjadi Gangguan');
    expect(currentRoute()?.name).toBe('PengaturanPassword');
  });

  test('a success whose body is not JSON still counts: only the status is read', async () => {
    await openAsBuyer(server, 'PengaturanPassword');
    // Parsing this body as JSON would fail, so the screen can close only if the status alone
    // decides.
    await server.control.override({ method: 'POST', path: UPDATE, status: 200, body: '<html>ok</html>' });
    await fill({ oldPassword: buyer.password, newPassword: 'rahasiaBaru1', confirmation: 'rahasiaBaru1' });
    await simpan();
    expect(currentRoute()?.name).toBe('Favorit');
  });
});

test('a slow reply: the button spins, and a second press sends nothing', async () => {
  await openAsBuyer(server, 'PengaturanPassword');
  await server.control.override({ method: 'POST', path: UPDATE, delayMs: SLOW_REPLY_MS });
  await fill({ oldPassword: buyer.password, newPassword: 'rahasiaBaru1', confirmation: 'rahasiaBaru1' });
  // Does not settle, unlike `simpan`, which would wait until the reply is in and the busy state is
  // over.
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await press();
  expect(screen.getByRole('button', { name: 'Simpan' })).toBeBusy();
  // Falls while the first request is still held back; the log must show one request at the end.
  await press();
  await settle();
  expect(await sent()).toBe(1);
  expect(currentRoute()?.name).toBe('Favorit');
});

test('each eye shows its own field alone', async () => {
  await openAsBuyer(server, 'PengaturanPassword');
  // Reads the inputs in a fixed order, so [true, false, true] means that only the new password is
  // readable.
  const hidden = () =>
    (['oldPassword', 'newPassword', 'confirmation'] as const).map(
      (name) => screen.getByTestId(name).props.secureTextEntry as boolean,
    );
  expect(hidden()).toEqual([true, true, true]);
  await act(async () => fireEvent.press(screen.getByTestId('newPassword-eye')));
  expect(hidden()).toEqual([true, false, true]);
  // The same eye hides the text again, so it is a switch and not a one-way reveal.
  await act(async () => fireEvent.press(screen.getByTestId('newPassword-eye')));
  expect(hidden()).toEqual([true, true, true]);
});
