/*
 * Draws brand logos and banners from a catalogue of fixed values and checks their pixels, as the
 * texts in them cannot be read back as strings. Each test builds two stores that differ in one
 * text only, so a difference between the pictures comes from that text.
 */
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { createImageStore, type ImageCatalogue } from '../core/images';

/** A store whose one brand and one banner carry the given texts, all else alike. */
function storeWith(brandName: string, headline: string) {
  const catalogue: ImageCatalogue = {
    productDevice: () => 'phone',
    productColour: () => undefined,
    categoryDevice: () => undefined,
    brand: () => ({ name: brandName, width: 160, height: 54, color: '#1428A0', device: 'phone' }),
    banner: () => ({ color: '#1F4E9C', headline }),
  };
  return createImageStore(catalogue);
}

/** The columns of a PNG that hold ink (pixels clearly darker than the white ground). */
function inkColumns(data: Buffer): { first: number; last: number; width: number } {
  const image = PNG.sync.read(data);
  // The start values lie outside the picture, so a blank one yields first = width and last = -1.
  let first = image.width;
  let last = -1;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // A pixel takes four bytes; the first three are summed and alpha is ignored. White gives
      // 765, while the brand colour #1428A0 gives 20 + 40 + 160 = 220, well under 600.
      const i = (y * image.width + x) * 4;
      if ((image.data[i] ?? 255) + (image.data[i + 1] ?? 255) + (image.data[i + 2] ?? 255) < 600) {
        first = Math.min(first, x);
        last = Math.max(last, x);
      }
    }
  }
  return { first, last, width: image.width };
}

describe('pictures that carry their texts', () => {
  test('a brand logo spells the brand name, fitted inside the logo', () => {
    const samsung = storeWith('Samsung', 'Pekan Samsung').get('brand', '102.png')?.body;
    const oppo = storeWith('Oppo', 'Pekan Samsung').get('brand', '102.png')?.body;
    // A missing picture makes this undefined and not true, so the test stops here before the empty
    // buffer below is decoded.
    expect(samsung && oppo && !samsung.equals(oppo)).toBe(true);
    const ink = inkColumns(samsung ?? Buffer.alloc(0));
    expect(ink.first).toBeGreaterThan(0);
    expect(ink.last).toBeLessThan(ink.width - 1);
    // In a logo 160 wide the ink must span more than 96 columns.
    expect(ink.last - ink.first).toBeGreaterThan(ink.width * 0.6);
  });

  test('a banner shows its headline', () => {
    const pictures = ['Pekan Samsung', 'Tablet untuk Belajar'].map((headline) => {
      const body = storeWith('Samsung', headline).get('banner', '4.jpg')?.body ?? Buffer.alloc(0);
      return jpeg.decode(body);
    });
    expect(pictures.map((p) => [p.width, p.height])).toEqual([
      [1200, 264],
      [1200, 264],
    ]);
    expect(Buffer.from(pictures[0]?.data ?? []).equals(Buffer.from(pictures[1]?.data ?? []))).toBe(false);
  });
});
