import { type ComponentProps, lazy, Suspense } from 'react';

import { LoadingSpinner } from './LoadingOverlay';
import type { ScheduleCalendar } from './ScheduleCalendar';

// In the browser the month calendar and its date library are a bundle of their own, loaded when a
// scheduling sheet first opens, so they do not hold up the app's start.
const Calendar = lazy(() =>
  import('./ScheduleCalendar').then((module) => ({ default: module.ScheduleCalendar })),
);

export function LazyScheduleCalendar(props: ComponentProps<typeof ScheduleCalendar>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <Calendar {...props} />
    </Suspense>
  );
}
