// Renders the app's own images from their SVG sources:
//   assets/images/svg/<name>.svg -> assets/images/img/<name>.png at the pixel size of the table below,
//   the launcher icon assets/images/app-icon.png and the splash image assets/images/splash.png,
// and writes src/app/imageAssets.ts, the list of every PNG in assets/images/img that the app preloads.
// Usage: node scripts/render-images.mjs
// Text in the sources is drawn with the repository's own OpenSans faces, never with the machine's fonts,
// so the output is the same on every machine.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'assets/images/svg');
const imgDir = join(root, 'assets/images/img');
const listFile = join(root, 'src/app/imageAssets.ts');

// Output size in pixels of each image: about 3x its display size in dp (the larger illustrations and
// backgrounds at 2x or 1x), so that the preloaded folder stays small.
const sizes = {
  // logo marks
  'icon-kalipoda': [192, 192],
  'icon-kalipoda-square': [192, 192],
  'icon-kalipoda-square-white': [192, 192],
  'header-jargon': [1000, 180],
  // tab bar
  'tabbar-home': [48, 48],
  'tabbar-home-active': [48, 48],
  'tabbar-cart': [48, 48],
  'tabbar-cart-active': [48, 48],
  'tabbar-transaction': [38, 48],
  'tabbar-transaction-active': [38, 48],
  'tabbar-menu': [42, 45],
  'tabbar-menu-active': [42, 45],
  'tabbar-chat': [48, 48],
  'tabbar-chat-active': [48, 48],
  'tabbar-center': [144, 144],
  // header
  back: [72, 72],
  'back-round': [72, 72],
  cart: [72, 72],
  'cart-round': [72, 72],
  edit: [72, 72],
  'edit-round': [72, 72],
  share: [72, 72],
  'share-round': [72, 72],
  // catalogue
  search: [60, 60],
  'all-model': [96, 90],
  'icon-mutu': [57, 81],
  'icon-cod': [112, 52], // shown at 28 x 13 on cards and 40 x 19 on the product screen
  'icon-baru': [96, 60],
  recycle: [90, 90],
  filter: [60, 60], // shown at 20 x 20 on the filter bar
  'filter-red': [60, 60],
  'not-found': [400, 400],
  'keranjang-kosong': [400, 400],
  favorite: [72, 72],
  // product screens
  'icon-mutu-2': [63, 60],
  'icon-proteksi': [75, 75],
  'icon-orisinil': [75, 75],
  'icon-garansi': [75, 75],
  'inspection-stamp': [180, 180],
  'chevron-up': [60, 60],
  'chevron-down': [60, 60],
  // the three built-in product banners, shown as wide as the window less 30
  'Banner-Product_01': [540, 819],
  'Banner-Product_02': [540, 856],
  'Banner-Product_03': [540, 882],
  // cart, checkout and address book
  'add-address': [90, 90],
  'logo-alamat-tidak-tercover': [180, 180],
  'tiki-logo': [240, 41],
  payment: [60, 60],
  percent: [66, 66],
  // menu and settings
  'about-us': [72, 72],
  faq: [72, 72],
  'hubungi-kami': [72, 72],
  'privacy-policy': [72, 72],
  'syarat-ketentuan': [72, 72],
  listing: [72, 72],
  'log-out': [72, 72],
  'isi-rekening': [72, 72],
  // legal pages
  dot: [21, 21],
  'icon-header-star-member-fix': [72, 72],
  // seller listings, prices and publication
  'listing-kosong': [450, 450], // shown at 150 x 150
  'listing-delivery': [150, 120],
  'listing-wait': [90, 90],
  'listing-check': [90, 90],
  'listing-money': [150, 105],
  'icon-check': [165, 165],
  'icon-alert': [180, 150],
  'batch-kosong': [360, 450], // shown at 120 x 150
  // the Sell tab
  'header-seller': [1080, 240], // a banner 80 high across the window
  'image-seller': [600, 560], // in an area 280 high
  'icon-list': [45, 45],
  'seller-check': [120, 120],
  'icon-instant': [120, 120],
  // bank accounts and withdrawals
  'tambah-rekening': [330, 300],
  'proses-cairkan': [500, 500], // shown at 250 x 250
  // sign-in and registration
  'background-login': [360, 640],
  'background-daftar': [360, 640],
  'icon-google': [60, 60],
  'mail-icon': [60, 60],
  'password-icon': [60, 60],
  'phone-icon': [60, 60],
  'nama-lengkap-icon': [60, 60],
  'pesan-icon': [60, 60],
  'img-otp': [285, 264], // shown at 95 x 88 on the code screen
  'salah-otp': [261, 261], // shown at 87 x 87 in the wrong-code dialog
  // selling
  'icon-edit': [48, 48],
  'icon-remove': [48, 48],
  'icon-calendar': [60, 60],
  'bubble-wrap-box': [900, 369],
  // orders and payments
  'bank-BCA-logo': [216, 72], // shown at 72 x 24 beside the merchant's accounts
  'bank-mandiri-logo': [216, 72],
  'bank-BRI-logo': [216, 72],
  'bank-BNI-logo': [216, 72],
  'batal-pesanan': [320, 280], // the cancel dialog's illustration, shown at 160 x 140
  visa: [168, 72], // the payment methods' name plates, shown 24 high
  mastercard: [216, 72],
  'gopay-logo-2': [192, 72],
  'dana-logo': [180, 72],
  'shopeepay-logo': [228, 72],
  'akulaku-logo': [204, 72],
  'kredivo-logo': [204, 72],
  'cicilan-BRI-logo': [240, 72],
  midtrans: [240, 60], // under "PoweredBy", shown at 80 x 20
  verified: [48, 48], // beside the label of the payment page's button
  // profiles
  'backgroond-profile': [1080, 411], // a banner 137 high across the window
  'back-icon-round': [96, 96], // shown at 32 x 32 over the banner
  'icon-calendar2': [48, 48],
  'banner-kosong': [480, 320], // shown at 240 x 160
  // profile editing and account settings
  'icon-edit-img': [72, 72],
  'shipping-address': [72, 72],
  'email-address': [72, 72],
  'phone-number': [72, 72],
  password: [72, 72],
};

