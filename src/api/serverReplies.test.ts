// The local server's replies to every operation the app calls, read through the app's own reply
// schemas: a schema that refuses what the server seeds (or a server that drifts from the schemas)
// fails here, not on a screen.
import { createControlClient } from '../../devserver/control';
import {
  PRODUCT,
  SEED_ORDER,
  SEED_RESET_TOKEN,
  SEED_USERS,
  SELLER_UNIT,
} from '../../devserver/seed/constants';
import { startServer, type RunningServer } from '../../devserver/server';
import { followUser, getFollowList, getSellerProfile, unfollowUser } from './account';
import {
  addAddress,
  deleteAddress,
  getAddressDetail,
  getAddressList,
  getAddressListOfAccount,
  setDefaultAddress,
  updateAddress,
} from './address';
import {
  changeOwnership,
  changePassword,
  checkData,
  checkOtp,
  forgotPassword,
  getReferralAmount,
  logout,
  saveDeviceCookie,
  sendOtp,
  signIn,
  signUpSosmed,
} from './auth';
import {
  cancelOrderLines,
  checkDiscount,
  createBook,
  createOrder,
  getDeliveryService,
  getPaymentMethods,
  getOrderSellerLock,
  getTotalOrder,
} from './cart';
import { changeEmail, changeMobile, requestOtpMobile, updatePassword } from './credentials';
import {
  getBanners,
  getBestSelling,
  getBrandModels,
  getCategoryBanners,
  getCatalogue,
  getFilterOption,
  getGroupCategories,
  getMainCategories,
  getModelGroups,
  getParentCategories,
  getSliderProducts,
  getSubCategories,
  getSuggestions,
  getWishlist,
  searchCatalogue,
} from './catalogue';
import { getDistricts, getPostals, getProvinces, getRegencies } from './regions';
import { getHolidays } from './holidays';
import { contactCreate, getDiscountDelivery } from './info';
import { cancelOrder, getOrder, getOrders, getOrderTracking, getPaymentPage } from './orders';
import {
  deleteWishlistByProduct,
  getBannerProduct,
  getOtherProducts,
  getProductByGroup,
  getSimulasi,
  getWish,
  postInterested,
} from './product';
import { updateProfileTexts, uploadedAvatarUrl, uploadProfileImage } from './profileEdit';
import { setApiUrl, setHolidayApiUrl } from './request';
import {
  bookInspectionVisit,
  calculatePrice,
  createBankAccount,
  createConsignmentBatch,
  createWithdrawal,
  deleteBankAccount,
  getBankAccounts,
  getBanks,
  getBatchRows,
  getDocument,
  getSellerBatches,
  getSellerProducts,
  inspectionReport,
  sendInstantSale,
  shippingLabel,
  setPublication,
  updateBatch,
  updatePrice,
} from './selling';

/**
 * A call is kept as a function and not as a promise, so the table below can be built when the
 * module loads. Nothing is sent until the test runs it, and by then `beforeAll` has started the
 * server and filled in the tokens.
 */
type Call = () => Promise<unknown>;

/** The ids of the seed's users, for the calls that read every profile. */
const users = () => [1001, 1002, 1003, 1004, 1005, 1101, 1102, 1103, 1104, 1105, 1106, 1201, 1202, 1239];

/** A fresh token of the seed buyer. */
const buyer = async () => (await createControlClient(server.url).signIn('budi@kalipoda.test')).token;
/**
 * Sent unchanged by `addAddress`, and spread by `updateAddress`, which adds the id 502 and
 * replaces the empty `postal_id` with 3171021. `users_id` is a text, the same '1001' that the
 * account's address list and the default-address calls pass.
 */
const newAddress = {
  name: 'Kost',
  owner: 'Budi',
  contact_no: '081234567890',
  address: 'Jl. Tebet Raya 1',
  province_id: 31,
  regency_id: 3171,
  district_id: 317102,
  postal_id: '',
  users_id: '1001',
};
/**
 * Shared by the avatar upload and the background upload. `fileSize` is 4 because the blob holds
 * four bytes; change both together.
 */
