import { type AnalyticsParams, analyticsSink } from '../platform/analytics';

/**
 * The Firebase-style events the app logs, by name, with their parameters (upper-case keys; amounts
 * carry the currency "IDR"). Events are added here as screens come to log them.
 */
export interface FirebaseEvents {
  banner_home: { BANNER_ID: number | string; BANNER_NAME: string; BANNER_LINK: string };
  view_item_list: AnalyticsParams;
  view_item: AnalyticsParams;
  add_to_cart: AnalyticsParams;
  view_search_results: AnalyticsParams;
  begin_checkout: AnalyticsParams;
  initiate_purchase: AnalyticsParams;
}

/** The Facebook-style events, by name, with their parameters. */
export interface FacebookEvents {
  fb_mobile_content_view: AnalyticsParams;
  fb_mobile_add_to_cart: AnalyticsParams;
  fb_mobile_search: AnalyticsParams;
}

// Calls go out in the order they were made: a call made while an earlier one (a screen view and
// its "Screen_" event) is still under way waits for it; a call made when none is under way goes
// out at once.
let underWay = 0;
let last: Promise<void> = Promise.resolve();

function ignoreFailure(send: () => Promise<void>): void {
  const guarded = async () => {
    try {
      await send();
    } catch {
      // An analytics failure never reaches a screen.
    }
  };
  underWay += 1;
  const done = () => {
    underWay -= 1;
  };
  last = (underWay === 1 ? guarded() : last.then(guarded)).finally(done);
}

/** Logs an event; never throws and is never waited for. */
export function logEvent<E extends keyof FirebaseEvents>(name: E, params: FirebaseEvents[E]): void {
  ignoreFailure(() => analyticsSink.firebase.logEvent(name, params));
}

export function logFacebookEvent<E extends keyof FacebookEvents>(
  name: E,
  value: number | undefined,
  params: FacebookEvents[E],
): void {
  ignoreFailure(() => analyticsSink.facebook.logEvent(name, value, params));
}

export function logPurchase(amount: number, params: AnalyticsParams): void {
  ignoreFailure(() => analyticsSink.facebook.logPurchase(amount, 'IDR', params));
}

/**
 * A screen view: the view with its screen class ("Produk", "Keranjang" or "Transaksi") and the
 * route name, then the event "Screen_" + route name.
 */
export function logScreenView(screenClass: string, routeName: string): void {
  ignoreFailure(async () => {
    await analyticsSink.firebase.logScreenView(screenClass, routeName);
    await analyticsSink.firebase.logEvent(`Screen_${routeName}`, {});
  });
}

/** The analytics user: the account id and the sign-in channel, both emptied at sign-out. */
export function setAnalyticsUser(userId: string, channel: string): void {
  ignoreFailure(async () => {
    await analyticsSink.firebase.setUserId(userId);
    await analyticsSink.firebase.setUserProperty('channel', channel);
  });
}
