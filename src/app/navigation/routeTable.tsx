/*
 * Holds the one table from which the app's routes are made, tying each name to a screen, a
 * parameter type and a few options. Entries are built by `route` and collected in `tabRoutes` and
 * `stackRoutes`; the payment routes are generated from a smaller map and spread into the stack's.
 * The types taken from these tables keep each route's own parameters, while `routeEntries`
 * flattens both into one lookup by name. Everything is built once at module load, so the
 * components wrapped by `withAppContext` keep one identity across renders. One screen may stand
 * under several names, as `KeranjangAlamatTambah` and `AddingAddress` do, and each name is a route
 * of its own.
 */
import type { ComponentType } from 'react';

import type { OtpTimer, RegistrationRequest, RegistrationStep1 } from '../../api/auth';
import type { OrderSellerLock } from '../../api/cart';
import type {
  ConsignmentBatchRow,
  ConsignmentItem,
  InspectionVisitRequest,
  InstantSellingRecord,
  InstantSellingUnit,
  SellerProduct,
} from '../../api/selling';
import { FollowList } from '../../screens/account/FollowList';
import { Pengaturan } from '../../screens/account/Pengaturan';
import { PengaturanEmail } from '../../screens/account/PengaturanEmail';
import { PengaturanPassword } from '../../screens/account/PengaturanPassword';
import { PengaturanTelepon } from '../../screens/account/PengaturanTelepon';
import { PengaturanTeleponOTPScreen } from '../../screens/account/PengaturanTeleponOTPScreen';
import { Profile } from '../../screens/account/Profile';
import { ProfileEdit } from '../../screens/account/ProfileEdit';
import { AuthOTP } from '../../screens/auth/AuthOTP';
import { Daftar } from '../../screens/auth/Daftar';
import { Daftar2 } from '../../screens/auth/Daftar2';
import { Login } from '../../screens/auth/Login';
import { LupaPassword } from '../../screens/auth/LupaPassword';
import { LupaPassword2 } from '../../screens/auth/LupaPassword2';
import { Alamat, KeranjangAlamat } from '../../screens/cart/KeranjangAlamat';
import { Keranjang } from '../../screens/cart/Keranjang';
import { KeranjangAlamatTambah } from '../../screens/cart/KeranjangAlamatTambah';
import { KeranjangAlamatUbah } from '../../screens/cart/KeranjangAlamatUbah';
import { KeranjangPembayaran } from '../../screens/cart/KeranjangPembayaran';
import { CariHasil } from '../../screens/catalogue/CariHasil';
import { CariProduk } from '../../screens/catalogue/CariProduk';
import { Favorit } from '../../screens/catalogue/Favorit';
import { Produk } from '../../screens/catalogue/Produk';
import { ProdukAllBrandModel } from '../../screens/catalogue/ProdukAllBrandModel';
import { ProdukAllCategories } from '../../screens/catalogue/ProdukAllCategories';
import { ProdukBrand, ProdukBrandModel } from '../../screens/catalogue/ProdukBrand';
import { ProdukKategori } from '../../screens/catalogue/ProdukKategori';
import { ProdukSlider, ProdukTerlaris } from '../../screens/catalogue/ProdukSlider';
import { LacakPesanan } from '../../screens/orders/LacakPesanan';
import { OrderPaymentBca } from '../../screens/orders/OrderPaymentBca';
import { OrderPaymentCOD } from '../../screens/orders/OrderPaymentCOD';
import {
  OrderPaymentAkulaku,
  OrderPaymentCicilanBri,
  OrderPaymentDana,
  OrderPaymentGopay,
  OrderPaymentKredit,
  OrderPaymentKredivo,
  OrderPaymentShopee,
} from '../../screens/orders/OrderPaymentGateway';
import { OrderPaymentTransfer } from '../../screens/orders/OrderPaymentTransfer';
import { Transaksi } from '../../screens/orders/Transaksi';
import { AboutUs } from '../../screens/info/AboutUs';
import { GratisOngkir } from '../../screens/info/GratisOngkir';
import { HubungiKami } from '../../screens/info/HubungiKami';
import { Menu } from '../../screens/info/Menu';
import { PrivacyPolicy } from '../../screens/info/PrivacyPolicy';
import { TanyaJawab } from '../../screens/info/TanyaJawab';
import { TermCondition } from '../../screens/info/TermCondition';
import { TermConditionAsuransi } from '../../screens/info/TermConditionAsuransi';
import { ProdukDetail, ProdukDetailBaru } from '../../screens/product/ProdukDetail';
import type { ConsignmentForm } from '../../screens/selling/consignmentItems';
import { CetakAwb } from '../../screens/selling/CetakAwb';
import { CetakLaporan } from '../../screens/selling/CetakLaporan';
import { Listing } from '../../screens/selling/Listing';
import { ListingCairkan } from '../../screens/selling/ListingCairkan';
import { ListingCairkanProses } from '../../screens/selling/ListingCairkanProses';
import { ListingPengembalian } from '../../screens/selling/ListingPengembalian';
import { Rekening } from '../../screens/selling/Rekening';
import { RekeningAdd } from '../../screens/selling/RekeningAdd';
import { Seller } from '../../screens/selling/Seller';
import { SellerJualInstan } from '../../screens/selling/SellerJualInstan';
import { SellerJualInstanAdd } from '../../screens/selling/SellerJualInstanAdd';
import { SellerJualInstanInspeksi } from '../../screens/selling/SellerJualInstanInspeksi';
import { SellerJualInstanJadwal } from '../../screens/selling/SellerJualInstanJadwal';
import { SellerJualInstanJadwalBerhasil } from '../../screens/selling/SellerJualInstanJadwalBerhasil';
import { SellerJualInstanLangsung } from '../../screens/selling/SellerJualInstanLangsung';
import { SellerJualTitip } from '../../screens/selling/SellerJualTitip';
import { SellerJualTitipAdd } from '../../screens/selling/SellerJualTitipAdd';
import { SellerJualTitipDetail } from '../../screens/selling/SellerJualTitipDetail';
import { SellerJualTitipDiantar } from '../../screens/selling/SellerJualTitipDiantar';
import { SellerJualTitipDijemput } from '../../screens/selling/SellerJualTitipDijemput';
import { SellerJualTitipKategori } from '../../screens/selling/SellerJualTitipKategori';
import { SellerJualTitipKategori2 } from '../../screens/selling/SellerJualTitipKategori2';
import { SellerJualTitipKurir } from '../../screens/selling/SellerJualTitipKurir';
import type { FromOutside, Id, OrderPaymentParams } from '../routes';
import { withAppContext } from '../state/AppContext';