const pickedPhoto = {
  uri: 'file:///foto.png',
  width: 1,
  height: 1,
  fileName: 'foto.png',
  mimeType: 'image/png',
  fileSize: 4,
  file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
};
/** The seed seller's token, signed in before the calls run. */
let seller = '';

/** A registration of someone new, as the second step sends it. */
const registration = {
  agreement: true,
  email: 'baru.sekali@kalipoda.test',
  fullname: 'Baru Sekali',
  password: 'rahasiaBaru1',
  refcode: '',
  mobile: '081399990000',
  address_buyer: 'Jl. Kenanga 1',
  province: { id: 31 },
  regency: { id: 3171 },
  district: { id: 317101 },
  postal: { id: 3171011 },
} as const;

/**
 * The password is fixed, so this body signs in only accounts that hold 'rahasia123' at that
 * moment. A call that changes such a password has to put it back for the sign-ins that come later
 * in the table. `as const` keeps values such as 'Buyer' as literal types instead of widening them
 * to string.
 */
const signInBody = (email: string) =>
  ({
    username: email,
    password: 'rahasia123',
    page: 'Buyer',
    type: 'signin-buyer',
    channel: 'mobileapps',
  }) as const;

/**
 * The catalogue calls spread this and replace `filters`, since a later key wins. With 14 records
 * to a page, `page('', 99)` asks for what follows the first 1,372 records, well past the 331
 * seeded units, and so covers an empty page. Inside the function the parameter `page` hides the
 * function's own name.
 */
const page = (query: string, page = 1) => ({ query, page_size: 14, page, filters: { all: [] }, sort: [] });

/** The first day from tomorrow (WIB) that a pick-up can be booked on: no Sunday, no national holiday. */
async function bookableDay(): Promise<string> {
  // Reads the holidays through the app's own operation, so `setHolidayApiUrl` must have run
  // before. `String` gives every date the text type that `includes` compares below.
  const holidays = (await getHolidays()).map((h) => String(h.holiday_date));
  // Moves the instant seven hours ahead so that the UTC methods read the WIB calendar. At 18:30
  // UTC on 3 May it is already 01:30 on 4 May in WIB, and the shifted value reads as 4 May. It is
  // no longer the true time, so read it only through UTC methods.
  const wibToday = new Date(Date.now() + 7 * 3_600_000);
  // Counting starts at 1, so today is never returned. The loop has no end condition of its own: it
  // leaves through the `return` at the first day that passes both tests.
  for (let ahead = 1; ; ahead++) {
    // 86,400,000 ms is one day. UTC has no clock changes, so each step moves the date by exactly
    // one and keeps the time of day.
    const day = new Date(wibToday.getTime() + ahead * 86_400_000);
    // `toISOString` writes UTC whatever the machine's time zone is, so its first ten characters
    // are the WIB date of the shifted value, as "YYYY-MM-DD". A local-time formatter would add the
    // machine's own offset on top of the shift.
    const key = day.toISOString().slice(0, 10);
    // The parts stay texts, so the month keeps its leading zero; only the day loses it in the
    // comparison below.
    const [y, m, d] = key.split('-');
    // Day 0 is Sunday. The holiday list is searched for a date with a two-digit month but an
    // unpadded day: 2025-06-06 is looked up as "2025-06-6", while 2025-06-16 looks the same either
    // way. The value returned is the padded `key`, which the booking bodies need.
    if (day.getUTCDay() !== 0 && !holidays.includes(`${y}-${m}-${Number(d)}`)) return key;
  }
}

/**
 * Only `condition` needs `as const`: as a plain string it would not fit the 'Baru' | 'Bekas'
 * choice of `ConsignmentItem`. `quantity` is the text '2' because the item form sends what was
 * typed.
 */
