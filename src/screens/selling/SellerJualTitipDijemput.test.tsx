/*
 * Tests the pick-up screen in the running app: the calendar, the booking form and the view of a
 * booked pick-up. The screen gets its batch rows through the route params, so the helper fetches
 * them first and then opens the route with them. The clock is fixed beforehand, because the days
 * that can be chosen depend on today's date. A booking follows one path: address and number, a
 * day, a window, then "Simpan", which sends a PATCH and reloads the rows. The log is emptied just
 * before the route opens, so request counts cover the screen's own traffic.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { dateStandsAt } from '../../../jest/support/clock';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { getBatchRows } from '../../api/selling';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { linksStandIn } from '../../platform/links';

const server = useFakeServer();
const OPEN_BATCH = 'TJ2506010003';
const BOOKED_BATCH = 'TJ2505200001';
const UPDATE = '/v2/orderbatchupdate/803';
const ROWS = `/v2/orderbatchlist/${OPEN_BATCH}`;
const HOLIDAYS = '/api';

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const user = () => userEvent.setup();

/** 10:00 WIB on Monday 2 June 2025 unless told. */
function clockAt(iso = '2025-06-02T03:00:00.000Z') {
  // The instant is in UTC and WIB is seven hours ahead, so 03:00Z reads as 10:00. Tests call this
  // before opening the screen, which works out its earliest day from the clock.
  dateStandsAt(iso);
}

/** Opens the pick-up screen with a batch's rows; `before` runs first (an override for its loads). */
async function openPickup(
  code = OPEN_BATCH,
  before?: () => Promise<void>,
  options: { settle?: boolean } = {},
) {
  const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
  await renderApp({ store: { token, id: String(id) } });
  const items = await getBatchRows(code);
  // Runs after the rows are fetched, so an override set here is left for the screen's own
  // requests.
  await before?.();
  // Drops what the sign-in, the render and the fetch above have logged. Checks such as "no reload"
  // or "one holiday request" rely on this empty start.
  await server.control.clearLog();
  await openRoute('SellerJualTitipDijemput', { items }, options);
}

/**
 * The key is a date as YYYY-MM-DD. getByTestId throws for a day that is not drawn, so the month
 * must be on show.
 */
const day = (key: string) => screen.getByTestId(`schedule-calendar.day_${key}`);

async function openCalendar() {
  await user().press(screen.getByTestId('pickup-date'));
  await settle();
}

async function pressDay(key: string) {
  // A press on a disabled day has no effect and raises no error, which lets tests use this helper
  // for refused days too.
  await user().press(day(key));
  await settle();
}

async function chooseWindow(label: string) {
  await user().press(screen.getByTestId('pickup-window'));
  // Searches inside the options alone, because a chosen window's text also stands in the field
  // itself. A day has to be chosen first, since the field appears only after that.
  await user().press(within(screen.getByTestId('pickup-window-options')).getByText(label));
}

async function fillForm(address = '  Jl. Melati No. 3  ', phone = ' 081234567890 ') {
  // Sets the whole text in one go without regard to maxLength. The default values have blanks at
  // both ends so that a booking can show the trimming.
  await fireEvent.changeText(screen.getByLabelText('Alamat Penjemputan'), address);
  await fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), phone);
}

/**
 * A function, so each check looks the button up again in the tree as it is at that moment.
 */
const simpan = () => screen.getByRole('button', { name: 'Simpan' });

