// Consignment in a browser: the seed seller lists two units, submits them as a batch, opens the
// batch and books its pick-up on the first working day the calendar offers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();
const DAY_MS = 86_400_000;
/**
 * WIB is UTC+7. Adding this to a timestamp and then reading it with the UTC methods gives the
 * Jakarta date whatever time zone the test machine uses.
 */
const WIB_MS = 7 * 3_600_000;

/** The first day from tomorrow (WIB) that is neither a Sunday nor a national holiday. */
async function firstPickupDay(): Promise<string> {
  const res = await fetch(`${road.stack.apiUrl}/api`);
  const holidays = (await res.json()) as { holiday_date: string; is_national_holiday: boolean }[];
  // A single-digit day gets its zero, so 2025-05-1 becomes 2025-05-01; otherwise it would never
  // equal the ten-character key below.
  const national = holidays
    .filter((h) => h.is_national_holiday)
    .map((h) => h.holiday_date.replace(/-(\d)$/, '-0$1'));
  for (let ahead = 1; ; ahead++) {
    const day = new Date(Date.now() + WIB_MS + ahead * DAY_MS);
    const key = day.toISOString().slice(0, 10);
    if (day.getUTCDay() !== 0 && !national.includes(key)) return key;
  }
}

/** The screens below the front one stay in the page, hidden: only what shows counts. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * Relies on the options carrying the picker's test id plus "-options": brand-picker opens
 * brand-picker-options.
 */
async function choose(page: Page, picker: string, option: string) {
  await shown(page.getByTestId(picker)).click();
  await shown(page.getByTestId(`${picker}-options`))
    .getByText(option, { exact: true })
    .click();
}

/**
 * Expects the category choice to be showing and returns once the list of items is, so the caller
 * can add another item or submit. Leaving out units keeps the form's own quantity.
 */
async function addItem(
  page: Page,
  category: number,
  brand: string,
  condition: string,
  model: string,
  units?: string,
) {
  await shown(page.getByTestId(`category-${category}`)).click();
  await choose(page, 'brand-picker', brand);
  await shown(page.getByRole('button', { name: condition, exact: true })).click();
  if (units !== undefined) await shown(page.getByLabel('Jumlah')).fill(units);
  await shown(page.getByLabel('Model')).fill(model);
  await shown(page.getByRole('button', { name: 'Simpan', exact: true })).click();
  await shown(page.getByRole('heading', { name: 'Detil Barang Anda' })).waitFor();
}

test('the seed seller consigns two units, opens the batch and books its pick-up', async () => {
  const { page, errors } = await road.newPage();
  const { token, id } = await road.stack.control.signIn(SEED_USERS.seller.email);
  await page.addInitScript(
    (account) => {
      window.localStorage.setItem('@Kalipoda:token', account.token);
      window.localStorage.setItem('@Kalipoda:id', account.id);
    },
    { token, id: String(id) },
  );
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });

  await page.getByText('Sell', { exact: true }).first().click();
  await shown(page.getByText('Titip Jual', { exact: true })).click();
  await shown(page.getByText('Pilih Jenis Barang')).waitFor();
  await addItem(page, 41, 'Samsung', 'Baru', 'Galaxy A15', '2');
  await shown(page.getByRole('button', { name: '+ Tambah Barang' })).click();
  await shown(page.getByText('Pilih Jenis Barang')).waitFor();
  await addItem(page, 42, 'iPad', 'Bekas', 'iPad Air 5');
  await shown(page.getByText(/^#2 - Tablet/)).waitFor();

  await shown(page.getByRole('button', { name: 'Simpan', exact: true })).click();
  await shown(page.getByText('Status : Belum Diterima')).waitFor();
  // The log is read only after the batch's status shows, by which time the request has been
  // answered.
  const [created] = await road.stack.control.log('/v2/productcreateseller');
  // Quantities travel as strings. The iPad was added without units, so its '1' checks the form's
  // default.
  assert.deepEqual(
    (created?.body as { product_qc: { brand: string; quantity: string; model: string }[] }).product_qc.map(
      (item) => [item.brand, item.quantity, item.model],
    ),
    [
      ['Samsung', '2', 'Galaxy A15'],
      ['iPad', '1', 'iPad Air 5'],
    ],
  );
  await shown(page.getByText(/^2\. {3}Tablet/)).waitFor();

  await shown(page.getByRole('button', { name: 'Dijemput di tempat saya' })).click();
  await shown(page.getByLabel('Alamat Penjemputan')).fill('Jl. Melati No. 3, Kebayoran Baru');
  await shown(page.getByLabel('Nomor Handphone')).fill('081234567890');
  await shown(page.getByTestId('pickup-date')).click();
  const day = await firstPickupDay();
  // Despite the name this holds only year and month. If tomorrow is Sunday 31 May, the pick-up day
  // falls in June, the months differ and the arrow is pressed once to bring that day into view.
  const tomorrow = new Date(Date.now() + WIB_MS + DAY_MS).toISOString().slice(0, 7);
  if (day.slice(0, 7) !== tomorrow) await page.getByTestId('schedule-calendar.header.rightArrow').click();
  await page.getByTestId(`schedule-calendar.day_${day}`).click();
  // The sheet has to be gone before the next picker is clicked, since it could still cover it.
  await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });
  await choose(page, 'pickup-window', '10:00 - 10:30 WIB');
  await shown(page.getByRole('button', { name: 'Simpan', exact: true })).click();

  await shown(page.getByText('Penjemputan telah terjadwal')).waitFor();
  await shown(page.getByText('10:00 WIB')).waitFor();
  const [booking] = await road.stack.control.log('/v2/orderbatchupdate/*');
  // The one chosen window is split into a start and an end on the same day, sent as plain WIB
  // clock times without a zone.
  assert.deepEqual(booking?.body, {
    pickup_address: 'Jl. Melati No. 3, Kebayoran Baru',
    pickup_phone_number: '081234567890',
    pickup_start_date: `${day} 10:00`,
    pickup_end_date: `${day} 10:30`,
  });
  // If the test hook were absent this would yield undefined, which also fails the comparison with
  // an empty list.
  assert.deepEqual(await page.evaluate(() => window.kalipodaTest?.alerts()), []);
  assert.deepEqual(errors, []);
});
