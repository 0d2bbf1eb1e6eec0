/*
 * Checks the grid tile and the list row of a listing against the same records, mostly by running
 * one table for both kinds. A record from listing() goes through card(), which derives the prices
 * with productPriceView as a list would, and show() mounts the result in a navigation harness
 * whose stack can be read back. Cases that differ between the two, such as the fallback avatar
 * colour, the sold-out words and the action row, have tests of their own.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderInNavigation } from '../../jest/support/renderInNavigation';
import type { ProductListItem } from '../api/catalogue';
import { colorCalculation } from '../common/format';
import { ProductCard } from './ProductCard';
import { productPriceView } from './ProductPriceView';
import { type ProductCartBody, ProductRowCard } from './ProductRowCard';

/**
 * The base record is a used, available, published unit with no flash sale and a normal price of 0,
 * so it shows a single price line. Overrides are spread last, so an explicit undefined or null
 * replaces the default, which the "missing" cases rely on.
 */
function listing(overrides: Partial<ProductListItem> = {}): ProductListItem {
  return {
    product_id: 31,
    product_name: 'Telepon Contoh 128GB',
    image: 'https://img.example.test/31.jpg',
    kondisi: 'Bekas',
    qc_score: 87,
    is_available: true,
    is_publish: 1,
    is_cod: 0,
    seller_name: 'Toko Satu',
    seller_image: '',
    normal_price: 0,
    pack_price: 1_400_000,
    item_price: 1_400_000,
    discount_badges: 0,
    flash_sale: null,
    product_packs: [{ pack_id: 901, pack_size: 1 }],
    product_uom: 'unit',
    expedition_name: 'REGULER',
    ...overrides,
  };
}

/**
 * Both route names that productDetailRoute can return, so a tap has a screen to land on whatever
 * the kondisi.
 */
const probes = ['ProdukDetail', 'ProdukDetailBaru'];

type CardKind = 'tile' | 'row';

function card(
  kind: CardKind,
  data: ProductListItem,
  extra: Partial<Parameters<typeof ProductRowCard>[0]> = {},
) {
  // Only the row takes the extra props; the tile ignores them. The row gets isFavorit here because
  // its action row depends on it, and extra comes after it so that a test can override it.
  return kind === 'tile' ? (
    <ProductCard data={data} flashSale={productPriceView(data)} index="0" width={160} />
  ) : (
    <ProductRowCard data={data} flashSale={productPriceView(data)} index="0" isFavorit {...extra} />
  );
}

async function show(
  kind: CardKind,
  data: ProductListItem,
  extra?: Partial<Parameters<typeof ProductRowCard>[0]>,
) {
  return renderInNavigation(card(kind, data, extra), { probes });
}

/**
 * Reads the colour that takes effect from a nested style array: the list is flattened and a later
 * backgroundColor replaces an earlier one, as in React Native. Null entries and styles without a
 * colour keep what was found so far.
 */
function backgroundOf(testID: string) {
  return (screen.getByTestId(testID).props.style as unknown[]).flat(3).reduce<unknown>((found, style) => {
    const colour = (style as { backgroundColor?: unknown } | null)?.backgroundColor;
    return colour ?? found;
  }, undefined);
}

