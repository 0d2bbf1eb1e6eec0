/*
 * Checks the filter sheet's contract with its page: a press on a footer button calls
 * `onPressFilter` with the group's name, the action and, for "Simpan", a list holding the record.
 * Identity checks tell whether that record is the page's own or a copy. The row helpers are also
 * tested directly, without rendering, by feeding the result of one tap into the next. The price
 * test goes through a range object shared at module level, and the last test puts the sheet in a
 * bottom sheet to follow its dismissal.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { FilterOptions } from '../api/catalogue';
import type { FilterGroupName } from '../common/catalogue/useCatalogue';
import { BottomSheet } from './BottomSheet';
import { FilterSheet, type OnPressFilter } from './FilterSheet';
import { afterTap, filterRows, sharedPriceRange } from './filterSheetRows';

/**
 * Called without values it still gives one group, with an empty `data` list, which is how a
 * specification without choices looks here.
 */
const valueGroup = (...values: string[]) => [
  { type: 'value' as const, data: values.map((value) => ({ value, active: false })) },
];

/**
 * Builds a new record at each call, so a test can alter its own without touching another's. Of the
 * specification groups just `penyimpanan` and `ram` have values.
 */
function options(): FilterOptions {
  return {
    specification: {
      penyimpanan: valueGroup('128 GB', '256 GB'),
      ram: valueGroup('8 GB'),
      ukuran_display: valueGroup(),
      wifi_cellular: valueGroup(),
      interface: valueGroup(),
      memori: valueGroup(),
      refresh_rate: valueGroup(),
      tipe: valueGroup(),
      active: false,
    },
    model: [{ product_tag: [] }],
    price: {
      price: { type: 'range', data: [{ from: '', to: '' }] },
      sort: [
        { value: 'asc', active: false },
        { value: 'desc', active: false },
      ],
      active: false,
    },
    filter: {
      qc_score: [{ type: 'range', data: [{ name: 'skor 90 - 94', from: 90, to: 94, active: false }] }],
      active: false,
    },
  };
}

/**
 * Returns the mock so that a test can read the arguments handed back; its type parameters keep the
 * third one typed as the list of options.
 */
async function showSheet(name: FilterGroupName, dataFilter: FilterOptions[]) {
  const onPressFilter = jest.fn<ReturnType<OnPressFilter>, Parameters<OnPressFilter>>();
  await render(<FilterSheet index={1} name={name} dataFilter={dataFilter} onPressFilter={onPressFilter} />);
  return onPressFilter;
}

describe('the working copy', () => {
  // The price group is left out because it hands back a copy even when no option was tapped; it
  // has its own test below.
  test.each(['specification', 'filter'] as const)(
    '%s: "Simpan" before any change hands back a new list holding the page’s own record',
    async (name) => {
      const dataFilter = [options()];
      const onPressFilter = await showSheet(name, dataFilter);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Simpan' }));
      const handed = onPressFilter.mock.calls[0]?.[2];
      expect(onPressFilter.mock.calls[0]?.slice(0, 2)).toEqual([name, 'simpan']);
      // The list and its record are checked apart: the outer array must be new, while the element
      // inside must be the very same object.
      expect(handed).not.toBe(dataFilter);
      expect(handed?.[0]).toBe(dataFilter[0]);
    },
  );

  test('a tap makes a copy: the page’s record stays as it was', async () => {
    const dataFilter = [options()];
    // A string snapshot cannot change along with the record, so it would reveal a write to the
    // page's object at any depth.
    const before = JSON.stringify(dataFilter);
    const onPressFilter = await showSheet('specification', dataFilter);
    await userEvent.setup().press(screen.getByRole('button', { name: '256 GB' }));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Simpan' }));
    const handed = onPressFilter.mock.calls[0]?.[2];
    expect(handed?.[0]).not.toBe(dataFilter[0]);
    expect(handed?.[0]?.specification.penyimpanan[0]?.data).toEqual([
      { value: '128 GB', active: false },
      { value: '256 GB', active: true },
    ]);
    expect(JSON.stringify(dataFilter)).toBe(before);
  });

  test('the price sheet always hands back a copy, with the range as typed so far', async () => {
    const dataFilter = [options()];
    const onPressFilter = await showSheet('price', dataFilter);
    // Typed but not yet ended: the shared range has it, and "Simpan" takes it from there.
    await act(() => fireEvent.changeText(screen.getByLabelText('price-range-input-to'), '2500000'));
    // The typed digits are stored grouped by dots, 2500000 as 2.500.000, and the untouched lower
    // end stays empty.
    expect(sharedPriceRange).toEqual({ from: '', to: '2.500.000' });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Simpan' }));
    const handed = onPressFilter.mock.calls[0]?.[2];
    // No option was tapped here, yet the record is a copy, unlike in the other two groups.
    expect(handed?.[0]).not.toBe(dataFilter[0]);
    expect(handed?.[0]?.price.price.data).toEqual([{ from: '', to: '2.500.000' }]);
    // The page's copy: typing on changes the shared range, not what was handed back.
    expect(handed?.[0]?.price.price.data[0]).not.toBe(sharedPriceRange);
  });

  test('a second press while the sheet goes hands back nothing more', async () => {
    const onPressFilter = await showSheet('filter', [options()]);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Reset' }));
    await user.press(screen.getByRole('button', { name: 'Simpan' }));
    // "Reset" passes just the name and the action, without a list. The single entry also shows
    // that the later "Simpan" was not reported.
    expect(onPressFilter.mock.calls).toEqual([['filter', 'reset']]);
  });
});

