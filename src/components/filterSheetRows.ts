// The pure half of the filter sheets: the rows a sheet shows for its group of the filter options,
// and the working copies a tap, a typed price and "Simpan" make. Nothing here draws.

import type { FilterOptions, PriceRangeText } from '../api/catalogue';
import type { FilterGroupName } from '../common/catalogue/useCatalogue';
import { registerReset } from '../platform/resets';

export type RowMethod = 'select' | 'radio';
export type RowType = 'value' | 'range' | 'sort';

/** One option button of a row. */
export interface RowOption {
  text: string;
  active: boolean;
}

/** One row of a filter sheet: a heading over option buttons, or the price form. */
export interface FilterRow {
  /** The row's element key: its position among the sorted entries, a "-" and the group. */
  index: string;
  /** The entry's key in its group (penyimpanan, price, sort, qc_score, ...). */
  key: string;
  /** The group key, a dot and the entry's key. */
  name: string;
  /** The heading, or null when the row's list is empty. */
  heading: string | null;
  method: RowMethod;
  type: RowType;
  /** The option buttons; empty for the price form. */
  options: RowOption[];
  /** The price form's range (the price entry of the price group only). */
  priceRange: PriceRangeText | null;
}

function capitalised(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The heading a row's label shows. */
export function rowHeading(label: string): string {
  if (label === 'qc score') return 'Kondisi';
  if (label === 'ram') return 'RAM';
  return capitalised(label);
}

interface GroupEntry {
  type?: unknown;
  data?: unknown;
}

function isOptionList(value: unknown): value is { active?: unknown }[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);
}

function firstGroup(entry: unknown): GroupEntry | null {
  if (!Array.isArray(entry)) return null;
  const first: unknown = entry[0];
  return typeof first === 'object' && first !== null ? first : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The rows of a sheet: the entries of its group sorted by key in character order (without
 * `active`), each a select row (several options), a radio row (at most one) or the price form.
 * A value entry without options gets no row, and an entry the sheet cannot read is left out.
 */
export function filterRows(group: FilterGroupName, record: FilterOptions | undefined): FilterRow[] {
  if (!record) return [];
  const entries = Object.entries(asRecord(record[group]))
    .filter(([key]) => key !== 'active')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const rows: FilterRow[] = [];
  entries.forEach(([key, entry], position) => {
    const base = { index: `${position}-${group}`, key, name: `${group}.${key}` };
    if (group === 'price') {
      if (key === 'price') {
        const data = asRecord(entry).data;
        const range = Array.isArray(data) ? asRecord(data[0]) : {};
        const priceRange = {
          from: typeof range.from === 'string' ? range.from : '',
          to: typeof range.to === 'string' ? range.to : '',
        };
        const listed = Array.isArray(data) && data.length > 0;
        rows.push({
          ...base,
          heading: listed ? rowHeading('harga') : null,
          method: 'radio',
          type: 'range',
          options: [],
          priceRange,
        });
      } else if (key === 'sort' && isOptionList(entry)) {
        rows.push({
          ...base,
          heading: entry.length > 0 ? rowHeading('urutan') : null,
          method: 'radio',
          type: 'sort',
          options: entry.map((option) => ({
            text: asRecord(option).value === 'asc' ? 'Terendah' : 'Tertinggi',
            active: option.active === true,
          })),
          priceRange: null,
        });
      }
      return;
    }
    const first = firstGroup(entry);
    if (!first || !isOptionList(first.data)) return;
    const data = first.data;
    const label = key.replace(/_/g, ' ');
    if (first.type === 'value') {
      if (data.length === 0) return;
      rows.push({
        ...base,
        heading: rowHeading(label),
        method: 'select',
        type: 'value',
        options: data.map((option) => ({
          text: textOf(asRecord(option).value),
          active: option.active === true,
        })),
        priceRange: null,
      });
    } else if (first.type === 'range') {
      rows.push({
        ...base,
        heading: data.length > 0 ? rowHeading(label) : null,
        method: 'radio',
        type: 'range',
        options: data.map((option) => ({
          text: capitalised(textOf(asRecord(option).name)),
          active: option.active === true,
        })),
        priceRange: null,
      });
    }
  });
  return rows;
}

/** An independent copy of a record: the sheets never change the record they were given. */
function copyOf(record: FilterOptions): FilterOptions {
  return JSON.parse(JSON.stringify(record)) as FilterOptions;
}

/** The options after a tap: select flips the one option; radio makes it the only one, or none. */
function tapped<T extends { active: boolean }>(options: T[], position: number, method: RowMethod): T[] {
  const wasActive = options[position]?.active === true;
  return options.map((option, index) => {
    if (method === 'select') return index === position ? { ...option, active: !option.active } : option;
    return { ...option, active: index === position ? !wasActive : false };
  });
}

/** The working copy after a tap on an option of a row: a new list holding a new record. */
export function afterTap(
  working: readonly FilterOptions[],
  row: FilterRow,
  position: number,
): FilterOptions[] {
  const source = working[0];
  if (!source) return [...working];
  const record = copyOf(source);
  const [group] = row.name.split('.') as [FilterGroupName];
  if (group === 'price' && row.key === 'sort') {
    record.price.sort = tapped(record.price.sort, position, 'radio');
  } else if (group === 'filter' || group === 'specification') {
    const entry = (record[group] as unknown as Record<string, { data: { active: boolean }[] }[]>)[row.key];
    const first = entry?.[0];
    if (first) first.data = tapped(first.data, position, row.method);
  }
  return [record];
}

/** The working copy with another price range in the price group. */
export function withPriceRange(working: readonly FilterOptions[], range: PriceRangeText): FilterOptions[] {
  const source = working[0];
  if (!source) return [...working];
  const record = copyOf(source);
  record.price.price.data = [{ ...range }, ...record.price.price.data.slice(1)];
  return [record];
}

/** A price as the price fields show it: its digits grouped in threes by "." (1.500.000). */
export function groupDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The one price range of every price sheet of every page, for the life of the app: a price row
 * writes it when it is built and on every keystroke, and "Simpan" on a price sheet hands its
 * values to the page (a copy, so that later typing elsewhere filters nothing already saved).
 */
export const sharedPriceRange: PriceRangeText = { from: '', to: '' };

/** A price row was built: the shared range takes its two bounds. */
export function setSharedPriceRange(range: PriceRangeText): void {
  sharedPriceRange.from = range.from;
  sharedPriceRange.to = range.to;
}

/** A keystroke in a price field: the shared range takes that bound as the field shows it. */
export function setSharedPriceBound(bound: 'from' | 'to', text: string): void {
  sharedPriceRange[bound] = text;
}

/** Empties the shared range again, as at the app's start (tests). */
export function resetSharedPriceRange(): void {
  setSharedPriceRange({ from: '', to: '' });
}
registerReset(resetSharedPriceRange);
