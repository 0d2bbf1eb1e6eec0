// Consignment batches: a seller's submitted list of units, its rows, its cancel and its booked
// pick-up. A batch belongs to the account of the token that made it; other accounts are refused.
import type { FastifyInstance } from 'fastify';
import {
  bodyOf,
  isRecord,
  requireUser,
  text,
  wholeNumber,
  type JsonRecord,
  type ServerContext,
} from '../core/http';
import type { ConsignmentBatch, ConsignmentBatchItem } from '../core/model';
import type { State } from '../core/state';

export const CONSIGNMENT_TEXT = {
  created: 'Berhasil menambah data',
  statusChanged: 'Berhasil mengubah status',
  dataChanged: 'Berhasil mengubah data',
  listRequired: 'Daftar barang wajib diisi',
  itemInvalid: 'Data barang tidak lengkap',
  quantityInvalid: 'Jumlah barang tidak valid',
  categoryUnknown: 'Kategori tidak ditemukan',
  batchMissing: 'Kiriman tidak ditemukan',
  notCancellable: 'Kiriman ini tidak dapat dibatalkan',
  notBookable: 'Penjemputan hanya untuk kiriman yang belum diterima',
  alreadyBooked: 'Penjemputan kiriman ini sudah terjadwal',
  addressRequired: 'Alamat penjemputan wajib diisi',
  phoneInvalid: 'Nomor Handphone tidak valid',
  windowInvalid: 'Jadwal penjemputan tidak valid',
  dayInvalid: 'Penjemputan hanya pada hari Senin - Sabtu mulai besok (kecuali hari libur)',
  nothingToChange: 'Tidak ada data yang diubah',
} as const;

/**
 * WIB is UTC+7 without daylight saving. The helpers below shift a moment by this amount and then
 * read its UTC fields as local time.
 */
const WIB_OFFSET_MS = 7 * 3_600_000;
/**
 * checkItem casts to the same two words after testing against this list, so the list and the type
 * must change together.
 */
const CONDITIONS = ['Baru', 'Bekas'];
/**
 * Minutes since midnight: 570 for 09:30 and 990 for 16:30. Both limit the start of a window, so
 * the last one ends at 17:00.
 */
const FIRST_WINDOW = 9 * 60 + 30;
const LAST_WINDOW = 16 * 60 + 30;