/**
 * One route of the app: the screen behind it, its parameters (as a type), how it opens and how it
 * shows in the browser's address bar. The stack, the tab bar, the typed navigation steps and the
 * web links are all made from these entries.
 */
export interface RouteEntry<Params> {
  /**
   * Typed with plain object props, so a screen that requires props of its own does not fit. It
   * also means the compiler does not compare `Params` with what the screen reads; the two must be
   * kept in step by hand.
   */
  readonly component: ComponentType<object>;
  /** Opens and closes without a transition animation. */
  readonly noTransition?: boolean;
  /** Its path in the browser's address bar: the route name unless given. */
  readonly webPath?: string;
  /**
   * Parameters that never reach the browser's address or history: a password, a one-time code, a
   * token, a person's details or a whole record of a flow. `true` keeps all of them out.
   */
  readonly privateParams?: true | readonly (keyof NonNullable<Params> & string)[];
  /** Carries the parameters' type only; never set. */
  readonly params?: Params;
}

/**
 * What an entry may set besides its screen. `params` is left out so that no entry can give a value
 * to the field that exists for its type alone.
 */
type EntryOptions<Params> = Omit<RouteEntry<Params>, 'component' | 'params'>;

/**
 * `Params` cannot be inferred from the component, so each entry names it explicitly. That type
 * argument also checks `privateParams`: `['osl']` compiles for `KeranjangPembayaran` only because
 * its parameters have an `osl` key.
 */
function route<Params>(
  component: ComponentType<object>,
  options: EntryOptions<Params> = {},
): RouteEntry<Params> {
  // The result carries no `params` value, yet fits `RouteEntry<Params>` because that field is
  // optional; the parameter type travels with the entry at compile time only.
  return { component, ...options };
}

/**
 * For routes that can be opened with no parameters at all: the whole object may be undefined, so a
 * screen must handle that before it reads a field.
 */
type Optional<Params> = (FromOutside & Params) | undefined;
/**
 * For routes that need a parameter object. Single fields may still be optional: `LacakPesanan`
 * takes `codeOrder`, `resiNo`, both or neither.
 */
type Given<Params> = FromOutside & Params;

