// The consignment list's rules: a new item, when an item may be saved, how a saved item changes
// the list, and how a row names an item.
import type { ConsignmentItem } from '../../api/selling';
import type { Id } from '../../app/routes';

/** The item form's mode: adding at the end, or editing the item at a position (from 0). */
export interface ConsignmentForm {
  method: 'ADD' | 'EDIT';
  index: number;
}

export const ADDING: ConsignmentForm = { method: 'ADD', index: 0 };

export const MODEL_MAX_LENGTH = 100;
export const NOTE_MAX_LENGTH = 280;

/** A fresh item of a category: one unit, nothing else chosen yet. */
export function newConsignmentItem(categoryId: Id, categoryName: string): ConsignmentItem {
  return {
    brand: '',
    condition: '',
    quantity: '1',
    model: '',
    seller_note: '',
    category_id: categoryId,
    category: categoryName,
  };
}

/** A number of units the merchant can take: a whole number of 1 or more, written in digits only. */
export function isUnitCount(quantity: string): boolean {
  return /^\d+$/.test(quantity) && Number(quantity) >= 1;
}

/**
 * An item may be saved once brand, condition, a count of units, a model that is more than blanks
 * and its category are given; the remark is never required.
 */
export function canSaveItem(item: ConsignmentItem): boolean {
  return (
    item.brand !== '' &&
    item.condition !== '' &&
    isUnitCount(item.quantity) &&
    item.model.trim() !== '' &&
    String(item.category_id) !== '' &&
    item.category !== ''
  );
}

/** The list after a save: the item appended when adding, put in its place when editing. */
export function listAfterSave(
  items: readonly ConsignmentItem[],
  form: ConsignmentForm,
  item: ConsignmentItem,
): ConsignmentItem[] {
  const saved = { ...item };
  if (form.method === 'EDIT' && form.index >= 0 && form.index < items.length) {
    return items.map((existing, index) => (index === form.index ? saved : existing));
  }
  return [...items, saved];
}

/** What a row shows after the category and its bar: brand, model and, for new goods, the units. */
export function itemDescription(item: {
  brand?: string | null;
  model?: string | null;
  condition?: string | null;
  quantity?: string | number | null;
}): string {
  const units = item.condition === 'Baru' ? ` (${String(item.quantity ?? '')} unit)` : '';
  return `${item.brand ?? ''} ${item.model ?? ''}${units}`;
}

/** A list parameter as outside input: a missing or broken one counts as an empty list. */
export function listParam<T>(value: readonly T[] | undefined | null): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}
