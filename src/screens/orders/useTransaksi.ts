import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  type DetailOrder,
  getOrder,
  getOrders,
  type OrderCode,
  type OrderListItem,
  orderRefusal,
  type OrdersReply,
} from '../../api/orders';
import { ApiError } from '../../api/request';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { RouteName } from '../../app/routes';
import { logScreenView } from '../../common/analytics';
import { alertFailure } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { _logout } from '../../common/logout';
import { usePager } from '../../common/paging/usePager';
import { _getData } from '../../common/store';
import { useSubmit } from '../../common/useSubmit';
import { statusNumber } from './orderStatus';
import { useCancelOrder } from './useCancelOrder';

/** An option of the "Status" sheet: its label and the value it stands for. */
export interface StatusOption {
  label: string;
  value: number;
}

export const STATUS_OPTIONS: readonly StatusOption[] = [
  { label: 'Semua', value: 0 },
  { label: 'Menunggu Pembayaran', value: 3 },
  { label: 'Dibayar', value: 4 },
  { label: 'Dikemas', value: 5 },
  { label: 'Sedang Dikirim', value: 8 },
  { label: 'Diterima', value: 6 },
  { label: 'Pesanan Batal', value: 7 },
];

/** The statuses an option stands for: "Dikemas" 2, 5 and 9 (not 1), "Sedang Dikirim" 8 and 10, "Diterima" 6 and 11. */
const STATUS_GROUPS: Readonly<Record<number, readonly number[]>> = { 5: [2, 5, 9], 8: [8, 10], 6: [6, 11] };

/** The status query value of an option: empty for "Semua", a group's codes joined by commas. */
export function statusQueryValue(value: number): string {
  if (value === 0) return '';
  return (STATUS_GROUPS[value] ?? [value]).join(',');
}

/** Whether the sheet marks an option as chosen: its value, or a group that holds it. */
export function isChosenStatus(option: number, chosen: number): boolean {
  return option === chosen || (STATUS_GROUPS[chosen] ?? []).includes(option);
}

export interface DateOption {
  label: string;
  button: string;
  days: number;
}

export const DATE_OPTIONS: readonly DateOption[] = [
  { label: 'Semua Tanggal Transaksi', button: 'Semua Tanggal', days: 0 },
  { label: '30 Hari Terakhir', button: '30 Hari', days: 30 },
  { label: '90 Hari Terakhir', button: '90 Hari', days: 90 },
];

/** The start date: that many calendar days before now on the phone's calendar, same clock time; empty for 0. */
export function startDateOf(days: number, now: Date = new Date()): string {
  if (days === 0) return '';
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - days);
  return start.toISOString();
}

/** The payment screen that shows an order of a payment method, from the list. */
const PAYMENT_ROUTES: Readonly<Record<number, RouteName>> = {
  1: 'TransaksiTransfer',
  2: 'TransaksiKredit',
  3: 'TransaksiGopay',
  4: 'TransaksiBca',
  5: 'TransaksiShopee',
  6: 'TransaksiAkulaku',
  7: 'TransaksiCicilanBri',
  8: 'TransaksiDana',
  9: 'TransaksiCOD',
  10: 'TransaksiKredivo',
};

export function paymentRouteForMethod(id: unknown): RouteName {
  return PAYMENT_ROUTES[statusNumber(id)] ?? 'TransaksiTransfer';
}

/** What the list shows of its selection: the buttons' labels and the search field. */
interface Selection {
  status: number;
  statusLabel: string;
  days: number;
  dateLabel: string;
  search: string;
}

const FIRST_SELECTION: Selection = {
  status: 0,
  statusLabel: 'Status',
  days: 0,
  dateLabel: 'Tanggal',
  search: '',
};

/** A page the server said holds no (further) order: HTTP 404 with a `message`. */
const NO_MATCH: OrdersReply & { noMatch: true } = { orders: [], noMatch: true };

function isNoMatch(error: unknown): boolean {
  return (
    error instanceof ApiError && error.kind === 'http' && error.status === 404 && error.serverMessage !== null
  );
}

/**
 * The transactions tab's behaviour: the buyer's orders ten to a page on the shared paging core,
 * the status, date and order-number selection, the reload on every focus, the cancellation and the
 * opening of an order's payment screen.
 *
 * Every page request sends the selection as it is when it starts (a typed but unsubmitted search
 * text too). Only one page request runs at a time: a reload drops the page under way, a reply for
 * an older selection is dropped, and a page that failed is asked for again by the next fling.
 */
