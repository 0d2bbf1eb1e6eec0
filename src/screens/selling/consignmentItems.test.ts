/*
 * Checks two rules of the consignment list: which items may be saved, and where a saved item lands
 * in the list.
 */
import { canSaveItem, listAfterSave, newConsignmentItem } from './consignmentItems';

/**
 * A complete item that passes as it stands; its quantity of '1' comes from newConsignmentItem.
 */
const filled = {
  ...newConsignmentItem(41, 'Handphone'),
  brand: 'Samsung',
  condition: 'Baru' as const,
  model: 'A15',
};

test.each([
  ['a complete item', {}, true],
  ['no brand', { brand: '' }, false],
  ['no condition', { condition: '' as const }, false],
  ['a model of blanks', { model: '  ' }, false],
  ['a model with blanks around it', { model: ' A15 ' }, true],
  ['a quantity of 0', { quantity: '0' }, false],
  ['a quantity of "-"', { quantity: '-' }, false],
  ['a quantity of 1.5', { quantity: '1.5' }, false],
  ['a quantity of 12', { quantity: '12' }, true],
  ['an empty remark', { seller_note: '' }, true],
])('%s may be saved: %p', (_case, change, saveable) => {
  // Each row changes at most one field of the valid item, so a refusal can only come from that
  // field.
  expect(canSaveItem({ ...filled, ...change })).toBe(saveable);
});

// Models serve as markers here: comparing their order shows both position and replacement.
test('a save appends when adding and replaces in place when editing', () => {
  const a = { ...filled, model: 'A' };
  const b = { ...filled, model: 'B' };
  const c = { ...filled, model: 'C' };
  expect(listAfterSave([a, b], { method: 'ADD', index: 0 }, c).map((i) => i.model)).toEqual(['A', 'B', 'C']);
  expect(listAfterSave([a, b], { method: 'EDIT', index: 0 }, c).map((i) => i.model)).toEqual(['C', 'B']);
  // An edit of a position the list no longer has keeps the item rather than losing it.
  expect(listAfterSave([a], { method: 'EDIT', index: 3 }, c).map((i) => i.model)).toEqual(['A', 'C']);
});
