/*
 * Builds the people of the seed: accounts, their addresses and who follows whom. A small factory
 * fills in the defaults of an account, and the named users, the shops and a generated block of
 * followers all pass through it. The follower block is used twice, once as users and once to
 * derive follow rows, so both lists stay in step. Ids tie the tables together, and most moments
 * are counted back from SEED_NOW. Declaration order matters, because the arrays are evaluated
 * while the module loads.
 */
import type { Address, Follow, User } from '../core/model';
import { CART_SHOPPER, SEED_USERS } from './constants';
import { daysBefore } from './time';

/**
 * Only id, email and fullname are compulsory. The given fields are spread last and so win over the
 * defaults, which also means that a field passed explicitly as undefined wipes out its default.
 * Without further fields an account is an unblocked buyer with no password, with an avatar,
 * created 400 days before SEED_NOW.
 */
function user(fields: Partial<User> & Pick<User, 'id' | 'email' | 'fullname'>): User {
  return {
    password: null,
    username: '',
    mobile: '',
    bio: '',
    hasAvatar: true,
    hasBanner: false,
    blocked: false,
    role: 'buyer',
    referral_code: '',
    created_at: daysBefore(400),
    sosmed_id: null,
    ...fields,
  };
}

/** Shops that list units in the catalogue. They cannot sign in. */
export const SHOPS = {
  official: 1101,
  jogja: 1102,
  jaya: 1103,
  bandung: 1104,
  surabaya: 1105,
  /** A seller with neither name nor avatar. */
  nameless: 1106,
} as const;

/**
 * These 13 first names combined with the 3 last names below give 39 distinct full names, exactly
 * FOLLOWER_ACCOUNTS.count. Removing a name makes full names repeat, and reordering changes which
 * account gets which name.
 */
const FOLLOWER_FIRST_NAMES = [
  'Andi',
  'Rina',
  'Yusuf',
  'Maya',
  'Hendra',
  'Putri',
  'Bayu',
  'Lina',
  'Fajar',
  'Indah',
  'Rizky',
  'Siti',
  'Eko',
];
const FOLLOWER_LAST_NAMES = ['Saputra', 'Wijaya', 'Hidayat'];

/**
 * Accounts that only follow shops: the official shop's followers run to 45 and Surabaya Cellular's
 * to 35, so the follow lists page through several pages of 20. Every third one writes a bio of a few
 * lines. They cannot sign in.
 */
export const FOLLOWER_ACCOUNTS = { first: 1201, count: 39, followingSurabaya: 35 } as const;

/**
 * Has to be declared before users and follows, which both read it as they are initialised.
 * Everything in a row derives from the index, so the same accounts come out on each start.
 */
const followerAccounts: User[] = Array.from({ length: FOLLOWER_ACCOUNTS.count }, (_, i) => {
  // The first name changes with each account and starts over after 13, so i = 0 and i = 13 are
  // both Andi.
  const first = FOLLOWER_FIRST_NAMES[i % FOLLOWER_FIRST_NAMES.length] ?? 'Andi';
  // The last name changes once per block of 13: i = 12 gives Eko Saputra, i = 13 Andi Wijaya and i
  // = 38 Eko Hidayat. With a count above 39 the index would leave the array and the fallback would
  // give Saputra again, repeating earlier full names.
  const last = FOLLOWER_LAST_NAMES[Math.floor(i / FOLLOWER_FIRST_NAMES.length)] ?? 'Saputra';
  // Ids run from 1201 to 1239. That range has to stay clear of the other users and of the shops,
  // which use 1101 to 1106.
  const id = FOLLOWER_ACCOUNTS.first + i;
  // The number at the end keeps usernames apart even if full names repeat: i = 0 becomes
  // andisaputra1. Bios carry stray spaces and a blank line, so whatever displays them meets untidy
  // text. Even indexes have an avatar. Creation runs from 300 days back to 262 for the last
  // account, the same moment as its follow of the official shop, so no follow predates its
  // follower.
  return user({
    id,
    email: `pengikut${id}@kalipoda.test`,
    fullname: `${first} ${last}`,
    username: `${first}${last}`.toLowerCase() + String(i + 1),
    bio: i % 3 === 0 ? `  Pecinta gadget\n\n  Tinggal di Jakarta  \nSuka HP bekas berkualitas` : '',
    hasAvatar: i % 2 === 0,
    created_at: daysBefore(300 - i),
  });
});

