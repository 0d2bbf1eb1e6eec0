// The instant sale in a browser: a guest asks to sell two phones, then books the inspection visit
// at home on the first working day after today.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useBrowserRoad } from './support/stack';

/**
 * Walks one guest through the sale form and the visit form, then reads the stack's request log to
 * check what the app sent. The test calls addUnit once per phone, and addUnit makes its picks
 * through choose. visitDay works out in the test process which date to click, and that same date
 * goes into the expected booking body. The booking comes last because it repeats the contact
 * details typed at the start.
 */
const road = useBrowserRoad();
const DAY_MS = 86_400_000;
const WIB_MS = 7 * 3_600_000;

/** The screens below the front one stay in the page, hidden: only what shows counts. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

async function choose(page: Page, picker: string, option: string) {
  await shown(page.getByTestId(picker)).click();
  // Without exact, getByText matches substrings, so '8GB' would also match a '128GB' entry, and a
  // click on two matches throws.
  await shown(page.getByTestId(`${picker}-options`))
    .getByText(option, { exact: true })
    .click();
}

/** The first day after today (WIB) that is neither a Sunday nor a national holiday. */
async function visitDay(): Promise<string> {
  const res = await fetch(`${road.stack.apiUrl}/api`);
  const holidays = (await res.json()) as { holiday_date: string; is_national_holiday: boolean }[];
  // Pads a one-digit day at the end, so '2025-06-1' becomes '2025-06-01' and can equal the ISO key
  // below; '2025-06-12' stays as it is.
  const national = holidays
    .filter((h) => h.is_national_holiday)
    .map((h) => h.holiday_date.replace(/-(\d)$/, '-0$1'));
  for (let ahead = 1; ; ahead++) {
    // The shift makes the UTC fields read as WIB time, whatever zone the test machine is in: at
    // 18:00 UTC on the 1st it is 01:00 on the 2nd in WIB, so ahead = 1 gives the 3rd.
    const day = new Date(Date.now() + WIB_MS + ahead * DAY_MS);
    const key = day.toISOString().slice(0, 10);
    if (day.getUTCDay() !== 0 && !national.includes(key)) return key;
  }
}

async function addUnit(page: Page, brand: string, model: string, storage: string, ram?: string) {
  await shown(page.getByRole('button', { name: '+ Tambah Unit' })).click();
  await choose(page, 'instant-brand', brand);
  await shown(page.getByLabel('Model')).fill(model);
  if (ram) await choose(page, 'instant-ram', ram);
  await choose(page, 'instant-storage', storage);
  await shown(page.getByRole('button', { name: 'Simpan', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Lanjut', exact: true })).waitFor();
}

test('a guest asks for an instant sale of two phones and books the inspection visit', async () => {
  const { page, errors } = await road.newPage();
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByText('Sell', { exact: true }).first().click();
  await shown(page.getByText('Jual HP Instan', { exact: true })).click();

  await shown(page.getByLabel('Nama')).fill('Budi Santoso');
  await shown(page.getByLabel('Nomor Handphone')).fill('081234567890');
  await shown(page.getByLabel('Kota')).fill('Depok');
  await addUnit(page, 'iPhone', 'iPhone 12', '64GB');
  await addUnit(page, 'Samsung', 'Galaxy A54', '128GB', '8GB');
  await shown(page.getByText('#2 – Samsung Galaxy A54 8GB+128GB')).waitFor();
  await shown(page.getByRole('button', { name: 'Lanjut', exact: true })).click();

  await shown(page.getByText(/^Terima Kasih\./)).waitFor();
  const [sent] = await road.stack.control.log('/v2/instantselling');
  assert.equal(sent?.headers.authorization, undefined);
  assert.deepEqual(
    (sent?.body as { instant_selling_list: { brand: string }[] }).instant_selling_list.map(
      (unit) => unit.brand,
    ),
    ['iPhone', 'Samsung'],
  );

  await shown(page.getByText('Jadwalkan inspeksi di lokasi saya (Gratis)')).click();
  await shown(page.getByLabel('Alamat')).fill('Jl. Margonda Raya No. 1, Depok');
  await shown(page.getByTestId('inspection-date')).click();
  const day = await visitDay();
  const thisMonth = new Date(Date.now() + WIB_MS).toISOString().slice(0, 7);
  // On the last day of a month the visit falls in the next one, so the calendar must be turned
  // before that day can be clicked.
  if (day.slice(0, 7) !== thisMonth) await page.getByTestId('schedule-calendar.header.rightArrow').click();
  await page.getByTestId(`schedule-calendar.day_${day}`).click();
  await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });
  await choose(page, 'inspection-slot', '10.00 WIB');
  await shown(page.getByRole('button', { name: 'Jadwalkan', exact: true })).click();

  await shown(page.getByText(/^Inspeksi berhasil dijadwalkan/)).waitFor();
  await shown(page.getByText('10:00 WIB')).waitFor();
  const [booking] = await road.stack.control.log('/v2/instantselling/edit');
  // Name, phone and city were typed only in the first form, so they must have been carried over.
  // The 10.00 slot is sent as a half hour, and an extra field would fail this strict comparison.
  assert.deepEqual(booking?.body, {
    inspection_address: 'Jl. Margonda Raya No. 1, Depok',
    inspection_start_date: `${day}T10:00:00`,
    inspection_end_date: `${day}T10:30:00`,
    id: 902,
    city: 'Depok',
    name: 'Budi Santoso',
    phone_number: '081234567890',
  });
  assert.equal(booking?.headers.authorization, undefined);
  assert.deepEqual(await page.evaluate(() => window.kalipodaTest?.alerts()), []);
  assert.deepEqual(errors, []);
});