const consignedItem = {
  brand: 'Samsung',
  condition: 'Baru' as const,
  quantity: '2',
  model: 'Galaxy A15',
  seller_note: '',
  category_id: 41,
  category: 'Handphone',
};

/** Each operation the app calls, with the calls that reach its seeded cases. */
const calls: Record<string, Call[]> = {
  'GET /banner': [() => getBanners(), () => getCategoryBanners(41), () => getCategoryBanners(47)],
  'GET /get/categoryNew': [
    () => getMainCategories(),
    () => getParentCategories(),
    () => getGroupCategories(50),
  ],
  'GET /get/subCategory': [
    () => getSubCategories(41),
    () => getSubCategories(47, { limit: 1000 }),
    () => getSubCategories(42),
    () => getSubCategories(999),
    () => getSubCategories(41, { limit: 8 }),
  ],
  'POST /v1/get/catalogues': [
    () => getCatalogue({ query: '', page_size: 14, page: 1, filters: [{ product_type: null }] }),
    () => getCatalogue({ ...page(''), filters: { all: [{ product_category_id: 41 }] } }),
    () => getCatalogue({ ...page('', 99), filters: { all: [{ product_category_id: 41 }] } }),
  ],
  'POST /v1/search': [() => searchCatalogue(page('iphone')), () => searchCatalogue(page('zzzz-nothing'))],
  'GET /v1/getFilterOption': [
    () => getFilterOption({ categoryId: 41, subCategoryId: 101 }),
    () => getFilterOption({ categoryId: 41, subCategoryId: 'null', productType: 'null' }),
    () => getFilterOption({ query: 'samsung' }),
    () => getModelGroups(102),
    () => getModelGroups(9999),
  ],
  'GET /admin/order/orderbuyer/getTotalOrder': [() => getTotalOrder('null')],
  'GET /auth/logout': [() => logout('no-such-token')],
  'GET /v1/ordersellerlock': [
    async () =>
      getOrderSellerLock(
        { cartId: '1007', discount: '', district: 317301, regency: 3173, useCashback: 0, isiCashback: 0 },
        { token: (await createControlClient(server.url).signIn('rina@kalipoda.test')).token },
      ),
    async () =>
      getOrderSellerLock(
        {
          cartId: '1001',
          discount: 'BONUSCASE',
          district: 357801,
          regency: 3578,
          useCashback: 1,
          isiCashback: 25_000,
          chooseDeliveries: 2,
          usedPayment: true,
        },
        { token: await buyer() },
      ),
    () =>
      getOrderSellerLock({
        cartId: 'null',
        discount: '',
        district: '',
        regency: '',
        useCashback: 0,
        isiCashback: 0,
      }),
  ],
  'GET /admin/order/orderbuyer/checkDiscount': [
    async () =>
      checkDiscount(
        { useCashback: 0, isiCashback: 0, code: 'BELANJA10JT', chooseDeliveries: 1 },
        { token: await buyer() },
      ),
    async () =>
      checkDiscount(
        { useCashback: 0, isiCashback: 0, usedPayment: 9, code: 'HEMAT50', tenor: 1 },
        { token: await buyer() },
      ),
  ],
  'GET /v1/getdeliveryservice': [
    () => getDeliveryService(317101),
    () => getDeliveryService(357801),
    () => getDeliveryService(''),
  ],
  'GET /get/paymentmethod2': [() => getPaymentMethods()],
  'POST /v1/createorder': [
    async () =>
      createOrder(
        {
          address: 511,
          referral: {},
          discount: null,
          use_cashback: 0,
          isicashback: 0,
          choose_delivery: null,
          payment_method: 1,
          tenor: 1,
          area: null,
          bundle: [],
          special_price: [],
        },
        { token: seller },
      ),
  ],
  'POST /admin/order/orderbuyer/cancel': [() => cancelOrderLines(9001), () => cancelOrderLines([9002, 9003])],
  'GET /get/productbygroup': [
    () => getProductByGroup(String(PRODUCT.used)),
    () => getProductByGroup(String(PRODUCT.new)),
    () => getProductByGroup('99999'),
    // Every seeded unit, so that no record of the seed trips the product screens' schema.
    () => Promise.all(Array.from({ length: 331 }, (_, i) => getProductByGroup(String(10001 + i)))),
  ],
  'GET /get/bannerProduct': [
    () => getBannerProduct(String(PRODUCT.smartwatch)),
    () => getBannerProduct(String(PRODUCT.used)),
  ],
  'GET /get/otherproducts': [
    () => getOtherProducts(String(PRODUCT.used), 8),
    () => getOtherProducts('99999', 8),
  ],
  'GET /v1/simulasi': [() => getSimulasi(String(PRODUCT.used)), () => getSimulasi('99999')],
  'GET /get/wish': [
    () => getWish(String(PRODUCT.used), { token: buyerToken }),
    () => getWish(String(PRODUCT.wifiTablet), { token: buyerToken }),
  ],
  'POST /post/interested': [() => postInterested(PRODUCT.wifiTablet, { token: buyerToken })],
  'DELETE /destroy/wishlistbyproduct/:productId': [
    () => deleteWishlistByProduct(PRODUCT.wifiTablet, { token: buyerToken }),
  ],
  'POST /admin/order/orderbuyer/createBook': [
    () => createBook({ pack: 100011, product: PRODUCT.used, pack_quantity: 1 }, { token: buyerToken }),
    () => createBook({ pack: 100071, product: PRODUCT.sellerFirst, pack_quantity: 1 }, { token: seller }),
  ],
  'GET /get/sliderProducts': [
    () => getSliderProducts('REGULER', 'Flash Sale'),
    () => getSliderProducts('REGULER', 'Segera Hadir'),
    () => getSliderProducts('REGULER', ''),
  ],
  'GET /get/productbestselling': [() => getBestSelling('REGULER')],
  'GET /get/wishlist': [
    async () => getWishlist({ token: (await signIn(signInBody('budi@kalipoda.test'))).token }),
    async () => getWishlist({ token: (await signIn(signInBody('sari@kalipoda.test'))).token }),
  ],
  'GET /v1/suggestion': [
    () => getSuggestions('galaxy'),
    () => getSuggestions(''),
    () => getSuggestions('zzzz'),
  ],
  'GET /get/address': [
    async () => getAddressList({ token: await buyer() }),
    async () => getAddressListOfAccount('1001', { token: await buyer() }),
  ],
  'POST /update/profile': [
    async () => updateProfileTexts({ fullname: 'Budi', username: 'budisantoso' }, { token: await buyer() }),
    async () =>
      uploadProfileImage('profile_image', pickedPhoto, { token: await buyer() }).then(uploadedAvatarUrl),
    async () => uploadProfileImage('background_image', pickedPhoto, { token: await buyer() }),
  ],
  'GET /get/detailAddress': [
    async () => getAddressDetail(501, { token: await buyer() }),
    async () => getAddressDetail(503, { token: await buyer() }),
  ],
  'POST /add/address': [async () => addAddress(newAddress, { token: await buyer() })],
  'POST /update/address': [
    async () =>
      updateAddress({ ...newAddress, id: 502, postal_id: 3171021, city_id: 1 }, { token: await buyer() }),
  ],
  'POST /default/address': [
    async () => setDefaultAddress('1001', 502, { headers: 'token', token: await buyer() }),
    async () => setDefaultAddress('1001', 501, { headers: 'auth', token: await buyer() }),
  ],
  'POST /delete/address': [async () => deleteAddress(503, { token: await buyer() })],
  'GET /get/provinces': [() => getProvinces()],
  'GET /get/regencies': [() => getRegencies(31), () => getRegencies('')],
  'GET /get/districts': [() => getDistricts(3171)],
  'GET /get/postals': [() => getPostals(317101)],
  'POST /v2/productcreateseller': [() => createConsignmentBatch([consignedItem], { token: seller })],
  'GET /v2/orderbatchlist/:batchCode': ['TJ2505200001', 'TJ2505280002', 'TJ2506010003', 'TJ2504150004'].map(
    (code) => () => getBatchRows(code, { token: seller }),
  ),
  'PATCH /v2/orderbatchupdate/:batchId': [
    async () => {
      // Worked out when the call runs, because a date written into the test would one day lie in
      // the past. The start and the end share this one value, so the window cannot fall on two
      // different days.
      const day = await bookableDay();
      // The booking stands before the cancellation of the same batch 803, and the calls of one
      // operation run in order; swapped, it would be sent for a batch already cancelled. The times
      // take a space between day and hour, as in "2025-06-10 10:00". Only the shape of the reply
      // is checked here: its `message` is not compared with `BATCH_DATA_CHANGED`.
      return updateBatch(
        803,
        {
          pickup_address: 'Jl. Melati No. 3',
          pickup_phone_number: '081234567890',
          pickup_start_date: `${day} 10:00`,
          pickup_end_date: `${day} 10:30`,
        },
        { token: seller },
      );
    },
    () => updateBatch(803, { status_pengiriman: 'batal' }, { token: seller }),
  ],
  'GET /api': [() => getHolidays()],
  'POST /v2/instantselling': [
    () =>
      sendInstantSale({
        name: 'Budi',
        phone_number: '081234567890',
        city: 'Depok',
        instant_selling_list: [
          {
            brand: 'Samsung',
            model: 'Galaxy A54',
            device_id: 3,
            instant_selling_detail: [
              { name: 'Penyimpanan', value: '128GB' },
              { name: 'RAM', value: '8GB' },
            ],
          },
        ],
      }),
  ],
  'POST /v2/instantselling/edit': [
    async () => {
      // The visit takes its day from the same helper as the pick-up, so it also starts from
      // tomorrow and skips Sundays and holidays.
      const day = await bookableDay();
      // These times use "T" and seconds, unlike the pick-up's. The id 901 and the three values
      // after it are written out and not taken from the reply of `sendInstantSale`, so this case
      // does not depend on the operation before it. A body that is not JSON comes back as null,
      // which still counts as defined.
      return bookInspectionVisit({
        inspection_address: 'Jl. Dago No. 88',
        inspection_start_date: `${day}T10:00:00`,
        inspection_end_date: `${day}T10:30:00`,
        id: 901,
        city: 'KOTA BANDUNG',
        name: 'Sari Wulandari',
        phone_number: '081298765432',
      });
    },
  ],
  'GET /v2/productlistseller': [0, 1, 2, 3, 4].flatMap((status) =>
    [1, 2, 3].map((page) => () => getSellerProducts(page, status, { token: seller })),
  ),
  'GET /v2/orderbatchlistseller': [0, 1, 2, 3, 4].flatMap((filter) =>
    [1, 2].map((page) => () => getSellerBatches(page, filter, { token: seller })),
  ),
  'GET /v2/calculateprice': [() => calculatePrice(1_500_000, { token: seller })],
  'GET /v2/awb': [() => getDocument(shippingLabel(803), { token: seller })],
  'GET /v2/inspeksi': [() => getDocument(inspectionReport(PRODUCT.sellerFirst), { token: seller })],
  'GET /v2/userbankaccountlist': [() => getBankAccounts({ token: seller })],
  'GET /v2/userbankaccountdelete/:accountId': [() => deleteBankAccount(602, { token: seller })],
  'GET /v2/bank/list': [() => getBanks({ token: seller })],
  'POST /v2/userbankaccountcreate': [
    () =>
      createBankAccount(
        { bank_id: 6, bank_account_name: 'Sari', bank_account_number: '123' },
        { token: seller },
      ),
  ],
  'POST /v2/userwithdrawalcreate': [
    () =>
      createWithdrawal(
        {
          user_bank_account_id: 601,
          product_id: SELLER_UNIT.fundsReady,
          order_match_detail_id: 70000 + SELLER_UNIT.fundsReady,
          amount: 12_125_000,
          password: SEED_USERS.seller.password,
        },
        { token: seller },
      ),
  ],
  'POST /v2/updateprice': [
    () => updatePrice({ product_id: SELLER_UNIT.unpricedPhone, price: 5_000_000 }, { token: seller }),
  ],
  'PUT /v2/product/active/:productId': [() => setPublication(PRODUCT.sellerFirst, true, { token: seller })],
  'PUT /v2/product/nonactive/:productId': [
    () => setPublication(PRODUCT.sellerFirst, false, { token: seller }),
  ],
  'GET /v1/getmodel': [
    () => getBrandModels({ category_id: 41, sub_category_id: 102 }),
    () => getBrandModels({ category_id: 41, sub_category_id: '', random: 1, limit: 13 }),
    () => getBrandModels({ category_id: 'null', sub_category_id: 'null' }),
  ],
  'GET /get/order': Object.values(SEED_ORDER)
    .filter((code) => code !== SEED_ORDER.sellerDelivered)
    .map((code) => () => getOrder(code, { token: buyerToken }))
    .concat([() => getOrder('KLP0000000000', { token: buyerToken })]),
  'POST /cancel/order': [() => cancelOrder(SEED_ORDER.transferAwaiting, { token: buyerToken })],
  'GET /get/snaptoken': [
    () => getPaymentPage('snaptoken', { code: SEED_ORDER.cardAwaiting, methodId: 2 }, { token: buyerToken }),
    () =>
      getPaymentPage(
        'snaptoken',
        { code: SEED_ORDER.cicilanBriAwaiting, methodId: 7, tenor: 6 },
        { token: buyerToken },
      ),
    () => getPaymentPage('snaptoken', { code: SEED_ORDER.cardShipped, methodId: 2 }, { token: buyerToken }),
  ],
  'GET /get/orders': [
    () => getOrders({ page: 1, status: '', startDate: '', search: '' }, { token: buyerToken }),
    () => getOrders({ page: 4, status: '', startDate: '', search: '' }, { token: buyerToken }),
    () =>
      getOrders(
        { page: 1, status: '2,5,9', startDate: '2025-05-03T03:00:00.000Z', search: '' },
        { token: buyerToken },
      ),
    () =>
      getOrders(
        { page: 1, status: '', startDate: '', search: SEED_ORDER.cardShipped },
        { token: buyerToken },
      ),
  ],
  'GET /getOrderTracking': [
    () => getOrderTracking(SEED_ORDER.transferDelivered, { token: buyerToken }),
    () => getOrderTracking(SEED_ORDER.transferNew, { token: buyerToken }),
  ],
  'GET /get/dana': [
    () => getPaymentPage('dana', { code: SEED_ORDER.danaAwaiting, methodId: 8 }, { token: buyerToken }),
  ],
  'POST /auth/signin': [
    () => signIn(signInBody('budi@kalipoda.test')),
    () => signIn(signInBody('rudi@kalipoda.test')),
  ],
  'POST /auth/signupSosmedMobile': [
    () =>
      signUpSosmed({ sosmed_id: 'g-1', fullname: 'Budi', email: 'budi@kalipoda.test', provider: 'Google' }),
    () =>
      signUpSosmed({ sosmed_id: 'g-2', fullname: 'Baru', email: 'baru@kalipoda.test', provider: 'Google' }),
    () =>
      signUpSosmed({
        sosmed_id: 'g-3',
        fullname: 'V',
        email: 'verifikasi@kalipoda.test',
        provider: 'Google',
      }),
  ],
  'POST /admin/order/orderbuyer/changeOwnerShip': [
    async () => changeOwnership('812', (await signIn(signInBody('budi@kalipoda.test'))).token ?? null),
  ],
  'POST /contactus/create': [
    () =>
      contactCreate({
        email: 'ani@contoh.id',
        fullname: 'Ani',
        message: 'Halo',
        mobile: null,
        module: 'Hubungi Kami',
      }),
  ],
  'GET /v1/get/discountdelivery': [() => getDiscountDelivery()],
  'POST /auth/checkData': [
    () => checkData(registration),
    () =>
      checkData({
        agreement: true,
        email: 'lain@kalipoda.test',
        fullname: 'Lain',
        password: 'rahasia123',
        refcode: 'BUDI1001',
      }),
  ],
  'POST /auth/sendOtp': [() => sendOtp({ mobile: registration.mobile, module: 'signup', type: 'mobile' })],
  'POST /tokens/checkOtp': [
    () => checkOtp({ ...registration, role: 4, sendOtp: { message: 'Success' }, otp: '123456' }),
  ],
  'POST /auth/forgot': [() => forgotPassword('budi@kalipoda.test')],
  'POST /change/password': [
    () => changePassword({ password: 'rahasiaBaru1', confirm: 'rahasiaBaru1', token: SEED_RESET_TOKEN }),
  ],
  'POST /update/password': [
    async () => {
      // Read inside the call, after `beforeAll` has signed the seller in; read while the table is
      // built, it would still be the initial empty text. Both changes below use this one token,
      // with no new sign-in between them.
      const token = seller;
      // Must finish before the next change, which gives 'rahasiaBaru9' as the old password. Its
      // reply passes the schema too, since a mismatch rejects and fails the case.
      await updatePassword({ password: 'rahasiaBaru9', passwordOld: 'rahasia123' }, { token });
      // Puts the first password back. The server is shared by the whole file, and later calls in
      // the table still send 'rahasia123' for the seller: the email change, the OTP requests and
      // the mobile change.
      return updatePassword({ password: 'rahasia123', passwordOld: 'rahasiaBaru9' }, { token });
    },
  ],
  'POST /change/email': [
    async () => {
      // The email case follows the same pattern as the password case: change, then change back,
      // both with the seller's one token.
      const token = seller;
      // Awaited so that the new address is in place before the second call names it as the current
      // one.
      await changeEmail(
        { email: 'sari@kalipoda.test', newemail: 'sari.baru@kalipoda.test', password: 'rahasia123' },
        { token },
      );
      return changeEmail(
        { email: 'sari.baru@kalipoda.test', newemail: 'sari@kalipoda.test', password: 'rahasia123' },
        { token },
      );
    },
  ],
  'POST /request/otpmobile': [
    () => requestOtpMobile({ mobile: '081244445555', credential: 'rahasia123' }, { token: seller }),
  ],
  'POST /change/mobile': [
    async () => {
      // Asks for a code for the very number that the next call confirms. The operation before this
      // one used 081244445555, so this case does not lean on it.
      await requestOtpMobile({ mobile: '081266667777', credential: 'rahasia123' }, { token: seller });
      // The code is written out, the same '123456' that the `checkOtp` case sends, and is not read
      // from the first reply. The old number is not put back afterwards; no later call in the
      // table sends the seller's number.
      const changed = await changeMobile(
        { mobile: '081266667777', credential: 'rahasia123', otp: '123456' },
        { token: seller },
      );
      // Hands on the reply itself, because the object around it would count as defined even if the
      // reply were missing.
      return changed.reply;
    },
  ],
  'GET /v2/sellerprofile/:userId': [
    // Every seed user, as a guest, signed in and without headers (the menu's header).
    () => Promise.all(users().map((id) => getSellerProfile(id, { token: null }))),
    () => Promise.all(users().map((id) => getSellerProfile(id, { token: buyerToken }))),
    () => getSellerProfile(SEED_USERS.seller.id, { headers: 'none' }),
  ],
  'POST /v2/follow/:userId': [
    () => followUser(1102, { token: buyerToken }),
    () => followUser(1102, { token: buyerToken }),
  ],
  'DELETE /v2/unfollow/:userId': [
    () => unfollowUser(1102, { token: buyerToken }),
    () => unfollowUser(1102, { token: buyerToken }),
  ],
  'GET /v2/followers/:userId': [1, 2, 3].map(
    (n) => () => getFollowList('followers', 1101, n, { token: buyerToken }),
  ),
  'GET /v2/followings/:userId': [
    () => getFollowList('followings', SEED_USERS.buyer.id, 1, { token: null }),
    () => getFollowList('followings', 1004, 1, { token: buyerToken }),
  ],
  'GET /referralAmount': [() => getReferralAmount('2'), () => getReferralAmount('')],
  'POST /notif/savecookie': [
    async () => {
      // This sign-in needs the address and the password that the email and password cases put back
      // earlier in the table.
      const account = await signIn(signInBody('sari@kalipoda.test'));
      // The user id comes from the sign-in reply, so the case also relies on that reply carrying
      // an `id`.
      return saveDeviceCookie({ playerIdMobile: 'player-1', src: 'android', userId: account.id });
    },
  ],
};

