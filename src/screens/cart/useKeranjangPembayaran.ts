import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type BriInstalment,
  checkDiscount,
  createOrder,
  getPaymentMethods,
  type OrderSellerLock,
  type PaymentMethod,
} from '../../api/cart';
import { malformedReply } from '../../api/request';
import { navigateCartTab } from '../../app/navigation/navigateCartTab';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import type { Id, RouteName } from '../../app/routes';
import { useAppContext } from '../../app/state/AppContext';
import { logEvent, logPurchase, logScreenView } from '../../common/analytics';
import { alertFailure } from '../../common/errorAlert';
import { METHOD_CICILAN_BRI, paymentRouteOf } from '../../common/paymentRoutes';
import { runLoadGuard } from '../../common/loadGuard';
import { useLatest } from '../../common/useLatest';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import { showAlert } from '../../platform/alerts';
import {
  checkOutcome,
  createOrderRequest,
  defaultMethodId,
  discountQuery,
  FULL_PAYMENT,
  orderFailureText,
  type OrderValues,
  placedOrderCode,
  purchaseEvents,
  sortMethods,
} from './checkout';

const ROUTE_NAME = 'KeranjangPembayaran';

/** What a discount check replaces; it starts from the cart's values. */
interface Held {
  kodePromo: string | null;
  useCashback: number;
  flagUseCashback: 0 | 1 | false;
  osl: OrderSellerLock | null;
}

/** A reply the screen cannot go on from: its code, or that it names no method to start with. */
class RefusedReply extends Error {}

async function loadMethods(signal: AbortSignal): Promise<PaymentMethod[]> {
  const reply = await getPaymentMethods({ signal });
  if (reply.error_code !== '00') throw new RefusedReply(String(reply.error_code ?? reply.message ?? ''));
  const methods = sortMethods(reply.enabled_payments ?? []);
  // A list that names no method to start with leaves checkout with nothing chosen.
  if (defaultMethodId(methods) === null) throw malformedReply(reply);
  return methods;
}

async function checkForMethod(signal: AbortSignal, query: Parameters<typeof checkDiscount>[0]) {
  const reply = await checkDiscount(query, { signal });
  if (reply.error_code !== '00' || !reply.data) throw new RefusedReply(String(reply.error_code ?? ''));
  return reply.data;
}

/** A 2xx order reply that does not carry a new order's code. */
class NotPlaced extends Error {}

/**
 * Checkout: the payment methods with the default one chosen, a discount check for each chosen
 * method and tenor (only the newest check's reply counts, and paying waits for it), and one order
 * per opening of the screen.
 */
