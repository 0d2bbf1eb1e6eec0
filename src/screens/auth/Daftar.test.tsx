/*
 * Runs the first registration form inside the rendered app against a fake server, from the
 * enabling of its button to the opening of Daftar2. `openDaftar` starts the app on the form,
 * `fill` enters a valid set of values with the case's changes, and `pressDaftar` submits and waits
 * for the answer. The cases then read the messages on screen, the logged requests and the route
 * stack. The Google sign-up and the links to other screens are checked at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, openRoute, stackNames, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { REGISTRATION_CLOSED_EMAIL, SEED_CART_ID, SEED_USERS } from '../../../devserver/seed/constants';
import { pressBack } from '../../platform/backButton';
import { googleSignInStandIn } from '../../platform/googleSignIn';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const CHECK = '/auth/checkData';

interface Fields {
  name: string;
  email: string;
  password: string;
  confirm: string;
  agree: boolean;
}
/**
 * Passes the form's own checks as it stands, so a case that changes one field fails because of
 * that field. The letter-case test relies on the small "r" of the password.
 */
const good: Fields = {
  name: 'Dina Baru',
  email: 'dina.baru@kalipoda.test',
  password: 'rahasiaDina1',
  confirm: 'rahasiaDina1',
  agree: true,
};

/**
 * `params` plays the link that brings a referral code; `store` fills the storage the app starts
 * with, so it has to be handed to `renderApp` and not set later.
 */
async function openDaftar(params?: { code?: string }, store?: Record<string, string>) {
  await renderApp({ store });
  await openRoute('Daftar', params);
}

async function fill(fields: Partial<Fields>) {
  const all = { ...good, ...fields };
  await fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), all.name);
  await fireEvent.changeText(screen.getByLabelText('Email'), all.email);
  await fireEvent.changeText(screen.getByLabelText('Password'), all.password);
  await fireEvent.changeText(screen.getByLabelText('Ulangi Password'), all.confirm);
  // A press toggles the checkbox, so `fill` expects a fresh form; a second call would take the
  // tick away again.
  if (all.agree) await fireEvent.press(screen.getByRole('checkbox'));
}

const daftarButton = () => screen.getByRole('button', { name: 'Daftar' });
/**
 * Waits until the check is answered. A test that looks at the form while the request runs must
 * press the button without this helper.
 */
async function pressDaftar() {
  await fireEvent.press(daftarButton());
  await settle();
}

