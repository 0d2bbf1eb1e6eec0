// The public-holiday service that the app's scheduling calendars ask. It is an outside service of
// its own (the app reaches it at a settings origin, not the merchant's); the fake server answers
// it too, at its own origin, so the local builds and the tests need nothing from outside.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../core/http';

/** A date as the service writes it: the month in two digits, the day without a leading zero. */
function serviceDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${year}-${month}-${Number(day)}`;
}

export function registerHolidayRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api', () =>
    ctx.state().holidays.map((h) => ({
      holiday_date: serviceDate(h.holiday_date),
      holiday_name: h.holiday_name,
      is_national_holiday: h.is_national_holiday,
    })),
  );
}