export function useKeranjangPembayaran() {
  const params = useRouteParams(ROUTE_NAME);
  const app = useAppContext();
  const navigation = useAppNavigation();

  const addressId: Id | null = params.address_id ?? null;
  const deliveryId: Id | null = params.deliveryOnDemand_id ?? null;
  const [held, setHeld] = useState<Held>(() => ({
    kodePromo: params.kodePromo ?? null,
    useCashback: Number(params.useCashback ?? 0) || 0,
    flagUseCashback: params.flagUseCashback ?? 0,
    osl: params.osl ?? null,
  }));
  const [paymentMethodId, setPaymentMethodId] = useState<number | null>(null);
  const [tenor, setTenor] = useState(FULL_PAYMENT);
  const [error, setError] = useState(false);
  const [errorKodePromo, setErrorKodePromo] = useState<string | null>(null);
  const [failureText, setFailureText] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Set at the first press that sends an order, and never lowered.
  const submitted = useRef(false);
  const latestRef = useLatest({ held, paymentMethodId, tenor, app, navigation });

  const methods = useLoad(loadMethods, {
    failure: (failure) => {
      setError(true);
      alertFailure('Get Payment Method : ', failure);
    },
    loadingAtFirst: true,
  });
  const { run: runMethods } = methods;

  const _getPaymentMethod = useCallback(async () => {
    const loaded = runMethods();
    logScreenView('Keranjang', ROUTE_NAME);
    const outcome = await loaded;
    if (outcome.status === 'loaded') setPaymentMethodId(defaultMethodId(outcome.value));
  }, [runMethods]);

  useEffect(() => runLoadGuard(_getPaymentMethod), [_getPaymentMethod]);

  const check = useLoad(checkForMethod, {
    failure: () => showAlert('Error', 'Error Check Discount', [{ text: 'OK' }]),
  });
  const { run: runCheck } = check;

  const _checkDiscount = useCallback(
    async (methodId: number, months: number) => {
      const current = latestRef.current.held;
      const outcome = await runCheck(
        discountQuery({
          useCashback: current.useCashback,
          kodePromo: current.kodePromo,
          paymentMethod_id: methodId,
          cicilanMethod_value: months,
        }),
      );
      // An older check that answers after a newer one started is dropped by the load.
      if (outcome.status !== 'loaded') return;
      const next = checkOutcome(outcome.value, addressId);
      setHeld({
        kodePromo: next.kodePromo,
        useCashback: next.useCashback,
        flagUseCashback: next.flagUseCashback,
        osl: next.osl,
      });
      setErrorKodePromo(next.errorKodePromo);
      if (next.error !== null) setError(next.error);
    },
    [addressId, latestRef, runCheck],
  );

  useEffect(() => {
    if (paymentMethodId === null) return;
    void _checkDiscount(paymentMethodId, tenor);
  }, [_checkDiscount, paymentMethodId, tenor]);

  const order = useSubmit(
    async (values: OrderValues) => {
      const reply = await createOrder(createOrderRequest(values, latestRef.current.held.osl));
      const code = placedOrderCode(reply);
      if (code === null) throw new NotPlaced(reply.message ?? 'no order code');
      return code;
    },
    { failure: (failure) => setFailureText(orderFailureText(failure)) },
  );
  const { submit: submitOrder } = order;

  /** Places the order and reports its code, or null after showing why it failed. */
  const _createOrder = useCallback(
    async (values: OrderValues): Promise<string | null> => {
      const outcome = await submitOrder(values);
      if (outcome.status !== 'done') return null;
      const { app: context, held: now } = latestRef.current;
      context.setBadgeValue(0);
      context.setOslId([]);
      context.setTotalOrder(0);
      const events = purchaseEvents(now.osl, outcome.value);
      _analyticsPurchaseFb(events.facebook);
      _analyticsInitiatePurchase(events.initiatePurchase);
      return outcome.value;
    },
    [latestRef, submitOrder],
  );

  const _submitOrder = useCallback(
    async (route: RouteName, values: OrderValues) => {
      if (submitted.current) return;
      submitted.current = true;
      const codeOrder = await _createOrder(values);
      if (codeOrder === null) return;
      latestRef.current.app.setCartReset(true);
      latestRef.current.navigation.navigate(route, {
        codeOrder,
        paymentMethod_id: values.paymentMethod_id,
        tenor: values.cicilanMethod_value,
      });
      setSheetVisible(false);
    },
    [_createOrder, latestRef],
  );

  const orderValues = useCallback((): OrderValues | null => {
    const { held: now, paymentMethodId: methodId, tenor: months } = latestRef.current;
    if (methodId === null) return null;
    return {
      address_id: addressId ?? '',
      deliveryOnDemand_id: deliveryId,
      kodePromo: now.kodePromo,
      useCashback: now.useCashback,
      flagUseCashback: now.flagUseCashback,
      paymentMethod_id: methodId,
      cicilanMethod_value: months,
    };
  }, [addressId, deliveryId, latestRef]);

  /** "Bayar": the chosen method's payment screen. */
  const _onPressBayarMetode = useCallback(() => {
    const values = orderValues();
    if (values) void _submitOrder(paymentRouteOf(values.paymentMethod_id, 'checkout'), values);
  }, [_submitOrder, orderValues]);

  /** The instalment sheet's "Lanjut". */
  const _onPressLanjut = useCallback(() => {
    const values = orderValues();
    if (values) void _submitOrder('KeranjangCicilanBri', values);
  }, [_submitOrder, orderValues]);

  const chooseMethod = useCallback((methodId: number) => {
    if (methodId === METHOD_CICILAN_BRI) setSheetVisible(true);
    setPaymentMethodId(methodId);
  }, []);

  const backToCart = useCallback(() => navigateCartTab(navigation.stack), [navigation]);

  const briCc: readonly BriInstalment[] = held.osl?.bri_cc ?? [];
  return {
    /** Only a spinner shows until a method is chosen. */
    loading: paymentMethodId === null,
    methods: methods.data ?? [],
    paymentMethodId,
    tenor,
    osl: held.osl,
    briCc,
    errorKodePromo,
    /** "Bayar" and "Lanjut" are inactive: a blocking verdict, or a check not answered yet. */
    blocked: error || check.loading,
    ordering: order.busy,
    failureText,
    sheetVisible,
    chooseMethod,
    chooseTenor: setTenor,
    closeSheet: () => setSheetVisible(false),
    _onPressBayarMetode,
    _onPressLanjut,
    backToCart,
  };
}

/** The Facebook App Events purchase; a failure is ignored. */
function _analyticsPurchaseFb(event: ReturnType<typeof purchaseEvents>['facebook']) {
  logPurchase(event.amount, event.params);
}

/** Firebase Analytics' initiate_purchase; a failure is ignored. */
function _analyticsInitiatePurchase(params: ReturnType<typeof purchaseEvents>['initiatePurchase']) {
  logEvent('initiate_purchase', params);
}
