import { getReferralAmount } from '../../api/auth';
import { storeKey } from '../../api/session';
import { numberWithCommas } from '../../common/format';
import { _logout } from '../../common/logout';
import { showAlert } from '../../platform/alerts';
import type { PushOpenedEvent } from '../../platform/push';
import { registerReset } from '../../platform/resets';
import { keyValueStore } from '../../platform/storage';
import type { RouteName } from '../routes';
import { flag, NavigationService } from '../navigation/NavigationService';

/** An incoming link: the link event, or the link's text itself. */
export type IncomingLinkInput = string | { url?: string | null } | null | undefined;

/** A link or notification this soon after the last one handled is ignored. */
export const DEBOUNCE_MS = 1000;

/** When the last link or notification was handled (ms since the epoch), shared by both routers. */
let lastHandled = -1;

registerReset(() => {
  lastHandled = -1;
});

/** Takes the current time unless it is within the debounce of the last one handled. */
function outsideDebounce(): number | null {
  const now = Date.now();
  return now - lastHandled <= DEBOUNCE_MS ? null : now;
}

/** The parameter that tells two screens of one route apart. */
type KeyParam = 'id' | 'name' | 'codeOrder';

/**
 * Opens a target that may already be in front: then it is replaced when its parameter differs
 * (compared exactly, types included) and left alone when it is the same; otherwise it is navigated to.
 */
function navigateOrReplace(target: RouteName, key: KeyParam, value: unknown): void {
  if (NavigationService.getRouteName() === target) {
    if (NavigationService.getRouteParams()?.[key] !== value)
      NavigationService.replace(target, { [key]: value });
    return;
  }
  NavigationService.navigate(target, { [key]: value });
}

/** A link without everything up to and including its last "://", split at every "/". */
export function linkSegments(url: string): string[] {
  return url.slice(url.lastIndexOf('://') + 3).split('/');
}

/** The search value of a "?search=" link: from the link's first "=" up to its next "=" (or its end). */
export function searchValue(url: string): string {
  const start = url.indexOf('=') + 1;
  const end = url.indexOf('=', start);
  return url.slice(start, end === -1 ? undefined : end);
}

const SLIDER_PREFIX = 'slider_';

function openSearchLink(url: string): void {
  const value = searchValue(url);
  if (value === 'produk_terlaris') NavigationService.navigate('ProdukTerlaris');
  else if (value.startsWith(SLIDER_PREFIX)) {
    navigateOrReplace('ProdukSlider', 'name', value.slice(SLIDER_PREFIX.length).replace(/_/g, ' '));
  } else navigateOrReplace('CariHasil', 'id', value);
}

/** Codes longer than this ask for the amount of referral program "2"; shorter ones for the default one. */
const SHORT_CODE_LENGTH = 5;

/**
 * A sign-up link with a referral code: a guest goes to the registration form with the code; a
 * signed-in user is first asked whether to sign out for it, with the amount the code is worth.
 */
