/*
 * Checks the plain functions behind the cards, with no rendering: which source the prices come
 * from, which product screen a listing opens and whether it belongs to the REGULER lists. The last
 * two hang on exact text matches, so the tables vary letter case and spacing.
 */
import type { ProductListItem } from '../api/catalogue';
import { isRegulerListing, productDetailRoute, productPriceView } from './ProductPriceView';

function listing(overrides: Partial<ProductListItem> = {}): ProductListItem {
  return {
    product_id: 7,
    product_name: 'Telepon A',
    normal_price: 1_600_000,
    pack_price: 1_400_000,
    item_price: 1_400_000,
    discount_badges: 12,
    ...overrides,
  };
}

describe('productPriceView', () => {
  test('a running flash sale gives every price, even the ones it leaves out', () => {
    // item_price is left out on purpose: itemPrice must be undefined, not the listing's 1,400,000,
    // and the discount is the sale's 20, not 12.
    const sale = { normal_price: 1_500_000, pack_price: 1_200_000, percentage_flash_sale: 20 };
    expect(productPriceView(listing({ flash_sale: sale }))).toEqual({
      flashSale: sale,
      normalPrice: 1_500_000,
      packPrice: 1_200_000,
      itemPrice: undefined,
      discountBadges: 20,
    });
  });

  // Null and a missing sale both come back as flashSale null.
  test.each([
    ['null', null],
    ['missing', undefined],
  ])('without a flash sale (%s) the listing gives its own prices', (_name, flashSale) => {
    expect(productPriceView(listing({ flash_sale: flashSale }))).toEqual({
      flashSale: null,
      normalPrice: 1_600_000,
      packPrice: 1_400_000,
      itemPrice: 1_400_000,
      discountBadges: 12,
    });
  });
});

describe('productDetailRoute', () => {
  test.each([
    ['Bekas', 'ProdukDetail'],
    ['bekas', 'ProdukDetailBaru'],
    ['BEKAS', 'ProdukDetailBaru'],
    ['Baru', 'ProdukDetailBaru'],
    [null, 'ProdukDetailBaru'],
    [undefined, 'ProdukDetailBaru'],
  ])('kondisi %p opens %s with the product id', (kondisi, name) => {
    expect(productDetailRoute(listing({ kondisi }))).toEqual({ name, params: { id: 7 } });
  });
});

// Nothing is trimmed or case-folded, so a trailing space is enough to leave a listing out.
test.each([
  ['REGULER', true],
  ['reguler', false],
  ['REGULER ', false],
  ['SAMEDAY', false],
  [null, false],
  [undefined, false],
])('expedition_name %p is shown in the REGULER lists: %p', (expedition_name, shown) => {
  expect(isRegulerListing(listing({ expedition_name }))).toBe(shown);
});
