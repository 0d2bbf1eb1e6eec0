import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type DetailOrder, getOrder, orderRefusal } from '../../api/orders';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { OrderPaymentParams, RouteName } from '../../app/routes';
import { logScreenView } from '../../common/analytics';
import { alertFailure, serverMessageOf } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { _getData } from '../../common/store';
import { useLoad } from '../../common/useLoad';
import { AWAITING_PAYMENT, statusNumber } from './orderStatus';

/** What a payment screen read from the store for its requests. */
export interface OrderAccount {
  '@Kalipoda:id': string | null;
  '@Kalipoda:token': string | null;
}

/** The server refused the order and said why (a `message` in its reply); the alert shows its words. */
class OrderRefused extends Error {}

/** "Get Order : " and the server's words for the failure, or the failure's own text. */
export function alertOrderFailure(error: unknown): void {
  alertFailure('Get Order : ', serverMessageOf(error) ?? error);
}

/** The header's title: "Detail Pesanan" only for an order the list opened that does not await payment. */
export function orderPaymentTitle(params: Pick<OrderPaymentParams, 'origin' | 'status'> | undefined): string {
  return params?.origin === 'transaksi' && statusNumber(params.status) !== AWAITING_PAYMENT
    ? 'Detail Pesanan'
    : 'Pembayaran';
}

export interface AfterOrderContext {
  params: OrderPaymentParams;
  token: string | null;
  /** False once the screen has closed or moved on to another order: a late reply changes nothing. */
  current: () => boolean;
}

export interface OrderPaymentOptions {
  /**
   * The method's own requests once the order has loaded, before the spinner ends (the gateway
   * screens fetch their page address here).
   */
  afterOrder?: (order: DetailOrder, context: AfterOrderContext) => Promise<void>;
}

/**
 * What every order payment screen shares: the screen view, the sign-in gate, the order load
 * (`_getOrder`), the title, back to the transactions tab and the terms accordion. The order is loaded
 * when the screen opens and again whenever it is given another order code (a step back to an open
 * payment screen for another order), so the screen never shows one order under another's code.
 */
export function useOrderPayment(options: OrderPaymentOptions = {}) {
  const route = useRoute();
  const routeName = route.name as RouteName;
  const params = useMemo(() => (route.params ?? {}) as OrderPaymentParams, [route.params]);
  const codeOrder = params.codeOrder;
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(true);
  const [account, setAccount] = useState<OrderAccount>({ '@Kalipoda:id': null, '@Kalipoda:token': null });
  const [accordionFlag, setAccordionFlag] = useState(true);
  const latest = useRef({ params, afterOrder: options.afterOrder });
  useEffect(() => {
    latest.current = { params, afterOrder: options.afterOrder };
  });

  const order = useLoad(
    async (signal, code: string, token: string | null) => {
      const reply = await getOrder(code, { token, signal });
      const refusal = orderRefusal(reply);
      if (refusal !== null) throw new OrderRefused(refusal);
      return reply as DetailOrder;
    },
    { failure: alertOrderFailure },
  );
  const { run: loadOrder, setData: setDetailOrder } = order;

  // Another order code (a step back to this open screen for another order): the spinner again, and
  // nothing of the order shown before.
  const [shownCode, setShownCode] = useState(codeOrder);
  if (shownCode !== codeOrder) {
    setShownCode(codeOrder);
    setLoading(true);
    setDetailOrder(undefined);
  }

  const _onPressItem = useCallback(
    (name?: RouteName, routeParams?: object) => {
      if (!name) return;
      (navigation.navigate as (name: RouteName, params?: object) => void)(name, routeParams);
    },
    [navigation],
  );

  const _replaceScreen = useCallback(
    (name: 'Login') => navigation.push(name, { goBack: 'Produk' }),
    [navigation],
  );

  /** Loads the order again; a failure shows its alert and keeps the order shown. Never fails. */
  const _getOrder = useCallback(
    async (token: string | null = account['@Kalipoda:token']) => {
      const outcome = await loadOrder(String(latest.current.params.codeOrder ?? ''), token);
      return outcome.status === 'loaded' ? outcome.value : undefined;
    },
    [loadOrder, account],
  );

  // One screen view per screen (a route's name never changes), whichever order it shows.
  useEffect(() => logScreenView('Transaksi', routeName), [routeName]);

  useEffect(() => {
    let current = true;
    runLoadGuard(async () => {
      const id = await _getData('id');
      if (!current) return;
      if (!id) {
        _replaceScreen('Login');
        return;
      }
      const token = await _getData('token');
      if (!current) return;
      setAccount({ '@Kalipoda:id': id, '@Kalipoda:token': token });
      const outcome = await loadOrder(String(codeOrder ?? ''), token);
      if (!current) return;
      const { afterOrder } = latest.current;
      if (outcome.status === 'loaded' && afterOrder) {
        await afterOrder(outcome.value, { params: latest.current.params, token, current: () => current });
        if (!current) return;
      }
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [codeOrder, loadOrder, _replaceScreen]);

  const backToTransactions = useCallback(() => _onPressItem('Transaksi'), [_onPressItem]);
  const _onPressAccordion = useCallback(
    (_flag: 'accordionFlag', value: boolean) => setAccordionFlag(value),
    [],
  );

  return useMemo(
    () => ({
      routeName,
      params,
      title: orderPaymentTitle(params),
      loading,
      account,
      detailOrder: order.data,
      accordionFlag,
      _onPressAccordion,
      _onPressItem,
      _getOrder,
      backToTransactions,
    }),
    [
      routeName,
      params,
      loading,
      account,
      order.data,
      accordionFlag,
      _onPressAccordion,
      _onPressItem,
      _getOrder,
      backToTransactions,
    ],
  );
}

export type OrderPayment = ReturnType<typeof useOrderPayment>;