describe.each<CardKind>(['tile', 'row'])('the price block of the %s', (kind) => {
  // All four amounts differ, so a price taken from the listing instead of the sale would show up
  // as its own text.
  test('a flash sale gives both lines and the listing its own price to neither', async () => {
    await show(
      kind,
      listing({
        pack_price: 1_400_000,
        normal_price: 1_450_000,
        flash_sale: { normal_price: 1_500_000, pack_price: 1_200_000 },
      }),
    );
    expect(screen.getByText('Rp1.200.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp1.500.000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText('Rp1.400.000')).not.toBeOnTheScreen();
    expect(screen.queryByText('Rp1.450.000')).not.toBeOnTheScreen();
  });

  // The sale's null must not fall back to the listing's 1,600,000, since sale and listing prices
  // are not mixed.
  test('a flash sale without a normal price shows no struck line, even when the listing has one', async () => {
    await show(
      kind,
      listing({ normal_price: 1_600_000, flash_sale: { normal_price: null, pack_price: 1_200_000 } }),
    );
    expect(screen.getByText('Rp1.200.000')).toBeOnTheScreen();
    expect(screen.queryByText('Rp1.600.000')).not.toBeOnTheScreen();
  });

  // The struck line depends only on the normal price being a number other than 0. It isn't
  // compared with the pack price, so an equal amount gives the same text twice.
  test.each([
    ['0', 0, ['Rp1.400.000']],
    ['missing', undefined, ['Rp1.400.000']],
    ['equal to the pack price', 1_400_000, ['Rp1.400.000', 'Rp1.400.000']],
    ['above the pack price', 1_750_000, ['Rp1.400.000', 'Rp1.750.000']],
  ])('a normal price %s', async (_name, normal_price, lines) => {
    await show(kind, listing({ normal_price }));
    // Matches come in tree order, so the pack price is first and the struck normal price second.
    expect(screen.getAllByText(/^Rp/).map((line) => line.props.children as string)).toEqual(lines);
    if (lines.length === 2)
      expect(screen.getAllByText(/^Rp/)[1]).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // The casts let text through the number type. Numeric text is formatted like a number, while
  // null, a missing value and other text become Rp0. The base normal price of 0 keeps a second Rp
  // line out of the way.
  test.each([
    [null, 'Rp0'],
    [undefined, 'Rp0'],
    ['1250000' as unknown as number, 'Rp1.250.000'],
    ['bukan angka' as unknown as number, 'Rp0'],
  ])('a pack price %p shows as %s', async (pack_price, shown) => {
    await show(kind, listing({ pack_price }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The flag may be a number or text; both are converted before the comparison with 1.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('is_cod %p shows the cash-on-delivery mark: %p', async (is_cod, shown) => {
    await show(kind, listing({ is_cod }));
    if (shown) expect(screen.getByTestId('cod-mark')).toBeOnTheScreen();
    else expect(screen.queryByTestId('cod-mark')).not.toBeOnTheScreen();
  });
});

describe.each<CardKind>(['tile', 'row'])('the condition badge of the %s', (kind) => {
  test.each([
    ['Bekas', 87, '87%'],
    ['Bekas', undefined, '0%'],
    ['Bekas', null, '0%'],
    ['Bekas', 0, '0%'],
  ])('kondisi %p with qc_score %p shows "Skor" and %s', async (kondisi, qc_score, score) => {
    await show(kind, listing({ kondisi, qc_score }));
    expect(screen.getByText('Skor')).toBeOnTheScreen();
    expect(screen.getByText(score)).toBeOnTheScreen();
    expect(screen.queryByTestId('new-mark')).not.toBeOnTheScreen();
  });

  // The match on "Bekas" is exact, so lower-case "bekas" and null count as new units even though
  // the base record carries a qc_score of 87.
  test.each(['bekas', 'Baru', null])('kondisi %p shows the new-unit mark', async (kondisi) => {
    await show(kind, listing({ kondisi }));
    expect(screen.getByTestId('new-mark')).toBeOnTheScreen();
    expect(screen.queryByText('Skor')).not.toBeOnTheScreen();
  });
});

describe('seller colours', () => {
  // For a missing or empty name the tile passes '' to colorCalculation, while the row is expected
  // to use a different fixed colour. With a name, both use the colour calculated from it.
  test.each([
    ['tile', undefined, 'hsl(0, 30%, 80%)'],
    ['tile', '', 'hsl(0, 30%, 80%)'],
    ['tile', 'Toko Satu', colorCalculation('Toko Satu')],
    ['row', undefined, 'hsl(75, 100%, 50%)'],
    ['row', '', 'hsl(75, 100%, 50%)'],
    ['row', 'Toko Satu', colorCalculation('Toko Satu')],
  ] as const)('the %s fills the avatar of seller name %p with %s', async (kind, seller_name, colour) => {
    // A null image forces the plain circle, the only case in which the fallback colour is drawn.
    await show(kind, listing({ seller_name, seller_image: null }));
    expect(backgroundOf('seller-avatar')).toBe(colour);
  });

  test.each<CardKind>(['tile', 'row'])('the %s shows the seller image when there is one', async (kind) => {
    await show(kind, listing({ seller_image: 'https://img.example.test/seller.jpg' }));
    // This id comes from PlaceholderImage, which adds "-placeholder" to the id it is given; the
    // plain circle has no such child.
    expect(screen.getByTestId('seller-avatar-placeholder')).toBeOnTheScreen();
  });
});

describe('a listing that cannot be bought', () => {
  // Only true and 1 count as available; null and a missing flag mean sold out.
  test.each([
    [true, false],
    [1, false],
    [false, true],
    [0, true],
    [null, true],
    [undefined, true],
  ])('the tile with is_available %p shows "Habis": %p', async (is_available, soldOut) => {
    await show('tile', listing({ is_available }));
    if (soldOut)
      expect(screen.getByText('Habis')).toHaveStyle({ fontSize: 20, fontFamily: 'OpenSans-SemiBoldItalic' });
    else expect(screen.queryByText('Habis')).not.toBeOnTheScreen();
  });

  // is_publish picks the wording once a listing is unavailable: 1 means out of stock, 0 means
  // inactive. Null and undefined get the inactive button but no word over the image.
  test.each([
    [1, ['Habis'], 'Stok Habis'],
    [0, ['Non Aktif'], 'Non Aktif'],
    [null, [], 'Non Aktif'],
    [undefined, [], 'Non Aktif'],
  ])(
    'the row with is_publish %p shows %p over the image and a disabled %s',
    async (is_publish, words, button) => {
      const addCart = jest.fn();
      await show('row', listing({ is_available: false, is_publish }), { addCart });
      const add = screen.getByRole('button', { name: button });
      expect(add).toBeDisabled();
      // A press on a disabled button must not reach the handler, which the disabled state alone
      // wouldn't prove.
      await userEvent.setup().press(add);
      expect(addCart).not.toHaveBeenCalled();
      for (const word of words) {
        // "Non Aktif" can stand both over the image and on the button, so there may be several
        // matches; the first in tree order is the one over the image, at size 15 against 20 for
        // "Habis".
        const texts = screen.getAllByText(word);
        expect(texts[0]).toHaveStyle({ fontSize: word === 'Habis' ? 20 : 15 });
      }
      if (words.length === 0) expect(screen.queryByText('Habis')).not.toBeOnTheScreen();
      // Delete stays usable, so an unavailable listing can still be removed from the list.
      expect(screen.getByRole('button', { name: 'Hapus' })).toBeEnabled();
    },
  );

  // The dimming layer and the word box lie over the tile but have pointerEvents none, so the tap
  // still reaches the card.
  test('the tile still opens the product screen', async () => {
    const { stack } = await show('tile', listing({ is_available: false }));
    await userEvent.setup().press(screen.getByTestId('product-card'));
    expect(stack().map((route) => route.name)).toEqual(['Harness', 'ProdukDetail']);
  });
});

describe('the action row of the list row', () => {
  test('delete and add call the screen with the product id and the cart body', async () => {
    const hapusFavorit = jest.fn();
    const addCart = jest.fn();
    await show('row', listing(), { hapusFavorit, addCart });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    await user.press(screen.getByRole('button', { name: 'Masukkan Keranjang' }));
    expect(hapusFavorit).toHaveBeenCalledWith(31);
    // pack is the pack_id 901 from the listing's product_packs entry, and the quantity is one.
    expect(addCart).toHaveBeenCalledWith<[ProductCartBody]>({
      pack: 901,
      product: 31,
      pack_quantity: 1,
      product_image: 'https://img.example.test/31.jpg',
    });
  });

  // Without a pack there is no pack id to put in the cart body, so the button is disabled although
  // it keeps the label of an available listing.
  test.each([
    ['empty', []],
    ['null', null],
    ['missing', undefined],
  ])('an available listing with %s product_packs has a disabled add button', async (_name, product_packs) => {
    const addCart = jest.fn();
    await show('row', listing({ product_packs }), { addCart });
    const add = screen.getByRole('button', { name: 'Masukkan Keranjang' });
    expect(add).toBeDisabled();
    await userEvent.setup().press(add);
    expect(addCart).not.toHaveBeenCalled();
  });

  test('without isFavorit there is no action row', async () => {
    // Rendered directly because card() passes isFavorit to every row.
    await renderInNavigation(<ProductRowCard data={listing()} flashSale={productPriceView(listing())} />, {
      probes,
    });
    expect(screen.queryByRole('button', { name: 'Hapus' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Masukkan Keranjang')).not.toBeOnTheScreen();
  });
});

describe('a tap', () => {
  test.each([
    ['tile', 'product-card'],
    ['row', 'product-row-card'],
  ] as const)('on the %s twice pushes two product screens', async (kind, testID) => {
    const { stack } = await show(kind, listing({ kondisi: 'Bekas' }));
    const target = screen.getByTestId(testID);
    const user = userEvent.setup();
    await user.press(target);
    await user.press(target);
    // The card pushes instead of navigating, so the second tap adds another entry with the same id
    // where a navigate would stay on the open screen.
    expect(stack()).toEqual([
      { name: 'Harness', params: undefined },
      { name: 'ProdukDetail', params: { id: 31 } },
      { name: 'ProdukDetail', params: { id: 31 } },
    ]);
  });

  test.each([
    ['Bekas', 'ProdukDetail'],
    ['bekas', 'ProdukDetailBaru'],
    [undefined, 'ProdukDetailBaru'],
  ])('on a listing with kondisi %p opens %s', async (kondisi, route) => {
    await show('tile', listing({ kondisi }));
    await userEvent.setup().press(screen.getByTestId('product-card'));
    // Waits for the pushed screen, whose probe shows its route name and its params as JSON.
    expect(await screen.findByText(route)).toBeOnTheScreen();
    expect(screen.getByTestId('probe-params')).toHaveTextContent('{"id":31}');
  });
});

describe.each<CardKind>(['tile', 'row'])('the %s is drawn again', (kind) => {
  // Both cards compare only the identity of data. The first update keeps the same object, so the
  // 999,000 sale price and the new key are ignored and Rp1.400.000 stays.
  test('only for another data record, not for new prices or a new key', async () => {
    const data = listing({ pack_price: 1_400_000 });
    const { update } = await show(kind, data);
    const sale = productPriceView(listing({ flash_sale: { pack_price: 999_000 } }));
    await update(
      kind === 'tile' ? (
        <ProductCard data={data} flashSale={sale} index="other" width={160} />
      ) : (
        <ProductRowCard data={data} flashSale={sale} index="other" isFavorit />
      ),
    );
    expect(screen.getByText('Rp1.400.000')).toBeOnTheScreen();
    expect(screen.queryByText('Rp999.000')).not.toBeOnTheScreen();

    // The spread makes a new object, so the card is drawn with the new price. Changing a field of
    // the old record in place would not be noticed.
    await update(card(kind, { ...data, pack_price: 999_000 }));
    expect(screen.getByText('Rp999.000')).toBeOnTheScreen();
  });
});
