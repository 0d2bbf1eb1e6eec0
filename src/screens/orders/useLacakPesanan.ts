import { useCallback, useEffect, useState } from 'react';

import { getOrderTracking, type OrderTrackingEntry } from '../../api/orders';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { runLoadGuard } from '../../common/loadGuard';
import { _getData } from '../../common/store';
import { _onPressSalin as copyWithToast } from '../../common/toast';
import { useLoad } from '../../common/useLoad';

/** What the screen says when its steps cannot be shown. */
export const TRACKING_PROBLEM = {
  failed: 'Pelacakan pesanan gagal dimuat. Tarik ke bawah untuk mencoba lagi.',
  noOrder: 'Nomor pesanan tidak ditemukan.',
} as const;

const NONE: OrderTrackingEntry[] = [];

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The tracking screen's behaviour: the guest gate, the steps of the order's shipment newest first
 * (loaded when the screen opens and on a pull to refresh), and the copy of the receipt number. A
 * failed load keeps the steps shown and says so; without an order code nothing is asked for.
 */
export function useLacakPesanan() {
  const navigation = useAppNavigation();
  const routeParams = useRouteParams('LacakPesanan');
  // Read once, when the screen is created.
  const [params] = useState(() => ({
    codeOrder: textOf(routeParams.codeOrder),
    resiNo: textOf(routeParams.resiNo),
  }));
  const [loading, setLoading] = useState(true);

  const tracking = useLoad(
    async (signal) => {
      const token = await _getData('token');
      const reply = await getOrderTracking(params.codeOrder, { token, signal });
      return [...reply.data].reverse();
    },
    { failure: null },
  );
  const { run: load } = tracking;

  const _getOrderTracking = useCallback(async () => {
    if (params.codeOrder === '') return;
    await load();
  }, [load, params.codeOrder]);

  useEffect(() => {
    let open = true;
    runLoadGuard(async () => {
      const id = await _getData('id');
      if (!open) return;
      if (!id) {
        setLoading(false);
        navigation.push('Login', { goBack: 'Produk' });
        return;
      }
      await _getOrderTracking();
      if (open) setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [navigation, _getOrderTracking]);

  const _onPressSalin = useCallback(() => {
    if (params.resiNo !== '') void copyWithToast(params.resiNo, 'Nomor Resi');
  }, [params.resiNo]);

  const orderTracking = tracking.data ?? NONE;
  let problem: string | null = null;
  if (params.codeOrder === '') problem = TRACKING_PROBLEM.noOrder;
  else if (tracking.error !== null) problem = TRACKING_PROBLEM.failed;

  return {
    loading,
    refreshing: tracking.loading && !loading,
    orderTracking,
    resiNo: params.resiNo,
    problem,
    refresh: () => void _getOrderTracking(),
    _onPressSalin,
    goBack: () => navigation.goBack(),
  };
}