/** A UTC moment as WIB wall-clock text "YYYY-MM-DD HH:MM:SS", the form the batch rows carry. */
function wibText(iso: string | null | undefined): string | null {
  if (!iso) return null;
  // Example: 02:30 UTC is written as 09:30. The slice drops the milliseconds and the "Z", since
  // the text is no longer UTC.
  return new Date(Date.parse(iso) + WIB_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** WIB wall-clock "YYYY-MM-DD HH:MM" as a UTC moment. */
function fromWib(date: string, minutes: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // Date.UTC counts months from 0 and carries surplus minutes into hours, so 570 minutes become
  // 09:30; taking off seven hours gives 02:30 UTC. This is the reverse of wibText.
  return new Date(Date.UTC(y, m - 1, d, 0, minutes) - WIB_OFFSET_MS).toISOString();
}

/**
 * The local calendar day, which differs from the UTC day late in the evening: 18:00 UTC is already
 * 01:00 of the next day. In this format text order is also date order, and checkPickup relies on
 * that.
 */
function wibDateOf(ms: number): string {
  return new Date(ms + WIB_OFFSET_MS).toISOString().slice(0, 10);
}

/** The rows of a batch as GET /v2/orderbatchlist lists them: one per item, each with the batch's fields. */
export function batchRowsJson(batch: ConsignmentBatch) {
  // The pick-up times are shown only once an address is booked; without one both are null, even if
  // the batch holds a date.
  return batch.items.map((item) => ({
    order_batch_id: batch.id,
    batch_code: batch.batch_code,
    status: batch.status,
    status_pengiriman: batch.status_pengiriman,
    created_at: batch.created_at,
    awb: batch.awb,
    pickup_address: batch.pickup_address ?? null,
    pickup_phone_number: batch.pickup_phone_number ?? null,
    pickup_start_date: wibText(batch.pickup_address ? batch.pickup_date : null),
    pickup_end_date: wibText(batch.pickup_address ? batch.pickup_end_date : null),
    category_id: item.category_id,
    category: item.category,
    brand: item.brand,
    model: item.model,
    condition: item.condition,
    quantity: item.quantity,
    seller_note: item.seller_note,
    status_item: item.status,
  }));
}

/**
 * Result of a check: testing ok tells the compiler whether value or message is present. The routes
 * send the message with status 400.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

function checkItem(state: State, raw: unknown): Checked<ConsignmentBatchItem> {
  if (!isRecord(raw)) return { ok: false, message: CONSIGNMENT_TEXT.itemInvalid };
  const brand = text(raw, 'brand') ?? '';
  const condition = text(raw, 'condition') ?? '';
  const model = text(raw, 'model') ?? '';
  // The quantity must arrive as text and is stored as text. A JSON number becomes '' here and then
  // fails the digit test.
  const quantity = typeof raw.quantity === 'string' ? raw.quantity : '';
  const categoryId = wholeNumber(raw.category_id);
  if (brand.trim() === '' || model.trim() === '' || !CONDITIONS.includes(condition))
    return { ok: false, message: CONSIGNMENT_TEXT.itemInvalid };
  // Used goods ("Bekas") are listed one by one, so "3" passes for new goods but not for used ones.
  // "0" is refused for both.
  if (!/^\d+$/.test(quantity) || Number(quantity) < 1 || (condition === 'Bekas' && Number(quantity) !== 1))
    return { ok: false, message: CONSIGNMENT_TEXT.quantityInvalid };
  const category = state.categories.find((c) => c.category_id === categoryId);
  if (!category) return { ok: false, message: CONSIGNMENT_TEXT.categoryUnknown };
  // Overlong models and notes are cut to 100 and 280 characters instead of being refused. The
  // category name is taken from the state and not from the request.
  return {
    ok: true,
    value: {
      brand,
      condition: condition as 'Baru' | 'Bekas',
      quantity,
      model: model.slice(0, 100),
      seller_note: (text(raw, 'seller_note') ?? '').slice(0, 280),
      category_id: category.category_id,
      category: category.category_name,
      status: 'belum diterima',
    },
  };
}

/**
 * Holidays not marked as national do not block a pick-up.
 */
function isNationalHoliday(state: State, date: string): boolean {
  return state.holidays.some((h) => h.is_national_holiday && h.holiday_date === date);
}

/**
 * A checked booking, with start and end already converted to UTC moments.
 */
interface Pickup {
  address: string;
  phone: string;
  start: string;
  end: string;
}

/** A pick-up as the app books it: local "YYYY-MM-DD HH:MM" texts of one 30-minute window, from tomorrow. */
function checkPickup(ctx: ServerContext, body: JsonRecord): Checked<Pickup> {
  const state = ctx.state();
  const address = (text(body, 'pickup_address') ?? '').trim();
  const phone = (text(body, 'pickup_phone_number') ?? '').trim();
  if (address === '') return { ok: false, message: CONSIGNMENT_TEXT.addressRequired };
  // Either prefix is followed by 8 to 11 digits: 11 to 14 characters with 628, 10 to 13 with 08. A
  // plus sign, spaces or dashes are refused.
  if (!/^(628|08)\d{8,11}$/.test(phone)) return { ok: false, message: CONSIGNMENT_TEXT.phoneInvalid };
  const start = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/.exec(text(body, 'pickup_start_date') ?? '');
  const end = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/.exec(text(body, 'pickup_end_date') ?? '');
  if (!start || !end) return { ok: false, message: CONSIGNMENT_TEXT.windowInvalid };
  const date = start[1] as string;
  const startMinutes = Number(start[2]) * 60 + Number(start[3]);
  const endMinutes = Number(end[2]) * 60 + Number(end[3]);
  // The window must lie within one day, last exactly 30 minutes and start on a half-hour step.
  // 09:30 to 10:00 passes (570 and 600), while 09:45 fails because 585 % 30 is 15.
  if (
    end[1] !== date ||
    endMinutes !== startMinutes + 30 ||
    startMinutes < FIRST_WINDOW ||
    startMinutes > LAST_WINDOW ||
    startMinutes % 30 !== 0
  ) {
    return { ok: false, message: CONSIGNMENT_TEXT.windowInvalid };
  }
  // Midnight UTC of the written date lets getUTCDay give that date's own weekday without any
  // shift.
  const day = new Date(`${date}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date. Comparing the
  // text again catches days such as 30 February if the parser rolls them into March. "<=" refuses
  // today in WIB, so tomorrow is the earliest day, and weekday 0 is Sunday.
  if (
    Number.isNaN(day.getTime()) ||
    day.toISOString().slice(0, 10) !== date ||
    date <= wibDateOf(ctx.now()) ||
    day.getUTCDay() === 0 ||
    isNationalHoliday(state, date)
  ) {
    return { ok: false, message: CONSIGNMENT_TEXT.dayInvalid };
  }
  return {
    ok: true,
    value: { address, phone, start: fromWib(date, startMinutes), end: fromWib(date, endMinutes) },
  };
}

/**
 * Starts from the last four digits of the id, so id 801 gives "0801", and steps on while the code
 * is taken, wrapping from 9999 to 0000. The loop relies on the day having a free number.
 */
function nextBatchCode(state: State, id: number, now: number): string {
  const day = wibDateOf(now).slice(2).replace(/-/g, '');
  let sequence = id % 10000;
  let code = `TJ${day}${String(sequence).padStart(4, '0')}`;
  while (state.batches.some((b) => b.batch_code === code)) {
    sequence = (sequence + 1) % 10000;
    code = `TJ${day}${String(sequence).padStart(4, '0')}`;
  }
  return code;
}

export function registerConsignmentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/v2/productcreateseller', async (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const list = bodyOf(req).product_qc;
    if (!Array.isArray(list) || list.length === 0)
      return reply.code(400).send({ message: CONSIGNMENT_TEXT.listRequired });
    // All items are checked before a batch exists, so one bad item refuses the list and nothing is
    // stored.
    const items: ConsignmentBatchItem[] = [];
    for (const raw of list) {
      const checked = checkItem(state, raw);
      if (!checked.ok) return reply.code(400).send({ message: checked.message });
      items.push(checked.value);
    }
    const id = Math.max(800, ...state.batches.map((b) => b.id)) + 1;
    // A new batch has no hand-over or pick-up yet. Status 1 is the only one from which the update
    // route lets it be cancelled or booked.
    const batch: ConsignmentBatch = {
      id,
      batch_code: nextBatchCode(state, id, ctx.now()),
      seller_id: user.id,
      status: 1,
      status_pengiriman: 'belum diterima',
      created_at: new Date(ctx.now()).toISOString(),
      handover: null,
      pickup_date: null,
      awb: null,
      items,
    };
    state.batches.push(batch);
    return { message: CONSIGNMENT_TEXT.created, order_batch_id: batch.id, batch_code: batch.batch_code };
  });

  app.get<{ Params: { batchCode: string } }>('/v2/orderbatchlist/:batchCode', async (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    // Another seller's batch gets the same 404 as a code that does not exist.
    const batch = state.batches.find((b) => b.batch_code === req.params.batchCode && b.seller_id === user.id);
    if (!batch) return reply.code(404).send({ message: CONSIGNMENT_TEXT.batchMissing });
    return batchRowsJson(batch);
  });

  app.patch<{ Params: { batchId: string } }>('/v2/orderbatchupdate/:batchId', async (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const batchId = wholeNumber(req.params.batchId);
    const batch = state.batches.find((b) => b.id === batchId && b.seller_id === user.id);
    if (!batch) return reply.code(404).send({ message: CONSIGNMENT_TEXT.batchMissing });
    const body = bodyOf(req);

    // A request either cancels or books. If status_pengiriman is present the pick-up fields are
    // ignored, even when both are sent.
    if ('status_pengiriman' in body) {
      // "batal" is the only value accepted, and a second cancel is refused because the first one
      // moved the status to 4.
      if (body.status_pengiriman !== 'batal' || batch.status !== 1)
        return reply.code(400).send({ message: CONSIGNMENT_TEXT.notCancellable });
      // The listing shows the state of both the batch and its items, so all of them change
      // together.
      batch.status = 4;
      batch.status_pengiriman = 'batal';
      for (const item of batch.items) item.status = 'batal';
      return { message: CONSIGNMENT_TEXT.statusChanged };
    }

    if (!('pickup_address' in body))
      return reply.code(400).send({ message: CONSIGNMENT_TEXT.nothingToChange });
    if (batch.status !== 1) return reply.code(400).send({ message: CONSIGNMENT_TEXT.notBookable });
    // The address doubles as the mark of a booking. That works because checkPickup never accepts a
    // blank one.
    if (batch.pickup_address) return reply.code(409).send({ message: CONSIGNMENT_TEXT.alreadyBooked });
    const pickup = checkPickup(ctx, body);
    if (!pickup.ok) return reply.code(400).send({ message: pickup.message });
    // Written only after checkPickup has passed, so a refused booking leaves the batch as it was.
    // The status stays 1, so a booked batch can still be cancelled.
    batch.handover = 'pickup';
    batch.pickup_address = pickup.value.address;
    batch.pickup_phone_number = pickup.value.phone;
    batch.pickup_date = pickup.value.start;
    batch.pickup_end_date = pickup.value.end;
    return { message: CONSIGNMENT_TEXT.dataChanged };
  });
}
