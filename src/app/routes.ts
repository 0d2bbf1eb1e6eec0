import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The route table: every route of the app, its parameters and its options. The navigators, the
 * typed navigation helper and the link routers all read it.
 *
 * Parameters are objects of named values. Where a screen takes a single value (a user id, a
 * product id, a text, a list), it travels under one named key, because the navigation library
 * keeps parameters as objects.
 */

/** Added by the navigation service to every step it makes from outside the screens. */
interface FromOutside {
  initial?: boolean;
}

type Id = number | string;

/** A record that travels between the steps of a flow (registration, selling). */
type FlowRecord = Record<string, unknown>;

export type OrderPaymentParams = FromOutside & {
  codeOrder: string;
  paymentMethod_id?: number;
  tenor?: number | string | null;
  origin?: 'transaksi';
  status?: number;
};

export type MainTabParamList = {
  Produk: FromOutside | undefined;
  Keranjang: (FromOutside & { addressSelected?: Id }) | undefined;
  Seller: FromOutside | undefined;
  Transaksi: FromOutside | undefined;
  Menu: FromOutside | undefined;
};

export type TabRouteName = keyof MainTabParamList;

type OrderPaymentRoutes = {
  [
    K in `${'Keranjang' | 'Transaksi'}${
      | 'Transfer'
      | 'Kredit'
      | 'Dana'
      | 'Gopay'
      | 'Bca'
      | 'Akulaku'
      | 'Kredivo'
      | 'CicilanBri'
      | 'Shopee'
      | 'COD'}`
  ]: OrderPaymentParams;
};

export type StackParamList = OrderPaymentRoutes & {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;

  // sign-in and registration
  Login: (FromOutside & { goBack?: string }) | undefined;
  Daftar: (FromOutside & { code?: string }) | undefined;
  Daftar2: FlowRecord;
  LupaPassword: FromOutside | undefined;
  LupaPassword2: FromOutside & { uri: string[] };
  AuthOTP: FlowRecord;

  // catalogue and search
  ProdukAllCategories: FromOutside | undefined;
  ProdukAllBrandModel: FromOutside & { id: Id; sub: Id; name: string };
  ProdukBrand: FromOutside & { id: Id; sub: Id; name?: string };
  ProdukBrandModel: FromOutside & { id: Id; sub: Id; name?: string };
  ProdukKategori: FromOutside & { id: Id; sub?: Id; name?: string };
  ProdukSlider: FromOutside & { name: string };
  ProdukTerlaris: FromOutside | undefined;
  CariProduk: FromOutside | undefined;
  CariHasil: FromOutside & { id: string };
  Favorit: FromOutside | undefined;

  // product detail
  ProdukDetail: FromOutside & { id: Id; sub?: string; name?: string };
  ProdukDetailBaru: FromOutside & { id: Id; sub?: string; name?: string };

  // cart, checkout and address book
  KeranjangAlamat: FromOutside & { addressSelected?: Id };
  KeranjangPembayaran: FromOutside & {
    address_id: Id;
    deliveryOnDemand_id?: Id | null;
    kodePromo?: string;
    useCashback?: boolean;
    flagUseCashback?: boolean;
    reward?: unknown;
    osl?: unknown;
  };
  KeranjangAlamatTambah: (FromOutside & { screen_prev?: string }) | undefined;
  AddingAddress: (FromOutside & { screen_prev?: string }) | undefined;
  KeranjangAlamatUbah: FromOutside & { address_id?: Id; screen_prev?: string };
  EditingAddress: FromOutside & { address_id?: Id; screen_prev?: string };
  Alamat: (FromOutside & { addressSelected?: Id }) | undefined;

  // orders
  LacakPesanan: FromOutside & { codeOrder: string; resiNo?: string };

  // selling
  SellerJualTitip: (FromOutside & { items?: FlowRecord[] }) | undefined;
  SellerJualTitipKategori: FromOutside & { items: FlowRecord[] };
  SellerJualTitipKategori2: FromOutside & { items: FlowRecord[]; id: Id; name: string };
  SellerJualTitipAdd: FromOutside & {
    items: FlowRecord[];
    id: Id;
    name: string;
    form?: { method: string; index: number };
    data?: FlowRecord;
  };
  SellerJualTitipDetail: FromOutside & { id?: Id };
  SellerJualTitipDijemput: FromOutside & { items: FlowRecord };
  SellerJualTitipKurir: FromOutside & { items: FlowRecord };
  SellerJualTitipDiantar: FromOutside | undefined;
  SellerJualInstan: FromOutside & { items: FlowRecord[] };
  SellerJualInstanAdd: FromOutside & { items?: FlowRecord[]; id?: Id; data?: FlowRecord[] };
  SellerJualInstanInspeksi: FromOutside & { reply: FlowRecord };
  SellerJualInstanJadwal: FromOutside & { id: Id; city: string; name: string; phone_number: string };
  SellerJualInstanLangsung: FromOutside | undefined;
  SellerJualInstanJadwalBerhasil: FromOutside & { visits: FlowRecord[] };
  CetakAwb: FromOutside & { items: FlowRecord };
  CetakLaporan: FromOutside & { productId: Id };
  Listing: (FromOutside & { tab?: number }) | undefined;
  ListingPengembalian: FromOutside | undefined;
  ListingCairkan: FromOutside & { listing: FlowRecord };
  ListingCairkanProses: FromOutside | undefined;
  Rekening: FromOutside | undefined;
  RekeningAdd: (FromOutside & { page?: string; data?: unknown }) | undefined;

  // profile and account settings
  Pengaturan: FromOutside | undefined;
  Profile: FromOutside & { userId: Id };
  ProfileEdit: FromOutside & {
    fullname?: string;
    username?: string;
    bio?: string;
    profile_image?: string;
    backgrund_image?: string;
  };
  FollowList: FromOutside & {
    uri: 'followers' | 'followings';
    id: Id;
    header: 'Followers' | 'Following';
    user?: unknown;
  };
  PengaturanEmail: FromOutside & { email: string };
  PengaturanTelepon: FromOutside & { mobile: string };
  PengaturanTeleponOTPScreen: FromOutside & { phone: string; password: string; sendOtp: unknown };
  PengaturanPassword: FromOutside | undefined;

  // menu and information pages
  GratisOngkir: FromOutside | undefined;
  TanyaJawab: FromOutside | undefined;
  HubungiKami: FromOutside | undefined;
  AboutUs: FromOutside | undefined;
  TermCondition: FromOutside | undefined;
  TermConditionAsuransi: FromOutside | undefined;
  PrivacyPolicy: FromOutside | undefined;
};

