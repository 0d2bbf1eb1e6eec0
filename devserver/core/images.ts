/*
 * Draws a picture for a kind and file name and hands it back as encoded PNG or JPEG bytes. A
 * request enters through the store's get, which answers from its cache or has draw pick the size,
 * colours and shapes for the kind, looking up details in the supplied catalogue. Drawing works on
 * a Canvas of raw pixels, where later calls paint over earlier ones, so backgrounds must come
 * before shapes and shapes before text. Text takes a detour: it is rendered from SVG at canvas
 * size and blended on top. Colours and patterns derive from hashes of names, so the same inputs
 * give the same picture.
 */
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { FREE_SHIPPING_MIN_ORDER } from '../seed/constants';
import type { DeviceShape } from './model';
import { hashText } from './prng';

/**
 * Pictures the server draws itself: a coloured background with a simple device silhouette or a
 * pattern of blocks, brand logos that spell the brand's name and banners with their title as
 * headline (plain text in the repository's own OpenSans faces, no real marks). Real PNG or JPEG
 * files with real pixel sizes, so the app's image measuring sees the sizes it would see in
 * production. Drawn on first request and kept.
 */

type Rgb = [number, number, number];

/**
 * Pixels are held row by row, four bytes each in the order red, green, blue, alpha. The drawing
 * methods keep alpha at 255, so the picture stays opaque throughout.
 */
class Canvas {
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Filling with 255 starts the canvas as opaque white, which is the background of the kinds
    // that paint no gradient.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  set(x: number, y: number, c: Rgb): void {
    // Shapes may reach past the edges and are clipped here. Without the check, x equal to the
    // width would land on the first pixel of the next row. Coordinates must be whole numbers,
    // since they form a buffer index; the callers round them first.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
    this.data[i + 3] = 255;
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // t runs from 0 in the top row to 1 in the bottom row; the test avoids dividing by zero on a
      // canvas one pixel high.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: Rgb = [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t)];
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, radius = 0): void {
    // The two edges are rounded, not the width, so neighbours that share a fractional edge meet
    // without a gap or overlap. Blocks from 14.4 to 27.84 and from 27.84 to 41.28 become 14 to 28
    // and 28 to 41.
    const x0 = Math.round(x);
    const y0 = Math.round(y);
    const x1 = Math.round(x + w);
    const y1 = Math.round(y + h);
    // The radius is capped at half the shorter side: a 20 by 10 rectangle asked for radius 8 gets
    // 5, which makes its ends round.
    const r = Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        if (r > 0) {
          // cx and cy are the nearest corner centre, or the pixel's own position along the
          // straight parts, where the distance is 0. With x0 and y0 at 0 and r at 5, pixel (1, 1)
          // is measured from (5, 5): 16 + 16 exceeds 25, so it is left out.
          const cx = px < x0 + r ? x0 + r : px >= x1 - r ? x1 - r - 1 : px;
          const cy = py < y0 + r ? y0 + r : py >= y1 - r ? y1 - r - 1 : py;
          if ((px - cx) ** 2 + (py - cy) ** 2 > r * r) continue;
        }
        this.set(px, py, c);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, c: Rgb, inner = 0): void {
    // The bounds are rounded outwards to whole pixels, so a fractional centre still gives integer
    // coordinates to set. A positive inner radius leaves the middle untouched and draws a ring.
    for (let py = Math.floor(cy - radius); py <= Math.ceil(cy + radius); py++) {
      for (let px = Math.floor(cx - radius); px <= Math.ceil(cx + radius); px++) {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        if (d <= radius * radius && d >= inner * inner) this.set(px, py, c);
      }
    }
  }

  /** Lays premultiplied RGBA pixels of the canvas's size over it. */
  overlay(pixels: Buffer): void {
    for (let i = 0; i < this.data.length; i += 4) {
      const alpha = (pixels[i + 3] ?? 0) / 255;
      if (alpha === 0) continue;
      for (let k = 0; k < 3; k++) {
        // The incoming colour is already multiplied by its alpha, so it is added whole and only
        // the old pixel is weakened. Half-transparent white (128, alpha 128) over 100 gives 128 +
        // 100 × 0.498, rounded to 178. Multiplying by alpha again would darken the edges of
        // letters.
        this.data[i + k] = Math.round((pixels[i + k] ?? 0) + (this.data[i + k] ?? 0) * (1 - alpha));
      }
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png);
  }

  jpeg(): Buffer {
    // The 80 is the JPEG quality. The format has no alpha channel, which costs nothing because the
    // canvas is opaque.
    return jpeg.encode({ data: this.data, width: this.width, height: this.height }, 80).data;
  }
}