describe('the form', () => {
  test.each([
    ['all filled and ticked', {}, true],
    ['no name', { name: '' }, false],
    ['no e-mail', { email: '' }, false],
    ['no password', { password: '' }, false],
    ['no confirmation', { confirm: '' }, false],
    ['the agreement not ticked', { agree: false }, false],
    ['a name of one blank (it counts as filled)', { name: ' ' }, true],
  ])('%s: "Daftar" enabled = %s', async (_name, fields, enabled) => {
    await openDaftar();
    // Checked before filling too, so the enabled cases prove a change and not merely the starting
    // state.
    expect(daftarButton()).toBeDisabled();
    await fill(fields);
    if (enabled) expect(daftarButton()).toBeEnabled();
    else expect(daftarButton()).toBeDisabled();
  });

  // Each row leaves the button enabled, because every field is filled, and fails only on
  // submitting. The short password is repeated in the confirmation so that the mismatch message
  // cannot be the cause, and the trailing blank shows that the address is not trimmed before its
  // format is tested.
  test.each([
    ['an address with a trailing blank', { email: `${good.email} ` }, 'Format Email salah'],
    ['a password of 7 characters', { password: 'abcdefg', confirm: 'abcdefg' }, 'Password min 8 karakter'],
    ['a confirmation differing in letter case', { confirm: 'RahasiaDina1' }, 'Password tidak sama'],
  ])('%s: "%s", nothing sent', async (_name, fields, message) => {
    await openDaftar();
    await fill(fields);
    await pressDaftar();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await server.control.log(CHECK)).toEqual([]);
  });

  test('the agreement link opens the terms; back returns to the form as it was', async () => {
    await openDaftar();
    await fill({});
    await fireEvent.press(screen.getByRole('link', { name: 'Syarat dan Ketentuan' }));
    expect(currentRoute()?.name).toBe('TermCondition');
    await act(async () => pressBack());
    // Daftar stayed mounted beneath the terms, so its typed values and the tick are still there.
    expect(screen.getByLabelText('Email').props.value).toBe(good.email);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('the first check', () => {
  test('sends the five fields, then opens Daftar2 with them, Daftar staying beneath', async () => {
    await openDaftar({ code: 'budi1001' });
    // The typed address goes out in lower case and the code `budi1001` from the route in capitals.
    await fill({
      email: 'Dina.Baru@Kalipoda.test',
      password: ' "rahasia\'Dina1" ',
      confirm: ' "rahasia\'Dina1" ',
    });
    await pressDaftar();
    const request = {
      agreement: true,
      email: 'dina.baru@kalipoda.test',
      fullname: 'Dina Baru',
      // Quotes dropped and then trimmed, as every form sends a password.
      password: 'rahasiaDina1',
      refcode: 'BUDI1001',
    };
    const [sent] = await server.control.log(CHECK);
    expect(sent?.body).toEqual(request);
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });
    expect(stackNames()).toEqual(['Main', 'Daftar', 'Daftar2']);
    // Daftar2 receives the same normalised values the server checked, not the text as typed, so
    // the later steps build on one version of the data.
    expect(stackRoutesNow().at(-1)?.params).toEqual(request);
  });

  test('opened without a code, the referral code is the empty text', async () => {
    await openDaftar();
    await fill({});
    await pressDaftar();
    expect((await server.control.log(CHECK))[0]?.body).toMatchObject({ refcode: '' });
  });

  test('the spinner shows while the check runs, and a second press sends nothing', async () => {
    await server.control.override({ method: 'POST', path: CHECK, ...slowReply });
    await openDaftar();
    await fill({});
    // Pressed directly, because `pressDaftar` would wait until the slow answer had arrived and the
    // spinner was gone.
    await fireEvent.press(daftarButton());
    expect(daftarButton()).toBeBusy();
    await fireEvent.press(daftarButton());
    await settle();
    expect(await server.control.log(CHECK)).toHaveLength(1);
  });

  // The first two rows are provoked by the address and the third by the code in the route, with
  // otherwise valid fields. The expected texts are matched as parts of the message shown.
  test.each([
    ['registration is closed', { email: REGISTRATION_CLOSED_EMAIL }, undefined, 'Pendaftaran akun baru'],
    ['the address is taken', { email: SEED_USERS.buyer.email }, undefined, 'Email telah terdaftar'],
    ['the referral code is unknown', {}, { code: 'TIDAKADA' }, 'Kode Diskon Teman tidak ditemukan'],
  ])('%s: the verdict under the e-mail field', async (_name, fields, params, message) => {
    await openDaftar(params);
    await fill(fields);
    await pressDaftar();
    expect(screen.getByText(new RegExp(message))).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Main', 'Daftar']);
    // A refusal must release the button again, so that the user can correct the field and retry.
    expect(daftarButton()).toBeEnabled();
  });

  test.each(replyFaults)('%s: "Post Authentication" under the e-mail field', async (_name, fault) => {
    await server.control.override({ method: 'POST', path: CHECK, ...fault });
    await openDaftar();
    await fill({});
    await pressDaftar();
    expect(screen.getByText('Post Authentication')).toBeOnTheScreen();
    // The form keeps its values after a failed request, so nothing has to be typed again.
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe(good.name);
  });
});

describe('the Google sign-up', () => {
  test('ends in the completion of Daftar: a guest cart handed over keeps its id', async () => {
    // The account the sign-in returns is set before the button is pressed.
    googleSignInStandIn.setUser({ id: 'g-77', name: 'Dina Baru', email: 'dina.google@kalipoda.test' });
    await openDaftar(undefined, { cartId: String(SEED_CART_ID) });
    await fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan dengan Google' }));
    await settle();
    expect(stackNames()).toEqual(['Main']);
    // Exactly one request hands the guest cart to the new account, and the stored cart id below is
    // the one the app started with.
    expect((await server.control.log('/admin/order/orderbuyer/changeOwnerShip')).length).toBe(1);
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(String(SEED_CART_ID));
    expect(await keyValueStore.get('@Kalipoda:email')).toBe('dina.google@kalipoda.test');
  });
});

// The row's first value is the accessible name of the link and the second the route it must bring
// to the front.
test.each([
  ['Log In', 'Login'],
  ['Lupa password', 'LupaPassword'],
])('the link "%s" opens %s', async (label, route) => {
  await openDaftar();
  await fireEvent.press(screen.getByRole('link', { name: label }));
  expect(currentRoute()?.name).toBe(route);
});
