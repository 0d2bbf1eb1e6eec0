/**
 * The fake server's own records. Seed files build them, routes read and change them and turn them
 * into the reply shapes the app expects (see serialize.ts). Image fields hold paths under /images;
 * replies make them absolute with the server's url.
 */

export const SPEC_KEYS = [
  'penyimpanan',
  'ram',
  'ukuran_display',
  'wifi_cellular',
  'interface',
  'memori',
  'refresh_rate',
  'tipe',
] as const;
export type SpecKey = (typeof SPEC_KEYS)[number];
export type SpecValues = Partial<Record<SpecKey, string>>;

export interface Category {
  category_id: number;
  category_name: string;
  /** 0: a category without a second level; null: a group; otherwise the id of its group. */
  group_id: number | null;
  /** Listed by GET /get/categoryNew?type=main. */
  main: boolean;
  /** Unpublished categories show only with publish=all. */
  publish: boolean;
  /** Kind of device drawn on its pictures. */
  device: DeviceShape;
  color: string;
}

export type DeviceShape =
  'phone' | 'tablet' | 'laptop' | 'watch' | 'camera' | 'audio' | 'accessory' | 'console';

export interface Brand {
  id: number;
  cat_id: number;
  /** Name as the catalogue shows it ("iPhone" for Apple phones). */
  name: string;
  /** The maker, searched beside the name ("Apple"). */
  maker: string;
  iconWidth: number;
  iconHeight: number;
  color: string;
  /** False for a brand whose icon address is empty. */
  hasIcon: boolean;
}

export interface ModelGroup {
  brandId: number;
  name: string;
  models: BrandModelEntry[];
}

export interface BrandModelEntry {
  name: string;
  hasImage: boolean;
}

export interface FlashSale {
  normal_price: number;
  pack_price: number;
  item_price: number;
  percentage_flash_sale: number;
}

export interface Pack {
  pack_id: number;
  pack_size: number;
}

export interface SpecPart {
  name: string;
  value: string;
}

export interface SpecGroup {
  name: string;
  part: SpecPart[];
}

export type Warna = 'hitam' | 'orange' | 'merah';

export interface QcDetail {
  qc_type: string;
  hitam: number;
  orange: number;
  merah: number;
  detail: { name: string; part: { name: string; value: string; warna: Warna }[] }[];
}

/** The inspection of a used unit. */
export interface Inspection {
  qc_code: string;
  tanggal_inspeksi: string;
  description_qc_external: string;
  description_qc_function: string;
  kondisi_layar: string;
  product_qc_detail: QcDetail[];
}

/** What the seller's listing screens read of a unit beside the catalogue fields. */
export interface SellerSide {
  qc_price: number | null;
  /** Null while the unit has no price. */
  seller_price: number | null;
  seller_fee: number | null;
  release_date: string;
  is_delivery: boolean;
  order_match_id: number | null;
  is_return: boolean;
  is_consign: boolean;
  status_withdrawal: string | null;
  status_withdrawal_id: number | null;
  withdrawal_date: string | null;
  estimation_received_to_date: string | null;
  withdrawal_price: number;
}

export interface Product {
  product_id: number;
  product_name: string;
  product_category_id: number;
  sub_category_id: number;
  /** The model's name. */
  product_type: string;
  kondisi: 'Bekas' | 'Baru';
  /** New units: the condition text the new-unit screen shows. */
  product_condition: string;
  /** 0 for new units. */
  qc_score: number;
  seller_id: number;
  is_available: boolean;
  is_publish: 0 | 1;
  is_cod: 0 | 1;
  expedition_name: string | null;
  normal_price: number;
  pack_price: number;
  item_price: number;
  discount_badges: number;
  flash_sale: FlashSale | null;
  packs: Pack[];
  product_uom: string;
  /** Units that can still be booked; 0 when sold out. */
  stock: number;
  specs: SpecValues;
  product_specification: SpecGroup[];
  top_highlight: string;
  bottom_highlight: string;
  garansi: number;
  is_repair: boolean;
  inspection: Inspection | null;
  colorName: string;
  imageCount: number;
  hasDeliveryPromo: boolean;
  cashback: number;
  disc_star_member: number;
  created_at: string;
  view: number;
  favorit: number;
  seller: SellerSide;
}

export interface User {
  id: number;
  email: string;
  /** Null for accounts that cannot sign in with a password (shops, social accounts). */
  password: string | null;
  fullname: string;
  username: string;
  mobile: string;
  bio: string;
  hasAvatar: boolean;
  hasBanner: boolean;
  blocked: boolean;
  role: 'buyer' | 'seller';
  referral_code: string;
  created_at: string;
  sosmed_id: string | null;
}

export interface Address {
  id: number;
  user_id: number;
  name: string;
  owner: string;
  destination: string;
  contact_person: string;
  province_id: number;
  regency_id: number;
  district_id: number;
  postal_id: number | null;
  isDefault: boolean;
}

export interface Province {
  id: number;
  name: string;
}
export interface Regency {
  id: number;
  province_id: number;
  name: string;
}
export interface District {
  id: number;
  regency_id: number;
  name: string;
}
export interface Postal {
  id: number;
  district_id: number;
  name: string;
}

export interface Regions {
  provinces: Province[];
  regencies: Regency[];
  districts: District[];
  postals: Postal[];
}

export interface Banner {
  id: number;
  title: string;
  alt_links: string | null;
  /** "" for the home tab, "2" for category pages, "product" for product pages. */
  location: string;
  /** The category id a category or product banner belongs to; "" otherwise. */
  tag: string;
  color: string;
}