/** The tabs of `Main`, in their order on the tab bar. */
export const tabRoutes = {
  Produk: route<Optional<object>>(withAppContext(Produk)),
  Keranjang: route<Optional<{ addressSelected?: Id }>>(withAppContext(Keranjang)),
  Seller: route<Optional<object>>(Seller),
  Transaksi: route<Optional<object>>(Transaksi),
  Menu: route<Optional<object>>(Menu),
};

/** The screen of each payment method; it serves both routes, Keranjang<X> after checkout and Transaksi<X> from the order list. */
const paymentMethodScreens = {
  Transfer: OrderPaymentTransfer,
  Kredit: OrderPaymentKredit,
  Dana: OrderPaymentDana,
  Gopay: OrderPaymentGopay,
  Bca: OrderPaymentBca,
  Akulaku: OrderPaymentAkulaku,
  Kredivo: OrderPaymentKredivo,
  CicilanBri: OrderPaymentCicilanBri,
  Shopee: OrderPaymentShopee,
  COD: OrderPaymentCOD,
} satisfies Record<string, ComponentType<object>>;

/**
 * Follows the keys of the map above, so a method added there widens this union and gains its two
 * routes without further edits.
 */
export type PaymentMethodRoute = keyof typeof paymentMethodScreens;

/**
 * Spells out the generated names for the compiler, which cannot derive them from
 * `Object.fromEntries`.
 */
type OrderPaymentRoutes = {
  /**
   * Two prefixes times ten methods give 20 keys; `Bca`, for instance, gives `KeranjangBca` and
   * `TransaksiBca`. Each takes the same `OrderPaymentParams`.
   */
  [K in `${'Keranjang' | 'Transaksi'}${PaymentMethodRoute}`]: RouteEntry<OrderPaymentParams>;
};

/**
 * Builds at run time the entries that `OrderPaymentRoutes` promises. Each method yields its
 * `Keranjang` entry and then its `Transaksi` entry, and that order carries over into the stack's
 * registration order once the result is spread into `stackRoutes`.
 */
function orderPaymentRoutes(): OrderPaymentRoutes {
  // The cast is needed because `Object.fromEntries` returns plain string keys. It also silences
  // the compiler: if a prefix changes here but not in the type, typed steps would name routes that
  // do not exist.
  return Object.fromEntries(
    Object.entries(paymentMethodScreens).flatMap(([method, component]) => [
      [`Keranjang${method}`, route<OrderPaymentParams>(component)],
      [`Transaksi${method}`, route<OrderPaymentParams>(component)],
    ]),
  ) as OrderPaymentRoutes;
}