const renderOptions = {
  fitTo: { mode: 'original' },
  font: {
    loadSystemFonts: false,
    fontFiles: ['Bold', 'Regular', 'SemiBold'].map((face) =>
      join(root, `assets/fonts/OpenSans/OpenSans-${face}.ttf`),
    ),
    defaultFontFamily: 'Open Sans',
    sansSerifFamily: 'Open Sans',
  },
};

const rootTag = /<svg\b[^>]*>/;

/** The source with its root element set to the given pixel size (and place, when nested in another image). */
function sized(svg, name, width, height, place = '') {
  const tag = svg.match(rootTag)?.[0];
  if (!tag) throw new Error(`${name}: no <svg> element`);
  if (!/\bviewBox=/.test(tag)) throw new Error(`${name}: the <svg> element needs a viewBox`);
  const bare = tag.replace(/\s(width|height|x|y)="[^"]*"/g, '');
  return svg.replace(tag, bare.replace(/^<svg\b/, `<svg${place} width="${width}" height="${height}"`));
}

function render(svg, name, width, height, outFile) {
  const image = new Resvg(sized(svg, name, width, height), renderOptions).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${name}: rendered ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  writeFileSync(outFile, image.asPng());
}

function source(name) {
  return readFileSync(join(svgDir, `${name}.svg`), 'utf8');
}

function renderFolder() {
  mkdirSync(imgDir, { recursive: true });
  const names = readdirSync(svgDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => basename(file, '.svg'))
    .sort();
  const missing = names.filter((name) => !(name in sizes));
  if (missing.length > 0) throw new Error(`no output size in the table for: ${missing.join(', ')}`);
  const orphans = Object.keys(sizes).filter((name) => !names.includes(name));
  if (orphans.length > 0) throw new Error(`output sizes without a source: ${orphans.join(', ')}`);
  for (const name of names) {
    const [width, height] = sizes[name];
    render(source(name), name, width, height, join(imgDir, `${name}.png`));
  }
  return names.length;
}

// The launcher icon: the red square mark on an opaque red square (the launchers round the corners), drawn a
// little smaller than the square so that the launchers' round and squircle masks never cut into the phone.
function renderAppIcon() {
  const size = 1024;
  const tile = 840;
  const at = (size - tile) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="#FF0600"/>
  ${sized(source('icon-kalipoda-square'), 'icon-kalipoda-square', tile, tile, ` x="${at}" y="${at}"`)}
</svg>`;
  render(svg, 'app-icon', size, size, join(root, 'assets/images/app-icon.png'));
}

// The splash image: the logo mark and the wordmark centred on the splash colour. The screen shows it with
// resize mode "cover", so everything stays well inside the middle of the picture.
function renderSplash() {
  const [width, height] = [1242, 2436];
  const mark = 440;
  const markTop = Math.round(height / 2 - mark / 2 - 90);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#FEFEFE"/>
  ${sized(source('icon-kalipoda'), 'icon-kalipoda', mark, mark, ` x="${(width - mark) / 2}" y="${markTop}"`)}
  <text x="${width / 2}" y="${markTop + mark + 130}" text-anchor="middle" font-family="Open Sans" font-weight="700"
    font-size="128" letter-spacing="-1" fill="#FF0600">Kalipoda</text>
</svg>`;
  render(svg, 'splash', width, height, join(root, 'assets/images/splash.png'));
}

async function writeImageList() {
  const files = readdirSync(imgDir)
    .filter((file) => file.endsWith('.png'))
    .sort();
  const from = relative(dirname(listFile), imgDir).split('\\').join('/');
  const entries = files.map((file) => `  '${file}': require('${from}/${file}') as number,`).join('\n');
  const text = `// Generated by scripts/render-images.mjs from the PNGs in assets/images/img: do not edit by hand,
// run \`node scripts/render-images.mjs\` again instead.
/* eslint-disable @typescript-eslint/no-require-imports */

// The bundler hands back the module id of each image, which the image views and the preload both take.
export const imageAssets = {
${entries}
} as const;

export type ImageName = keyof typeof imageAssets;
`;
  const config = (await prettier.resolveConfig(listFile)) ?? {};
  mkdirSync(dirname(listFile), { recursive: true });
  writeFileSync(listFile, await prettier.format(text, { ...config, filepath: listFile }));
  return files;
}

const rendered = renderFolder();
renderAppIcon();
renderSplash();
const files = await writeImageList();
const total = files.reduce((sum, file) => sum + statSync(join(imgDir, file)).size, 0);
console.log(
  `rendered ${rendered} images, app-icon.png and splash.png; ${files.length} PNGs in assets/images/img, ` +
    `${(total / 1024).toFixed(1)} KiB; wrote ${relative(root, listFile)}`,
);