/** Operations the local server answers that no screen calls yet; each moves into `calls` with its screen. */
const notCalledYet = new Set<string>();

/**
 * Set in `beforeAll`. The helpers and the table stand above this declaration, so they may read
 * `server` and `buyerToken` only inside functions that run later; reading them while the table is
 * built would throw.
 */
let server: RunningServer;
/**
 * One token shared by many calls, whereas `buyer()` signs in again each time it is used.
 */
let buyerToken = '';
// Runs once for the file, so all tests share one server and whatever earlier calls changed on it.
// The order matters: the server first, since the addresses and the sign-ins all need its `url`.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs side by side do not collide. The real
  // address is known only from `server.url`.
  server = await startServer({ port: 0, host: '127.0.0.1' });
  setApiUrl(server.url);
  // Holidays have a base address of their own. The same local server answers them, as 'GET /api'
  // in the table, and `bookableDay` depends on it as well.
  setHolidayApiUrl(server.url);
  seller = (await createControlClient(server.url).signIn(SEED_USERS.seller.email)).token;
  buyerToken = (await createControlClient(server.url).signIn(SEED_USERS.buyer.email)).token;
});
// Returns what `close` returns, so that Jest waits for it if it is a promise.
afterAll(() => server.close());

// Compares the table with the server in both directions, so neither can gain or lose an operation
// unnoticed.
test('every operation of the local server is read through a schema here, or is not called by the app yet', () => {
  // The keys of `calls` must match the server's names to the letter, parameter names included, as
  // in 'GET /v2/orderbatchlist/:batchCode'.
  const unchecked = server.operations().filter((op) => !(op in calls) && !notCalledYet.has(op));
  // Comparing with an empty list, and not just its length, makes a failure print the names of the
  // operations concerned.
  expect(unchecked).toEqual([]);
  // The other direction: entries that the server no longer answers. A renamed operation belongs to
  // both lists, but the check above fails first and shows only the new name.
  const gone = [...Object.keys(calls), ...notCalledYet].filter((op) => !server.operations().includes(op));
  expect(gone).toEqual([]);
});

// Each entry becomes one test, named after its operation. They run in the order of the table,
// which the cases that put a password or an address back rely on.
test.each(Object.entries(calls))(
  '%s: every seeded reply passes the app’s schema',
  async (_operation, cases) => {
    // The calls run one after another because some build on the one before: the second
    // `followUser` meets a user who is already followed. A refused request or a reply that breaks
    // its schema rejects, fails the test and skips the operation's remaining calls. `toBeDefined`
    // accepts null, which `sendInstantSale` may return. Where the schema is `unreadReply`, any
    // body passes the schema, so mainly the success status is tested.
    for (const call of cases) await expect(call()).resolves.toBeDefined();
  },
);
