// Instant-sale requests and their inspection visits. Both are open to guests: the app sends them
// without Authorization. The visit booking names the request by the id the first reply gave (the
// merchant's contract); an id the server never issued is refused.
import type { FastifyInstance } from 'fastify';
import {
  authOf,
  bodyOf,
  isRecord,
  text,
  wholeNumber,
  type JsonRecord,
  type ServerContext,
} from '../core/http';
import type { InstantSale } from '../core/model';
import type { State } from '../core/state';

/**
 * Each refusal of both routes goes out under `message`: `checkVisit` hands its texts back as plain
 * strings, the rest are sent by the routes directly.
 */
export const INSTANT_TEXT = {
  contactRequired: 'Nama, nomor handphone dan kota wajib diisi',
  phoneInvalid: 'Nomor Handphone tidak valid',
  unitsRequired: 'Daftar HP wajib diisi',
  unitInvalid: 'Data HP tidak lengkap',
  unknownRequest: 'Data penjualan tidak ditemukan',
  addressRequired: 'Alamat inspeksi wajib diisi',
  slotInvalid: 'Jadwal inspeksi tidak valid',
  dayInvalid: 'Inspeksi hanya pada hari Senin - Sabtu (kecuali hari libur)',
  slotPassed: 'Jadwal inspeksi sudah lewat',
} as const;

/**
 * Seven hours in milliseconds. Added to the UTC clock, it makes `toISOString` print the local wall
 * time the bookings are written in.
 */
const WIB_OFFSET_MS = 7 * 3_600_000;
/**
 * Slot bounds are minutes after midnight: 570 and 1020. Both limit the start of a visit, so one
 * from 17:00 to 17:30 is still accepted.
 */
const FIRST_SLOT = 9 * 60 + 30;
const LAST_SLOT = 17 * 60;

interface SentUnit {
  brand: string;
  model: string;
  device_id: number;
  instant_selling_detail: { name: string; value: string }[];
}

/**
 * Names match exactly and the first of two equal names wins.
 */
function detailOf(unit: SentUnit, name: string): string | undefined {
  return unit.instant_selling_detail.find((d) => d.name === name)?.value;
}

/**
 * Gives undefined for a bad unit instead of throwing, so the route can check the whole list first
 * and refuse it with one message.
 */
function checkUnit(raw: unknown): SentUnit | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.instant_selling_detail)) return undefined;
  const brand = (text(raw, 'brand') ?? '').trim();
  const model = (text(raw, 'model') ?? '').trim();
  const details = raw.instant_selling_detail.filter(isRecord).map((d) => ({
    name: text(d, 'name') ?? '',
    value: text(d, 'value') ?? '',
  }));
  // A missing or unreadable `device_id` becomes 0, which the check below refuses.
  const unit: SentUnit = {
    brand,
    model,
    device_id: wholeNumber(raw.device_id) ?? 0,
    instant_selling_detail: details,
  };
  // An empty storage value is refused like a missing one. RAM is not checked, because a unit may
  // come without it.
  if (brand === '' || model === '' || unit.device_id !== 3 || !detailOf(unit, 'Penyimpanan'))
    return undefined;
  return unit;
}

/** The request as the server stored it, the reply of the request and (in a list) of the booking. */
function recordJson(sale: InstantSale) {
  // `device_id` is not stored: `checkUnit` lets only 3 through, so the constant restores it. The
  // RAM entry is left out when there is none, and a missing end date becomes null because JSON
  // would drop an undefined key.
  return {
    id: sale.id,
    name: sale.name,
    phone_number: sale.phone_number,
    city: sale.city,
    instant_selling_list: sale.items.map((item) => ({
      brand: item.brand,
      model: item.model,
      device_id: 3,
      instant_selling_detail: [
        { name: 'Penyimpanan', value: item.storage },
        ...(item.ram ? [{ name: 'RAM', value: item.ram }] : []),
      ],
    })),
    inspection_address: sale.inspection_address,
    inspection_start_date: sale.inspection_start_date,
    inspection_end_date: sale.inspection_end_date ?? null,
    created_at: sale.created_at,
  };
}

/**
 * The dates are compared as text, so both must be written as YYYY-MM-DD. Holidays not marked
 * national do not block a visit.
 */
function isNationalHoliday(state: State, date: string): boolean {
  return state.holidays.some((h) => h.is_national_holiday && h.holiday_date === date);
}

const LOCAL_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):00$/;