export type StackRouteName = keyof StackParamList;

/** Every route a step can name: the stack's routes and the tabs of `Main`. */
export type AllParamList = StackParamList & MainTabParamList;
export type RouteName = keyof AllParamList;

export const TAB_ROUTES: readonly TabRouteName[] = ['Produk', 'Keranjang', 'Seller', 'Transaksi', 'Menu'];

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

export interface RouteOptions {
  /** Opens and closes without a transition animation. */
  noTransition?: boolean;
}

const paymentScreens = [
  'Transfer',
  'Kredit',
  'Dana',
  'Gopay',
  'Bca',
  'Akulaku',
  'Kredivo',
  'CicilanBri',
  'Shopee',
  'COD',
];

/** The stack's routes after `Main`, with their options, in the order the navigator registers them. */
export const STACK_ROUTES: Readonly<Record<Exclude<StackRouteName, 'Main'>, RouteOptions>> = {
  Login: {},
  Daftar: {},
  Daftar2: {},
  LupaPassword: {},
  LupaPassword2: {},
  AuthOTP: {},
  ProdukAllCategories: {},
  ProdukAllBrandModel: {},
  ProdukBrand: {},
  ProdukBrandModel: {},
  ProdukKategori: {},
  ProdukSlider: {},
  ProdukTerlaris: {},
  CariProduk: {},
  CariHasil: {},
  Favorit: {},
  ProdukDetail: {},
  ProdukDetailBaru: {},
  KeranjangAlamat: {},
  KeranjangPembayaran: {},
  KeranjangAlamatTambah: {},
  AddingAddress: {},
  KeranjangAlamatUbah: {},
  EditingAddress: {},
  Alamat: {},
  ...(Object.fromEntries(
    paymentScreens.flatMap((x) => [
      [`Keranjang${x}`, {}],
      [`Transaksi${x}`, {}],
    ]),
  ) as Record<keyof OrderPaymentRoutes, RouteOptions>),
  LacakPesanan: {},
  SellerJualTitip: {},
  SellerJualTitipKategori: {},
  SellerJualTitipKategori2: {},
  SellerJualTitipAdd: {},
  SellerJualTitipDetail: {},
  SellerJualTitipDijemput: {},
  SellerJualTitipKurir: {},
  SellerJualTitipDiantar: {},
  SellerJualInstan: {},
  SellerJualInstanAdd: {},
  SellerJualInstanInspeksi: {},
  SellerJualInstanJadwal: {},
  SellerJualInstanLangsung: {},
  SellerJualInstanJadwalBerhasil: {},
  CetakAwb: { noTransition: true },
  CetakLaporan: { noTransition: true },
  Listing: {},
  ListingPengembalian: {},
  ListingCairkan: {},
  ListingCairkanProses: {},
  Rekening: {},
  RekeningAdd: {},
  Pengaturan: {},
  Profile: {},
  ProfileEdit: {},
  FollowList: {},
  PengaturanEmail: {},
  PengaturanTelepon: {},
  PengaturanTeleponOTPScreen: {},
  PengaturanPassword: {},
  GratisOngkir: {},
  TanyaJawab: {},
  HubungiKami: {},
  AboutUs: {},
  TermCondition: {},
  TermConditionAsuransi: {},
  PrivacyPolicy: {},
};

export const STACK_ROUTE_NAMES = Object.keys(STACK_ROUTES) as Exclude<StackRouteName, 'Main'>[];

/** Whether a name is a route of the app; names are matched exactly, letter case included. */
export function isRouteName(name: string): name is RouteName {
  return name === 'Main' || isTabRoute(name) || Object.prototype.hasOwnProperty.call(STACK_ROUTES, name);
}