export interface Slider {
  name: string;
  productIds: number[];
}

export interface CartLine {
  id_osl: number;
  product_id: number;
  pack_id: number;
  pack_quantity: number;
  added_at: string;
}

export interface Cart {
  id: number;
  /** Null for a guest cart, which anyone holding its id may use. */
  ownerId: number | null;
  lines: CartLine[];
  /** What the cart was last locked with (address, code, delivery option); the discount check reads it. */
  lock?: { district?: number; regency?: number; code: string; chooseDeliveries?: number };
}

export interface WishEntry {
  id: number;
  user_id: number;
  product_id: number;
  created_at: string;
}

export interface PaymentMethod {
  id: number;
  name: string;
  description: string;
  default: boolean;
  maximum_order_cost: number;
  updatedAt: string;
  enabled: boolean;
}

export interface OrderLine {
  product_id: number;
  quantity: number;
  single_price: number;
}

export interface TrackingEntry {
  description: string;
  fullname: string;
  mobile: string;
  time: string;
}

export interface Order {
  id: number;
  code_order: string;
  buyer_id: number;
  order_status: number;
  payment_method_id: number;
  tenor: number;
  createdAt: string;
  expired_at: string;
  isExpired: boolean;
  lines: OrderLine[];
  /** Shipping per seller id. */
  shipping: Record<string, { price: number; price_after_discount: number; showDiscountStatus: boolean }>;
  shipment: {
    recipient_name: string;
    recipient_address: string;
    district_name: string;
    regency_name: string;
    province_name: string;
    postal_name: string;
    recipient_contact: string;
    delivered_time: string | null;
  };
  nomor_resi: string | null;
  courier: string;
  /** The payment detail's value: a bank transfer's unique code (may be negative), another method's fee. */
  unique_code: number;
  virtual_account_bca: string | null;
  total_asuransi: number;
  discount_star_member_price: number;
  discount_amount: number;
  referral_amount: number;
  schedule_price: number | null;
  reward: { image_link: string; remark_1: string; remark_2: string }[];
  special_discount: { name: string; value: number } | null;
  tracking: TrackingEntry[];
}

export interface ConsignmentBatchItem {
  brand: string;
  condition: 'Baru' | 'Bekas';
  quantity: string;
  model: string;
  seller_note: string;
  category_id: number;
  category: string;
  /** Per unit: "belum diterima", "diterima", "diinspeksi", "batal". */
  status: string;
}

export interface ConsignmentBatch {
  id: number;
  batch_code: string;
  seller_id: number;
  /** 1 belum diterima, 2 sudah diterima, 3 sudah diinspeksi, 4 batal. */
  status: number;
  status_pengiriman: string;
  created_at: string;
  /** "pickup", "courier", "dropoff" or null while no hand-over is chosen. */
  handover: 'pickup' | 'courier' | 'dropoff' | null;
  pickup_date: string | null;
  /** The booked pick-up (ISO-8601 UTC like pickup_date, which is its start); absent while none is booked. */
  pickup_end_date?: string | null;
  pickup_address?: string | null;
  pickup_phone_number?: string | null;
  awb: string | null;
  items: ConsignmentBatchItem[];
}

export interface Bank {
  id: number;
  /** The short name ("BCA"). */
  name: string;
  /** The company's name ("PT Bank Central Asia Tbk"). */
  company_name: string;
  code: string;
  /** Whether the server has a logo picture of it. */
  hasLogo: boolean;
}

export interface BankAccount {
  id: number;
  user_id: number;
  bank_id: number;
  account_number: string;
  account_name: string;
  is_default: boolean;
  /** A deleted account stays listed with its deletion flag set. */
  deleted: boolean;
}

export interface Withdrawal {
  id: number;
  user_id: number;
  product_id: number;
  bank_account_id: number;
  amount: number;
  /** 1 submitted and in process, 2 transferred, 3 refused. */
  status_id: number;
  created_at: string;
}

export interface InstantSale {
  id: number;
  /** Null for a request sent without an account (the instant sale is open to guests). */
  user_id: number | null;
  city: string;
  name: string;
  phone_number: string;
  items: { brand: string; model: string; storage: string; ram?: string; condition: string }[];
  inspection_start_date: string | null;
  inspection_end_date?: string | null;
  inspection_address: string | null;
  created_at: string;
}

export interface Follow {
  follower_id: number;
  followee_id: number;
  created_at: string;
}

export interface Holiday {
  holiday_date: string;
  holiday_name: string;
  is_national_holiday: boolean;
}

export interface ReferralProgram {
  id: string;
  referralAmount: number;
}

export interface Seed {
  categories: Category[];
  brands: Brand[];
  modelGroups: ModelGroup[];
  products: Product[];
  users: User[];
  addresses: Address[];
  regions: Regions;
  banners: Banner[];
  sliders: Slider[];
  bestSelling: number[];
  carts: Cart[];
  wishlist: WishEntry[];
  paymentMethods: PaymentMethod[];
  orders: Order[];
  batches: ConsignmentBatch[];
  banks: Bank[];
  bankAccounts: BankAccount[];
  withdrawals: Withdrawal[];
  instantSales: InstantSale[];
  follows: Follow[];
  holidays: Holiday[];
  referralPrograms: ReferralProgram[];
  /** Reset tokens of the password-recovery link that are valid at start, token to user id. */
  resetTokens: Record<string, number>;
}