/** The stack's routes after `Main`, in the order the navigator registers them. */
export const stackRoutes = {
  // sign-in and registration
  Login: route<Optional<{ goBack?: string }>>(Login),
  Daftar: route<Optional<{ code?: string }>>(Daftar),
  Daftar2: route<Given<RegistrationStep1>>(Daftar2, { privateParams: true }),
  LupaPassword: route<Optional<object>>(LupaPassword),
  LupaPassword2: route<Given<{ uri: string[] }>>(LupaPassword2, { privateParams: true }),
  AuthOTP: route<Given<RegistrationRequest>>(AuthOTP, { privateParams: true }),

  // catalogue and search
  ProdukAllCategories: route<Optional<object>>(ProdukAllCategories),
  ProdukAllBrandModel: route<Given<{ id: Id; sub: Id; name: string }>>(ProdukAllBrandModel),
  ProdukBrand: route<Given<{ id: Id; sub?: Id; name?: string }>>(ProdukBrand),
  ProdukBrandModel: route<Given<{ id: Id; sub?: Id; name?: string }>>(ProdukBrandModel),
  ProdukKategori: route<Given<{ id: Id; sub?: Id; name?: string }>>(ProdukKategori),
  ProdukSlider: route<Given<{ name: string }>>(ProdukSlider),
  ProdukTerlaris: route<Optional<object>>(ProdukTerlaris),
  CariProduk: route<Optional<object>>(CariProduk),
  CariHasil: route<Given<{ id: string }>>(CariHasil),
  Favorit: route<Optional<object>>(withAppContext(Favorit)),

  // product detail
  ProdukDetail: route<Given<{ id: Id; sub?: string; name?: string }>>(ProdukDetail),
  ProdukDetailBaru: route<Given<{ id: Id; sub?: string; name?: string }>>(ProdukDetailBaru),

  // cart, checkout and address book
  KeranjangAlamat: route<Optional<{ addressSelected?: Id }>>(KeranjangAlamat),
  KeranjangPembayaran: route<
    Given<{
      /**
       * The one field that must be given here. `privateParams` names just `osl`, so the other
       * fields may show in the browser's address.
       */
      address_id: Id;
      deliveryOnDemand_id?: Id | null;
      kodePromo?: string | null;
      useCashback?: number;
      /**
       * Both 0 and false are falsy and 1 is truthy, so a plain truth test tells the values apart;
       * a comparison with 0 alone would miss false.
       */
      flagUseCashback?: 0 | 1 | false;
      /**
       * A whole record and not a simple value, which is why it is named in `privateParams` below.
       * It may be null or absent.
       */
      osl?: OrderSellerLock | null;
    }>
  >(KeranjangPembayaran, { privateParams: ['osl'] }),
  KeranjangAlamatTambah: route<Optional<{ screen_prev?: string }>>(KeranjangAlamatTambah),
  AddingAddress: route<Optional<{ screen_prev?: string }>>(KeranjangAlamatTambah),
  KeranjangAlamatUbah: route<Given<{ address_id?: Id; screen_prev?: string }>>(KeranjangAlamatUbah),
  EditingAddress: route<Given<{ address_id?: Id; screen_prev?: string }>>(KeranjangAlamatUbah),
  Alamat: route<Optional<object>>(Alamat),

  // payments and orders
  ...orderPaymentRoutes(),
  LacakPesanan: route<Given<{ codeOrder?: Id; resiNo?: string }>>(LacakPesanan),

  // selling
  SellerJualTitip: route<Optional<{ items?: ConsignmentItem[] }>>(SellerJualTitip, { privateParams: true }),
  SellerJualTitipKategori: route<Optional<{ items?: ConsignmentItem[] }>>(SellerJualTitipKategori, {
    privateParams: true,
  }),
  SellerJualTitipKategori2: route<Given<{ items?: ConsignmentItem[]; id: Id; name: string }>>(
    SellerJualTitipKategori2,
    { privateParams: ['items'] },
  ),
  SellerJualTitipAdd: route<
    Given<{
      /**
       * `items`, `form` and `data` are private by name, which leaves `id` and `name` for the
       * address. A list covers only what it names: a field added to this type shows in the browser
       * until it is added to the list as well.
       */
      items?: ConsignmentItem[];
      id: Id;
      name: string;
      form?: ConsignmentForm;
      /** The one item to edit, in a list. */
      data?: ConsignmentItem[];
    }>
  >(SellerJualTitipAdd, { privateParams: ['items', 'form', 'data'] }),
  SellerJualTitipDetail: route<Given<{ id: string }>>(SellerJualTitipDetail),
  SellerJualTitipDijemput: route<Given<{ items: ConsignmentBatchRow[] }>>(SellerJualTitipDijemput, {
    privateParams: true,
  }),
  SellerJualTitipKurir: route<Given<{ items: ConsignmentBatchRow[] }>>(SellerJualTitipKurir, {
    privateParams: true,
  }),
  SellerJualTitipDiantar: route<Optional<{ items?: ConsignmentBatchRow[] }>>(SellerJualTitipDiantar, {
    privateParams: true,
  }),
  SellerJualInstan: route<Optional<{ items?: InstantSellingUnit[] }>>(SellerJualInstan, {
    privateParams: true,
  }),
  SellerJualInstanAdd: route<
    Optional<{
      /** The unit list, when adding to it. */
      items?: InstantSellingUnit[];
      /** The unit list, when editing the unit `id` of it. */
      data?: InstantSellingUnit[];
      /**
       * Goes with `data`, to pick the unit being edited, and can be left out when adding. It is a
       * plain number here, not the `Id` type used by most other routes.
       */
      id?: number;
    }>
  >(SellerJualInstanAdd, { privateParams: true }),
  SellerJualInstanInspeksi: route<Optional<{ reply?: InstantSellingRecord }>>(SellerJualInstanInspeksi, {
    privateParams: true,
  }),
  SellerJualInstanJadwal: route<Optional<{ reply?: InstantSellingRecord }>>(SellerJualInstanJadwal, {
    privateParams: true,
  }),
  SellerJualInstanLangsung: route<Optional<object>>(SellerJualInstanLangsung),
  SellerJualInstanJadwalBerhasil: route<
    Optional<{
      /** The booking's reply as it came: a list of records, or anything else. */
      visits?: unknown;
      /** The booking as it was sent, shown where the reply does not say. */
      sent?: InspectionVisitRequest;
    }>
  >(SellerJualInstanJadwalBerhasil, { privateParams: true }),
  CetakAwb: route<Given<{ items: ConsignmentBatchRow[] }>>(CetakAwb, {
    noTransition: true,
    privateParams: true,
  }),
  CetakLaporan: route<Given<{ productId: Id }>>(CetakLaporan, { noTransition: true }),
  Listing: route<Optional<{ tab?: number }>>(Listing),
  ListingPengembalian: route<Optional<object>>(ListingPengembalian),
  ListingCairkan: route<Given<{ listing: SellerProduct }>>(ListingCairkan, { privateParams: true }),
  ListingCairkanProses: route<Optional<object>>(ListingCairkanProses),
  Rekening: route<Optional<object>>(Rekening),
  RekeningAdd: route<Optional<{ page?: string; data?: object }>>(RekeningAdd, { privateParams: ['data'] }),

  // profile and account settings
  Pengaturan: route<Optional<object>>(Pengaturan),
  Profile: route<Given<{ userId: Id }>>(Profile),
  ProfileEdit: route<
    Given<{
      /**
       * The entry uses `privateParams: true`, so every field here stays out of the address,
       * including one added later; no list has to be kept up to date.
       */
      fullname?: string | null;
      username?: string | null;
      /**
       * Unlike the other fields of this route, it may be absent but not null.
       */
      bio?: string;
      profile_image?: string | null;
      backgrund_image?: string | null;
    }>
  >(ProfileEdit, { privateParams: true }),
  FollowList: route<
    Given<{ uri: 'followers' | 'followings'; id: Id; header: 'Followers' | 'Following'; user?: unknown }>
  >(FollowList, { privateParams: ['user'] }),
  PengaturanEmail: route<Given<{ email: string }>>(PengaturanEmail, { privateParams: true }),
  PengaturanTelepon: route<Given<{ mobile: string }>>(PengaturanTelepon, { privateParams: true }),
  PengaturanTeleponOTPScreen: route<Given<{ phone: string; password: string; sendOtp: OtpTimer }>>(
    PengaturanTeleponOTPScreen,
    { privateParams: true },
  ),
  PengaturanPassword: route<Optional<object>>(PengaturanPassword),

  // menu and information pages
  GratisOngkir: route<Optional<object>>(GratisOngkir),
  TanyaJawab: route<Optional<object>>(TanyaJawab),
  HubungiKami: route<Optional<object>>(HubungiKami),
  AboutUs: route<Optional<object>>(AboutUs),
  TermCondition: route<Optional<object>>(TermCondition),
  TermConditionAsuransi: route<Optional<object>>(TermConditionAsuransi),
  PrivacyPolicy: route<Optional<object>>(PrivacyPolicy),
};

