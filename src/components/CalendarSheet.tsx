import type { ComponentProps } from 'react';

import { BottomSheet } from './BottomSheet';
import { LazyScheduleCalendar } from './LazyScheduleCalendar';
import type { ScheduleCalendar } from './ScheduleCalendar';

export type CalendarSheetProps = ComponentProps<typeof ScheduleCalendar> & {
  visible: boolean;
  /** A tap on the backdrop or the hardware back. */
  onClose: () => void;
};

/** The scheduling sheets dim the window more than the app's other sheets. */
const SHEET_DIM = 0.75;

/** The scheduling forms' month calendar in a sheet that slides up over a dark backdrop. */
export function CalendarSheet({ visible, onClose, ...calendar }: CalendarSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} backdropOpacity={SHEET_DIM} testID="calendar-sheet">
      <LazyScheduleCalendar {...calendar} />
    </BottomSheet>
  );
}
