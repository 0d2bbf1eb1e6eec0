// The seller's server records and operations: the listings of the units the merchant holds for a
// seller, their prices and publication, and the consignment of new units (the list, the batch it
// becomes, the batch's updates). Records are plain JSON under the server's field names.
//
// The listing screens read many fields as flags: a flag counts as set for true, a non-zero number
// or any other non-empty value (so the text "0" is set). The schemas therefore keep these fields
// exactly as they come and never turn a text into a number or the other way round.

import { buildUrl, type QueryValue, request } from './request';
import { id, list, maybe, record, type Reply, v } from './schema';

/** A field read only as a flag: any plain value, kept as it comes. */
const flagValue = maybe(v.union([v.boolean(), v.number(), v.string()]));

/** A field shown as text (a name, a code, a status): a text or a number, never an object. */
const shownText = maybe(v.union([v.string(), v.number()]));

/** An amount or a count as the server sends it: a number or a text, kept as it comes. */
const amount = maybe(v.union([v.number(), v.string()]));

/** One unit of the seller, as the listings load it (the withdrawal screen takes the whole record). */
export const sellerProductSchema = record({
  /** Compared loosely: the same number as text is the same unit. */
  product_id: id,
  product_name: shownText,
  image: maybe(v.string()),
  /** "Bekas" for a used unit; any other value means a new unit. */
  kondisi: shownText,
  qc_code: shownText,
  qc_score: amount,
  /** The selling price the seller set; unset until the first price. */
  qc_price: amount,
  seller_price: amount,
  seller_fee: amount,
  release_date: maybe(v.string()),
  view: amount,
  favorit: amount,
  is_publish: flagValue,
  is_delivery: flagValue,
  order_match_id: flagValue,
  is_return: flagValue,
  is_consign: flagValue,
  /** The status text of the withdrawal of the unit's proceeds, shown as it comes. */
  status_withdrawal: shownText,
  status_withdrawal_id: amount,
  withdrawal_date: maybe(v.string()),
  estimation_received_to_date: maybe(v.string()),
  /** Compared loosely with the fully inspected categories. */
  product_category_id: amount,
  withdrawal_price: amount,
});
export type SellerProduct = Reply<typeof sellerProductSchema>;

/** How many records a page of the seller's lists holds; a shorter page is the last. */
export const SELLER_PAGE_SIZE = 10;

interface CallOptions {
  signal?: AbortSignal;
  /** The stored token as the caller read it; null sends none. */
  token?: string | null;
}

function sellerGet<S extends v.GenericSchema<unknown, unknown>>(
  path: string,
  query: Record<string, QueryValue>,
  schema: S,
  options: CallOptions,
) {
  return request({
    method: 'GET',
    path,
    query,
    schema,
    headers: 'auth',
    token: options.token,
    signal: options.signal,
  });
}

const sellerProductsSchema = v.array(sellerProductSchema);

/** One page of the seller's units under a status filter (0 all, 1 live, 2 off, 3 sold, 4 returned). */
export function getSellerProducts(
  page: number,
  status: number,
  options: CallOptions = {},
): Promise<SellerProduct[]> {
  return sellerGet(
    '/v2/productlistseller',
    { limit: SELLER_PAGE_SIZE, page, status },
    sellerProductsSchema,
    options,
  );
}

const priceCalculationSchema = record({
  seller_price: v.union([v.number(), v.string()]),
  seller_fee: v.union([v.number(), v.string()]),
});
export type PriceCalculation = Reply<typeof priceCalculationSchema>;

/** The consignment fee and what the seller receives for a selling price, as the server works them out. */
export function calculatePrice(price: number, options: CallOptions = {}): Promise<PriceCalculation> {
  return sellerGet('/v2/calculateprice', { price }, priceCalculationSchema, options);
}

/** The body of a new selling price. */
export interface PriceUpdate {
  product_id: SellerProduct['product_id'];
  price: number;
}

/** Any success status means the price was taken; the reply is not read. */
const unreadReply = v.unknown();

/** Sets a unit's selling price. */
export function updatePrice(body: PriceUpdate, options: CallOptions = {}): Promise<unknown> {
  return request({
    method: 'POST',
    path: '/v2/updateprice',
    body,
    schema: unreadReply,
    headers: 'auth',
    token: options.token,
    signal: options.signal,
  });
}

/**
 * Puts a listing live in the shop (publish) or takes it off. A refusal is an error status whose
 * body is a text of the server's.
 */
export function setPublication(
  productId: SellerProduct['product_id'],
  publish: boolean,
  options: CallOptions = {},
): Promise<unknown> {
  return request({
    method: 'PUT',
    path: publish ? '/v2/product/active' : '/v2/product/nonactive',
    segments: [productId],
    body: {},
    schema: unreadReply,
    headers: 'auth',
    token: options.token,
    signal: options.signal,
  });
}

