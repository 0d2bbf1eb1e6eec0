// The withdrawal in a browser: the seed seller opens the proceeds of her unit that its buyer has
// received, registers a new bank account on the way, and withdraws into it with her password.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_USERS, SELLER_UNIT } from '../devserver/seed/constants';
import { signInOnLoginScreen } from './support/signIn';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();
const seller = SEED_USERS.seller;

test('the seed seller adds a bank account and withdraws the proceeds of her sold unit', async () => {
  const { page, errors } = await road.newPage();
  await signInOnLoginScreen(page, road.stack.appUrl, seller);
  await page.evaluate(() => window.kalipodaTest?.navigate('Listing'));

  await page.getByTestId('listing-filter').click();
  await page.getByTestId('listing-filter-3').click();
  const unit = page.getByTestId(`listing-card-${SELLER_UNIT.fundsReady}`);
  await unit.getByText('Dana sudah dapat dicairkan').waitFor();
  await page.getByTestId(`listing-menu-${SELLER_UNIT.fundsReady}`).click();
  await page.getByTestId('popup-menu').getByText('Cairkan Dana').click();
  await page.getByText('Uang yang Diterima').waitFor();
  await page.getByText('Rp12.125.000', { exact: true }).last().waitFor();

  // A new account, registered from the withdrawal.
  await page.getByRole('link', { name: 'Tambah Rekening Bank' }).click();
  await page.getByTestId('bank-field').click();
  await page.getByTestId('bank-search').fill('perm');
  await page.getByTestId('bank-6').click();
  await page.getByTestId('account-number').fill('4401223344');
  await page.getByTestId('account-holder').fill('Sari Wulandari');
  await page.getByRole('button', { name: 'Tambah Rekening', exact: true }).click();
  await page.getByText('Kamu akan menambahkan rekening Permata 4401223344 a.n SARI WULANDARI').waitFor();
  await page.getByRole('button', { name: 'Ya, Tambahkan' }).click();

  // Back on the withdrawal of the same unit, the new account is in the sheet.
  await page.getByText('Uang yang Diterima').waitFor();
  await page.getByText('Rp12.125.000', { exact: true }).last().waitFor();
  await page.getByTestId('account-field').click();
  const newAccount = page.locator('[data-testid^="account-option-"]', { hasText: '4401223344' });
  await newAccount.click();
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await page.getByTestId('withdrawal-password').fill(seller.password);
  await page.getByTestId('password-dialog').getByRole('button', { name: 'Cairkan Dana' }).click();

  await page.getByText('Pencairan Dana Sedang Diproses').waitFor();
  const [created] = await road.stack.control.log('/v2/userbankaccountcreate');
  assert.deepEqual(created?.body, {
    bank_id: 6,
    bank_account_name: 'Sari Wulandari',
    bank_account_number: '4401223344',
  });
  const [withdrawal, ...more] = await road.stack.control.log('/v2/userwithdrawalcreate');
  assert.deepEqual(more, []);
  assert.deepEqual(withdrawal?.body, {
    user_bank_account_id: 612,
    product_id: SELLER_UNIT.fundsReady,
    order_match_detail_id: 70000 + SELLER_UNIT.fundsReady,
    amount: 12_125_000,
    password: seller.password,
  });

  // Back to the listings: the unit's withdrawal is in process.
  await page.getByRole('link', { name: /Kembali ke Listing/ }).click();
  await page.getByTestId(`listing-card-${SELLER_UNIT.unpricedPhone}`).waitFor();
  assert.deepEqual(errors, []);
});
