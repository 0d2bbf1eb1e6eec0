// The cart tab's state and everything that changes it: the full load and the light refresh with
// their triggers (focus, blur, the app's return to the foreground, an order just placed), the lock
// record every load and update receives, the promo check and its verdicts, the delivery options
// and the deletion of lines or of the whole order. The screen draws this state and calls these
// operations; nothing here draws.
//
// Every load starts a new cancellation source (an AbortController) for the requests it and the
// updates after it send; leaving the tab, or a refresh on its return, cancels them, and a cancelled
// request shows nothing.
import { type AddressItem, type AddressListReply, getAddressList } from '../../api/address';
import {
  cancelOrderLines,
  checkDiscount,
  type DeliveryOption,
  getDeliveryService,
  getOrderSellerLock,
  type LockReply,
  type OrderLine,
  type OrderSellerLock,
  type PromoReward,
} from '../../api/cart';
import { ApiError, errorText, isCancelled } from '../../api/request';
import type { Id } from '../../app/routes';
import type { CartSummarySetters } from '../../app/state/AppContext';
import { isTruthyFlag, sameId } from '../../common/addressText';
import { logEvent, logScreenView } from '../../common/analytics';
import { _getTotalOrder } from '../../common/cartSummary';
import { _toast } from '../../common/toast';
import { showAlert } from '../../platform/alerts';
import type { AppActivity } from '../../platform/appState';

/** Why the cart cancels its requests: it left the front, or it is about to refresh. */
export const CANCEL_REASON = 'Operation canceled by user behavior';
export const STOCK_NOTICE = 'Ada produk yang tidak dapat dibeli.';
export const VOUCHER_INVALID = 'Voucher tidak berlaku.';
export const PROMO_EMPTY = 'Silahkan isi kode promo terlebih dahulu';
export const ORDER_NOT_FOUND = 'Pesanan tidak ditemukan';

export type CartDialog = 'modalKodePromo' | 'modalBatal' | 'modalAlamat';
export type BusyKey = 'loadingOverlay' | 'loadingKodePromo';
export type LockReason = 'kodePromo' | 'alamatPengiriman' | undefined;

export interface CartState {
  routeName: string;
  /** The whole-tab spinner: only full loads and the reset raise it. */
  loading: boolean;
  loadingOverlay: boolean;
  login: boolean;
  /** The empty-cart view. */
  errorCart: boolean;
  /** Blocks "Pilih Pembayaran". */
  error: boolean;
  errorStock: string | null;
  cartId: string | null;
  orderSellerLock: OrderSellerLock | null;
  address: AddressItem | null;
  addressSelected: Id | undefined;
  addressList: AddressItem[] | null;
  deliveryOnDemand: DeliveryOption[];
  deliveryOnDemandSelected: Id | null;
  modalKodePromo: boolean;
  loadingKodePromo: boolean;
  kodePromo: string | null;
  errorKodePromo: string | null;
  kodePromoNum: number | null | false;
  kodePromoReward: PromoReward[] | false;
  useCashback: number;
  isiCashback: number;
  flagUseCashback: 0 | 1 | false;
  modalBatal: boolean;
  modalAlamat: boolean;
  appState: AppActivity;
}

export function initialCartState(routeName: string, appState: AppActivity): CartState {
  return {
    routeName,
    loading: true,
    loadingOverlay: false,
    login: false,
    errorCart: false,
    error: false,
    errorStock: null,
    cartId: null,
    orderSellerLock: null,
    address: null,
    addressSelected: undefined,
    addressList: null,
    deliveryOnDemand: [],
    deliveryOnDemandSelected: null,
    modalKodePromo: false,
    loadingKodePromo: false,
    kodePromo: null,
    errorKodePromo: null,
    kodePromoNum: false,
    kodePromoReward: false,
    useCashback: 0,
    isiCashback: 0,
    flagUseCashback: false,
    modalBatal: false,
    modalAlamat: false,
    appState,
  };
}

