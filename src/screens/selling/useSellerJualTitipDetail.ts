import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { BATCH_STATUS_CHANGED, type ConsignmentBatchRow, getBatchRows, updateBatch } from '../../api/selling';
import { showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';

const NONE: ConsignmentBatchRow[] = [];

/** The batch's shipment status that lets the seller cancel it: the merchant has not received it yet. */
export const NOT_RECEIVED = 'belum diterima';
export const CANCELLED = 'batal';

async function cancelBatch(orderBatchId: string | number | null | undefined): Promise<void> {
  if (orderBatchId === null || orderBatchId === undefined || orderBatchId === '') {
    throw new Error('the batch has no id');
  }
  const reply = await updateBatch(orderBatchId, { status_pengiriman: CANCELLED });
  if (reply.message !== BATCH_STATUS_CHANGED) throw new Error('the batch was not cancelled');
}

/**
 * The batch detail's behaviour: the rows, loaded each time the screen gains focus (only the reply
 * to the latest request is applied, so a late reply cannot bring back a cancelled batch), the
 * first load's spinner, and the cancel.
 */
export function useSellerJualTitipDetail(batchCode: string | undefined) {
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const rows = useLoad((signal, code: string) => getBatchRows(code, { signal }), {
    failure: () => showErrorAlert('Get Titip Jual'),
  });
  const { run: runRows } = rows;

  const _getTitipJual = useCallback(async () => {
    if (batchCode === undefined || batchCode === '') {
      setFirstLoadDone(true);
      return;
    }
    const outcome = await runRows(batchCode);
    if (outcome.status !== 'dropped') setFirstLoadDone(true);
  }, [batchCode, runRows]);

  useFocusEffect(
    useCallback(() => {
      runLoadGuard(_getTitipJual);
    }, [_getTitipJual]),
  );

  const list = rows.data ?? NONE;
  const first = list[0];

  const cancel = useSubmit(cancelBatch, { failure: () => showErrorAlert('Batalkan titip jual') });
  const _batal = useCallback(() => {
    void cancel.submit(first?.order_batch_id).then((outcome) => {
      if (outcome.status === 'done') void _getTitipJual();
    });
  }, [cancel, first, _getTitipJual]);

  return {
    loading: !firstLoadDone,
    rows: list,
    first,
    title: `#${String(first?.batch_code ?? batchCode ?? '')}`,
    status: first?.status_pengiriman ?? '',
    cancellable: first?.status_pengiriman === NOT_RECEIVED,
    canHandOver: first !== undefined && first.status_pengiriman !== CANCELLED,
    cancelling: cancel.busy,
    _batal,
  };
}