export function useTransaksi() {
  const navigation = useAppNavigation();
  // The selection the next request sends, changed at once (the buttons draw `selection`).
  const sent = useRef<Selection>(FIRST_SELECTION);
  const [selection, setSelection] = useState<Selection>(FIRST_SELECTION);
  const [loading, setLoading] = useState(true);
  const [login, setLogin] = useState(false);
  const [modalFilter, setModalFilter] = useState(false);
  const [modalDateFilter, setModalDateFilter] = useState(false);
  const [modalBatal, setModalBatal] = useState(false);
  const [orderBatal, setOrderBatal] = useState<OrderCode | null>(null);

  const { state, pager } = usePager<OrderListItem, OrdersReply>({
    fetchPage: async (page, signal) => {
      const { status, days, search } = sent.current;
      try {
        return await getOrders(
          { page, status: statusQueryValue(status), startDate: startDateOf(days), search },
          { signal },
        );
      } catch (error) {
        if (isNoMatch(error)) return NO_MATCH;
        throw error;
      }
    },
    // A 404 on page 1 empties the list; on a later page it ends it. A short page ends nothing.
    read: (reply, page) => ({ items: reply.orders, ended: reply === NO_MATCH && page > 1 }),
    onFailure: (error) => {
      if (error instanceof ApiError && error.status === 403) void _logout();
      else alertFailure('Get Order : ', error);
    },
  });

  const change = useCallback((next: Partial<Selection>) => {
    sent.current = { ...sent.current, ...next };
    setSelection(sent.current);
  }, []);

  /** Page 1 again under the selection as it now is; the rows stay until it arrives. */
  const reloadFromFirstPage = useCallback(() => pager.reload({ keepRows: true }), [pager]);

  // Each focus: the spinner, page 1 of an emptied list, the screen view; a guest goes to Login.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setLoading(true);
      runLoadGuard(async () => {
        const id = await _getData('id');
        if (!focused) return;
        if (!id) {
          setLoading(false);
          navigation.push('Login', { goBack: 'Produk' });
          return;
        }
        setLogin(true);
        logScreenView('Transaksi', 'Transaksi');
        await pager.reload({ keepRows: false });
        if (focused) setLoading(false);
      });
      return () => {
        focused = false;
      };
    }, [navigation, pager]),
  );

  const _handleRefresh = useCallback(() => void reloadFromFirstPage(), [reloadFromFirstPage]);

  const _setFilter = useCallback(
    (option: StatusOption) => {
      change({ status: option.value, statusLabel: option.label });
      setModalFilter(false);
      void reloadFromFirstPage();
    },
    [change, reloadFromFirstPage],
  );

  const _setDateFilter = useCallback(
    (option: DateOption) => {
      change({ days: option.days, dateLabel: option.button });
      setModalDateFilter(false);
      void reloadFromFirstPage();
    },
    [change, reloadFromFirstPage],
  );

  const _onChangeSearch = useCallback((text: string) => change({ search: text }), [change]);

  const _onSubmit = useCallback(
    (text: string) => {
      change({ search: text });
      void reloadFromFirstPage();
    },
    [change, reloadFromFirstPage],
  );

  const _resetSearch = useCallback(() => {
    change({ search: '' });
    void reloadFromFirstPage();
  }, [change, reloadFromFirstPage]);

  // An order opens its payment screen; taps while its request runs are ignored, a failure is silent.
  const detail = useSubmit((code: OrderCode) => getOrder(code, { headers: 'token' }), { failure: null });
  const { submit: submitDetail } = detail;
  const _orderDetail = useCallback(
    async (code: OrderCode) => {
      const outcome = await submitDetail(code);
      if (outcome.status !== 'done' || orderRefusal(outcome.value) !== null) return;
      // Not refused: the reply is the order record.
      const order = outcome.value as DetailOrder;
      if (!order.payment_detail) return;
      navigation.navigate(paymentRouteForMethod(order.payment_detail.id), {
        codeOrder: code,
        origin: 'transaksi',
        status: statusNumber(order.order_summary.order_status),
      });
    },
    [navigation, submitDetail],
  );

  const _onPressLacak = useCallback(
    (order: OrderListItem) =>
      navigation.push('LacakPesanan', { codeOrder: order.order_no, resiNo: order.nomor_resi ?? undefined }),
    [navigation],
  );

  const openCancel = useCallback((code: OrderCode) => {
    setOrderBatal(code);
    setModalBatal(true);
  }, []);
  const closeCancel = useCallback(() => setModalBatal(false), []);
  const cancellation = useCancelOrder({ reload: reloadFromFirstPage, close: closeCancel });
  const { _cancelTrans } = cancellation;
  const confirmCancel = useCallback(() => {
    if (orderBatal !== null) void _cancelTrans(orderBatal);
  }, [_cancelTrans, orderBatal]);

  return useMemo(
    () => ({
      state,
      loading,
      login,
      selection,
      orders: state.items,
      loadingMore: state.loadingMore,
      refreshing: state.refreshing || state.replacing,
      modalFilter,
      modalDateFilter,
      modalBatal,
      setModalFilter,
      setModalDateFilter,
      _handleLoadMore: pager.loadMore,
      onFling: pager.onFling,
      _handleRefresh,
      _setFilter,
      _setDateFilter,
      _onChangeSearch,
      _onSubmit,
      _resetSearch,
      _orderDetail,
      _onPressLacak,
      openCancel,
      closeCancel,
      confirmCancel,
      cancelling: cancellation.busy,
    }),
    [
      state,
      loading,
      login,
      selection,
      modalFilter,
      modalDateFilter,
      modalBatal,
      pager,
      _handleRefresh,
      _setFilter,
      _setDateFilter,
      _onChangeSearch,
      _onSubmit,
      _resetSearch,
      _orderDetail,
      _onPressLacak,
      openCancel,
      closeCancel,
      confirmCancel,
      cancellation.busy,
    ],
  );
}

export type TransaksiBehaviour = ReturnType<typeof useTransaksi>;
