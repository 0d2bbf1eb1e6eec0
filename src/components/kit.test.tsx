/*
 * Checks a button and two overlays through what a user can do: press, use the hardware back, tap
 * outside. The button tests vary its state props and watch both the callback and the accessibility
 * state. The overlay tests run once per kind against a small stateful host, and back presses go
 * through the same handler stack the overlay shares with a screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { TextRegular } from './TextFaces';

import { addBackHandler, pressBack } from '../platform/backButton';
import { BottomSheet } from './BottomSheet';
import { BusyButton } from './BusyButton';
import { CenterDialog } from './CenterDialog';

describe('BusyButton', () => {
  test.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('while %s it ignores presses', async (_name, state) => {
    const onPress = jest.fn();
    // The spread comes last, so each row adds just its own flag to the same props.
    await render(<BusyButton label="Simpan" onPress={onPress} {...state} />);
    await userEvent.setup().press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('busy, it shows a spinner in place of its label', async () => {
    await render(<BusyButton label="Simpan" onPress={jest.fn()} busy />);
    // With the label gone there is no text to find, so the button is looked up by role alone.
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(screen.getByRole('button')).toBeBusy();
  });

  test('free, a press goes through', async () => {
    const onPress = jest.fn();
    await render(<BusyButton label="Simpan" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Visibility belongs to the parent, so the content goes away when onClose sets the state to false.
 * Both kinds take the same testID, which lets one backdrop query serve them.
 */
function Host({ kind }: { kind: 'sheet' | 'dialog' }) {
  const [open, setOpen] = useState(true);
  const content = <TextRegular>Isi</TextRegular>;
  return kind === 'sheet' ? (
    <BottomSheet visible={open} onClose={() => setOpen(false)} heightRatio={0.45} testID="sheet">
      {content}
    </BottomSheet>
  ) : (
    <CenterDialog visible={open} onClose={() => setOpen(false)} dismissable testID="sheet">
      {content}
    </CenterDialog>
  );
}

describe.each(['sheet', 'dialog'] as const)('the %s', (kind) => {
  test('the hardware back closes it before the screen’s own handler runs', async () => {
    const screenBack = jest.fn(() => true);
    // Registered before the overlay renders, so the overlay's handler lands later on the stack and
    // is asked first.
    const remove = addBackHandler(screenBack);
    try {
      await render(<Host kind={kind} />);
      expect(screen.getByText('Isi')).toBeOnTheScreen();
      await act(() => pressBack());
      expect(screen.queryByText('Isi')).toBeNull();
      expect(screenBack).not.toHaveBeenCalled();
      // This press reaches the screen's handler only if closing also took the overlay's handler
      // off the stack.
      await act(() => pressBack());
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the handler does not stay registered for later
      // tests.
      remove();
    }
  });

  test('a tap on the backdrop closes it', async () => {
    await render(<Host kind={kind} />);
    await userEvent.setup().press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Isi')).toBeNull();
  });
});
