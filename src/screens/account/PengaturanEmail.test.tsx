/*
 * Exercises the e-mail change from typing a new address, through the password question, to the
 * server call and the stored result. Most tests start with openQuestion, which leaves the dialog
 * open, then type a password and confirm. Outcomes are read in three places: the red lines in the
 * dialog, the server's log of the change request, and the stored address. A successful change
 * closes the screen, which shows as the route beneath it, Favorit, coming back to the front.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { openAsBuyer } from '../../../jest/support/accountScreens';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute } from '../../../jest/support/openRoute';
import { settle } from '../../../jest/support/renderApp';
import { SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { setRequestTimeout } from '../../api/request';
import { pressBack } from '../../platform/backButton';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const CHANGE = '/change/email';
const { buyer } = SEED_USERS;
const NEW_EMAIL = 'budi.baru@kalipoda.test';

/**
 * Returns null when the question is closed, so it serves to check absence; inDialog throws in that
 * case and is meant for an open question.
 */
const dialog = () => screen.queryByTestId('email-password-dialog');
const inDialog = () => within(screen.getByTestId('email-password-dialog'));
const sent = async () => server.control.log(CHANGE);

async function press(name: string) {
  // While the question is open, buttons are looked up inside it. "Lanjut" is the exception: it
  // belongs to the screen, so it is searched for everywhere. With the question closed, every name
  // is searched on the screen.
  const scope = dialog() && name !== 'Lanjut' ? inDialog() : screen;
  await act(async () => fireEvent.press(scope.getByRole('button', { name })));
  await settle();
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** The screen with a new address typed and the question open. */
async function openQuestion(params: { email: string } = { email: buyer.email }) {
  // The opened address is a param so that a test can make it differ from the stored one. The
  // result is passed on for tests that compare the token.
  const signedIn = await openAsBuyer(server, 'PengaturanEmail', params);
  await type('new-email', NEW_EMAIL);
  await press('Lanjut');
  return signedIn;
}

test('shows the current address greyed and read-only; "Lanjut" without a new address does nothing', async () => {
  await openAsBuyer(server, 'PengaturanEmail', { email: buyer.email });
  expect(screen.getByText('Ubah Email')).toBeOnTheScreen();
  expect(screen.getByTestId('old-email')).toHaveProp('value', buyer.email);
  expect(screen.getByTestId('old-email')).toHaveProp('editable', false);
  await press('Lanjut');
  expect(dialog()).toBeNull();
});

// The warning and the typed password have different lifetimes. Cancelling drops "apa saja", but
// the warning remains when the question reopens. Confirming the emptied field once more must still
// send nothing, which the empty log at the end proves for both attempts.
test('the empty password: "Silakan isi Password Anda", nothing sent; it stays after "Batalkan" and the field is empty again', async () => {
  await openQuestion();
  expect(inDialog().getByText('Ubah Alamat Email Anda')).toBeOnTheScreen();
  await press('Ubah Email');
  expect(inDialog().getByText('Silakan isi Password Anda')).toBeOnTheScreen();
  await type('email-password-dialog-password', 'apa saja');
  await press('Batalkan');
  expect(dialog()).toBeNull();
  await press('Lanjut');
  expect(screen.getByTestId('email-password-dialog-password')).toHaveProp('value', '');
  expect(inDialog().getByText('Silakan isi Password Anda')).toBeOnTheScreen();
  await press('Ubah Email');
  expect(await sent()).toEqual([]);
});

test('a wrong password shows the server’s message; the right one changes the address, stores it and closes the screen', async () => {
  const { token } = await openQuestion();
  // Confirmed with an empty field first, to raise the warning that the failed request further down
  // has to clear.
  await press('Ubah Email');
  await type('email-password-dialog-password', 'salah1234');
  await press('Ubah Email');
  expect(inDialog().getByText('Password anda salah')).toBeOnTheScreen();
  // The failure clears the empty-password warning.
  expect(inDialog().queryByText('Silakan isi Password Anda')).toBeNull();
  expect(await keyValueStore.get('@Kalipoda:email')).toBe(buyer.email);

  await type('email-password-dialog-password', buyer.password);
  await press('Ubah Email');
  const calls = await sent();
  // Index 1 is the second request: the wrong password made the first, and the empty confirmation
  // made none. The old address, the new one and the password travel together in the body.
  expect(calls[1]?.body).toEqual({ email: buyer.email, newemail: NEW_EMAIL, password: buyer.password });
  expect(calls[1]?.headers).toMatchObject({ authorization: token, 'content-type': 'application/json' });
  expect(await keyValueStore.get('@Kalipoda:email')).toBe(NEW_EMAIL);
  expect(currentRoute()?.name).toBe('Favorit');
});

// Opened with one address while the store holds another. The server must be told the stored one,
// so the param matters for display and not for the request.
test('the body names the stored address, not the one the screen was opened with', async () => {
  await openQuestion({ email: 'lain@kalipoda.test' });
  await type('email-password-dialog-password', buyer.password);
  await press('Ubah Email');
  const [call] = await sent();
  expect((call?.body as { email: string }).email).toBe(buyer.email);
});

describe('failures inside the question', () => {
  // The first case carries a message, which is shown as it stands; the other two have none and
  // fall back to "Terjadi Gangguan".
  test.each([
    [
      'an error with a message',
      { status: 400, body: { message: 'Email sudah terdaftar' } },
      'Email sudah terdaftar',
    ],
    ['an HTTP 500 without a body', { status: 500, body: '' }, 'Terjadi Gangguan'],
    ['no answer', { delayMs: 2000 }, 'Terjadi Gangguan'],
  ])('%s: the question stays with its red line, nothing is stored', async (_case, fault, line) => {
    await openQuestion();
    // Shortened so that the 2000 ms delay of the "no answer" case runs into the limit after 500 ms
    // and counts as a failure.
    setRequestTimeout(500);
    await server.control.override({ method: 'POST', path: CHANGE, ...fault });
    await type('email-password-dialog-password', buyer.password);
    await press('Ubah Email');
    expect(inDialog().getByText(line)).toBeOnTheScreen();
    expect(await keyValueStore.get('@Kalipoda:email')).toBe(buyer.email);
    // "Lanjut" clears the server's line.
    await press('Batalkan');
    // Reopening removes the server's line, unlike the empty-password warning, which survives the
    // same two presses.
    await press('Lanjut');
    expect(inDialog().queryByText(line)).toBeNull();
  });

  test('a slow reply: "Ubah Email" spins and a second press sends nothing', async () => {
    await openQuestion();
    await server.control.override({ method: 'POST', path: CHANGE, delayMs: SLOW_REPLY_MS });
    await type('email-password-dialog-password', buyer.password);
    // Presses without settling, unlike the press helper, which would wait for the delayed reply
    // and miss the busy state. The second press therefore lands while the first request is still
    // running.
    const ubah = () => fireEvent.press(inDialog().getByRole('button', { name: 'Ubah Email' }));
    await ubah();
    expect(inDialog().getByRole('button', { name: 'Ubah Email' })).toBeBusy();
    await ubah();
    await settle();
    expect(await sent()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Favorit');
  });
});

// Two presses are needed: the first is consumed by the open question and leaves the route
// unchanged, and the second, with nothing open, leaves the screen.
test('the hardware back closes the question first, then the screen', async () => {
  await openQuestion();
  await act(async () => void pressBack());
  expect(dialog()).toBeNull();
  expect(currentRoute()?.name).toBe('PengaturanEmail');
  await act(async () => void pressBack());
  expect(currentRoute()?.name).toBe('Favorit');
});
