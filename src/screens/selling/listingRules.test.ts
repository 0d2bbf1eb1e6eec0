/*
 * Checks, as tables of cases, what a listing card shows for a unit: its status badge, its bottom
 * row and its menu. Each row names a few fields, which are laid over one default unit and passed
 * to the pure rule functions, so no rendering or server is involved. The rules take the first
 * condition that holds, so many rows set several flags at once to pin which one wins. The menu is
 * checked twice, first for its visible labels and then for the action behind "Cairkan Dana".
 */
import type { SellerProduct } from '../../api/selling';
import { Colors } from '../../constants/Colors';
import { bottomRow, listingStatus, menuEntries, showsMenu } from './listingRules';

/** A unit that passed inspection: used phone, consigned, nothing else set. */
function unit(fields: Partial<SellerProduct> = {}): SellerProduct {
  // The overrides are spread last, so a row can replace any default. With none, the unit is
  // unpriced and off, and its category 41 with "Bekas" is enough for an inspection report.
  return {
    product_id: 501,
    product_name: 'Unit',
    kondisi: 'Bekas',
    product_category_id: 41,
    is_consign: 1,
    ...fields,
  };
}

/**
 * The rules count a unit as priced by qc_price alone; seller_price does not affect these results.
 */
const priced = { qc_price: 4_000_000, seller_price: 3_880_000 };
const live = { ...priced, is_publish: 1 };

// The blank at the end of "Terjual " is part of the expected text, since the comparison is exact.
test.each([
  ['live', live, 'Aktif', Colors.corporateColorRed],
  ['live and matched (live wins)', { ...live, order_match_id: 9 }, 'Aktif', Colors.corporateColorRed],
  ['matched, not live', { ...priced, order_match_id: 9 }, 'Terjual ', Colors.colorTosca2],
  ['live and in delivery', { ...live, is_delivery: 1 }, 'Terjual ', Colors.colorTosca2],
  ['returned', { ...priced, is_return: true }, 'Dikembalikan', Colors.colorLevel4],
  ['off', priced, 'Non Aktif', Colors.colorLevel4],
  ['the text "0" is a set flag', { is_publish: '0' }, 'Aktif', Colors.corporateColorRed],
  [
    '0, "" and false are unset',
    { is_publish: 0, is_delivery: '', order_match_id: false },
    'Non Aktif',
    Colors.colorLevel4,
  ],
])('a unit %s shows the status %p', (_case, fields, text, color) => {
  expect(listingStatus(unit(fields))).toEqual({ text, color });
});

// An id of "1" given as text must match like the number 1. An id of 3 ends in "nothing" and does
// not fall through to the price button.
test.each<[string, Partial<SellerProduct>, ReturnType<typeof bottomRow>]>([
  ['sold, not consigned', { ...live, is_consign: 0, order_match_id: 9 }, { kind: 'sold' }],
  [
    'not consigned with a withdrawal',
    { ...live, is_consign: null, status_withdrawal: 'x' },
    { kind: 'sold' },
  ],
  ['in delivery', { ...live, is_delivery: 1 }, { kind: 'inDelivery' }],
  [
    'a withdrawal in process',
    { ...live, status_withdrawal: 'Sedang diproses', status_withdrawal_id: '1' },
    { kind: 'withdrawalWaiting', status: 'Sedang diproses' },
  ],
  [
    'a withdrawal transferred',
    { ...live, order_match_id: 9, status_withdrawal: 'Berhasil', status_withdrawal_id: 2 },
    { kind: 'withdrawalDone', status: 'Berhasil' },
  ],
  [
    'a withdrawal of another status',
    { ...live, status_withdrawal: 'Ditolak', status_withdrawal_id: 3 },
    { kind: 'nothing' },
  ],
  ['received by the buyer', { ...live, is_delivery: 1, order_match_id: 9 }, { kind: 'fundsReady' }],
  ['returned', { ...priced, is_return: 1 }, { kind: 'returned' }],
  ['priced', live, { kind: 'price', label: 'Ubah Harga' }],
  ['unpriced', {}, { kind: 'price', label: 'Pasang Harga Jual' }],
  ['priced 0', { qc_price: 0 }, { kind: 'price', label: 'Pasang Harga Jual' }],
])('the bottom row of a unit %s', (_case, fields, row) => {
  expect(bottomRow(unit(fields))).toEqual(row);
});

test.each<[string, Partial<SellerProduct>, string[]]>([
  ['live, nothing else', live, ['Kembalikan', 'Non Aktifkan']],
  ['priced and off', priced, ['Kembalikan', 'Aktifkan']],
  ['matched', { ...live, order_match_id: 9 }, ['Cairkan Dana']],
  ['in delivery, consigned', { ...live, is_delivery: 1 }, ['Cairkan Dana']],
  ['an unpriced used phone', {}, ['Laporan Inspeksi']],
  ['an unpriced used tablet, category as text', { product_category_id: '42' }, ['Laporan Inspeksi']],
  ['an unpriced used unit of category 50', { product_category_id: 50 }, []],
  ['an unpriced new unit', { kondisi: 'Baru' }, []],
  ['an unpriced unit that is live', { is_publish: 1 }, []],
  ['sold, not consigned', { ...live, is_consign: 0, is_delivery: 1, order_match_id: 9 }, []],
  ['sold, not consigned, case a', { ...live, is_consign: 0, order_match_id: 9 }, ['Cairkan Dana']],
  ['with a withdrawal', { ...live, order_match_id: 9, status_withdrawal: 'x', status_withdrawal_id: 1 }, []],
  ['returned', { ...priced, is_return: 1 }, []],
])('the menu of a unit %s', (_case, fields, labels) => {
  const record = unit(fields);
  // menuEntries does not repeat the conditions of showsMenu, so both are combined here as the
  // expected visible menu. For a priced, matched unit with a withdrawal, menuEntries alone would
  // still give "Cairkan Dana", but showsMenu is false and the result is empty.
  expect(showsMenu(record) ? menuEntries(record).map((entry) => entry.label) : []).toEqual(labels);
});

// Only a unit in delivery with neither a match nor a withdrawal gets "inDelivery"; adding
// order_match_id 9 turns it into "withdraw".
test.each<[string, Partial<SellerProduct>, string]>([
  ['in delivery, not matched', { ...live, is_delivery: 1 }, 'inDelivery'],
  ['in delivery and matched', { ...live, is_delivery: 1, order_match_id: 9 }, 'withdraw'],
  ['matched, not in delivery', { ...live, order_match_id: 9 }, 'withdraw'],
])('"Cairkan Dana" of a unit %s', (_case, fields, action) => {
  expect(menuEntries(unit(fields))).toEqual([{ label: 'Cairkan Dana', action }]);
});
