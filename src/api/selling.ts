// The selling subsystem's server records and operations. Records are plain JSON under the server's
// field names.

import { request } from './request';
import { id, list, maybe, record, type Reply, v } from './schema';

// ---------------------------------------------------------------------------------------------
// Consignment: the seller's list of units, the batch it becomes, and the batch's updates

/**
 * One entry of a seller's consignment list, built by the item form and sent as it is: its keys stay
 * in this order, `quantity` stays the text typed and `category_id` the value the category list gave.
 */
export interface ConsignmentItem {
  /** A brand's name as the brand list gives it, or "Lain-lain"; empty until chosen. */
  brand: string;
  /** "Baru" or "Bekas"; empty until chosen. */
  condition: '' | 'Baru' | 'Bekas';
  /** The number of units as typed; "1" for a used unit. */
  quantity: string;
  model: string;
  seller_note: string;
  category_id: number | string;
  category: string;
}

/** The reply to a submitted consignment list: the new batch's id and code. */
export const createdBatchSchema = record({
  order_batch_id: maybe(id),
  batch_code: maybe(v.union([v.string(), v.number()])),
});
export type CreatedBatch = Reply<typeof createdBatchSchema>;

/** Submits the consignment list as one batch. */
export function createConsignmentBatch(items: readonly ConsignmentItem[]): Promise<CreatedBatch> {
  return request({
    method: 'POST',
    path: '/v2/productcreateseller',
    headers: 'auth',
    body: { product_qc: items },
    schema: createdBatchSchema,
  });
}

/**
 * One item of a consignment batch. Every row also carries its batch's fields (code, id, shipment
 * status, the booked pick-up), which the screens read from the first row only.
 */
export const consignmentBatchRowSchema = record({
  category: maybe(v.string()),
  brand: maybe(v.string()),
  model: maybe(v.string()),
  condition: maybe(v.string()),
  quantity: maybe(v.union([v.string(), v.number()])),
  batch_code: maybe(v.union([v.string(), v.number()])),
  order_batch_id: maybe(id),
  /** Compared exactly: "belum diterima" (not received yet, can be cancelled) and "batal" (cancelled). */
  status_pengiriman: maybe(v.string()),
  /** Non-empty once a pick-up is booked. */
  pickup_address: maybe(v.string()),
  pickup_phone_number: maybe(v.string()),
  pickup_start_date: maybe(v.string()),
});
export type ConsignmentBatchRow = Reply<typeof consignmentBatchRowSchema>;

const batchRowsSchema = list(consignmentBatchRowSchema);

/** The rows of one batch, by its code; a reply that is not a list fails as malformed. */
export function getBatchRows(
  batchCode: string | number,
  options: { signal?: AbortSignal } = {},
): Promise<ConsignmentBatchRow[]> {
  return request({
    method: 'GET',
    path: '/v2/orderbatchlist',
    segments: [batchCode],
    headers: 'auth',
    schema: batchRowsSchema,
    signal: options.signal,
  });
}

/** The update's verdict: its `message` says whether the change was made. */
export const batchUpdateReplySchema = record({ message: maybe(v.unknown()) });
export type BatchUpdateReply = Reply<typeof batchUpdateReplySchema>;

/** The exact verdict of a status change that was made. */
export const BATCH_STATUS_CHANGED = 'Berhasil mengubah status';
/** The exact verdict of a change of the batch's data (a pick-up booking) that was made. */
export const BATCH_DATA_CHANGED = 'Berhasil mengubah data';

/** A booked pick-up: the trimmed address and number, and the window as local "YYYY-MM-DD HH:MM" texts. */
export interface PickupRequest {
  pickup_address: string;
  pickup_phone_number: string;
  pickup_start_date: string;
  pickup_end_date: string;
}

export type BatchUpdate = { status_pengiriman: 'batal' } | PickupRequest;

/** Changes fields of a batch, by the batch's id. */
export function updateBatch(orderBatchId: string | number, body: BatchUpdate): Promise<BatchUpdateReply> {
  return request({
    method: 'PATCH',
    path: '/v2/orderbatchupdate',
    segments: [orderBatchId],
    headers: 'auth',
    body,
    schema: batchUpdateReplySchema,
  });
}
