// The prices a curated list's box shows: the four values picked as the product cards pick them, and
// the lines they make.
import type { CuratedProduct } from '../../api/catalogue';
import { rupiah } from '../../common/format';

export interface CuratedPrices {
  normal: number | null | undefined;
  pack: number | null | undefined;
  item: number | null | undefined;
  percent: number | null | undefined;
}

/** While a flash sale runs every value comes from it, otherwise every value is the product's own. */
export function curatedPrices(product: CuratedProduct): CuratedPrices {
  const sale = product.flash_sale;
  if (sale !== null && sale !== undefined) {
    return {
      normal: sale.normal_price,
      pack: sale.pack_price,
      item: sale.item_price,
      percent: sale.percentage_flash_sale,
    };
  }
  return {
    normal: product.normal_price,
    pack: product.pack_price,
    item: product.item_price,
    percent: product.discount_badges,
  };
}

export type PriceLine = { kind: 'normal' | 'pack' | 'unit'; text: string };

/**
 * The box's price lines, top to bottom: the normal price struck through whenever it is set (also
 * when it equals the pack price), the pack price, and the per-unit price where it tells more — with
 * a normal price, unless the first pack holds exactly the number 1; without one, unless the pack
 * price equals the per-unit price.
 */
export function curatedPriceLines(product: CuratedProduct): PriceLine[] {
  const { normal, pack, item } = curatedPrices(product);
  const unit: PriceLine = { kind: 'unit', text: `(${rupiah(item)}/${product.product_uom ?? ''})` };
  const packLine: PriceLine = { kind: 'pack', text: rupiah(pack) };
  if (typeof normal === 'number' && normal !== 0) {
    const lines: PriceLine[] = [{ kind: 'normal', text: rupiah(normal) }, packLine];
    if (product.product_packs?.[0]?.pack_size !== 1) lines.push(unit);
    return lines;
  }
  return pack !== item ? [packLine, unit] : [packLine];
}

/** A value that shows: set and not zero. */
export function isShownAmount(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0;
}
