// Registration in a browser: the three steps (name and password, number and address, the SMS code)
// make a new account, which lands signed in on the Explore tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { OTP_CODE } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

/** Opens a region picker once its list has come, and picks an entry. */
async function pick(page: Page, picker: string, entry: string) {
  await page.getByRole('button', { name: picker, exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test('a new user registers through the code and lands signed in', async () => {
  const { page, errors } = await road.newPage();
  await page.goto(`${road.stack.appUrl}/Daftar`);

  await page.getByLabel('Nama Lengkap').waitFor({ timeout: 20000 });
  await page.getByLabel('Nama Lengkap').fill('Dina Baru');
  await page.getByLabel('Email', { exact: true }).fill('Dina.Baru@kalipoda.test');
  await page.getByLabel('Password', { exact: true }).fill('rahasiaDina1');
  await page.getByLabel('Ulangi Password').fill('rahasiaDina1');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();

  await page.getByText('Informasi Akun').waitFor();
  await page.getByLabel('Nomor Handphone').fill('081377778888');
  await page.getByLabel('Alamat').fill('Jl. Melati 5, RT 02');
  await pick(page, 'Provinsi', 'DKI JAKARTA');
  await pick(page, 'Kota/Kabupaten', 'KOTA JAKARTA SELATAN');
  await pick(page, 'Kecamatan', 'TEBET');
  await pick(page, 'Kode Pos', '12810');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  await page.getByText('Verifikasi Nomor Anda').waitFor();
  await page.getByText('Silakan masukkan kode OTP yang telah dikirim ke nomor 081377778888').waitFor();
  const [sms] = await road.stack.control.outbox();
  assert.equal(sms?.to, '081377778888');
  // The sixth character checks the code without a button.
  await page.getByLabel('Kode OTP').fill(sms?.text ?? OTP_CODE);

  await page.getByText('Semua unit telah diperiksa mutu').waitFor({ timeout: 20000 });
  const stored = await page.evaluate(() => ({
    id: window.localStorage.getItem('@Kalipoda:id'),
    email: window.localStorage.getItem('@Kalipoda:email'),
    mobile: window.localStorage.getItem('@Kalipoda:mobile'),
  }));
  assert.ok(stored.id);
  assert.equal(stored.email, 'dina.baru@kalipoda.test');
  assert.equal(stored.mobile, '081377778888');

  const [check] = await road.stack.control.log('/tokens/checkOtp');
  assert.equal((check?.body as { otp: string }).otp, OTP_CODE);
  assert.deepEqual((check?.body as { postal: unknown }).postal, { id: 3171021 });
  // Nothing of the registration reached the address bar.
  assert.equal(new URL(page.url()).search, '');
  assert.deepEqual(errors, []);
});
