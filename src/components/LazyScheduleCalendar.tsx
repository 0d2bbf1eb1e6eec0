// On a phone the whole bundle is on the device: the calendar loads with everything else.
export { ScheduleCalendar as LazyScheduleCalendar } from './ScheduleCalendar';