/** Every order line of the lock, seller group by seller group. */
export function linesOf(lock: OrderSellerLock | null | undefined): OrderLine[] {
  return (lock?.locked_order ?? []).flatMap((group) => group.orders ?? []);
}

/** A line that can be bought: its is_available is truthy (true, 1, "1"). */
export function isLineAvailable(line: OrderLine): boolean {
  return isTruthyFlag(line.is_available);
}

function present(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}

/** A lock that carries a message blocking checkout. */
export function hasBlockingMessage(lock: OrderSellerLock): boolean {
  return (
    present(lock.shipping_message) ||
    present(lock.sameday_message) ||
    present(lock.product_referral_message) ||
    present(lock.min_order_price_message)
  );
}

/** A discount amount that counts: set, and neither 0 nor "0". */
export function amountCounts(amount: number | string | null | undefined): boolean {
  if (amount === null || amount === undefined || amount === '') return false;
  const value = Number(amount);
  return Number.isFinite(value) && value !== 0;
}

/**
 * The stock rule: while the cart shows its lines and nothing else blocks checkout, an unavailable
 * line blocks it and raises the stock notice. It runs on every change of state, not while drawing.
 */
function withStockRule(state: CartState): CartState {
  if (state.loading || state.errorCart || state.error) return state;
  if (!linesOf(state.orderSellerLock).some((line) => !isLineAvailable(line))) return state;
  return { ...state, error: true, errorStock: STOCK_NOTICE };
}

/** "Estimasi tiba " and the arrival day, or the range of days, of a delivery option (local time). */
export function arrivalText(
  option: Pick<DeliveryOption, 'FIRST_EST' | 'LAST_EST'>,
  months: readonly string[],
): string {
  const first = new Date(option.FIRST_EST ?? '');
  const last = new Date(option.LAST_EST ?? '');
  const day = (d: Date) => `${d.getDate()} ${months[d.getMonth()] ?? ''}`;
  if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime())) return 'Estimasi tiba ';
  const sameDay =
    first.getFullYear() === last.getFullYear() &&
    first.getMonth() === last.getMonth() &&
    first.getDate() === last.getDate();
  if (sameDay) return `Estimasi tiba ${day(first)} ${first.getFullYear()}`;
  return `Estimasi tiba ${day(first)} - ${day(last)} ${last.getFullYear()}`;
}

/** What the cart needs of the app around it: the store, its route, the app-wide values and sign-out. */
export interface CartDeps {
  routeName: string;
  /** Reads one entry of the key-value store ("id", "token", "cartId"); null when missing. */
  readStore: (name: 'id' | 'token' | 'cartId') => Promise<string | null>;
  /** The route parameter addressSelected that the address chooser hands back, read when asked. */
  routeAddressSelected: () => Id | undefined;
  clearRouteAddressSelected: () => void;
  summary: CartSummarySetters;
  cartReset: () => boolean;
  setCartReset: (value: boolean) => void;
  logout: () => void;
  appState: AppActivity;
}

type LockOutcome =
  | { kind: 'applied'; data: OrderSellerLock }
  | { kind: 'empty' }
  | { kind: 'refused'; text: string }
  | { kind: 'cancelled' }
  /** A newer lock or discount request was sent meanwhile: this reply is dropped whole. */
  | { kind: 'stale' };

export type PayBarAction = 'login' | 'noAddress' | 'checkout';

export interface CheckoutParams {
  address_id: Id;
  deliveryOnDemand_id: Id | null;
  kodePromo: string | null;
  useCashback: number;
  flagUseCashback: 0 | 1 | false;
  osl: OrderSellerLock | null;
}

function defaultAddressOf(list: AddressItem[]): AddressItem | undefined {
  return list.find((item) => isTruthyFlag(item.isDefault)) ?? list[0];
}

function sellerGroupLines(lock: OrderSellerLock): OrderLine[] {
  return lock.locked_order?.[0]?.orders ?? [];
}

