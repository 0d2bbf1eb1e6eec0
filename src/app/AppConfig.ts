/**
 * The app's compiled-in settings. A build may name other addresses and ids with build-time
 * variables (EXPO_PUBLIC_*): the builds for this project's local server (`npm start`, the tests,
 * the benchmark) give EXPO_PUBLIC_API_URL. A build that names nothing talks to the merchant.
 */
function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Each variable is named in full: the bundler inlines them by name at build time.
const env = {
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  oneSignalAppId: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID),
  holidayApiUrl: setting(process.env.EXPO_PUBLIC_HOLIDAY_API_URL),
  contentUrl: setting(process.env.EXPO_PUBLIC_CONTENT_URL),
};

/** The merchant's content host, where its pages' pictures live: its own unless the build names another. */
const contentUrl = (env.contentUrl ?? 'https://cdn.kalipoda.id').replace(/\/+$/, '');

/** The merchant's server API, on its own https origin. */
export const MERCHANT_API_URL = 'https://api.kalipoda.id';

export const AppConfig = {
  /** Origin of the server API, no trailing slash: the merchant's unless the build names another. */
  apiUrl: (env.apiUrl ?? MERCHANT_API_URL).replace(/\/+$/, ''),
  /** How long a request waits for its whole reply before it fails as having no answer. */
  requestTimeoutMs: 30000,
  versionName: '4.6.11',
  versionOta: '2022.66',
  /** Google OAuth web client id, without the provider's client-id suffix. */
  googleWebClientId: env.googleWebClientId ?? '402561839277-k3v9q2m8d1x7c4b6n0p5r8s2t6w9y3za',
  googleClientIdSuffix: '.apps.googleusercontent.com',
  oneSignalAppId: env.oneSignalAppId ?? '5f0c2b7e-9a41-4d8e-b3c6-1e7a9d2f4b80',
  /** The category of phones; its sub-categories are the phone brands. */
  categoryHp: 41,
  months: [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ],
  /** The merchant's web site: its origin (the bare domain) and the host its app links use. */
  webOrigin: 'https://kalipoda.id',
  webHost: 'www.kalipoda.id',
  /** The beginning of the maker's blog address, up to its first ".". */
  blogLinkPrefix: 'https://blog',
  /** The blog's host: the only host whose links a banner may open in the in-app browser. */
  blogHost: 'blog.kalipoda.id',
  /**
   * Origin of the public-holiday service the pick-up and inspection calendars ask, no trailing
   * slash: the public one unless the build names another (the local builds name their own server).
   */
  holidayApiUrl: (env.holidayApiUrl ?? 'https://api-harilibur.vercel.app').replace(/\/+$/, ''),
  /** The street address of the quality-control centre that sellers bring their units to. */
  qualityControlCenterAddress: 'Jl. Kyai Maja No. 27, Kebayoran Baru, Jakarta Selatan 12120',
  /** Customer service on WhatsApp: "+62" and the national number without its leading 0. */
  customerServiceWhatsapp: '+6281112223344',
  /** The same number as the contact page shows it: national form, groups of four digits. */
  customerServiceWhatsappDisplay: '0811 1222 3344',
  /** Customer service's telephone as dialled: the area code with its 0, digits only. */
  customerServicePhone: '02150105010',
  /** The same number as shown: the area code in parentheses, then the subscriber number. */
  customerServicePhoneDisplay: '(021) 50105010',
  customerServiceEmail: 'cs@kalipoda.id',
  /** The free-shipping page's poster on the content host (local builds: the local server draws it). */
  freeShippingBannerUrl: `${contentUrl}/images/banner/R1-Halaman_GRATIS_ONGKIR_Baru_1600_2121.jpg`,
  /**
   * The merchant's accounts for bank transfers, in the order the transfer screen lists them: the
   * holder, the number as digits and as shown (the same digits in groups).
   */
  merchantBankAccounts: [
    {
      bank: 'BCA',
      logo: 'bank-BCA-logo.png',
      holder: 'PT Sentrova',
      number: '5271180043',
      display: '527 118 0043',
    },
    {
      bank: 'Mandiri',
      logo: 'bank-mandiri-logo.png',
      holder: 'PT Sentrova',
      number: '1270011874520',
      display: '127 001 187 4520',
    },
    {
      bank: 'BRI',
      logo: 'bank-BRI-logo.png',
      holder: 'PT Sentrova',
      number: '033901000871305',
      display: '033 901 000 871 305',
    },
    {
      bank: 'BNI',
      logo: 'bank-BNI-logo.png',
      holder: 'PT Sentrova',
      number: '862104553',
      display: '862 104 553',
    },
  ],
  /** BCA's internet-banking site, named in the virtual account's how-to. */
  bcaInternetBankingUrl: 'https://ibank.klikbca.com',
} as const;

export type AppConfigType = typeof AppConfig;
