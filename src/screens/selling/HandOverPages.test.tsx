/*
 * Opens the courier page and the two drop-off pages in the running app and checks their texts and
 * where their buttons lead. The consignment pages receive batch rows as route parameters, while
 * the instant-sale page gets none. No case signs in, so these pages must work without a stored
 * token.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import type { ConsignmentBatchRow } from '../../api/selling';
import { AppConfig } from '../../app/AppConfig';
import { pressBack } from '../../platform/backButton';

useFakeServer();
const user = () => userEvent.setup();

/**
 * Brand and model are here because the courier page must pass the rows on complete; the label
 * needs no more than the batch id.
 */
const rows: ConsignmentBatchRow[] = [
  { order_batch_id: 803, batch_code: 'TJ2506010003', brand: 'Xiaomi', model: 'Redmi Note 12' },
  { order_batch_id: 803, batch_code: 'TJ2506010003', brand: 'Anker', model: 'PowerCore 10000' },
];

/**
 * A query rather than a get, so that null can stand for "not shown" on the instant-sale page.
 */
const notice = () =>
  screen.queryByText(/^PENTING: Pastikan smartphone, laptop, atau tablet sudah di-factory reset/);
/**
 * The address is part of a longer step text, hence a pattern instead of an exact string; its dots
 * are escaped so that each matches a real dot.
 */
const address = () =>
  screen.queryByText(new RegExp(AppConfig.qualityControlCenterAddress.replace(/\./g, '\\.')));

test('the courier page shows its five steps and hands its rows as they are to the label screen', async () => {
  await renderApp();
  await openRoute('SellerJualTitipKurir', { items: rows });
  expect(screen.getByText('Dikirim Kurir')).toBeOnTheScreen();
  expect(notice()).toBeOnTheScreen();
  expect(
    screen.getByText('Jika barang dikirim ke Quality Control Center Kalipoda melalui kurir'),
  ).toBeOnTheScreen();
  expect(screen.getAllByText(/^[1-5]\.$/).map((step) => step.props.children)).toEqual([
    '1.',
    '2.',
    '3.',
    '4.',
    '5.',
  ]);
  await user().press(screen.getByText('Cetak Label Pengiriman'));
  await settle();
  expect(currentRoute()).toEqual({ name: 'CetakAwb', params: { items: rows } });
});

// The third column says whether the page belongs to consignment: true means rows are passed and
// the notice and heading must show, false means neither may. The last is the tab the home button
// ends on.
test.each([
  ['SellerJualTitipDiantar', 'Diantar Sendiri', true, 'Produk'],
  ['SellerJualInstanLangsung', 'Bawa Unit ke Quality Center', false, 'Seller'],
] as const)(
  '%s shows the two drop-off steps with the centre’s address',
  async (route, title, consignment, home) => {
    await renderApp();
    await openRoute(route, consignment ? { items: rows } : undefined);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(address()).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Quality Control Center kami buka Senin - Sabtu pkl 09:30 – 17:00 WIB (kecuali hari libur).',
      ),
    ).toBeOnTheScreen();
    expect(notice() !== null).toBe(consignment);
    expect(screen.queryByText('Jika dikirim sendiri ke Quality Control Center Kalipoda') !== null).toBe(
      consignment,
    );
    await user().press(screen.getByText(/Kembali ke beranda/));
    await settle();
    // The whole stack is compared: the button must clear the page away, not open the home screen
    // on top of it.
    expect(stackRoutesNow().map((r) => r.name)).toEqual(['Main']);
    expect(currentRoute()?.name).toBe(home);
  },
);

test('the hardware back on the instant-sale drop-off page closes that page alone', async () => {
  await renderApp();
  // Opened underneath so that back has somewhere to land short of the tabs, unlike the home
  // button, which empties the stack down to them.
  await openRoute('SellerJualInstanInspeksi', {});
  await openRoute('SellerJualInstanLangsung');
  await act(async () => pressBack());
  expect(currentRoute()?.name).toBe('SellerJualInstanInspeksi');
});
