// The menu tab in a browser: a signed-in buyer sees the account header, opens every row of the
// menu in turn, and signs out, after which the tabs start again as a guest's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_USERS } from '../devserver/seed/constants';
import { signInOnLoginScreen } from './support/signIn';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

/** Each row, the route it opens and what that screen shows first. */
const ROWS = [
  ['Iklan Saya', 'Listing', 'Iklan Saya'],
  ['Tanya Jawab', 'TanyaJawab', 'Tanya Jawab'],
  ['Favorit', 'Favorit', 'Favorit'],
  ['Pengaturan', 'Pengaturan', 'Pengaturan'],
  ['Hubungi Kami', 'HubungiKami', 'Hubungi Kami'],
  ['Tentang Kami', 'AboutUs', 'Tentang Kami'],
  ['Syarat & Ketentuan', 'TermCondition', 'Syarat dan Ketentuan'],
  ['Kebijakan Privasi', 'PrivacyPolicy', 'Kebijakan Privasi'],
  ['Daftar Rekening', 'Rekening', 'Daftar Rekening'],
] as const;

test('a signed-in buyer opens every row of the menu and signs out', async () => {
  const { page, errors } = await road.newPage();
  const { buyer } = SEED_USERS;
  await signInOnLoginScreen(page, road.stack.appUrl, { email: buyer.email, password: buyer.password });

  const menuTab = page.getByText('Menu', { exact: true }).first();
  await menuTab.click();
  await page.getByText('Budi', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('@budisantoso', { exact: true }).waitFor();
  await page.getByText('Versi 4.6.11 (2022.66)').waitFor();
  const [profileLoad] = await road.stack.control.log(`/v2/sellerprofile/${buyer.id}`);
  assert.equal(profileLoad?.headers.authorization, undefined);

  for (const [label, route, shows] of ROWS) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/${route}`), { timeout: 20000 });
    await page.getByText(shows, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.evaluate(() => window.kalipodaTest?.navigate('Menu'));
    await page.getByRole('button', { name: 'Keluar', exact: true }).waitFor();
  }

  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByText('Semua unit telah diperiksa mutu').waitFor({ timeout: 20000 });
  const logout = await road.stack.control.log('/auth/logout');
  assert.equal(logout.length, 1);
  // The account is gone from the phone; the new Explore tab then keeps its own dates again.
  const account = await page.evaluate(() =>
    ['id', 'token', 'email', 'fullname'].map((name) => window.localStorage.getItem(`@Kalipoda:${name}`)),
  );
  assert.deepEqual(account, [null, null, null, null]);
  assert.deepEqual(await page.evaluate(() => window.kalipodaTest?.alerts()), []);
  await menuTab.click();
  await page.getByRole('button', { name: 'Masuk', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Keluar', exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});