/**
 * Taken from the value, so the names and each route's parameter type survive. Annotating
 * `stackRoutes` as a record of string keys would lose both, and with them the checking of the
 * typed steps.
 */
export type StackRoutes = typeof stackRoutes;
/**
 * Kept apart from the stack's type because tabs live inside `Main`. The two tables must not share
 * a name: `routeEntries` spreads the stack's entries last, so a tab of the same name would be
 * overwritten there.
 */
export type TabRoutes = typeof tabRoutes;
/** An entry as the navigators and the web links read it, whatever its parameters. */
export interface AnyRouteEntry {
  /**
   * The parameter type is dropped from here on, which lets entries with different parameters sit
   * in one record.
   */
  readonly component: ComponentType<object>;
  /**
   * Set for `CetakAwb` and `CetakLaporan`; absent means the usual transition, and the navigation
   * tests check both cases.
   */
  readonly noTransition?: boolean;
  /**
   * When absent, the web links fall back to the route's name as its path.
   */
  readonly webPath?: string;
  /**
   * Plain strings instead of the parameter's own keys, so code that handles any route can test an
   * arbitrary key against the list. With `['items']`, the parameters `{ id: 3, name: 'A', items:
   * [] }` come out as `{ id: 3, name: 'A' }`; `true` drops the whole object, and an absent value
   * leaves it as it is.
   */
  readonly privateParams?: true | readonly string[];
}

/** Every route's entry by name: the tabs and the stack's routes. */
export const routeEntries: Readonly<Record<string, AnyRouteEntry>> = { ...tabRoutes, ...stackRoutes };