async function referralFlow(code: string): Promise<void> {
  const id = await keyValueStore.get(storeKey('id')).catch(() => null);
  if (!id) {
    NavigationService.navigate('Daftar', { code });
    return;
  }
  let amount: number;
  try {
    const reply = await getReferralAmount(code.length > SHORT_CODE_LENGTH ? '2' : '');
    amount = reply.referralAmount;
  } catch {
    return; // No amount to offer: nothing is shown and nothing opens.
  }
  showAlert(
    `Mau Rp ${numberWithCommas(amount)}?`,
    'Keluar dari akun terlebih dahulu untuk melakukan pendaftaran akun baru dengan kode diskon',
    [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          void _logout().then((signedOut) => {
            if (signedOut) NavigationService.navigate('Daftar', { code });
          });
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * The router of incoming links of the merchant's site: each form of link opens its screen. A link
 * within 1000 ms of the last one handled (link or notification) is ignored; a link of the app's own
 * scheme counts as handled but opens nothing; before the navigation container is ready, nothing
 * opens. Segments pass to the screens exactly as they stand in the link.
 */
export function handleLink(link: IncomingLinkInput): void {
  const now = outsideDebounce();
  if (now === null) return;
  const url = typeof link === 'string' ? link : link?.url;
  if (!url) return;
  lastHandled = now;
  if (!url.startsWith('https://')) return;

  const [, kind, first, second] = linkSegments(url);
  if (kind === undefined || kind === '') return;
  switch (kind) {
    case 'products':
      NavigationService.push('ProdukDetail', { id: first });
      return;
    case 'kategori':
      navigateOrReplace('ProdukKategori', 'id', first);
      return;
    case 'order':
      NavigationService.navigate('Keranjang');
      return;
    case 'chat':
      return; // The app has no chat screens.
    case 'transaction':
      NavigationService.navigate('Transaksi');
      return;
    case 'sell':
      NavigationService.navigate('Seller');
      return;
    case 'listing':
      NavigationService.push('Listing');
      return;
  }
  if (kind.includes('?search=')) return openSearchLink(url);
  if (url.includes('/signup/buyer')) {
    void referralFlow(url.slice(url.lastIndexOf('/') + 1));
    return;
  }
  if (kind === 'auth' && first === 'reset') {
    NavigationService.push('LupaPassword2', { uri: linkSegments(url) });
    return;
  }
  const page = INFORMATION_PAGES[kind];
  if (page) NavigationService.push(page);
  else if (kind === 'tracking-order')
    NavigationService.push('LacakPesanan', { codeOrder: first, resiNo: second });
}

const INFORMATION_PAGES: Readonly<Record<string, RouteName>> = {
  about: 'AboutUs',
  'term-condition': 'TermCondition',
  'privacy-policy': 'PrivacyPolicy',
};

/** The notification data keys, each with its screen and the parameter its value becomes. */
const NOTIFICATION_TARGETS: Readonly<Record<string, { route: RouteName; key?: KeyParam }>> = {
  produkdetail: { route: 'ProdukDetail', key: 'id' },
  produkkategori: { route: 'ProdukKategori', key: 'id' },
  produkslider: { route: 'ProdukSlider', key: 'name' },
  produkterlaris: { route: 'ProdukTerlaris' },
  carihasil: { route: 'CariHasil', key: 'id' },
  transaksi: { route: 'Transaksi' },
  transaksitransfer: { route: 'TransaksiTransfer', key: 'codeOrder' },
  transaksikredit: { route: 'TransaksiKredit', key: 'codeOrder' },
  transaksigopay: { route: 'TransaksiGopay', key: 'codeOrder' },
  transaksibca: { route: 'TransaksiBca', key: 'codeOrder' },
  transaksishopee: { route: 'TransaksiShopee', key: 'codeOrder' },
};

/** Action ids by the beginning that names their screen, in the order they are tested. */
const ACTION_TARGETS: readonly [prefix: string, route: RouteName][] = [
  ['produkdetailbaru', 'ProdukDetailBaru'],
  ['produkdetail', 'ProdukDetail'],
  ['produkkategori', 'ProdukKategori'],
  ['carihasil', 'CariHasil'],
];

/** The key a notification's data routes by: its only key, or "conversation_id" among several. */
function chosenKey(data: Record<string, unknown>): string | null {
  const keys = Object.keys(data);
  if (keys.length === 1) return keys[0] ?? null;
  return keys.includes('conversation_id') ? 'conversation_id' : null;
}

function openByAction(actionId: string, data: Record<string, unknown>): void {
  const target = ACTION_TARGETS.find(([prefix]) => actionId.startsWith(prefix));
  if (target) navigateOrReplace(target[1], 'id', data[actionId]);
}

function openByData(data: Record<string, unknown>): void {
  const key = chosenKey(data);
  const target = key === null ? undefined : NOTIFICATION_TARGETS[key];
  if (!key || !target) return; // "conversation_id" names a chat, which the app does not have.
  if (target.key) navigateOrReplace(target.route, target.key, data[key]);
  else NavigationService.navigate(target.route);
}

/**
 * The router of opened push notifications: an action button opens the screen its id names, a tap
 * the screen of the data's key. It shares the 1000 ms debounce with the link router, and, unlike a
 * link, waits until the navigation container is ready (a notification tapped while the app starts
 * opens its screen once the tab bar shows).
 */
export async function handleNotificationOpened(event: PushOpenedEvent | null | undefined): Promise<void> {
  const now = outsideDebounce();
  if (now === null || !event) return;
  lastHandled = now;
  await flag();
  const data = event.notification?.payload?.additionalData;
  if (!data) return;
  const action = event.action;
  if ((action?.type ?? 0) !== 0) {
    if (action?.actionID) openByAction(action.actionID, data);
    return;
  }
  openByData(data);
}
