// The account's sign-in details in a browser: the seed buyer changes his password and signs in
// with the new one, and changes his mobile number through the SMS code without the password ever
// reaching the address bar.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { OTP_CODE, SEED_USERS } from '../devserver/seed/constants';
import { signInOnLoginScreen } from './support/signIn';
import { useBrowserRoad } from './support/stack';

/**
 * Both tests sign in with the seeded password although the first one changes it, so the account
 * has to be back in its seeded state when the second starts.
 */
const road = useBrowserRoad();
const buyer = SEED_USERS.buyer;
const NEW_PASSWORD = 'rahasiaBaru77';
const NEW_NUMBER = '081277001122';

test('the seed buyer changes his password and signs in with the new one', async () => {
  const { page, errors } = await road.newPage();
  await signInOnLoginScreen(page, road.stack.appUrl, buyer);
  // The test goes straight to the screen through a hook on window. If the hook is absent, the
  // optional call does nothing and the wait for the heading below fails.
  await page.evaluate(() => window.kalipodaTest?.navigate('PengaturanPassword'));

  await page.getByText('Ubah Password').waitFor();
  await page.getByLabel('Password Lama').fill(buyer.password);
  // The label has to match exactly: by default a part is enough, and 'Tulis Ulang Password Baru'
  // contains 'Password Baru' too.
  await page.getByLabel('Password Baru', { exact: true }).fill(NEW_PASSWORD);
  // Differs from the new password by one small b, so the screen's comparison has to respect case.
  await page.getByLabel('Tulis Ulang Password Baru').fill('rahasiabaru77');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await page.getByText('Konfirmasi password tidak sama').waitFor();
  await page.getByLabel('Tulis Ulang Password Baru').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  // Saved: the editor closes.
  await page.getByText('Semua unit telah diperiksa mutu').waitFor();

  const [change] = await road.stack.control.log('/update/password');
  // deepEqual from the strict module allows no further fields: the repeated password must not be
  // sent.
  assert.deepEqual(change?.body, { password: NEW_PASSWORD, passwordOld: buyer.password });

  // The server now signs him in with the new password only.
  const signIn = (password: string) =>
    fetch(`${road.stack.apiUrl}/auth/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username: buyer.email,
        password,
        page: 'Buyer',
        type: 'signin-buyer',
        channel: 'mobileapps',
      }),
    });
  assert.equal((await signIn(NEW_PASSWORD)).status, 200);
  // The old password is answered with 404, not 401.
  assert.equal((await signIn(buyer.password)).status, 404);
  assert.deepEqual(errors, []);
});

test('the seed buyer changes his mobile number with the SMS code; the password stays out of the address', async () => {
  const { page, errors } = await road.newPage();
  await signInOnLoginScreen(page, road.stack.appUrl, buyer);
  const oldNumber = await page.evaluate(() => window.localStorage.getItem('@Kalipoda:mobile'));
  // The screen gets the current number as a parameter, so it is first read from where the sign-in
  // stored it.
  await page.evaluate((mobile) => window.kalipodaTest?.navigate('PengaturanTelepon', { mobile }), oldNumber);

  await page.getByText('Ubah Nomor Telepon').waitFor();
  await page.getByLabel('Nomor Baru').fill(NEW_NUMBER);
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await page.getByText('Ubah Nomor Telepon Anda').waitFor();
  await page.getByTestId('mobile-password-dialog-password').fill(buyer.password);
  // The button is looked up inside the dialog, because the screen beneath has a 'Lanjut' button of
  // its own.
  await page.getByTestId('mobile-password-dialog').getByRole('button', { name: 'Lanjut' }).click();

  await page.getByText(`Silakan masukkan kode OTP yang telah dikirim ke nomor ${NEW_NUMBER}`).waitFor();
  // The dialog stays open on the first step, beneath, without covering the code step.
  await page.getByText('Ubah Nomor Telepon Anda').waitFor({ state: 'hidden' });
  assert.ok(!page.url().includes(buyer.password));
  // Stricter than the line above: on the code step the address may have no query at all, so a
  // password in encoded form would be noticed there too.
  assert.equal(new URL(page.url()).search, '');

  const sms = (await road.stack.control.outbox()).find((message) => message.to === NEW_NUMBER);
  // The message's whole text goes into the field, with the seeded code as fallback. No button is
  // pressed afterwards, so filling in the code has to submit it.
  await page.getByLabel('Kode OTP').fill(sms?.text ?? OTP_CODE);
  // first() is needed because Playwright refuses to wait on a locator that matches several
  // elements.
  await page.getByText('Pengaturan').first().waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('@Kalipoda:mobile'));
  // The same storage key that gave the old number must now hold the new one, without a new
  // sign-in.
  assert.equal(stored, NEW_NUMBER);
  assert.ok(!page.url().includes(buyer.password));
  assert.deepEqual(errors, []);
});
