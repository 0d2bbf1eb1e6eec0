import { useCallback, useEffect, useRef, useState } from 'react';

import { type DetailOrder, getPaymentPage, paymentPageRefusal } from '../../api/orders';
import { getApiUrl } from '../../api/request';
import { alertFailure, serverMessageOf, showErrorAlert } from '../../common/errorAlert';
import type { GatewayMethod } from './gatewayMethods';
import { AWAITING_PAYMENT, statusNumber } from './orderStatus';
import { type AfterOrderContext, useOrderPayment } from './useOrderPayment';

/** The `data` of the page-address reply; only its address is read. */
export interface SnapToken {
  redirect_url?: string | null;
}

/**
 * Whether the app may load a page address the server gave: an https page, or, in a build that
 * talks to a local server over plain http, a page of that same server (its gateway stand-in).
 */
export function isPaymentPageAddress(address: string): boolean {
  if (/\s/.test(address)) return false;
  if (/^https:\/\/[^/?#]+/i.test(address)) return true;
  const server = getApiUrl();
  return /^http:\/\//i.test(server) && address.startsWith(`${server}/`);
}

/** The address the web view loads: the page's address and the method's suffix, or none. */
export function paymentPageUri(snaptoken: SnapToken | null, method: GatewayMethod): string | null {
  const address = snaptoken?.redirect_url;
  if (typeof address !== 'string' || address === '' || !isPaymentPageAddress(address)) return null;
  return address + method.addressSuffix;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '';
}

/**
 * A payment screen whose order is paid on the gateway's page: the skeleton's opening, then, for an
 * order awaiting payment, the page's address (`snaptoken`, once per order shown); the payment-page
 * window (`modalVisible`); and the reload of the order (`_webviewReload`) when the page reaches the
 * method's result address (after the method's delay) or posts a message (at once). Every reload
 * runs, also of a page the user has closed, so a paid order shows its new status; but a reload
 * started before the window was opened again leaves the new window open. A reload that comes due
 * after the screen closed does nothing.
 */
export function useGatewayPayment(method: GatewayMethod) {
  const [snaptoken, setSnaptoken] = useState<SnapToken | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const live = useRef({ open: true, openings: 0 });

  useEffect(() => {
    const screen = live.current;
    screen.open = true;
    return () => {
      screen.open = false;
    };
  }, []);

  const afterOrder = useCallback(
    async (order: DetailOrder, { params, token, current }: AfterOrderContext) => {
      setSnaptoken(null);
      if (statusNumber(order.order_summary.order_status) !== AWAITING_PAYMENT) return;
      const methodId = [params.paymentMethod_id, order.payment_detail?.id].find(present) ?? method.id;
      const tenor = method.instalments
        ? ([params.tenor, order.payment_detail?.tenor].find(present) ?? '')
        : undefined;
      try {
        const reply = await getPaymentPage(
          method.pageOperation,
          { code: params.codeOrder, methodId, tenor },
          { token },
        );
        const refusal = paymentPageRefusal(reply);
        if (refusal !== null) showErrorAlert(`Get Snap Token : ${refusal}`);
        else if (current()) setSnaptoken('data' in reply ? (reply.data ?? null) : null);
      } catch (error) {
        alertFailure('Get Snap Token : ', serverMessageOf(error) ?? error);
      }
    },
    [method],
  );

  const payment = useOrderPayment({ afterOrder });
  const { _getOrder } = payment;

  const _setModalVisible = useCallback((visible: boolean) => {
    if (visible) live.current.openings += 1;
    setModalVisible(visible);
  }, []);

  /** Loads the order again, then closes the page, unless it was opened again meanwhile. */
  const _webviewReload = useCallback(
    async (opening: number = live.current.openings) => {
      if (!live.current.open) return;
      await _getOrder();
      if (live.current.open && live.current.openings === opening) setModalVisible(false);
    },
    [_getOrder],
  );

  const onNavigation = useCallback(
    (url: string) => {
      if (!url.includes(method.resultMarker)) return;
      const opening = live.current.openings;
      // One timer per report: a page that reports its result twice reloads twice.
      setTimeout(() => void _webviewReload(opening), method.reloadDelayMs);
    },
    [method, _webviewReload],
  );

  const onMessage = useCallback(() => void _webviewReload(), [_webviewReload]);

  return {
    payment,
    snaptoken,
    pageUri: paymentPageUri(snaptoken, method),
    modalVisible,
    _setModalVisible,
    _webviewReload,
    onNavigation,
    onMessage,
  };
}
