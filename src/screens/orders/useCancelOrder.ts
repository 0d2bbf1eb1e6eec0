import { useCallback } from 'react';

import { cancelOrder, type OrderCode } from '../../api/orders';
import { _toast } from '../../common/toast';
import { useSubmit } from '../../common/useSubmit';

export interface CancelOrderSteps {
  /** Shows the order (or the list) again as the server now keeps it; waited for. */
  reload: () => Promise<unknown>;
  /** Closes the cancel dialog. */
  close: () => void;
}

/**
 * The cancellation of an order, as the order list and the cash-on-delivery screen make it: the
 * request, then whatever its outcome a reload of what the screen shows, then the dialog closes,
 * and only after a success the toast "Pesanan sukses dibatalkan". A failure shows nothing of its
 * own: the reload shows the order as the server keeps it. While one cancellation runs, reload
 * included, a second press sends nothing.
 */
export function useCancelOrder({ reload, close }: CancelOrderSteps) {
  const cancellation = useSubmit(
    async (code: OrderCode, token: string | null | undefined) => {
      let cancelled = true;
      try {
        await cancelOrder(code, { token });
      } catch {
        cancelled = false;
      }
      await reload();
      return cancelled;
    },
    { failure: null },
  );
  const { submit } = cancellation;

  /** Cancels the order; the token is the one the screen read, the stored one when not given. */
  const _cancelTrans = useCallback(
    async (code: OrderCode, token?: string | null) => {
      const outcome = await submit(code, token);
      if (outcome.status !== 'done') return;
      close();
      if (outcome.value) _toast('Pesanan sukses dibatalkan', 'success');
    },
    [submit, close],
  );

  return { busy: cancellation.busy, _cancelTrans };
}
