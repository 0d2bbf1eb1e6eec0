import { useCallback, useState } from 'react';

import { type ConsignmentItem, createConsignmentBatch, type CreatedBatch } from '../../api/selling';
import { showErrorAlert } from '../../common/errorAlert';
import { useSubmit } from '../../common/useSubmit';
import { listParam } from './consignmentItems';

export interface Deletion {
  index: number;
  model: string;
}

/** The batch's code when the submission made a batch: its id present and not empty or zero, and a code. */
export function createdBatchCode(reply: CreatedBatch): string | null {
  const batchId = reply.order_batch_id;
  const made =
    batchId !== null && batchId !== undefined && String(batchId).trim() !== '' && Number(batchId) !== 0;
  const code = reply.batch_code;
  if (!made || code === null || code === undefined || String(code).trim() === '') return null;
  return String(code);
}

async function submitList(items: readonly ConsignmentItem[]): Promise<string> {
  const code = createdBatchCode(await createConsignmentBatch(items));
  if (code === null) throw new Error('the batch was not made');
  return code;
}

/**
 * The consignment list's behaviour: the list it takes from its parameter (again at every change,
 * a return from the form), the deletion question and the submission.
 */
export function useSellerJualTitip(paramItems: readonly ConsignmentItem[] | undefined) {
  const [items, setItems] = useState<readonly ConsignmentItem[]>(() => listParam(paramItems));
  const [deletion, setDeletion] = useState<Deletion | null>(null);
  // A new parameter (a return from the form) replaces the list, deletions made since included.
  const [taken, setTaken] = useState(paramItems);
  if (taken !== paramItems) {
    setTaken(paramItems);
    setItems(listParam(paramItems));
  }

  const submission = useSubmit(submitList, { failure: () => showErrorAlert('Simpan Titip Jual') });

  const askDeletion = useCallback(
    (index: number) => {
      const item = items[index];
      if (item) setDeletion({ index, model: item.model });
    },
    [items],
  );
  const closeDeletion = useCallback(() => setDeletion(null), []);
  const confirmDeletion = useCallback(() => {
    if (deletion) setItems((list) => list.filter((_item, index) => index !== deletion.index));
    setDeletion(null);
  }, [deletion]);

  return { items, deletion, askDeletion, closeDeletion, confirmDeletion, submission };
}