/** One consignment batch the seller sent in, as the batch list loads it. */
export const consignmentBatchSummarySchema = record({
  /** Shown after "#", and the id that opens the batch screen. */
  batch_code: v.union([v.string(), v.number()]),
  /** How many units the batch holds. */
  total: amount,
  created_at: maybe(v.string()),
  /** The hand-over status as the server words it, in lower case ("belum diterima"). */
  status_pengiriman: shownText,
});
export type ConsignmentBatchSummary = Reply<typeof consignmentBatchSummarySchema>;

const batchesSchema = v.array(consignmentBatchSummarySchema);

/**
 * One page of the seller's consignment batches under a hand-over filter (0 all, 1 not received,
 * 2 received, 3 inspected, 4 cancelled).
 */
export function getSellerBatches(
  page: number,
  filter: number,
  options: CallOptions = {},
): Promise<ConsignmentBatchSummary[]> {
  return sellerGet(
    '/v2/orderbatchlistseller',
    { limit: SELLER_PAGE_SIZE, page, filter },
    batchesSchema,
    options,
  );
}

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
export function createConsignmentBatch(
  items: readonly ConsignmentItem[],
  options: CallOptions = {},
): Promise<CreatedBatch> {
  return request({
    method: 'POST',
    path: '/v2/productcreateseller',
    headers: 'auth',
    body: { product_qc: items },
    schema: createdBatchSchema,
    token: options.token,
    signal: options.signal,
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
  options: CallOptions = {},
): Promise<ConsignmentBatchRow[]> {
  return request({
    method: 'GET',
    path: '/v2/orderbatchlist',
    segments: [batchCode],
    headers: 'auth',
    schema: batchRowsSchema,
    token: options.token,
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
export function updateBatch(
  orderBatchId: string | number,
  body: BatchUpdate,
  options: CallOptions = {},
): Promise<BatchUpdateReply> {
  return request({
    method: 'PATCH',
    path: '/v2/orderbatchupdate',
    segments: [orderBatchId],
    headers: 'auth',
    body,
    schema: batchUpdateReplySchema,
    token: options.token,
    signal: options.signal,
  });
}

// ---------------------------------------------------------------------------------------------
// Instant sale: the request (open to guests: no Authorization) and the inspection visit booked on it

/** One phone of an instant-sale request, as the unit editor builds it. */
export interface InstantSellingUnit {
  /** A phone brand's name, or "Lain-lain". */
  merek: string;
  model: string;
  /** One of the RAM choices; empty exactly for an "iPhone". */
  RAM: string;
  Penyimpanan: string;
  /** The unit's identity within the request; never sent. */
  id: number;
}

/** One detail of a phone: its storage, then its RAM when it has one. */
export interface InstantSellingDetail {
  name: 'Penyimpanan' | 'RAM';
  value: string;
}

/** The body of an instant-sale request, its keys in this order. */
export interface InstantSellingRequest {
  name: string;
  phone_number: string;
  city: string;
  instant_selling_list: {
    brand: string;
    model: string;
    /** Always 3: a phone. */
    device_id: 3;
    instant_selling_detail: InstantSellingDetail[];
  }[];
}

/**
 * The request as the server stored it, handed on unread; the visit booking takes its id, name,
 * phone_number and city from it as they are.
 */
export type InstantSellingRecord = Readonly<Record<string, unknown>>;

/** A reply body as JSON, or null when it is none (any 2xx answer counts; its body is not tested). */
function jsonOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * Sends an instant-sale request. Any 2xx answer means it was stored; the record comes back when
 * the answer is a JSON object, null otherwise.
 */
export async function sendInstantSale(body: InstantSellingRequest): Promise<InstantSellingRecord | null> {
  const text = await request({
    method: 'POST',
    path: '/v2/instantselling',
    headers: 'json',
    body,
    reply: 'text',
    schema: v.string(),
  });
  const record = jsonOrNull(text);
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as InstantSellingRecord)
    : null;
}

/** The booking of an inspection visit on a stored request, its keys in this order. */
export interface InspectionVisitRequest {
  inspection_address: string;
  /** The day, "T" and the slot's time: "YYYY-MM-DDTHH:MM:SS", local wall-clock time without zone. */
  inspection_start_date: string;
  inspection_end_date: string;
  /** The four values of the stored request, unchanged: the server takes the record by this id. */
  id: unknown;
  city: unknown;
  name: unknown;
  phone_number: unknown;
}

/** Books the visit; any 2xx answer means it was booked. Its body (a list of records) comes back as it is. */
export async function bookInspectionVisit(body: InspectionVisitRequest): Promise<unknown> {
  const text = await request({
    method: 'POST',
    path: '/v2/instantselling/edit',
    headers: 'json',
    body,
    reply: 'text',
    schema: v.string(),
  });
  return jsonOrNull(text);
}

// ---------------------------------------------------------------------------------------------
// Payout: the seller's bank accounts, the banks an account can be opened at, the withdrawal

/** One registered payout account of the seller. */
export const bankAccountSchema = record({
  /** The path of its deletion and the account of a withdrawal. */
  id,
  /** The bank's short name. */
  name: shownText,
  /** The bank's company name. */
  company_name: shownText,
  /** The bank's logo; optional. */
  img_url: maybe(v.string()),
  bank_account_number: shownText,
  bank_account_name: shownText,
  /** 0 for a live account, compared loosely; kept as it comes (no default for a missing value). */
  isDeleted: flagValue,
});
export type BankAccount = Reply<typeof bankAccountSchema>;

const bankAccountsSchema = v.array(bankAccountSchema);

/** The seller's accounts, deleted ones included (the screens keep the live ones). */
export function getBankAccounts(options: CallOptions = {}): Promise<BankAccount[]> {
  return sellerGet('/v2/userbankaccountlist', {}, bankAccountsSchema, options);
}

/** Deletes an account; any success status means it is gone, the reply is not read. */
export function deleteBankAccount(accountId: BankAccount['id'], options: CallOptions = {}): Promise<unknown> {
  return request({
    method: 'GET',
    path: '/v2/userbankaccountdelete',
    segments: [accountId],
    schema: unreadReply,
    headers: 'auth',
    token: options.token,
    signal: options.signal,
  });
}

/** One bank an account can be registered at. */
export const bankOptionSchema = record({
  id,
  /** The bank's short name; searched and shown in capitals. */
  name: v.union([v.string(), v.number()]),
  company_name: shownText,
});
export type BankOption = Reply<typeof bankOptionSchema>;

const bankOptionsSchema = v.array(bankOptionSchema);

export function getBanks(options: CallOptions = {}): Promise<BankOption[]> {
  return sellerGet('/v2/bank/list', {}, bankOptionsSchema, options);
}

/** A new account: the texts exactly as typed. */
export interface BankAccountCreate {
  bank_id: BankOption['id'];
  bank_account_name: string;
  bank_account_number: string;
}

/** Registers an account; any success status means it was registered, the reply is not read. */
export function createBankAccount(body: BankAccountCreate, options: CallOptions = {}): Promise<unknown> {
  return request({
    method: 'POST',
    path: '/v2/userbankaccountcreate',
    body,
    schema: unreadReply,
    headers: 'auth',
    token: options.token,
    signal: options.signal,
  });
}

/** The withdrawal of one sold unit's proceeds; the keys go in this order. */
export interface WithdrawalRequest {
  user_bank_account_id: BankAccount['id'];
  product_id: SellerProduct['product_id'];
  /** The unit's order_match_id. */
  order_match_detail_id: SellerProduct['order_match_id'];
  /** The unit's seller_price, not the withdrawal_price the screen shows. */
  amount: SellerProduct['seller_price'];
  /** As typed; null when nothing was typed. */
  password: string | null;
}

/**
 * Asks for the payout; the server checks the password. Any success status means it was accepted;
 * a refusal is an error status whose body is the server's reason as text.
 */
export function createWithdrawal(body: WithdrawalRequest, options: CallOptions = {}): Promise<unknown> {
  return request({
    method: 'POST',
    path: '/v2/userwithdrawalcreate',
    body,
    schema: unreadReply,
    headers: 'auth',
    token: options.token,
    signal: options.signal,
  });
}

// ---------------------------------------------------------------------------------------------
// Documents the server renders as HTML: a batch's shipping label and a unit's inspection report

/** A document of the seller's, by its path and the one query value that names it. */
export type SellerDocument =
  | { path: '/v2/awb'; query: { id: string | number } }
  | { path: '/v2/inspeksi'; query: { product_id: string | number } };

/** The shipping label (airway bill) of a consignment batch, by the batch's id. */
export function shippingLabel(orderBatchId: string | number): SellerDocument {
  return { path: '/v2/awb', query: { id: orderBatchId } };
}

/** The inspection report of a unit, by its product id. */
export function inspectionReport(productId: string | number): SellerDocument {
  return { path: '/v2/inspeksi', query: { product_id: productId } };
}

/** The document's address, as a web view loads it (the value percent-encoded). */
export function documentUrl(doc: SellerDocument): string {
  return buildUrl(doc);
}

/** The document's HTML text, fetched with the caller's token. Its text is never logged. */
export function getDocument(doc: SellerDocument, options: CallOptions = {}): Promise<string> {
  return request({
    method: 'GET',
    path: doc.path,
    query: doc.query,
    headers: 'auth',
    token: options.token,
    signal: options.signal,
    reply: 'text',
    schema: v.string(),
  });
}
