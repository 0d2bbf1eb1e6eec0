import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, Theme } from 'react-native-calendars/src/types';
import XDate from 'xdate';

import { AppConfig } from '../app/AppConfig';
import type { DayMarks } from '../common/scheduleCalendar';
import { Colors } from '../constants/Colors';

// The calendar names months and weekdays in Indonesian.
XDate.locales.id = {
  monthNames: [...AppConfig.months],
  monthNamesShort: AppConfig.months.map((month) => month.slice(0, 3)),
  dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  dayNamesShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
};
XDate.defaultLocale = 'id';

/** Sunday and Saturday, by their index in the week. */
const WEEKEND_HEADINGS = [0, 6];

export interface ScheduleCalendarProps {
  /** The month shown when the calendar opens, as a date key (YYYY-MM-DD) in it. */
  current: string;
  /** The earliest day that can be chosen; every earlier one is drawn disabled and ignores presses. */
  minDate: string;
  /** Further disabled days. */
  markedDates: DayMarks;
  /** A day that is not disabled was pressed: its key. */
  onDayPress: (key: string) => void;
  /** The calendar moved to another month: the date it reports with the move. */
  onMonthChange?: (key: string) => void;
  /** Draws the headings of Sunday and Saturday in the disabled-heading colour (no day is disabled by it). */
  weekendHeadingsDisabled?: boolean;
  testID?: string;
}

const theme: Theme = {
  calendarBackground: Colors.colorLevel1,
  textSectionTitleColor: Colors.colorLevel8,
  textSectionTitleDisabledColor: Colors.colorLevel4,
  dayTextColor: Colors.colorLevel10,
  todayTextColor: Colors.corporateColorRed,
  textDisabledColor: Colors.colorLevel3,
  arrowColor: Colors.corporateColorRed,
  monthTextColor: Colors.colorLevel10,
  textDayFontFamily: 'OpenSans-Regular',
  textMonthFontFamily: 'OpenSans-SemiBold',
  textDayHeaderFontFamily: 'OpenSans-SemiBold',
  textDayFontSize: 14,
  textMonthFontSize: 15,
  textDayHeaderFontSize: 12,
};

/** The month calendar of the scheduling forms: a minimum day, disabled days, and month moves reported. */
export function ScheduleCalendar({
  current,
  minDate,
  markedDates,
  onDayPress,
  onMonthChange,
  weekendHeadingsDisabled = false,
  testID = 'schedule-calendar',
}: ScheduleCalendarProps) {
  const dayPressed = useCallback((day: DateData) => onDayPress(day.dateString), [onDayPress]);
  const monthChanged = useCallback((day: DateData) => onMonthChange?.(day.dateString), [onMonthChange]);
  const disabledHeadings = useMemo(
    () => (weekendHeadingsDisabled ? WEEKEND_HEADINGS : undefined),
    [weekendHeadingsDisabled],
  );
  return (
    <Calendar
      testID={testID}
      current={current}
      minDate={minDate}
      markedDates={markedDates}
      onDayPress={dayPressed}
      onMonthChange={monthChanged}
      disabledDaysIndexes={disabledHeadings}
      disableAllTouchEventsForDisabledDays
      monthFormat="MMMM yyyy"
      arrowsHitSlop={20}
      theme={theme}
      style={styles.calendar}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { paddingBottom: 10 },
});
