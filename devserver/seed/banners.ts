import type { Banner, Product, Slider } from '../core/model';
import { BRAND, CATEGORY, PRODUCT } from './constants';

/**
 * Banners of the home tab (location ""), of category pages (location "2", tag = category id) and of
 * product pages (location "product", tag = category id). The home banners carry a link of every
 * kind the app's banner router knows, an unknown kind and an empty one.
 */
export const banners: Banner[] = [
  {
    id: 1,
    title: 'iPhone 13 Pro Bekas Mulus',
    alt_links: `product.${PRODUCT.used}`,
    location: '',
    tag: '',
    color: '#1F4E9C',
  },
  {
    id: 2,
    title: 'Galaxy A55 Baru Bergaransi',
    alt_links: `productnew.${PRODUCT.new}`,
    location: '',
    tag: '',
    color: '#0B7A75',
  },
  {
    id: 3,
    title: 'Semua iPhone 13 Pro',
    alt_links: `model.${CATEGORY.phones}.${BRAND.iphone}.iPhone 13 Pro`,
    location: '',
    tag: '',
    color: '#5B2C83',
  },
  {
    id: 4,
    title: 'Pekan Samsung',
    alt_links: `brand.${CATEGORY.phones}.${BRAND.samsung}.Samsung`,
    location: '',
    tag: '',
    color: '#1428A0',
  },
  {
    id: 5,
    title: 'Tablet untuk Belajar',
    alt_links: `category.${CATEGORY.tablets}`,
    location: '',
    tag: '',
    color: '#13A10E',
  },
  {
    id: 6,
    title: 'Cari iPhone 13',
    alt_links: 'searching.iphone 13',
    location: '',
    tag: '',
    color: '#C0392B',
  },
  {
    id: 7,
    title: 'Gratis Ongkir se-Indonesia',
    alt_links: 'GratisOngkirPage',
    location: '',
    tag: '',
    color: '#E67E22',
  },
  { id: 8, title: 'Cashback Hingga 10%', alt_links: 'CashbackPage', location: '', tag: '', color: '#8E44AD' },
  {
    id: 9,
    title: 'Tips Memilih HP Bekas',
    alt_links: 'https://blog.kalipoda.id/tips-memilih-hp-bekas-berkualitas',
    location: '',
    tag: '',
    color: '#2C3E50',
  },
  {
    id: 10,
    title: 'Promo Kemerdekaan',
    alt_links: 'promo.17agustus',
    location: '',
    tag: '',
    color: '#B03A2E',
  },
  { id: 11, title: 'Kalipoda Quality Center', alt_links: '', location: '', tag: '', color: '#117A65' },
  // Category pages: phones have two, tablets one, laptops none.
  {
    id: 21,
    title: 'HP Bekas Terbaik',
    alt_links: `brand.${CATEGORY.phones}.${BRAND.iphone}.iPhone`,
    location: '2',
    tag: String(CATEGORY.phones),
    color: '#2F6FDE',
  },
  {
    id: 22,
    title: 'Flagship Android',
    alt_links: `model.${CATEGORY.phones}.${BRAND.samsung}.Galaxy S23 Ultra`,
    location: '2',
    tag: String(CATEGORY.phones),
    color: '#1ABC9C',
  },
  {
    id: 23,
    title: 'iPad untuk Kerja',
    alt_links: 'searching.ipad',
    location: '2',
    tag: String(CATEGORY.tablets),
    color: '#27AE60',
  },
  // Product pages: phones (shown on the new-unit page; a used phone shows the app's own pictures).
  {
    id: 34,
    title: 'HP Baru Bergaransi Resmi',
    alt_links: `productnew.${PRODUCT.new}`,
    location: 'product',
    tag: String(CATEGORY.phones),
    color: '#0B7A75',
  },
  {
    id: 35,
    title: 'Cicilan 0% Kartu Kredit',
    alt_links: '',
    location: 'product',
    tag: String(CATEGORY.phones),
    color: '#1F4E9C',
  },
  // Product pages of the categories without the full inspection report.
  {
    id: 31,
    title: 'Jam Pintar Pilihan',
    alt_links: `category.${CATEGORY.smartwatches}`,
    location: 'product',
    tag: String(CATEGORY.smartwatches),
    color: '#E67E22',
  },
  {
    id: 32,
    title: 'Garansi Toko 3 Bulan',
    alt_links: '',
    location: 'product',
    tag: String(CATEGORY.smartwatches),
    color: '#D35400',
  },
  {
    id: 33,
    title: 'Kamera Mirrorless',
    alt_links: 'searching.mirrorless',
    location: 'product',
    tag: String(CATEGORY.cameras),
    color: '#C0392B',
  },
];

/** Curated lists by name, and the best sellers. Built from the products so their ids exist. */
export function buildSliders(products: Product[]): { sliders: Slider[]; bestSelling: number[] } {
  const listed = products.filter((p) => p.is_publish === 1);
  const flash = listed.filter((p) => p.flash_sale !== null).map((p) => p.product_id);
  const recommended = listed
    .filter((p) => p.kondisi === 'Bekas' && p.qc_score >= 95)
    .slice(0, 12)
    .map((p) => p.product_id);
  const special = listed
    .filter((p) => p.discount_badges > 0 || p.expedition_name !== 'REGULER')
    .slice(0, 10)
    .map((p) => p.product_id);
  const bestSelling = [
    PRODUCT.used,
    PRODUCT.new,
    PRODUCT.flashSale,
    PRODUCT.soldOut,
    PRODUCT.notReguler,
    ...listed
      .filter((p) => p.favorit > 40)
      .slice(0, 9)
      .map((p) => p.product_id),
  ];
  return {
    sliders: [
      { name: 'Flash Sale', productIds: flash },
      { name: 'Rekomendasi Kalipoda', productIds: recommended },
      { name: 'Harga Spesial', productIds: special },
      { name: 'Segera Hadir', productIds: [] },
    ],
    bestSelling: [...new Set(bestSelling)],
  };
}
