// The seller's listings in a browser: the seed seller opens "Iklan Saya", sets the first price of a
// unit that passed inspection and sees its card go live with the new price.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_USERS, SELLER_UNIT } from '../devserver/seed/constants';
import { signInOnLoginScreen } from './support/signIn';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

test('the seed seller sets a first price on "Iklan Saya" and the card goes live', async () => {
  const { page, errors } = await road.newPage();
  await signInOnLoginScreen(page, road.stack.appUrl, SEED_USERS.seller);
  await page.evaluate(() => window.kalipodaTest?.navigate('Listing'));

  await page.getByText('Iklan Saya').waitFor();
  const unit = page.getByTestId(`listing-card-${SELLER_UNIT.unpricedPhone}`);
  await unit.getByText('Non Aktif').waitFor();
  await unit.getByText('Pasang Harga Jual').click();

  const field = page.getByTestId('price-input');
  await field.fill('5000000');
  assert.equal(await field.inputValue(), '5.000.000');
  await field.blur();
  // The fee comes 1500 ms after the editing ends.
  await page.getByText('-Rp150.000').waitFor({ timeout: 5000 });
  await page.getByText('Rp4.850.000').waitFor();
  await page.getByTestId('price-dialog').getByRole('button', { name: 'Pasang', exact: true }).click();

  await page.getByText('Berhasil Pasang Harga Jual').waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  await unit.getByText('Harga Jual: Rp5.000.000').waitFor();
  await unit.getByText('Harga Anda Terima: Rp4.850.000').waitFor();
  await unit.getByText('Aktif', { exact: true }).waitFor();
  await unit.getByText('Ubah Harga').waitFor();

  const published = await road.stack.control.log('/v2/product/active/*');
  assert.deepEqual(
    published.map((entry) => entry.path),
    [`/v2/product/active/${SELLER_UNIT.unpricedPhone}`],
  );
  const [price] = await road.stack.control.log('/v2/updateprice');
  assert.deepEqual(price?.body, { product_id: SELLER_UNIT.unpricedPhone, price: 5_000_000 });
  assert.deepEqual(errors, []);
});
