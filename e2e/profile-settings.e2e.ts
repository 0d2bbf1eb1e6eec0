// The account pages in a browser: the seed buyer changes the full name and the avatar in the
// profile editor and finds both saved, and the settings hub shows the account's main address,
// e-mail and mobile number.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();
const { buyer } = SEED_USERS;

/** Starts the app with the seed buyer signed in, as the sign-in leaves the store. */
async function openSignedIn(page: Page) {
  const account = await road.stack.control.signIn(buyer.email);
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(`@Kalipoda:${key}`, value);
    },
    [
      ['id', String(account.id)],
      ['token', account.token],
      ['email', account.email],
      ['mobile', account.mobile],
      ['fullname', account.fullname],
      ['username', account.username],
    ] as [string, string][],
  );
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });
}

async function navigate(page: Page, name: string, params?: object) {
  await page.evaluate(([route, routeParams]) => window.kalipodaTest?.navigate(route, routeParams), [
    name,
    params,
  ] as const);
}

test('the buyer renames the profile and uploads an avatar: both are sent and stored, and the editor returns', async () => {
  const { page, errors } = await road.newPage();
  await openSignedIn(page);
  await navigate(page, 'Profile', { userId: buyer.id });
  await navigate(page, 'ProfileEdit', {
    fullname: 'Budi Santoso',
    username: 'budisantoso',
    bio: 'Suka gadget bekas berkualitas.',
    profile_image: null,
    backgrund_image: null,
  });

  // The profile below has an "Ubah Profil" button too: the editor is known by its name field.
  const nameField = page.getByLabel('Nama Lengkap');
  await nameField.waitFor();
  // The editor's values never reach the address bar.
  assert.doesNotMatch(decodeURIComponent(page.url()), /Budi Santoso/);
  await nameField.fill('Budi Santoso Putra');
  await page.getByText('18/60').waitFor();
  await page.evaluate(() =>
    window.kalipodaTest?.setPickedImage({
      uri: 'blob:foto-baru',
      width: 1,
      height: 1,
      fileName: 'foto-baru.png',
      mimeType: 'image/png',
      fileSize: 70,
    }),
  );
  await page.getByRole('button', { name: 'Ubah Foto Profil' }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();

  // After the 2000 ms spinner the editor closes on the profile below it.
  await nameField.waitFor({ state: 'detached', timeout: 10000 });
  const [update, upload] = await road.stack.control.log('/update/profile');
  assert.deepEqual(update?.body, {
    fullname: 'Budi Santoso Putra',
    username: 'budisantoso',
    bio: 'Suka gadget bekas berkualitas.',
  });
  // The browser's own multipart type with its boundary, and the photo as a file part.
  assert.match(String(upload?.headers['content-type']), /^multipart\/form-data; boundary=/);
  assert.deepEqual(upload?.body, {
    profile_image: { filename: 'foto-baru.png', mimetype: 'image/png', size: 70 },
  });
  const stored = (name: string) =>
    page.evaluate((key) => window.localStorage.getItem(`@Kalipoda:${key}`), name);
  assert.equal(await stored('fullname'), 'Budi Santoso Putra');
  assert.match(String(await stored('profile_image')), /\/images\/upload\/avatar-1001-\d+\.png$/);
  assert.equal((await road.stack.control.signIn(buyer.email)).fullname, 'Budi Santoso Putra');
  assert.deepEqual(errors, []);
});

test('the settings hub shows the account and opens the address book', async () => {
  const { page, errors } = await road.newPage();
  await openSignedIn(page);
  await navigate(page, 'Pengaturan');

  await page.getByText('Alamat email/ID masuk').waitFor();
  await page.getByText(buyer.email).waitFor();
  await page.getByText('081234567890').waitFor();
  await page.getByText('*********').waitFor();
  await page.getByText(/Jl\. Wijaya I No\. 12/).waitFor();
  await page.getByRole('button', { name: 'Ubah Alamat Pengiriman' }).click();
  await page.getByText('Daftar Alamat').waitFor();
  assert.deepEqual(errors, []);
});