describe('rows', () => {
  test('a record whose specification groups are all empty shows only the footer', async () => {
    const record = options();
    // These two are the groups that had values, so emptying them leaves no specification row to
    // draw a heading for.
    record.specification.penyimpanan = valueGroup();
    record.specification.ram = valueGroup();
    await showSheet('specification', [record]);
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual([
      'Reset',
      'Simpan',
    ]);
  });

  test('select rows let several options be active, radio rows at most one', () => {
    const record = options();
    // A second score is needed to see one choice replace another.
    record.filter.qc_score[0]!.data.push({ name: 'skor 80 - 89', from: 80, to: 89, active: false });
    // The rows are taken once from the starting record and used for each tap below; the tap names
    // an option by its row and index, while the changes build up in `working`.
    const [penyimpanan] = filterRows('specification', record).filter((row) => row.key === 'penyimpanan');
    const [qc] = filterRows('filter', record);
    let working = afterTap([record], penyimpanan!, 0);
    working = afterTap(working, penyimpanan!, 1);
    expect(filterRows('specification', working[0]).find((r) => r.key === 'penyimpanan')?.options).toEqual([
      { text: '128 GB', active: true },
      { text: '256 GB', active: true },
    ]);
    // The score starts as [false, false]. Tapping 0 sets the first, tapping 1 moves the choice to
    // [false, true], and tapping 1 again clears it, so a radio row can end with nothing chosen.
    working = afterTap(working, qc!, 0);
    working = afterTap(working, qc!, 1);
    expect(filterRows('filter', working[0])[0]?.options.map((o) => o.active)).toEqual([false, true]);
    working = afterTap(working, qc!, 1);
    expect(filterRows('filter', working[0])[0]?.options.map((o) => o.active)).toEqual([false, false]);
  });

  test('the price group lists the price form, then the order; headings follow the labels', () => {
    const rows = filterRows('price', options());
    // Both price rows are radio rows, told apart by `type`: the range is typed in, the order is
    // picked from options.
    expect(rows.map((row) => [row.key, row.heading, row.method, row.type])).toEqual([
      ['price', 'Harga', 'radio', 'range'],
      ['sort', 'Urutan', 'radio', 'sort'],
    ]);
    // The options show labels in place of the stored values: `asc` reads Terendah and `desc` reads
    // Tertinggi.
    expect(rows[1]?.options.map((o) => o.text)).toEqual(['Terendah', 'Tertinggi']);
  });
});

/**
 * Holds the open state as a page would: a footer press and the sheet's own close request both just
 * set it to false, and the dismissal is reported separately.
 */
function SheetHost({ onDismissed }: { onDismissed: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet visible={open} onClose={() => setOpen(false)} onDismissed={onDismissed} testID="sheet">
      <FilterSheet index={1} name="filter" dataFilter={[options()]} onPressFilter={() => setOpen(false)} />
    </BottomSheet>
  );
}

test('a sheet that reports its dismissal stays until it has slid away, then reports it once', async () => {
  const onDismissed = jest.fn();
  await render(<SheetHost onDismissed={onDismissed} />);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reset' }));
  // The press has already set `visible` to false, but the report must wait for the slide, so the
  // mock has no call yet.
  expect(onDismissed).not.toHaveBeenCalled();
  await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
  // Once the dismissal is reported, the content must be gone from the tree, not merely moved out
  // of view.
  expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
});