/**
 * The first three spread a whole SEED_USERS entry and then add to it. The cart shopper is copied
 * field by field instead, because CART_SHOPPER also holds address ids that do not belong on a
 * user. Ids 1004 and 1005 are plain literals that follows repeats, so change them in both places.
 * One of these two has an empty username and mobile, and the nameless shop has an empty fullname
 * too, so readers must cope with blanks.
 */
export const users: User[] = [
  user({
    ...SEED_USERS.buyer,
    username: 'budisantoso',
    mobile: '081234567890',
    bio: 'Suka gadget bekas berkualitas.',
    hasBanner: true,
    referral_code: 'BUDI1001',
    created_at: daysBefore(540),
  }),
  user({
    ...SEED_USERS.seller,
    username: 'sariwulan',
    mobile: '081298765432',
    bio: 'Titip jual HP dan tablet di Kalipoda sejak 2023.',
    hasBanner: true,
    role: 'seller',
    referral_code: 'SARI1002',
    created_at: daysBefore(720),
  }),
  user({
    ...SEED_USERS.blocked,
    username: 'rudihartono',
    mobile: '081311112222',
    blocked: true,
    hasAvatar: false,
  }),
  user({
    id: 1004,
    email: 'dewi@kalipoda.test',
    fullname: 'Dewi Lestari',
    username: 'dewilestari',
    mobile: '081355556666',
    hasAvatar: false,
  }),
  user({
    id: 1005,
    email: 'agus@kalipoda.test',
    fullname: 'Agus Prasetyo',
    username: '',
    mobile: '',
    hasAvatar: false,
  }),
  user({
    id: CART_SHOPPER.id,
    email: CART_SHOPPER.email,
    password: CART_SHOPPER.password,
    fullname: CART_SHOPPER.fullname,
    username: 'rinamarlina',
    mobile: '081377001234',
    created_at: daysBefore(200),
  }),
  user({
    id: SHOPS.official,
    email: 'official@kalipoda.test',
    fullname: 'Kalipoda Official',
    username: 'kalipoda',
    role: 'seller',
    bio: 'Unit bekas pilihan, diperiksa tim Kalipoda Quality Center.',
    hasBanner: true,
    created_at: daysBefore(1500),
  }),
  user({
    id: SHOPS.jogja,
    email: 'jogja@kalipoda.test',
    fullname: 'Gadget Bekas Jogja',
    username: 'gadgetjogja',
    role: 'seller',
    created_at: daysBefore(900),
  }),
  user({
    id: SHOPS.jaya,
    email: 'jaya@kalipoda.test',
    fullname: 'Toko HP Jaya',
    username: 'tokohpjaya',
    role: 'seller',
    hasAvatar: false,
    created_at: daysBefore(800),
  }),
  user({
    id: SHOPS.bandung,
    email: 'bandung@kalipoda.test',
    fullname: 'Laptop Second Bandung',
    username: 'laptopbdg',
    role: 'seller',
    created_at: daysBefore(650),
  }),
  user({
    id: SHOPS.surabaya,
    email: 'surabaya@kalipoda.test',
    fullname: 'Surabaya Cellular',
    username: 'sbycell',
    role: 'seller',
    created_at: daysBefore(300),
  }),
  user({
    id: SHOPS.nameless,
    email: 'anonim@kalipoda.test',
    fullname: '',
    username: '',
    role: 'seller',
    hasAvatar: false,
    created_at: daysBefore(120),
  }),
  ...followerAccounts,
];

/** Seller ids with how often each one appears among generated listings. */
export const sellerWeights: { id: number; weight: number }[] = [
  { id: SHOPS.official, weight: 8 },
  { id: SHOPS.jogja, weight: 4 },
  { id: SHOPS.jaya, weight: 3 },
  { id: SHOPS.bandung, weight: 3 },
  { id: SHOPS.surabaya, weight: 2 },
  { id: SHOPS.nameless, weight: 1 },
  { id: SEED_USERS.seller.id, weight: 2 },
];

/**
 * Region ids nest by prefix: district 317101 lies in regency 3171 of province 31, and postal id
 * 3171011 extends the district. Keep the four consistent when editing a row. The postal id may be
 * null, as in 503, and the destination may contain a line break. Each of the three owners here has
 * exactly one default address. The owner field is the recipient and need not be the account
 * holder.
 */
