import type { ComponentProps } from 'react';

import { Colors } from '../constants/Colors';
import { BottomSheet } from './BottomSheet';
import { LazyScheduleCalendar } from './LazyScheduleCalendar';
import type { ScheduleCalendar } from './ScheduleCalendar';

export type CalendarSheetProps = ComponentProps<typeof ScheduleCalendar> & {
  visible: boolean;
  /** A tap on the backdrop or the hardware back. */
  onClose: () => void;
};

/** The scheduling forms' month calendar in a sheet that slides up over a dark backdrop. */
export function CalendarSheet({ visible, onClose, ...calendar }: CalendarSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      backdropColor={Colors.overlayDark}
      testID="calendar-sheet"
    >
      <LazyScheduleCalendar {...calendar} />
    </BottomSheet>
  );
}