export type CartMachine = ReturnType<typeof createCartMachine>;

export function createCartMachine(deps: CartDeps) {
  let state = initialCartState(deps.routeName, deps.appState);
  const listeners = new Set<() => void>();
  let controller = new AbortController();
  let open = true;
  let token: string | null = null;
  // Only the reply of the newest lock or discount request is applied.
  let lockGeneration = 0;
  // Requests under way per busy flag: a flag goes down when the last of them ends.
  const busy: Record<BusyKey, number> = { loadingOverlay: 0, loadingKodePromo: 0 };
  // A load that stopped early (its address list failed) leaves the next focus a full load.
  let needsFullLoad = false;

  function set(change: Partial<CartState>) {
    if (!open) return;
    state = withStockRule({ ...state, ...change });
    listeners.forEach((listener) => listener());
  }

  function zeroSummary() {
    deps.summary.setBadgeValue(0);
    deps.summary.setOslId([]);
    deps.summary.setTotalOrder(0);
  }

  function showEmptyCart() {
    zeroSummary();
    set({ errorCart: true, loading: false });
  }

  function cancelPending() {
    controller.abort(CANCEL_REASON);
  }

  function refreshSummary() {
    void _getTotalOrder(state.cartId, token, deps.summary, { signal: controller.signal });
  }

  function cashbackQuery() {
    return {
      useCashback: state.isiCashback > 0 ? (1 as const) : (0 as const),
      isiCashback: state.isiCashback,
    };
  }

  function apply(data: OrderSellerLock) {
    const change: Partial<CartState> = { orderSellerLock: data };
    if (state.login) {
      const discount = data.discount;
      const cashback = Number(data.used_cashback ?? 0) || 0;
      change.kodePromo = discount?.discount_code ?? null;
      change.kodePromoNum = Math.round(Number(discount?.discount_amount ?? 0)) || 0;
      change.errorKodePromo = discount?.message ?? null;
      change.kodePromoReward = discount?.reward ?? false;
      change.useCashback = Math.round(cashback);
      change.isiCashback = cashback;
      change.flagUseCashback = cashback !== 0 ? 1 : 0;
    }
    if (!hasBlockingMessage(data) && state.address) change.error = false;
    set(change);
    refreshSummary();
  }

  async function lockRequest(send: (signal: AbortSignal) => Promise<LockReply>): Promise<LockOutcome> {
    const generation = ++lockGeneration;
    const current = () => open && generation === lockGeneration;
    try {
      const reply = await send(controller.signal);
      if (!current()) return { kind: 'stale' };
      if (reply.error_code === '00' && reply.data) {
        apply(reply.data);
        return { kind: 'applied', data: reply.data };
      }
      if (reply.error_code === '11') {
        showEmptyCart();
        return { kind: 'empty' };
      }
      return { kind: 'refused', text: reply.error_code ?? '' };
    } catch (error) {
      if (isCancelled(error)) return { kind: 'cancelled' };
      if (!current()) return { kind: 'stale' };
      return { kind: 'refused', text: errorText(error) };
    }
  }

  function lockAlert(text: string, onOk?: () => void) {
    showAlert('Error', `Get Order Seller Lock: ${text}`, [{ text: 'OK', onPress: onOk }], {
      cancelable: false,
    });
  }

  function sendLock(usedPayment: boolean) {
    const address = state.address;
    return (signal: AbortSignal) =>
      getOrderSellerLock(
        {
          cartId: state.cartId ?? 'null',
          discount: state.kodePromo ?? '',
          district: address?.district_id ?? '',
          regency: address?.regency_id ?? '',
          ...cashbackQuery(),
          chooseDeliveries: state.deliveryOnDemandSelected,
          usedPayment,
        },
        { token, signal },
      );
  }

  /** The address list of a load; false when the load must end here. */
  async function loadAddresses(kind: 'full' | 'light', signal: AbortSignal): Promise<boolean> {
    let reply: AddressListReply;
    try {
      reply = await getAddressList({ token, signal });
    } catch (error) {
      if (isCancelled(error)) return true;
      set({ error: true });
      const status = error instanceof ApiError ? error.status : null;
      if (status === 403) {
        deps.logout();
        return true;
      }
      if (status === 404) {
        noAddress();
        return true;
      }
      showAlert('Error', `Get Address : ${errorText(error)}`, [{ text: 'OK' }], { cancelable: false });
      return false;
    }
    const list = reply.address;
    // No list, or an empty one: the user has no address (any more), and checkout stays blocked.
    if (!list || list.length === 0) {
      set({ error: true });
      noAddress();
      return true;
    }
    if (kind === 'full') {
      const chosen = defaultAddressOf(list);
      set({ address: chosen ?? null, addressSelected: chosen?.id, addressList: list });
      return true;
    }
    const wanted = deps.routeAddressSelected() ?? state.addressSelected;
    const found = list.find((item) => sameId(item.id, wanted));
    if (!found) {
      deps.clearRouteAddressSelected();
      const chosen = defaultAddressOf(list);
      set({ address: chosen ?? null, addressSelected: chosen?.id, addressList: list });
    } else {
      set({ address: found, addressSelected: found.id, addressList: list });
    }
    return true;
  }

  function noAddress() {
    set({ address: null, addressSelected: undefined, addressList: [] });
  }

  async function _hitDeliveryOnDemand() {
    const address = state.address;
    if (!address) {
      set({ modalAlamat: true });
      return;
    }
    try {
      const options = await getDeliveryService(address.district_id ?? '', { signal: controller.signal });
      if (options.length > 0)
        set({ deliveryOnDemand: options, deliveryOnDemandSelected: options[0]?.id ?? null });
    } catch {
      // The options stay as they were, and nothing shows.
    }
  }

  function _analyticsBeginCheckout() {
    const lock = state.orderSellerLock;
    if (!lock) return;
    logEvent('begin_checkout', {
      ITEMS: sellerGroupLines(lock).map((line) => ({
        ITEM_ID: line.product_id,
        ITEM_NAME: line.product_name,
        PRICE: line.single_pack_price,
        QUANTITY: line.pack_quantity,
        VALUE: line.order_price,
      })),
      VALUE: lock.grand_total,
      CURRENCY: 'IDR',
    });
  }

  /** The full load (kind "full") and the light refresh (kind "light"). */
  async function load(kind: 'full' | 'light') {
    logScreenView('Keranjang', deps.routeName);
    controller = new AbortController();
    const signal = controller.signal;
    if (kind === 'light') set({ deliveryOnDemandSelected: null });
    // The three entries are read together: the requests wait on the slowest read only.
    const [id, storedToken, cartId] = await Promise.all([
      deps.readStore('id'),
      deps.readStore('token'),
      kind === 'full' ? deps.readStore('cartId') : Promise.resolve(null),
    ]);
    token = storedToken;
    const login = id !== null && id !== '';
    set({ login });
    if (kind === 'full') {
      if (cartId === null || cartId === '' || cartId === 'null') {
        zeroSummary();
        set({ errorCart: true, loading: false, loadingOverlay: false });
        return;
      }
      set({ cartId });
    }
    if (login && !(await loadAddresses(kind, signal))) {
      // The load ends here; the tab shows what it has, and its next focus loads it in full.
      needsFullLoad = true;
      set({ loading: false, loadingOverlay: false });
      return;
    }
    const outcome = await lockRequest(sendLock(false));
    if (outcome.kind === 'empty') return;
    if (outcome.kind === 'refused') {
      set({ error: true });
      lockAlert(outcome.text);
    }
    if (login) void _hitDeliveryOnDemand();
    _analyticsBeginCheckout();
    // A reply that a newer request superseded decides nothing about the empty-cart view.
    const end: Partial<CartState> = outcome.kind === 'stale' ? {} : { errorCart: false };
    if (kind === 'full') end.loading = false;
    end.loadingOverlay = false;
    set(end);
  }

  function beginBusy(key: BusyKey) {
    busy[key] += 1;
    set({ [key]: true });
  }

  function endBusy(key: BusyKey) {
    busy[key] = Math.max(0, busy[key] - 1);
    if (busy[key] === 0) set({ [key]: false });
  }

  function promoOutcome(data: OrderSellerLock, codeSent: string) {
    const discount = data.discount;
    if (discount) {
      if (amountCounts(discount.discount_amount)) set({ modalKodePromo: false });
      else if (discount.message === VOUCHER_INVALID)
        set({ kodePromo: null, errorKodePromo: discount.message });
      else set({ modalKodePromo: false });
    } else if (codeSent === '') {
      set({ errorKodePromo: PROMO_EMPTY });
    }
  }

  async function update(
    send: (signal: AbortSignal) => Promise<LockReply>,
    reason: LockReason,
    key: BusyKey,
    codeSent: string,
  ) {
    beginBusy(key);
    try {
      const outcome = await lockRequest(send);
      if (outcome.kind === 'applied' && reason === 'kodePromo') promoOutcome(outcome.data, codeSent);
      if (outcome.kind === 'refused') lockAlert(outcome.text, () => void fullLoad());
    } finally {
      endBusy(key);
    }
  }

  function _hitOrderSellerLock(reason?: LockReason, key: BusyKey = 'loadingOverlay') {
    return update(sendLock(true), reason, key, state.kodePromo ?? '');
  }

  function _hitCheckDiscount(reason?: LockReason, key: BusyKey = 'loadingOverlay') {
    const code = state.kodePromo ?? '';
    return update(
      (signal) =>
        checkDiscount(
          { ...cashbackQuery(), code, chooseDeliveries: state.deliveryOnDemandSelected },
          { token, signal },
        ),
      reason,
      key,
      code,
    );
  }

  function fullLoad() {
    return load('full');
  }

  function lightRefresh() {
    // Without a cart id held (the empty-cart view of a phone without a cart), only a full load
    // can find a cart booked meanwhile.
    return state.cartId === null ? load('full') : load('light');
  }

  function _resetState() {
    deps.clearRouteAddressSelected();
    deps.setCartReset(false);
    set({
      loading: true,
      loadingOverlay: false,
      kodePromo: null,
      kodePromoNum: null,
      errorKodePromo: null,
      useCashback: 0,
      isiCashback: 0,
      deliveryOnDemandSelected: null,
      addressSelected: undefined,
      address: null,
      error: false,
    });
  }

  function resetAndLoad() {
    _resetState();
    void fullLoad();
  }

  /** Deletes lines: one line id, a list of them, or "ALL" for the whole cart (the lock's all_id). */
  async function _cancelOrder(target: Id | Id[] = 'ALL', feedback: 'ALERT' | 'TOAST' = 'ALERT', text = '') {
    const held = state.orderSellerLock;
    set({ loadingOverlay: true, errorStock: null, ...(target === 'ALL' ? { modalBatal: false } : {}) });
    let message: string | null | undefined;
    try {
      const reply = await cancelOrderLines(target === 'ALL' ? held?.all_id : target, {
        token,
        signal: controller.signal,
      });
      refreshSummary();
      message = reply.message;
    } catch (error) {
      set({ loadingOverlay: false });
      if (isCancelled(error)) return;
      if (error instanceof ApiError && error.kind === 'http') refreshSummary();
      const serverMessage = error instanceof ApiError ? error.serverMessage : null;
      if (error instanceof ApiError && error.status === 404 && serverMessage) {
        const title = serverMessage === ORDER_NOT_FOUND ? '' : 'Error';
        const shown = serverMessage === ORDER_NOT_FOUND ? text : serverMessage;
        showAlert(title, shown, [{ text: 'OK', onPress: resetAndLoad }], { cancelable: false });
      } else {
        showAlert(serverMessage === ORDER_NOT_FOUND ? '' : 'Error', 'Post Cancel Order', [{ text: 'OK' }], {
          cancelable: false,
        });
      }
      return;
    }
    if (message !== 'Ok') {
      set({ loadingOverlay: false });
      showAlert(message === ORDER_NOT_FOUND ? '' : 'Error', 'Post Cancel Order', [{ text: 'OK' }], {
        cancelable: false,
      });
      return;
    }
    if (feedback === 'ALERT') {
      set({ loadingOverlay: false });
      showAlert('Keranjang', text, [{ text: 'OK', onPress: resetAndLoad }], { cancelable: false });
      return;
    }
    _toast(text, 'success', TOAST_CENTRED);
    if (Number(held?.total_item) === 1) resetAndLoad();
    else void _hitOrderSellerLock();
  }

  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The first showing of the tab. */
    start: () => fullLoad(),
    fullLoad,
    lightRefresh,
    _hitOrderSellerLock,
    _hitCheckDiscount,
    _hitDeliveryOnDemand,
    _resetState,
    _cancelOrder,
    _analyticsBeginCheckout,

    onFocus: () => {
      if (needsFullLoad) {
        needsFullLoad = false;
        set({ loading: true });
        void fullLoad();
      } else if (deps.cartReset()) {
        resetAndLoad();
      } else if (state.errorCart) {
        set({ loading: true });
        void fullLoad();
      } else {
        set({ loadingOverlay: true });
        cancelPending();
        void lightRefresh();
      }
    },
    onBlur: () => {
      if (!state.errorCart) cancelPending();
    },
    _handleAppStateChange: (next: AppActivity) => {
      const wasAway = state.appState === 'inactive' || state.appState === 'background';
      set({ appState: next });
      if (wasAway && next === 'active') {
        set({ loadingOverlay: true });
        void lightRefresh();
      }
    },
    destroy: () => {
      cancelPending();
      open = false;
      listeners.clear();
    },

    setKodePromo: (text: string) => {
      set({ kodePromo: text });
    },
    _setModalVisible: (name: CartDialog, visible: boolean) => {
      if (name === 'modalKodePromo' && visible) set({ errorKodePromo: null, modalKodePromo: true });
      else set({ [name]: visible });
    },
    _cancelKodePromo: () => {
      set({ kodePromo: null, kodePromoNum: null });
      return _hitCheckDiscount('kodePromo', 'loadingKodePromo');
    },
    _onPressWaktu: (id: Id) => {
      set({ deliveryOnDemandSelected: id });
      return _hitCheckDiscount('alamatPengiriman');
    },
    _onPressHapus: (target: Id | Id[], name: string) => {
      showAlert(
        'Hapus Barang',
        `Apakah Anda yakin ingin menghapus ${name}?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'OK',
            onPress: () => void _cancelOrder(target, 'TOAST', `${name} telah dihapus dari keranjang belanja`),
          },
        ],
        { cancelable: true },
      );
    },

    /** What "Pilih Pembayaran" does now. */
    payBarAction: (): PayBarAction => {
      if (!state.login) return 'login';
      if (!state.address) return 'noAddress';
      return 'checkout';
    },
    /** Checkout's parameters from the cart's choices. */
    checkoutParams: (): CheckoutParams | null => {
      if (!state.address) return null;
      return {
        address_id: state.address.id,
        deliveryOnDemand_id: state.deliveryOnDemandSelected,
        kodePromo: state.kodePromo,
        useCashback: state.useCashback,
        flagUseCashback: state.flagUseCashback,
        osl: state.orderSellerLock,
      };
    },
    setOverlay: (visible: boolean) => {
      set({ loadingOverlay: visible });
    },
  };
}

/** The deletion toast's text stands centred. */
const TOAST_CENTRED = { textAlign: 'center' } as const;