export const addresses: Address[] = [
  {
    id: 501,
    user_id: SEED_USERS.buyer.id,
    name: 'Rumah',
    owner: 'Budi Santoso',
    destination: 'Jl. Wijaya I No. 12\nRT 002 / RW 003',
    contact_person: '081234567890',
    province_id: 31,
    regency_id: 3171,
    district_id: 317101,
    postal_id: 3171011,
    isDefault: true,
  },
  {
    id: 502,
    user_id: SEED_USERS.buyer.id,
    name: 'Kantor',
    owner: 'Budi Santoso',
    destination: 'Gedung Graha Niaga Lt. 5, Jl. Jend. Sudirman Kav. 58',
    contact_person: '081234567890',
    province_id: 31,
    regency_id: 3171,
    district_id: 317103,
    postal_id: 3171031,
    isDefault: false,
  },
  {
    id: 503,
    user_id: SEED_USERS.buyer.id,
    name: 'Rumah Orang Tua',
    owner: 'Sutrisno',
    destination: 'Jl. Kaliurang KM 5, Gg. Pandega Marta No. 3',
    contact_person: '081398761234',
    province_id: 34,
    regency_id: 3404,
    district_id: 340401,
    postal_id: null,
    isDefault: false,
  },
  {
    id: 511,
    user_id: SEED_USERS.seller.id,
    name: 'Rumah',
    owner: 'Sari Wulandari',
    destination: 'Jl. Dago No. 88',
    contact_person: '081298765432',
    province_id: 32,
    regency_id: 3273,
    district_id: 327301,
    postal_id: 3273011,
    isDefault: true,
  },
  {
    id: CART_SHOPPER.addresses.main,
    user_id: CART_SHOPPER.id,
    name: 'rumah',
    owner: 'Rina Marlina',
    destination: 'Jl. Cikini Raya No. 45\nApartemen Menteng Lt. 8',
    contact_person: '081377001234',
    province_id: 31,
    regency_id: 3173,
    district_id: 317301,
    postal_id: 3173011,
    isDefault: true,
  },
  {
    id: CART_SHOPPER.addresses.notCovered,
    user_id: CART_SHOPPER.id,
    name: 'kantor surabaya',
    owner: 'Rina Marlina',
    destination: 'Jl. Pemuda No. 17',
    contact_person: '081377001234',
    province_id: 35,
    regency_id: 3578,
    district_id: 357801,
    postal_id: 3578011,
    isDefault: false,
  },
];

/**
 * Each row is one direction, follower to followee, so a mutual follow takes two rows. The official
 * shop gets 6 handwritten followers plus the 39 generated ones, which makes 45. The flatMap yields
 * two rows for indexes 0 to 34 and one for 35 to 38, so the whole list has 13 + 39 + 35 = 87 rows.
 * Rows are not sorted by created_at; a reader that needs newest first has to sort them.
 */
export const follows: Follow[] = [
  // Budi follows Sari and Sari follows back; Budi also follows the official shop.
  { follower_id: SEED_USERS.buyer.id, followee_id: SEED_USERS.seller.id, created_at: daysBefore(200) },
  { follower_id: SEED_USERS.seller.id, followee_id: SEED_USERS.buyer.id, created_at: daysBefore(190) },
  { follower_id: SEED_USERS.buyer.id, followee_id: SHOPS.official, created_at: daysBefore(150) },
  // Sari's other followers; one she does not follow back.
  { follower_id: 1004, followee_id: SEED_USERS.seller.id, created_at: daysBefore(100) },
  { follower_id: 1005, followee_id: SEED_USERS.seller.id, created_at: daysBefore(90) },
  { follower_id: SHOPS.jogja, followee_id: SEED_USERS.seller.id, created_at: daysBefore(60) },
  { follower_id: SEED_USERS.seller.id, followee_id: SHOPS.official, created_at: daysBefore(58) },
  { follower_id: SEED_USERS.seller.id, followee_id: SHOPS.jogja, created_at: daysBefore(57) },
  // The official shop has many followers.
  { follower_id: 1004, followee_id: SHOPS.official, created_at: daysBefore(40) },
  { follower_id: 1005, followee_id: SHOPS.official, created_at: daysBefore(30) },
  { follower_id: SHOPS.jaya, followee_id: SHOPS.official, created_at: daysBefore(20) },
  { follower_id: SHOPS.bandung, followee_id: SHOPS.official, created_at: daysBefore(10) },
  // Dewi follows Budi, who does not follow her back.
  { follower_id: 1004, followee_id: SEED_USERS.buyer.id, created_at: daysBefore(5) },
  // The follower accounts: all follow the official shop, the first 35 Surabaya Cellular too.
  ...followerAccounts.flatMap((account, i) => [
    { follower_id: account.id, followee_id: SHOPS.official, created_at: daysBefore(300 - i) },
    ...(i < FOLLOWER_ACCOUNTS.followingSurabaya
      ? [{ follower_id: account.id, followee_id: SHOPS.surabaya, created_at: daysBefore(250 - i) }]
      : []),
  ]),
];