/** A visit as the app books it: local "YYYY-MM-DDTHH:MM:SS" texts of one slot, from now on. */
function checkVisit(
  ctx: ServerContext,
  body: JsonRecord,
): string | { address: string; start: string; end: string } {
  const address = (text(body, 'inspection_address') ?? '').trim();
  if (address === '') return INSTANT_TEXT.addressRequired;
  const startText = text(body, 'inspection_start_date') ?? '';
  const endText = text(body, 'inspection_end_date') ?? '';
  const start = LOCAL_TIME.exec(startText);
  const end = LOCAL_TIME.exec(endText);
  // Both texts must have the expected shape and share one date, so a visit cannot run past
  // midnight.
  if (!start || !end || start[1] !== end[1]) return INSTANT_TEXT.slotInvalid;
  const startMinutes = Number(start[2]) * 60 + Number(start[3]);
  const endMinutes = Number(end[2]) * 60 + Number(end[3]);
  // A start of 09:30 is 570 and needs an end of 600. 09:45 is 585, which leaves 15 over a half
  // hour, and 17:30 is 1050, beyond the last start: both are refused.
  if (
    startMinutes < FIRST_SLOT ||
    startMinutes > LAST_SLOT ||
    startMinutes % 30 !== 0 ||
    endMinutes !== startMinutes + 30
  )
    return INSTANT_TEXT.slotInvalid;
  const date = start[1] as string;
  // Read as UTC and asked with `getUTCDay`, the weekday belongs to the written date whatever time
  // zone the server runs in. Day 0 is Sunday; a month such as 13 gives an invalid date.
  const day = new Date(`${date}T00:00:00Z`);
  if (Number.isNaN(day.getTime()) || day.getUTCDay() === 0 || isNationalHoliday(ctx.state(), date))
    return INSTANT_TEXT.dayInvalid;
  // Cutting to 19 characters drops the milliseconds and the Z, leaving the same fixed-width form
  // as `startText`, so comparing the texts compares the times. At 03:00:00 UTC this is 10:00:00: a
  // 10:00 slot is refused, a 10:30 one passes.
  const nowWib = new Date(ctx.now() + WIB_OFFSET_MS).toISOString().slice(0, 19);
  if (startText <= nowWib) return INSTANT_TEXT.slotPassed;
  return { address, start: startText, end: endText };
}

export function registerInstantSaleRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/v2/instantselling', async (req, reply) => {
    const state = ctx.state();
    const body = bodyOf(req);
    const name = (text(body, 'name') ?? '').trim();
    const phone = (text(body, 'phone_number') ?? '').trim();
    const city = (text(body, 'city') ?? '').trim();
    if (name === '' || phone === '' || city === '')
      return reply.code(400).send({ message: INSTANT_TEXT.contactRequired });
    // After 08 or 628 come 8 to 11 digits, so 10 to 13 digits in all with 08 and 11 to 14 with
    // 628. A plus sign or a space fails.
    if (!/^(628|08)\d{8,11}$/.test(phone))
      return reply.code(400).send({ message: INSTANT_TEXT.phoneInvalid });
    const list = body.instant_selling_list;
    if (!Array.isArray(list) || list.length === 0)
      return reply.code(400).send({ message: INSTANT_TEXT.unitsRequired });
    const units = list.map(checkUnit);
    // One bad unit refuses the whole request before anything is stored. The cast to `SentUnit[]`
    // below relies on this check.
    if (units.some((unit) => unit === undefined))
      return reply.code(400).send({ message: INSTANT_TEXT.unitInvalid });
    const auth = authOf(req, state);
    // The 900 gives an empty list a starting point: the first id is 901, and after 901 and 905
    // comes 906.
    const sale: InstantSale = {
      id: Math.max(900, ...state.instantSales.map((s) => s.id)) + 1,
      user_id: auth.kind === 'user' ? auth.user.id : null,
      name,
      phone_number: phone,
      city,
      items: (units as SentUnit[]).map((unit) => ({
        brand: unit.brand,
        model: unit.model,
        storage: detailOf(unit, 'Penyimpanan') ?? '',
        ram: detailOf(unit, 'RAM'),
        condition: '',
      })),
      inspection_address: null,
      inspection_start_date: null,
      inspection_end_date: null,
      created_at: new Date(ctx.now()).toISOString(),
    };
    state.instantSales.push(sale);
    return recordJson(sale);
  });

  app.post('/v2/instantselling/edit', async (req, reply) => {
    const state = ctx.state();
    const body = bodyOf(req);
    // An unreadable id becomes undefined, matches no sale and ends in the 404 below.
    const sale = state.instantSales.find((s) => s.id === wholeNumber(body.id));
    if (!sale) return reply.code(404).send({ message: INSTANT_TEXT.unknownRequest });
    // The visit is checked in full before the three writes, so a refusal leaves an earlier booking
    // as it was; an accepted one replaces it.
    const visit = checkVisit(ctx, body);
    if (typeof visit === 'string') return reply.code(400).send({ message: visit });
    sale.inspection_address = visit.address;
    sale.inspection_start_date = visit.start;
    sale.inspection_end_date = visit.end;
    return [recordJson(sale)];
  });
}