describe('the calendar', () => {
  test('opens on tomorrow; earlier days, national holidays and the month’s Sundays are disabled', async () => {
    clockAt();
    await openPickup();
    expect(screen.getByText('Dijemput di Tempat Saya')).toBeOnTheScreen();
    expect(screen.queryByText(/^Jam Penjemputan/)).toBeNull();
    // Comparing the mapped list checks two things at once: a single holiday request went out, and
    // it carried no authorization header.
    expect((await server.control.log(HOLIDAYS)).map((entry) => entry.headers.authorization)).toEqual([
      undefined,
    ]);
    await openCalendar();
    // 1, 8, 15 and 29 June 2025 are Sundays, 2 June is today, and 6 June is a Friday that the
    // holiday list closes.
    for (const key of ['2025-06-01', '2025-06-02', '2025-06-06', '2025-06-08', '2025-06-15', '2025-06-29']) {
      expect(day(key)).toBeDisabled();
    }
    // A Saturday and a day off that is not a national holiday can be chosen.
    for (const key of ['2025-06-03', '2025-06-07', '2025-06-09', '2025-06-28']) {
      expect(day(key)).toBeEnabled();
    }
    expect(day('2025-06-27')).toBeDisabled();

    // Neither today nor a Sunday may close the sheet; the Saturday pressed after them does.
    await pressDay('2025-06-02');
    await pressDay('2025-06-08');
    expect(screen.getByTestId('calendar-sheet')).toBeOnTheScreen();
    await pressDay('2025-06-07');
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(screen.getByTestId('pickup-date')).toHaveTextContent('2025-06-07');
    expect(screen.getByText(/^Jam Penjemputan/)).toBeOnTheScreen();
  });

  test('the Sundays are marked again for each month shown; one outside the marks asks for another day', async () => {
    clockAt('2025-06-18T03:00:00.000Z');
    await openPickup();
    await openCalendar();
    // 15 June is both past and a Sunday, while 22 June lies ahead and is disabled for being a
    // Sunday alone.
    expect(day('2025-06-15')).toBeDisabled();
    expect(day('2025-06-22')).toBeDisabled();
    // The arrow is hidden from accessibility queries, so it is found only with hidden elements
    // included.
    await user().press(
      screen.getByTestId('schedule-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    await settle();
    // The move reports 19 July: the Sundays from the 13th on are marked, the 6th is not.
    for (const key of ['2025-07-13', '2025-07-20', '2025-07-27']) expect(day(key)).toBeDisabled();
    expect(day('2025-07-06')).toBeEnabled();
    // This Sunday is not marked, so the press gets through and the choice itself has to be
    // refused: an alert appears, the sheet stays open and no date is set.
    await pressDay('2025-07-06');
    expect(alerts()).toEqual([
      ['Tanggal Penjemputan', 'Hanya tersedia di Senin - Sabtu (kecuali hari libur).'],
    ]);
    expect(screen.getByTestId('calendar-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('pickup-date')).toHaveTextContent('', { exact: true });
    await user().press(screen.getByRole('button', { name: 'OK' }));

    // The sheet opens again on the month last shown, with that month's marks.
    await act(async () => pressBack());
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(currentRoute()?.name).toBe('SellerJualTitipDijemput');
    await openCalendar();
    expect(day('2025-07-13')).toBeDisabled();
  });

  test.each([
    [
      'before 07:00 WIB, when the UTC date is still yesterday',
      '2025-06-30T23:30:00.000Z',
      '2025-07-01',
      '2025-07-02',
    ],
    ['on the last day of a month', '2025-06-30T03:00:00.000Z', '2025-06-30', '2025-07-01'],
  ])('the earliest day comes from the local date %s', async (_case, now, today, first) => {
    // 23:30Z on 30 June is 06:30 on 1 July in WIB, so the first free day is 2 July. Going by the
    // UTC date would wrongly give 1 July.
    clockAt(now);
    await openPickup();
    await openCalendar();
    // Both cases open on July, the second because tomorrow already lies in the next month.
    expect(
      screen.getByTestId('schedule-calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('Juli 2025');
    // In the second case today is 30 June, outside the month shown, so only the first case checks
    // it.
    if (today.startsWith('2025-07')) expect(day(today)).toBeDisabled();
    expect(day(first)).toBeEnabled();
  });

  test('national holidays read 1, true or "1"; a one-digit day is padded', async () => {
    clockAt();
    // This list replaces the usual one, which is why 6 June is free below. The text "0" is truthy
    // in JavaScript, so a plain truth test would close 13 June. "2025-06-5" has to become
    // "2025-06-05" to match a calendar key.
    await openPickup(OPEN_BATCH, () =>
      server.control.override({
        method: 'GET',
        path: HOLIDAYS,
        body: [
          { holiday_date: '2025-06-5', is_national_holiday: '1' },
          { holiday_date: '2025-06-10', is_national_holiday: 1 },
          { holiday_date: '2025-06-11', is_national_holiday: true },
          { holiday_date: '2025-06-12', is_national_holiday: false },
          { holiday_date: '2025-06-13', is_national_holiday: '0' },
          { holiday_name: 'tanpa tanggal', is_national_holiday: false },
        ],
      }),
    );
    await openCalendar();
    for (const key of ['2025-06-05', '2025-06-10', '2025-06-11']) expect(day(key)).toBeDisabled();
    for (const key of ['2025-06-06', '2025-06-12', '2025-06-13']) expect(day(key)).toBeEnabled();
  });

  // A national holiday without its date fails the whole list, whereas the test above includes a
  // dateless entry that is not national.
  test.each([
    ...replyFaults,
    ['a reply that is not a list', { status: 200, body: { holidays: [] } }],
    ['a national holiday without its date', { status: 200, body: [{ is_national_holiday: true }] }],
  ])(
    'a holiday list answered with %s shows "Get Holiday"; the calendar works without holidays',
    async (_case, fault) => {
      clockAt();
      await openPickup(OPEN_BATCH, () =>
        server.control.override({ method: 'GET', path: HOLIDAYS, ...fault }),
      );
      expect(alerts()).toEqual([['Error', 'Get Holiday']]);
      // The alert is dismissed before the calendar is used.
      await user().press(screen.getByRole('button', { name: 'OK' }));
      await openCalendar();
      expect(day('2025-06-06')).toBeEnabled();
      // Sundays stay disabled without the list, so they do not depend on the holiday reply.
      expect(day('2025-06-08')).toBeDisabled();
      await pressDay('2025-06-06');
      expect(screen.getByTestId('pickup-date')).toHaveTextContent('2025-06-06');
    },
  );

  test('the sheet opens before a slow holiday list arrives and takes its marks when it comes', async () => {
    clockAt();
    // Not settling leaves the holiday request open, so the sheet can be seen before its marks
    // arrive.
    await openPickup(
      OPEN_BATCH,
      () => server.control.override({ method: 'GET', path: HOLIDAYS, ...slowReply }),
      {
        settle: false,
      },
    );
    await user().press(screen.getByTestId('pickup-date'));
    expect(day('2025-06-06')).toBeEnabled();
    expect(day('2025-06-08')).toBeDisabled();
    // The open sheet has to pick up the new mark by itself. The timeout is longer than the default
    // second to cover the slow reply.
    await waitFor(() => expect(day('2025-06-06')).toBeDisabled(), { timeout: 4000 });
  });
});

describe('the form', () => {
  test('sends the trimmed values and the chosen window as local texts, then shows the booking', async () => {
    clockAt();
    await openPickup();
    await fillForm();
    await openCalendar();
    await pressDay('2025-06-03');
    // The address, number and day are in place here, so the missing window alone holds the button
    // back.
    expect(simpan()).toBeDisabled();
    await user().press(screen.getByTestId('pickup-window'));
    const options = within(screen.getByTestId('pickup-window-options'));
    expect(options.getAllByRole('button')).toHaveLength(16);
    expect(options.getByText('09:30 - 10:00 WIB')).toBeOnTheScreen();
    expect(options.getByText('16:30 - 17:00 WIB')).toBeOnTheScreen();
    await user().press(options.getByText('16:30 - 17:00 WIB'));
    expect(screen.getByTestId('pickup-window-text')).toHaveTextContent('16:30 - 17:00 WIB');
    // A second choice replaces the first; the PATCH below has to carry 10:00 and not 16:30.
    await chooseWindow('10:00 - 10:30 WIB');
    expect(simpan()).toBeEnabled();

    await user().press(simpan());
    await settle();
    const [patch] = await server.control.log(UPDATE);
    // Comparing the JSON texts pins the order of the keys and rules out extra ones. The times are
    // local texts without a zone, and the blanks typed around the address and number are gone.
    expect(JSON.stringify(patch?.body)).toBe(
      JSON.stringify({
        pickup_address: 'Jl. Melati No. 3',
        pickup_phone_number: '081234567890',
        pickup_start_date: '2025-06-03 10:00',
        pickup_end_date: '2025-06-03 10:30',
      }),
    );
    expect(patch?.headers.authorization).toEqual(expect.any(String));
    // The screen opens without reading the rows, so this single read is the reload after the
    // booking.
    expect(await server.control.log(ROWS)).toHaveLength(1);
    expect(screen.getByText('Penjemputan telah terjadwal')).toBeOnTheScreen();
    expect(screen.getByText('Jl. Melati No. 3')).toBeOnTheScreen();
    expect(screen.getByText('081234567890')).toBeOnTheScreen();
    expect(screen.getByText('03-Juni-2025')).toBeOnTheScreen();
    expect(screen.getByText('10:00 WIB')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });

  test('a new date clears the window and disables "Simpan" until one is chosen again', async () => {
    clockAt();
    await openPickup();
    await fillForm();
    await openCalendar();
    await pressDay('2025-06-03');
    await chooseWindow('16:30 - 17:00 WIB');
    expect(simpan()).toBeEnabled();
    await openCalendar();
    // Even a different free day drops the window chosen before, so a booking cannot pair a new
    // date with an old choice.
    await pressDay('2025-06-04');
    expect(simpan()).toBeDisabled();
    expect(screen.getByTestId('pickup-window-text')).toHaveTextContent('', { exact: true });
    await chooseWindow('09:30 - 10:00 WIB');
    await user().press(simpan());
    await settle();
    // Both texts must carry the new date, 4 June, together with the window chosen after it.
    expect((await server.control.log(UPDATE))[0]?.body).toMatchObject({
      pickup_start_date: '2025-06-04 09:30',
      pickup_end_date: '2025-06-04 10:00',
    });
  });

  test.each([
    ['"08" and 8 digits', '0812345678', true],
    ['"628" and 11 digits', '62812345678901', true],
    ['a plus sign', '+6281234567890', false],
    ['inner blanks', '0812 3456 789', false],
    ['"08" and 7 digits', '081234567', false],
    ['nothing', '', false],
  ])('a number of %s is valid: %s', async (_case, phone, valid) => {
    clockAt();
    await openPickup();
    // Starts from a valid number, so the change on the next line decides the message, also when it
    // empties the field.
    await fillForm('Jl. Melati No. 3', '0899999999');
    await fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), phone);
    // The message has to follow the text at once, before a day or a window is chosen.
    expect(screen.queryByText('Nomor Handphone tidak valid.') === null).toBe(valid);
    // Fills in the rest of the form, so the number alone decides whether "Simpan" is enabled.
    await openCalendar();
    await pressDay('2025-06-03');
    await chooseWindow('09:30 - 10:00 WIB');
    if (valid) expect(simpan()).toBeEnabled();
    else expect(simpan()).toBeDisabled();
  });

  test('an address of blanks keeps "Simpan" disabled; the number field takes 14 characters', async () => {
    clockAt();
    await openPickup();
    await fillForm('    ', '081234567890');
    await openCalendar();
    await pressDay('2025-06-03');
    await chooseWindow('09:30 - 10:00 WIB');
    expect(simpan()).toBeDisabled();
    // 14 is the length of "62812345678901", the longest number the table above accepts.
    expect(screen.getByLabelText('Nomor Handphone').props.maxLength).toBe(14);
  });

  // The cancel and the booking share one update path but expect different messages: the text that
  // confirms a status change counts as a failure here.
  test.each([
    ['the status message', { status: 200, body: { message: 'Berhasil mengubah status' } }],
    ...replyFaults,
  ])(
    'a booking answered with %s shows "Simpan Form" and keeps the form for another try',
    async (_case, fault) => {
      clockAt();
      await openPickup();
      await fillForm();
      await openCalendar();
      await pressDay('2025-06-03');
      await chooseWindow('09:30 - 10:00 WIB');
      await server.control.override({ method: 'PATCH', path: UPDATE, ...fault });
      await user().press(simpan());
      await settle();
      expect(alerts()).toEqual([['Error', 'Simpan Form']]);
      // The field keeps its outer blanks, so trimming applies to the values sent and not to the
      // form's text.
      expect(screen.getByLabelText('Alamat Penjemputan').props.value).toBe('  Jl. Melati No. 3  ');
      expect(screen.getByTestId('pickup-date')).toHaveTextContent('2025-06-03');
      expect(simpan()).toBeEnabled();
      // A refused booking must not reload the rows.
      expect(await server.control.log(ROWS)).toHaveLength(0);
    },
  );

  test('"Simpan" is busy while the booking runs: one PATCH for two presses', async () => {
    clockAt();
    await openPickup();
    await fillForm();
    await openCalendar();
    await pressDay('2025-06-03');
    await chooseWindow('09:30 - 10:00 WIB');
    await server.control.override({ method: 'PATCH', path: UPDATE, ...slowReply });
    await user().press(simpan());
    // Pressed while the slow reply is still on its way; the busy state has to swallow it.
    await user().press(screen.getByRole('button', { name: 'Simpan' }));
    await settle();
    expect(await server.control.log(UPDATE)).toHaveLength(1);
    expect(screen.getByText('Penjemputan telah terjadwal')).toBeOnTheScreen();
  });

  // The booking was accepted before this reload, so a failed or empty reload must not bring the
  // form back; the view then uses the values that were sent.
  test.each([...replyFaults, ['an empty list', { status: 200, body: [] }]])(
    'a reload answered with %s after a booking shows the booking from the values sent',
    async (_case, fault) => {
      clockAt();
      await openPickup();
      await fillForm();
      await openCalendar();
      await pressDay('2025-06-03');
      await chooseWindow('13:00 - 13:30 WIB');
      // Set after openPickup, whose own fetch of the rows uses this same path and would take the
      // reply.
      await server.control.override({ method: 'GET', path: ROWS, ...fault });
      await user().press(simpan());
      await settle();
      // An empty list is a valid reply and raises no alert. The other replies, including one with
      // status 200 whose body is not a list, count as a failed load.
      expect(alerts()).toEqual(
        fault.status === 200 && Array.isArray(fault.body) ? [] : [['Error', 'Get Titip Jual']],
      );
      expect(screen.getByText('Penjemputan telah terjadwal')).toBeOnTheScreen();
      expect(screen.getByText('03-Juni-2025')).toBeOnTheScreen();
      expect(screen.getByText('13:00 WIB')).toBeOnTheScreen();
      // With the form gone, the same pick-up cannot be sent a second time from here.
      expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    },
  );
});

describe('the booked view', () => {
  test('a batch with a pick-up opens on it at once, asks for no holidays, and leads to WhatsApp and home', async () => {
    clockAt();
    await openPickup(BOOKED_BATCH);
    // The calendar is not needed for a booked batch, so opening it must not ask for the holidays.
    expect(await server.control.log(HOLIDAYS)).toEqual([]);
    expect(screen.getByText('Penjemputan telah terjadwal')).toBeOnTheScreen();
    expect(screen.getByText('Jl. Cihampelas No. 12, Cipaganti, Coblong, Kota Bandung')).toBeOnTheScreen();
    expect(screen.getByText('081298765432')).toBeOnTheScreen();
    expect(screen.getByText('22-Mei-2025')).toBeOnTheScreen();
    expect(screen.getByText('10:00 WIB')).toBeOnTheScreen();

    await user().press(screen.getByRole('button', { name: 'WhatsApp Customer Service' }));
    expect(linksStandIn.opened()).toEqual([
      { how: 'external', url: 'whatsapp://send?text=Halo Kalipoda, &phone=+6281112223344' },
    ]);
    await user().press(screen.getByText(/Kembali ke beranda/));
    await settle();
    // Going home clears the pages above Main instead of adding another one on top.
    expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Produk');
  });

  test.each([
    ['an ISO text in UTC', '2025-08-17T02:30:00.000Z', '17-Agustus-2025', '09:30 WIB'],
    ['a local text without seconds', '2025-08-05 16:30', '05-Agustus-2025', '16:30 WIB'],
    ['no readable time', 'besok pagi', '-', '-'],
  ])('a booked start given as %s reads in local time', async (_case, start, date, time) => {
    clockAt();
    // Opens the batch once as it is, then goes back, so that the route can be opened again with
    // changed rows.
    await openPickup(BOOKED_BATCH);
    await user().press(screen.getByTestId('header-back'));
    // Copies each row and replaces only the start. In the first case 02:30Z plus seven hours reads
    // as 09:30 WIB.
    const rows = (await getBatchRows(BOOKED_BATCH)).map((row) => ({ ...row, pickup_start_date: start }));
    await openRoute('SellerJualTitipDijemput', { items: rows });
    // An unreadable start puts "-" in both the date and the time, and getByText would throw on two
    // matches.
    expect(screen.getAllByText(date)[0]).toBeOnTheScreen();
    expect(screen.getAllByText(time)[0]).toBeOnTheScreen();
  });
});