/**
 * These two faces serve the weights 700 and 600 that drawText accepts. The paths start from this
 * module's directory, so the working directory does not matter.
 */
const FONT_FILES = ['Bold', 'SemiBold'].map((face) =>
  join(__dirname, `../../assets/fonts/OpenSans/OpenSans-${face}.ttf`),
);

function xmlText(text: string): string {
  // The ampersand must be replaced first; done later, it would turn the "&lt;" just produced into
  // "&amp;lt;". Quotes can stay, because the text goes between tags and not into an attribute.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A rectangle in canvas pixels, with x and y at its top left corner.
 */
interface TextBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One line of text, as large as fits the box and centred in its height; `align` "start" sets it
 * at the box's left edge, "middle" in its middle. Drawn with the repository's own faces, never
 * with the machine's, so the picture is the same everywhere.
 */
function drawText(
  cv: Canvas,
  text: string,
  box: TextBox,
  colour: Rgb,
  options: { weight: 600 | 700; align: 'start' | 'middle' },
): void {
  const font = { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Open Sans' };
  // The SVG has the canvas's full size, not the box's, so the rendered pixels line up one to one
  // with the canvas in overlay.
  const svg = (size: number, x: number, baseline: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${cv.width}" height="${cv.height}">` +
    `<text x="${x}" y="${baseline}" text-anchor="${options.align}" font-family="Open Sans" ` +
    `font-weight="${options.weight}" font-size="${size}" fill="rgb(${colour.join(',')})">${xmlText(text)}</text></svg>`;
  // Measure the ink at a trial size, then scale it into the box.
  const trial = 100;
  // The baseline of the trial sits at half the canvas height, which the offset below relies on.
  // Text without ink, such as an empty headline, has no box to scale and draws nothing.
  const ink = new Resvg(svg(trial, cv.width / 2, cv.height / 2), { font }).getBBox();
  if (!ink || ink.width === 0 || ink.height === 0) return;
  // The tighter side decides. Ink of 500 by 80 in a box of 400 by 100 gives min(0.8, 1.25) = 0.8,
  // so the final font size is 80.
  const scale = Math.min(box.width / ink.width, box.height / ink.height);
  // The distance from baseline to the ink's top, scaled; it is negative when the ink rises above
  // the baseline. If the 80 pixel ink starts 75 above it, top is -60. In a box at y 0 the baseline
  // becomes 18 + 60 = 78, and the ink fills 18 to 82, centred in the 100.
  const top = (ink.y - cv.height / 2) * scale;
  const baseline = box.y + (box.height - ink.height * scale) / 2 - top;
  const x = options.align === 'middle' ? box.x + box.width / 2 : box.x;
  // The background has to be transparent, as overlay skips pixels of alpha 0 and so keeps the
  // drawing around the letters.
  const image = new Resvg(svg(trial * scale, x, baseline), { font, background: 'rgba(0,0,0,0)' }).render();
  cv.overlay(image.pixels);
}

function mix(a: number, b: number, t: number): number {
  // t is expected between 0 and 1; the result then stays between a and b and fits a byte.
  return Math.round(a + (b - a) * t);
}

function parseHex(hex: string): Rgb {
  // Six hex digits are required, with or without "#". Anything else, the three-digit short form
  // included, falls back to mid grey.
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const v = m?.[1] ? parseInt(m[1], 16) : 0x888888;
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function lighten(c: Rgb, t: number): Rgb {
  return [mix(c[0], 255, t), mix(c[1], 255, t), mix(c[2], 255, t)];
}

function darken(c: Rgb, t: number): Rgb {
  return [mix(c[0], 0, t), mix(c[1], 0, t), mix(c[2], 0, t)];
}

/** A pleasant colour picked by a text's hash. */
function colourOf(text: string): Rgb {
  // The hash picks only the hue; saturation and lightness are fixed, so colours differ in tint but
  // keep a similar strength. The rest converts HSL to RGB: hue 0 gives a = 0.2475, hence channels
  // of 0.7975, 0.3025 and 0.3025, or (203, 77, 77).
  const h = hashText(text) % 360;
  const s = 0.55;
  const l = 0.55;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const BODY: Rgb = [40, 44, 52];
const SCREEN: Rgb = [120, 190, 240];

/**
 * Measurements are fractions of size around the centre (cx, cy), so one silhouette serves small
 * and large pictures. Parts are painted from back to front, with the accent colour showing mostly
 * as the lightened screen.
 */
function drawDevice(cv: Canvas, shape: DeviceShape, cx: number, cy: number, size: number, accent: Rgb): void {
  const s = size;
  switch (shape) {
    case 'phone': {
      const w = s * 0.42;
      const h = s * 0.8;
      cv.rect(cx - w / 2, cy - h / 2, w, h, BODY, s * 0.06);
      // The screen starts 0.06 below the body's top, leaving a band in which the camera dot at
      // 0.03 sits. At size 480 the body is about 202 by 384 pixels.
      cv.rect(
        cx - w / 2 + s * 0.025,
        cy - h / 2 + s * 0.06,
        w - s * 0.05,
        h - s * 0.12,
        lighten(accent, 0.45),
        s * 0.02,
      );
      cv.circle(cx, cy - h / 2 + s * 0.03, s * 0.012, SCREEN);
      break;
    }
    case 'tablet': {
      const w = s * 0.66;
      const h = s * 0.84;
      cv.rect(cx - w / 2, cy - h / 2, w, h, BODY, s * 0.05);
      cv.rect(
        cx - w / 2 + s * 0.035,
        cy - h / 2 + s * 0.035,
        w - s * 0.07,
        h - s * 0.07,
        lighten(accent, 0.45),
        s * 0.02,
      );
      break;
    }
    case 'laptop': {
      const w = s * 0.8;
      const h = s * 0.5;
      cv.rect(cx - w / 2, cy - h / 2 - s * 0.05, w, h, BODY, s * 0.03);
      cv.rect(
        cx - w / 2 + s * 0.03,
        cy - h / 2 - s * 0.02,
        w - s * 0.06,
        h - s * 0.06,
        lighten(accent, 0.45),
      );
      // The base is 1.16 times as wide as the lid, so it sticks out on both sides, and it overlaps
      // the lid's lower edge by a hundredth of the size.
      cv.rect(cx - w * 0.58, cy + h / 2 - s * 0.05, w * 1.16, s * 0.06, lighten(BODY, 0.2), s * 0.02);
      break;
    }
    case 'watch': {
      // The strap goes first so that the case painted next covers its middle and leaves two ends
      // visible.
      cv.rect(cx - s * 0.12, cy - s * 0.45, s * 0.24, s * 0.9, darken(accent, 0.35), s * 0.05);
      cv.rect(cx - s * 0.2, cy - s * 0.22, s * 0.4, s * 0.44, BODY, s * 0.09);
      cv.rect(cx - s * 0.16, cy - s * 0.18, s * 0.32, s * 0.36, lighten(accent, 0.45), s * 0.06);
      break;
    }
    case 'camera': {
      cv.rect(cx - s * 0.4, cy - s * 0.22, s * 0.8, s * 0.48, BODY, s * 0.05);
      cv.rect(cx - s * 0.32, cy - s * 0.3, s * 0.18, s * 0.1, BODY, s * 0.02);
      cv.circle(cx, cy + s * 0.02, s * 0.17, lighten(BODY, 0.3));
      cv.circle(cx, cy + s * 0.02, s * 0.11, lighten(accent, 0.3));
      break;
    }
    case 'audio': {
      // The inner radius makes this a ring for the headband; the ear cups are then painted over
      // its sides.
      cv.circle(cx, cy - s * 0.05, s * 0.32, BODY, s * 0.26);
      cv.rect(cx - s * 0.4, cy - s * 0.05, s * 0.16, s * 0.32, BODY, s * 0.06);
      cv.rect(cx + s * 0.24, cy - s * 0.05, s * 0.16, s * 0.32, BODY, s * 0.06);
      cv.rect(cx - s * 0.37, cy, s * 0.1, s * 0.22, lighten(accent, 0.3), s * 0.04);
      cv.rect(cx + s * 0.27, cy, s * 0.1, s * 0.22, lighten(accent, 0.3), s * 0.04);
      break;
    }
    case 'accessory': {
      cv.rect(cx - s * 0.2, cy - s * 0.32, s * 0.4, s * 0.52, BODY, s * 0.06);
      cv.rect(cx - s * 0.12, cy - s * 0.22, s * 0.24, s * 0.06, lighten(accent, 0.4), s * 0.02);
      cv.rect(cx - s * 0.015, cy + s * 0.2, s * 0.03, s * 0.22, BODY);
      break;
    }
    case 'console': {
      cv.rect(cx - s * 0.42, cy - s * 0.18, s * 0.84, s * 0.36, BODY, s * 0.16);
      cv.circle(cx - s * 0.24, cy, s * 0.07, lighten(accent, 0.4));
      cv.circle(cx + s * 0.24, cy, s * 0.07, lighten(accent, 0.4));
      break;
    }
  }
}

/** A symmetric 5 x 5 pattern of blocks, like an identicon, in the middle of the canvas. */
function drawBlocks(cv: Canvas, seed: string, colour: Rgb, cells = 5): void {
  const h = hashText(seed);
  const size = Math.min(cv.width, cv.height) * 0.7;
  const cell = size / cells;
  const x0 = (cv.width - size) / 2;
  const y0 = (cv.height - size) / 2;
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < Math.ceil(cells / 2); col++) {
      // Each cell of the left half and the centre column reads its own bit of the hash. At the
      // default 5 cells, row × 3 + col runs from 0 to 14 without repeats, matching the 3 columns
      // visited. The remainder keeps the shift below 32 for larger grids.
      if (((h >>> ((row * 3 + col) % 31)) & 1) === 0) continue;
      cv.rect(x0 + col * cell, y0 + row * cell, cell, cell, colour);
      // The mirrored twin gives the symmetry. In the centre column of an odd grid it falls on the
      // same place, which is harmless.
      cv.rect(x0 + (cells - 1 - col) * cell, y0 + row * cell, cell, cell, colour);
    }
  }
}

/** Horizontal bars standing for a word mark, as wide as the picture allows (payment logos). */
function drawWordMark(cv: Canvas, seed: string, colour: Rgb): void {
  const h = hashText(seed);
  const bars = 3 + (h % 4);
  const gap = cv.width * 0.04;
  const usable = cv.width * 0.8;
  // The gaps are taken out before dividing, so the bars fill exactly 80% of the width. On a 160
  // pixel canvas, 5 bars share 128 - 4 × 6.4 = 102.4 pixels and are 20.48 wide each.
  const barWidth = (usable - gap * (bars - 1)) / bars;
  for (let i = 0; i < bars; i++) {
    // Three hash bits per bar, read four bits apart, give 0 to 7 and so a height between 0.35 and
    // 0.65 of the canvas.
    const tall = 0.35 + (((h >>> (i * 4)) & 7) / 7) * 0.3;
    const bh = cv.height * tall;
    cv.rect(
      cv.width * 0.1 + i * (barWidth + gap),
      (cv.height - bh) / 2,
      barWidth,
      bh,
      colour,
      Math.min(barWidth, bh) * 0.2,
    );
  }
}

/**
 * The lookups draw needs from the server's data. An undefined answer is normal and leads to a
 * fallback device, colour or size. The id can be NaN, when a file name does not begin with digits.
 */
export interface ImageCatalogue {
  productDevice(productId: number): DeviceShape | undefined;
  productColour(productId: number): string | undefined;
  categoryDevice(categoryId: number): { device: DeviceShape; color: string } | undefined;
  brand(
    brandId: number,
  ): { name: string; width: number; height: number; color: string; device: DeviceShape } | undefined;
  /** A banner's colour and its headline (the banner's title). */
  banner(bannerId: number): { color: string; headline: string } | undefined;
}

/**
 * The encoded bytes together with the type to serve them as; the cache holds these, not the
 * canvas.
 */
export interface DrawnImage {
  contentType: 'image/png' | 'image/jpeg';
  body: Buffer;
}

/** Sizes of the pictures by kind. */
export const IMAGE_SIZES = {
  product: [600, 600],
  banner: [1200, 264],
  productBanner: [1200, 400],
  avatar: [96, 96],
  profileBanner: [1200, 400],
  category: [120, 120],
  model: [200, 200],
  payment: [160, 60],
  bank: [180, 60],
  reward: [1200, 300],
} as const;

/** The free-shipping page's poster, named by its size: 1600 × 2121. */
const FREE_SHIPPING_POSTER = 'R1-Halaman_GRATIS_ONGKIR_Baru_1600_2121';

/**
 * The free-shipping poster: a headline over a delivery van and the three steps of the offer, in the
 * size its name gives, so the page that shows it sizes it from its own proportions.
 */
function drawFreeShippingPoster(): Canvas {
  const [w, h] = [1600, 2121];
  const cv = new Canvas(w, h);
  const red = parseHex('#FF0600');
  const white: Rgb = [255, 255, 255];
  const ink: Rgb = [55, 55, 55];
  cv.gradient(red, darken(red, 0.3));
  drawText(cv, 'GRATIS ONGKIR', { x: w * 0.08, y: h * 0.06, width: w * 0.84, height: h * 0.09 }, white, {
    weight: 700,
    align: 'middle',
  });
  drawText(
    cv,
    'ke seluruh Indonesia',
    { x: w * 0.2, y: h * 0.17, width: w * 0.6, height: h * 0.04 },
    parseHex('#FFEF9B'),
    { weight: 600, align: 'middle' },
  );
  // The van: a box, a cab and two wheels.
  const van = lighten(red, 0.85);
  // The box ends at 0.62 of the width, exactly where the cab begins, so the two read as one
  // vehicle. The wheels come later because they overlap the lower edge at 0.43 of the height.
  cv.rect(w * 0.18, h * 0.27, w * 0.44, h * 0.16, van, 24);
  cv.rect(w * 0.62, h * 0.31, w * 0.2, h * 0.12, van, 24);
  cv.rect(w * 0.66, h * 0.325, w * 0.11, h * 0.045, parseHex('#78BEF0'), 12);
  for (const x of [0.3, 0.7]) {
    cv.circle(w * x, h * 0.44, h * 0.035, [40, 44, 52]);
    cv.circle(w * x, h * 0.44, h * 0.014, [200, 200, 200]);
  }
  // The pattern puts a dot before each group of three digits counted from the right, as Indonesian
  // prices are written: 1500000 becomes 1.500.000.
  const steps = [
    `Belanja minimal Rp${String(FREE_SHIPPING_MIN_ORDER).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`,
    'Pilih pengiriman reguler',
    'Ongkos kirim menjadi Rp0',
  ];
  steps.forEach((step, i) => {
    // The cards start at 0.54, 0.68 and 0.82 of the height and are 0.11 high, which leaves gaps of
    // 0.03 and ends the last at 0.93. A fourth step would run off the canvas.
    const top = h * (0.54 + i * 0.14);
    cv.rect(w * 0.08, top, w * 0.84, h * 0.11, white, 32);
    cv.circle(w * 0.16, top + h * 0.055, h * 0.035, red);
    drawText(
      cv,
      String(i + 1),
      { x: w * 0.13, y: top + h * 0.035, width: w * 0.06, height: h * 0.04 },
      white,
      {
        weight: 700,
        align: 'middle',
      },
    );
    drawText(cv, step, { x: w * 0.24, y: top + h * 0.035, width: w * 0.62, height: h * 0.04 }, ink, {
      weight: 600,
      align: 'start',
    });
  });
  return cv;
}

/** Product banners come in a few proportions, so the page must measure each one by its own picture. */
const PRODUCT_BANNER_SIZES: readonly (readonly [number, number])[] = [
  IMAGE_SIZES.productBanner,
  [1080, 540],
  [960, 640],
];

export function productBannerSize(id: number): readonly [number, number] {
  // The id picks a size by remainder: 7 % 3 is 1, so banner 7 is 1080 by 540. An id that is not
  // finite takes the first size. draw uses this same function, so a size computed from it agrees
  // with the picture.
  const size = PRODUCT_BANNER_SIZES[Number.isFinite(id) ? Math.abs(id) % PRODUCT_BANNER_SIZES.length : 0];
  return size ?? IMAGE_SIZES.productBanner;
}

function draw(kind: string, name: string, catalogue: ImageCatalogue): Canvas | undefined {
  // The poster is matched by its whole name before an id is read, because that name has no leading
  // digits and would otherwise be drawn as an ordinary banner.
  if (kind === 'banner' && name === FREE_SHIPPING_POSTER) return drawFreeShippingPoster();
  // Only the leading digits count, so "12-2" refers to id 12. Without any, the id is NaN and is
  // passed on as such.
  const id = Number(/^\d+/.exec(name)?.[0] ?? NaN);
  switch (kind) {
    case 'product': {
      const [w, h] = IMAGE_SIZES.product;
      const cv = new Canvas(w, h);
      // The hash takes the full name, not just the id, so several pictures of one product can
      // differ in colour while showing the same device.
      const accent = colourOf(`${name}-${catalogue.productColour(id) ?? ''}`);
      cv.gradient(lighten(accent, 0.75), lighten(accent, 0.5));
      drawDevice(cv, catalogue.productDevice(id) ?? 'phone', w / 2, h / 2, w * 0.8, accent);
      return cv;
    }
    case 'banner':
    case 'product-banner':
    case 'reward': {
      const [w, h] =
        kind === 'banner'
          ? IMAGE_SIZES.banner
          : kind === 'reward'
            ? IMAGE_SIZES.reward
            : productBannerSize(id);
      const cv = new Canvas(w, h);
      const banner = catalogue.banner(id);
      const base = parseHex(banner?.color ?? '#FF0600');
      cv.gradient(base, darken(base, 0.35));
      drawDevice(cv, id % 2 === 0 ? 'tablet' : 'phone', w * 0.78, h / 2, h * 0.9, lighten(base, 0.2));
      // Rewards, and banners the catalogue does not know, end here without a headline or button.
      if (kind === 'reward' || !banner) return cv;
      // The headline on the left, and a call to look below it.
      drawText(
        cv,
        banner.headline,
        { x: w * 0.06, y: h * 0.16, width: w * 0.58, height: h * 0.36 },
        [255, 255, 255],
        {
          weight: 700,
          align: 'start',
        },
      );
      // The button is sized from the banner's height. At 264 it is about 238 by 53, and its label
      // is inset by half the button's height at either end to stay off the rounded parts.
      const pill = { x: w * 0.06, y: h * 0.64, width: h * 0.9, height: h * 0.2 };
      cv.rect(pill.x, pill.y, pill.width, pill.height, [255, 239, 155], pill.height / 2);
      drawText(
        cv,
        'Lihat sekarang',
        {
          x: pill.x + pill.height / 2,
          y: pill.y + pill.height * 0.22,
          width: pill.width - pill.height,
          height: pill.height * 0.56,
        },
        darken(base, 0.5),
        { weight: 600, align: 'middle' },
      );
      return cv;
    }
    case 'category': {
      const [w, h] = IMAGE_SIZES.category;
      const cv = new Canvas(w, h);
      const cat = catalogue.categoryDevice(id);
      const base = parseHex(cat?.color ?? '#888888');
      cv.gradient(lighten(base, 0.8), lighten(base, 0.6));
      drawDevice(cv, cat?.device ?? 'phone', w / 2, h / 2, w * 0.7, base);
      return cv;
    }
    case 'brand': {
      const brand = catalogue.brand(id);
      // The canvas takes the brand's own dimensions; an unknown brand gets 120 by 70 and abstract
      // bars in place of a name.
      const cv = new Canvas(brand?.width ?? 120, brand?.height ?? 70);
      const colour = parseHex(brand?.color ?? '#333333');
      if (!brand) {
        drawWordMark(cv, name, colour);
        return cv;
      }
      // The brand's name as its logo, in its colour, over a thin bar of the same colour.
      drawText(
        cv,
        brand.name,
        { x: cv.width * 0.08, y: cv.height * 0.18, width: cv.width * 0.84, height: cv.height * 0.5 },
        colour,
        {
          weight: 700,
          align: 'middle',
        },
      );
      // The minimum of 2 keeps the bar visible on low logos: at a height of 30, five percent would
      // be only 1.5 pixels.
      cv.rect(cv.width * 0.3, cv.height * 0.78, cv.width * 0.4, Math.max(2, cv.height * 0.05), colour, 2);
      return cv;
    }
    case 'model': {
      const [w, h] = IMAGE_SIZES.model;
      const cv = new Canvas(w, h);
      const accent = colourOf(name);
      cv.gradient(lighten(accent, 0.8), lighten(accent, 0.65));
      // For this kind the leading digits are a brand id, which supplies the device; the colour
      // comes from the whole name, so models of one brand can look different.
      drawDevice(cv, catalogue.brand(id)?.device ?? 'phone', w / 2, h / 2, w * 0.75, accent);
      return cv;
    }
    case 'avatar': {
      const [w, h] = IMAGE_SIZES.avatar;
      const cv = new Canvas(w, h);
      // The prefix makes the hashed text differ from the profile banner's, so the two pictures of
      // one name are coloured independently.
      const accent = colourOf(`avatar-${name}`);
      cv.gradient(lighten(accent, 0.85), lighten(accent, 0.7));
      drawBlocks(cv, name, accent);
      return cv;
    }
    case 'profile-banner': {
      const [w, h] = IMAGE_SIZES.profileBanner;
      const cv = new Canvas(w, h);
      const accent = colourOf(`banner-${name}`);
      cv.gradient(lighten(accent, 0.3), darken(accent, 0.3));
      // Six circles spread from 0.1 to 0.9 of the width, alternating between 0.3 and 0.7 of the
      // height.
      for (let i = 0; i < 6; i++)
        cv.circle(w * (0.1 + i * 0.16), h * (0.3 + (i % 2) * 0.4), h * 0.18, lighten(accent, 0.5));
      return cv;
    }
    case 'payment': {
      const [w, h] = IMAGE_SIZES.payment;
      const cv = new Canvas(w, h);
      drawWordMark(cv, `payment-${name}`, colourOf(`payment-${name}`));
      return cv;
    }
    case 'bank': {
      const [w, h] = IMAGE_SIZES.bank;
      const cv = new Canvas(w, h);
      drawWordMark(cv, `bank-${name}`, colourOf(`bank-${name}`));
      return cv;
    }
    default:
      return undefined;
  }
}

/**
 * The cache belongs to the store this call returns and keeps its entries as long as the store
 * lives. A picture already served therefore does not follow later changes in the catalogue's
 * answers.
 */
export function createImageStore(catalogue: ImageCatalogue) {
  const cache = new Map<string, DrawnImage>();
  return {
    /** The picture at /images/<kind>/<file>, or undefined when there is none. */
    get(kind: string, file: string): DrawnImage | undefined {
      // The key includes the extension, so the PNG and the JPEG of one name are drawn and kept
      // separately.
      const key = `${kind}/${file}`;
      const cached = cache.get(key);
      if (cached) return cached;
      // The name may hold only letters, digits, "_" and "-", followed by a lower-case png or jpg.
      // "12.jpeg" or a name with a slash yields undefined before anything is drawn, and such
      // misses are not cached.
      const m = /^([A-Za-z0-9_-]+)\.(png|jpg)$/.exec(file);
      if (!m?.[1] || !m[2]) return undefined;
      const canvas = draw(kind, m[1], catalogue);
      if (!canvas) return undefined;
      const image: DrawnImage =
        m[2] === 'png'
          ? { contentType: 'image/png', body: canvas.png() }
          : { contentType: 'image/jpeg', body: canvas.jpeg() };
      cache.set(key, image);
      return image;
    },
  };
}
