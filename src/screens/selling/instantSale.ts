// The instant sale's rules: the unit list (ids, edits, rows), the request body, and the inspection
// visit's slots.
import type {
  InspectionVisitRequest,
  InstantSellingRecord,
  InstantSellingRequest,
  InstantSellingUnit,
} from '../../api/selling';
import { _digitCheck } from '../../common/format';

export const RAM_CHOICES = ['1GB', '2GB', '3GB', '4GB', '6GB', '8GB', '12GB', '16GB'] as const;
export const STORAGE_CHOICES = ['8GB', '16GB', '32GB', '64GB', '128GB', '256GB', '512GB', '1TB'] as const;

/** The brand whose phones have no RAM choice. */
export const IPHONE = 'iPhone';
export const OTHER_BRAND = 'Lain-lain';

export type UnitForm = Omit<InstantSellingUnit, 'id'>;

export const EMPTY_UNIT: UnitForm = { merek: '', model: '', RAM: '', Penyimpanan: '' };

/** A unit may be saved with a brand, a model, a storage and, unless it is an iPhone, a RAM. */
export function canSaveUnit(unit: UnitForm): boolean {
  return (
    unit.merek !== '' &&
    unit.model !== '' &&
    unit.Penyimpanan !== '' &&
    (unit.merek === IPHONE || unit.RAM !== '')
  );
}

/**
 * The list after a save: an edited unit leaves its place and comes last under its own id; a new
 * unit comes last with an id one above the largest (1 for an empty list).
 */
export function listAfterUnitSave(
  units: readonly InstantSellingUnit[],
  unit: UnitForm,
  editId: number | undefined,
): InstantSellingUnit[] {
  if (editId !== undefined) return [...units.filter((u) => u.id !== editId), { ...unit, id: editId }];
  const id = units.reduce((largest, u) => Math.max(largest, u.id), 0) + 1;
  return [...units, { ...unit, id }];
}

/** What a row names after its number: brand, model and RAM+storage (storage alone without RAM). */
export function unitDescription(unit: UnitForm): string {
  const memory = unit.RAM !== '' ? `${unit.RAM}+${unit.Penyimpanan}` : unit.Penyimpanan;
  return `${unit.merek} ${unit.model} ${memory}`;
}

/** The request body: the contact texts and one phone per unit, in the list's order, without ids. */
export function instantSellingRequest(
  contact: { name: string; phone_number: string; city: string },
  units: readonly InstantSellingUnit[],
): InstantSellingRequest {
  return {
    name: contact.name,
    phone_number: contact.phone_number,
    city: contact.city,
    instant_selling_list: units.map((unit) => ({
      brand: unit.merek,
      model: unit.model,
      device_id: 3,
      instant_selling_detail: [
        { name: 'Penyimpanan', value: unit.Penyimpanan },
        ...(unit.RAM !== '' ? [{ name: 'RAM' as const, value: unit.RAM }] : []),
      ],
    })),
  };
}

export interface InspectionSlot {
  /** "HH:MM:SS" */
  value: string;
  /** "HH.MM WIB" */
  label: string;
}

const FIRST_SLOT = 9 * 60 + 30;

/** The sixteen visit starts, every 30 minutes from 09:30 to 17:00. */
export const InspectionSlots: readonly InspectionSlot[] = Array.from({ length: 16 }, (_unused, i) => {
  const minutes = FIRST_SLOT + 30 * i;
  const hh = _digitCheck(Math.floor(minutes / 60));
  const mm = _digitCheck(minutes % 60);
  return { value: `${hh}:${mm}:00`, label: `${hh}.${mm} WIB` };
});

/** The local time of day as "HH:MM:SS". */
export function clockText(now: Date): string {
  return `${_digitCheck(now.getHours())}:${_digitCheck(now.getMinutes())}:${_digitCheck(now.getSeconds())}`;
}

/** Today's slots still to come: those later than the time now (a slot equal to it has passed). */
export function slotsLeftToday(now: Date): InspectionSlot[] {
  const time = clockText(now);
  return InspectionSlots.filter((slot) => slot.value > time);
}

/** A visit's end: the start plus 30 minutes, round the clock, as "HH:MM:00". */
export function slotEnd(value: string): string {
  const [hours = 0, minutes = 0] = value.split(':').map(Number);
  const end = (60 * hours + minutes + 30) % 1440;
  return `${_digitCheck(Math.floor(end / 60))}:${_digitCheck(end % 60)}:00`;
}

/** The booking: the visit's address and times, then the stored request's id, city, name and number. */
export function inspectionVisitRequest(
  visit: { address: string; start: string; end: string },
  record: InstantSellingRecord,
): InspectionVisitRequest {
  return {
    inspection_address: visit.address,
    inspection_start_date: visit.start,
    inspection_end_date: visit.end,
    id: record.id,
    city: record.city,
    name: record.name,
    phone_number: record.phone_number,
  };
}

/** The stored request can be booked on: its id is there. */
export function hasRecordId(record: InstantSellingRecord | undefined): record is InstantSellingRecord {
  const id = record?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}
