import { createBook, type CreateBookReply, type CreateBookRequest } from '../api/cart';
import { ApiError } from '../api/request';
import { storeKey } from '../api/session';
import type { CartSummarySetters } from '../app/state/AppContext';
import { showAlert } from '../platform/alerts';
import { keyValueStore } from '../platform/storage';
import { logEvent, logFacebookEvent } from './analytics';
import { _getTotalOrder } from './cartSummary';
import { showErrorAlert } from './errorAlert';
import { _storeData } from './store';
import { _toast } from './toast';

export type { CreateBookRequest } from '../api/cart';

/**
 * The cart id as stored: a missing entry, an empty one and the text "null" (what a booking writes
 * when the server named no cart) all mean that no cart id is stored.
 */
export function storedCartId(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' || value === 'null' ? null : value;
}

/** What came of a booking. */
export type BookingOutcome =
  /** Booked: the reply's data (the cart id and an optional text for the result sheet). */
  | { status: 'booked'; data: CreateBookReply['data'] }
  /** Refused with a message to show (error_code "17"): the whole reply. */
  | { status: 'refused'; reply: CreateBookReply }
  /** Another answer: nothing to show. */
  | { status: 'neither' }
  /** Failed: the booking has already shown its toast or alert. */
  | { status: 'failed' };

export interface BookingCaller {
  /** The app-wide cart summary, refreshed after a booking. */
  summary: CartSummarySetters;
  /** Opens the Explore tab: the OK of the failure alert after an HTTP 404 the server explained. */
  openExplore: () => void;
  /** The tag of the alert for a store that cannot be read; the product screens' by default. */
  storeFailure?: string;
}

const STORE_FAILURE = 'Get data account';

function isBooked(reply: CreateBookReply): boolean {
  return reply.error_code === '00' || reply.message === 'ok';
}

function logAddToCart(request: CreateBookRequest): void {
  logFacebookEvent('fb_mobile_add_to_cart', request.value ?? undefined, {
    fb_content_id: String(request.product),
    fb_content_type: 'product',
    fb_description: request.product_name,
    fb_currency: 'IDR',
    Quantity: request.pack_quantity,
    'Pack Price': request.pack_price,
  });
  logEvent('add_to_cart', {
    ITEM_ID: String(request.product),
    ITEM_NAME: request.product_name,
    ITEM_CATEGORY_NAME: request.product_category_name,
    PRICE: request.pack_price,
    QUANTITY: request.pack_quantity,
    VALUE: request.value,
    CURRENCY: 'IDR',
  });
}

/** Shows why a booking failed: a toast where the server explained a refusal, else the alert. */
function reportFailure(error: unknown, caller: BookingCaller): void {
  const status = error instanceof ApiError && error.kind === 'http' ? error.status : null;
  const message = error instanceof ApiError ? error.serverMessage : null;
  if (status === 404 && message !== null && message.toUpperCase().includes('STOK HABIS')) {
    _toast('Stok tidak mencukupi', 'danger');
    return;
  }
  if ((status === 400 || status === 500) && message !== null) {
    _toast(message, 'danger');
    return;
  }
  const explainedNotFound = status === 404 && message !== null;
  showAlert(
    'Error',
    'Post Cancel Order',
    [{ text: 'OK', onPress: explainedNotFound ? caller.openExplore : undefined }],
    { cancelable: false },
  );
}

async function book(request: CreateBookRequest, caller: BookingCaller): Promise<BookingOutcome> {
  let stored: string | null;
  let token: string | null;
  try {
    const entries = await keyValueStore.getMany([storeKey('cartId'), storeKey('token')]);
    stored = storedCartId(entries[storeKey('cartId')]);
    token = entries[storeKey('token')] ?? null;
  } catch {
    // Booking without the stored cart id would open a second cart: stop here.
    showErrorAlert(caller.storeFailure ?? STORE_FAILURE);
    return { status: 'failed' };
  }

  const body: CreateBookRequest = stored === null ? { ...request } : { ...request, cart_id: stored };
  let reply: CreateBookReply;
  try {
    reply = await createBook(body, { token });
  } catch (error) {
    reportFailure(error, caller);
    return { status: 'failed' };
  }

  if (isBooked(reply)) {
    let cartId = stored;
    if (cartId === null) {
      const given = reply.data?.cart_id;
      const text = given === null || given === undefined ? 'null' : String(given);
      await _storeData('cartId', text);
      cartId = storedCartId(text);
    }
    void _getTotalOrder(cartId, token, caller.summary);
    logAddToCart(body);
    return { status: 'booked', data: reply.data };
  }
  if (reply.error_code === '17') return { status: 'refused', reply };
  return { status: 'neither' };
}

// One booking at a time in the whole app: a booking waits for the one before it, so it reads the
// cart id that one stored (two bookings without a cart id would otherwise open two carts).
let last: Promise<BookingOutcome | void> = Promise.resolve();

/**
 * Books one unit into the cart (the product screens and the wish list): adds the stored cart id,
 * stores the cart id the server answers when none was stored, refreshes the cart summary without
 * waiting for it and logs the add-to-cart events. Failures show here; the caller gets the outcome.
 */
export function _masukanKeranjang(
  request: CreateBookRequest,
  caller: BookingCaller,
): Promise<BookingOutcome> {
  const run = last
    .then(() => book(request, caller))
    .catch((error: unknown): BookingOutcome => {
      reportFailure(error, caller);
      return { status: 'failed' };
    });
  last = run;
  return run;
}
