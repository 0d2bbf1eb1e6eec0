// The address book in a browser: the seed buyer adds a shipping address from the cart's address
// chooser, picking its regions in the cascading pickers, and chooses it for the cart.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

async function pick(page: Page, label: string, entry: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  // The sheet lists the entries; the last button of that name is the entry, not a picker.
  await page.getByRole('button', { name: entry, exact: true }).last().click();
  await page.getByRole('button', { name: label, exact: true }).filter({ hasText: entry }).waitFor();
}

test('the buyer adds an address in the chooser and chooses it for the cart', async () => {
  const { page, errors } = await road.newPage();
  const { token } = await road.stack.control.signIn(SEED_USERS.buyer.email);
  await page.addInitScript(
    ([id, tokenText]) => {
      window.localStorage.setItem('@Kalipoda:id', id);
      window.localStorage.setItem('@Kalipoda:token', tokenText);
    },
    [String(SEED_USERS.buyer.id), token] as const,
  );
  await page.goto(`${road.stack.appUrl}/KeranjangAlamat?addressSelected=501`);

  await page.getByText('Alamat Pengiriman').waitFor({ timeout: 20000 });
  await page.getByText('Rumah Orang Tua').waitFor();
  await page.getByRole('button', { name: 'Tambah Alamat' }).click();
  await page.getByText('Tambah Alamat').last().waitFor();

  await page.getByLabel('Nama Alamat').fill('kost tebet');
  await page.getByLabel('Atas Nama').fill('Budi Santoso');
  await page.getByLabel('Nomor Telepon').fill('081234567890');
  await page.getByLabel('Alamat', { exact: true }).fill('Jl. Tebet Raya No. 7\nLantai 2');
  await pick(page, 'Provinsi', 'DKI JAKARTA');
  await pick(page, 'Kota / Kabupaten', 'KOTA JAKARTA SELATAN');
  await pick(page, 'Kecamatan', 'TEBET');
  await pick(page, 'Kode Pos', '12820');
  await page.getByRole('button', { name: 'Simpan' }).click();

  // Back in the chooser, which loads its list again and shows the new address.
  await page.getByText('Kost Tebet').waitFor();
  const [saved] = await road.stack.control.log('/add/address');
  assert.deepEqual(saved?.body, {
    name: 'kost tebet',
    owner: 'Budi Santoso',
    contact_no: '081234567890',
    address: 'Jl. Tebet Raya No. 7\nLantai 2',
    province_id: 31,
    regency_id: 3171,
    district_id: 317102,
    postal_id: 3171022,
    users_id: String(SEED_USERS.buyer.id),
  });
  await page
    .getByText('Jl. Tebet Raya No. 7 Lantai 2, Tebet, Kota Jakarta Selatan, DKI Jakarta, 12820')
    .waitFor();

  await page.getByText('Kost Tebet').click();
  await page.waitForURL(/\/Keranjang\?addressSelected=\d+/);
  const chosen = new URL(page.url()).searchParams.get('addressSelected');
  assert.ok(chosen !== null && Number(chosen) > 503);
  assert.deepEqual(errors, []);
});
