/*
 * Drives the visit-booking screen inside the whole app, against a fake server and a clock set to a
 * chosen moment. The helpers open the form and work its calendar and slot list as a user would.
 * The tests then judge by what is on screen, by the requests the server logged and by the alerts
 * recorded. Order matters: the clock is set before the app renders, and a reply is overridden
 * before the request it should answer.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { dateStandsAt } from '../../../jest/support/clock';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import type { InstantSellingRecord } from '../../api/selling';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { linksStandIn } from '../../platform/links';

const server = useFakeServer();
/**
 * The log of this path shows what was booked; an empty log proves that nothing was sent.
 */
const BOOK = '/v2/instantselling/edit';
const HOLIDAYS = '/api';
/** The seed's stored request, as its reply handed it on. */
const record: InstantSellingRecord = {
  id: 901,
  name: 'Sari Wulandari',
  phone_number: '081298765432',
  city: 'KOTA BANDUNG',
  instant_selling_list: [],
};

/**
 * Reduced to title and message pairs, so that one toEqual checks the texts, their number and their
 * order.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const user = () => userEvent.setup();
/**
 * Looks the button up anew on each call, so a test sees its present state and not the one from
 * before a press.
 */
const jadwalkan = () => screen.getByRole('button', { name: 'Jadwalkan' });
const day = (key: string) => screen.getByTestId(`schedule-calendar.day_${key}`);
/**
 * Both warnings repeat the screen's wording in full, because getByText compares a plain string
 * with the whole text.
 */
const SUNDAY_WARNING = 'Hanya tersedia di Senin - Sabtu (kecuali hari libur).';
const NO_SLOT_WARNING = 'Jadwal inspeksi hanya tersedia pada jam 09:30 - 17:00 WIB. Silakan ganti tanggal.';

/** Opens the visit form at a WIB time on Monday 2 June 2025 unless told. */
async function openVisitForm(time = '10:00:00', reply: InstantSellingRecord = record, date = '2025-06-02') {
  // The offset fixes the moment in WIB whatever the machine's time zone: 10:00:00 here is 03:00
  // UTC.
  dateStandsAt(`${date}T${time}+07:00`);
  await renderApp();
  // The thank-you page is opened first so that it lies under the form, where the hardware back is
  // expected to find it.
  await openRoute('SellerJualInstanInspeksi', { reply });
  await openRoute('SellerJualInstanJadwal', { reply });
}

/**
 * The days exist only on the calendar sheet, so the date field has to be pressed first.
 */
async function pressDay(key: string) {
  await user().press(screen.getByTestId('inspection-date'));
  await user().press(day(key));
  await settle();
}

/**
 * Returns the labels with the empty first entry included and leaves the list open, so a test can
 * go on to press an entry directly.
 */
async function openSlots(): Promise<string[]> {
  await user().press(screen.getByTestId('inspection-slot'));
  // The pattern `.*` also matches an empty text, without which the first entry would make
  // getByText throw.
  const labels = within(screen.getByTestId('inspection-slot-options'))
    .getAllByRole('button')
    .map((option) => String(within(option).getByText(/.*/).props.children).trim());
  return labels;
}

/**
 * An empty label picks the first entry, which clears the slot.
 */
async function chooseSlot(label: string) {
  await user().press(screen.getByTestId('inspection-slot'));
  await user().press(within(screen.getByTestId('inspection-slot-options')).getByText(label));
}

describe('the slots', () => {
  // A full day has a slot every half hour from 09.30 to 17.00: 7.5 hours make 15 steps and so 16
  // slots. From 10.30 on there are 13 steps and 14 slots. The 10:00:00 row holds the edge: a slot
  // starting at this very moment is no longer offered. One second before 17:00 the last slot still
  // is.
  test.each([
    ['08:00:00', 16, '09.30 WIB'],
    ['10:10:00', 14, '10.30 WIB'],
    ['10:00:00', 14, '10.30 WIB'],
    ['16:59:59', 1, '17.00 WIB'],
  ])('today at %s offers %i slots from %s', async (time, count, first) => {
    await openVisitForm(time);
    await pressDay('2025-06-02');
    const labels = await openSlots();
    // The empty first entry, then the slots still to come.
    expect(labels[0]).toBe('');
    expect(labels.slice(1)).toHaveLength(count);
    expect(labels[1]).toBe(first);
  });

  // A slot must lie later than now, so at exactly 17:00:00 even the last one is gone. That limit
  // concerns today alone, as the next day's full list shows.
  test('at 17:00 today has none: the warning shows, "Jam" hides; another day offers all sixteen', async () => {
    await openVisitForm('17:00:00');
    await pressDay('2025-06-02');
    expect(screen.getByText(NO_SLOT_WARNING)).toBeOnTheScreen();
    expect(screen.queryByTestId('inspection-slot')).toBeNull();
    expect(jadwalkan()).toBeDisabled();
    await pressDay('2025-06-03');
    expect(screen.queryByText(NO_SLOT_WARNING)).toBeNull();
    expect((await openSlots()).slice(1)).toHaveLength(16);
  });

  test('"17.00 WIB" ends at 17:30:00 the same day; a new day or the empty entry clears the slot', async () => {
    await openVisitForm();
    await fireEvent.changeText(screen.getByLabelText('Alamat'), '  Jl. Dago No. 88  ');
    await pressDay('2025-06-03');
    await chooseSlot('17.00 WIB');
    expect(jadwalkan()).toBeEnabled();
    // The new day has a "17.00 WIB" too, yet the slot is cleared: a choice never carries over from
    // one day to another.
    await pressDay('2025-06-04');
    expect(jadwalkan()).toBeDisabled();
    expect(screen.getByTestId('inspection-slot-text')).toHaveTextContent('', { exact: true });
    await chooseSlot('09.30 WIB');
    // Day and address are still filled in here, so the disabled button is due to the empty slot
    // alone.
    await chooseSlot('');
    expect(jadwalkan()).toBeDisabled();
    await chooseSlot('17.00 WIB');
    await user().press(jadwalkan());
    await settle();
    const [sent] = await server.control.log(BOOK);
    // Comparing the JSON text also fixes the order of the fields and rules out extra ones. The
    // address is sent without its outer blanks, the end is the start plus 30 minutes, and the
    // times carry no zone offset.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        inspection_address: 'Jl. Dago No. 88',
        inspection_start_date: '2025-06-04T17:00:00',
        inspection_end_date: '2025-06-04T17:30:00',
        id: 901,
        city: 'KOTA BANDUNG',
        name: 'Sari Wulandari',
        phone_number: '081298765432',
      }),
    );
    // With no logged request the optional chain would give undefined as well; the comparison above
    // has already ruled that out.
    expect(sent?.headers.authorization).toBeUndefined();
  });
});

describe('the calendar', () => {
  test('opens on today; earlier days and national holidays are disabled, Sundays only warned of', async () => {
    await openVisitForm();
    await user().press(screen.getByTestId('inspection-date'));
    // Today is Monday the 2nd: the 1st is past, the 6th comes from the holiday list, and the 8th
    // is a Sunday that can still be pressed.
    expect(day('2025-06-01')).toBeDisabled();
    expect(day('2025-06-06')).toBeDisabled();
    expect(day('2025-06-02')).toBeEnabled();
    expect(day('2025-06-08')).toBeEnabled();
    expect(day('2025-06-09')).toBeEnabled();

    await user().press(day('2025-06-08'));
    await settle();
    // Pressing a Sunday closes the sheet as another day does, but the date stays empty and no slot
    // field appears; only the warning tells why. A valid day then removes it.
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(screen.getByText(SUNDAY_WARNING)).toBeOnTheScreen();
    expect(screen.getByTestId('inspection-date')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('inspection-slot')).toBeNull();
    await pressDay('2025-06-09');
    expect(screen.queryByText(SUNDAY_WARNING)).toBeNull();
    expect(screen.getByTestId('inspection-date')).toHaveTextContent('2025-06-09');
  });

  test.each(replyFaults)(
    'a holiday list answered with %s shows "Get Holiday"; no holiday is disabled',
    async (_case, fault) => {
      // The form is opened by hand here, since openVisitForm would have loaded the holidays before
      // the override was in place.
      dateStandsAt('2025-06-02T10:00:00+07:00');
      await renderApp();
      await server.control.override({ method: 'GET', path: HOLIDAYS, ...fault });
      await openRoute('SellerJualInstanJadwal', { reply: record });
      expect(alerts()).toEqual([['Error', 'Get Holiday']]);
      await user().press(screen.getByRole('button', { name: 'OK' }));
      await user().press(screen.getByTestId('inspection-date'));
      // Without the list the 6th is an ordinary day, while the 1st stays disabled because that
      // rests on the clock and not on the server.
      expect(day('2025-06-06')).toBeEnabled();
      expect(day('2025-06-01')).toBeDisabled();
    },
  );

  test('the sheet opens before a slow holiday list and disables the holidays once it comes', async () => {
    dateStandsAt('2025-06-02T10:00:00+07:00');
    await renderApp();
    await server.control.override({ method: 'GET', path: HOLIDAYS, ...slowReply });
    // Settling here would let the slow list arrive, and the state before it could no longer be
    // seen.
    await openRoute('SellerJualInstanJadwal', { reply: record }, { settle: false });
    await user().press(screen.getByTestId('inspection-date'));
    expect(day('2025-06-06')).toBeEnabled();
    await settle();
    expect(day('2025-06-06')).toBeDisabled();
  });

  test('the hardware back closes the sheet first, then shows the thank-you page', async () => {
    await openVisitForm();
    await user().press(screen.getByTestId('inspection-date'));
    // The press comes from outside the rendered tree, so act is needed for its state changes to be
    // applied before the next check.
    await act(async () => pressBack());
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(currentRoute()?.name).toBe('SellerJualInstanJadwal');
    await act(async () => pressBack());
    expect(currentRoute()?.name).toBe('SellerJualInstanInspeksi');
  });
});

describe('the booking', () => {
  // The defaults name the day after the form's usual clock, so every slot is on offer. The day
  // must come before the slot, as the slot field appears only once a day is chosen and a new day
  // clears the slot.
  async function fillVisit(dayKey = '2025-06-03', slot = '10.00 WIB') {
    await fireEvent.changeText(screen.getByLabelText('Alamat'), 'Jl. Dago No. 88');
    await pressDay(dayKey);
    await chooseSlot(slot);
  }

  test('an address of blanks keeps "Jadwalkan" disabled', async () => {
    await openVisitForm();
    await fillVisit();
    // The blanks go in last, over a form that is otherwise complete, so nothing but the address
    // can be what disables the button.
    await fireEvent.changeText(screen.getByLabelText('Alamat'), '   ');
    expect(jadwalkan()).toBeDisabled();
  });

  test('a booked visit shows its confirmation; every way out leads to the Sell tab', async () => {
    await openVisitForm();
    await fillVisit('2025-06-05', '09.30 WIB');
    await user().press(jadwalkan());
    await settle();
    expect(currentRoute()?.name).toBe('SellerJualInstanJadwalBerhasil');
    expect(
      screen.getByText('Inspeksi berhasil dijadwalkan dan tim kami akan segera menghubungi Anda.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Jl. Dago No. 88')).toBeOnTheScreen();
    expect(screen.getByText('081298765432')).toBeOnTheScreen();
    // The confirmation writes the values its own way: the day key 2025-06-05 becomes "5-Juni-2025"
    // and the slot "09.30 WIB" becomes "09:30 WIB".
    expect(screen.getByText('5-Juni-2025')).toBeOnTheScreen();
    expect(screen.getByText('09:30 WIB')).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'WhatsApp Customer Service' }));
    expect(linksStandIn.opened()).toEqual([
      { how: 'external', url: 'whatsapp://send?text=Halo Kalipoda, &phone=+6281112223344' },
    ]);
    await act(async () => pressBack());
    await settle();
    // Only Main is left in the stack, so neither the form nor the confirmation can be reached by
    // going back.
    expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Seller');
  });

  // A first record in the reply wins over what was sent: 2025-05-05T09:30:00 shows as "5-Mei-2025"
  // and "09:30 WIB". The other bodies offer no such record, so the sent address, phone number, day
  // and slot appear. Each reply has status 200, which is enough to count as booked even when the
  // body is not JSON.
  test.each([
    [
      'a first record of 5 May',
      [{ inspection_address: 'Jl. A', phone_number: '0811', inspection_start_date: '2025-05-05T09:30:00' }],
      ['Jl. A', '0811', '5-Mei-2025', '09:30 WIB'],
    ],
    [
      'an object, not a list',
      { message: 'ok' },
      ['Jl. Dago No. 88', '081298765432', '3-Juni-2025', '10:00 WIB'],
    ],
    ['an empty list', [], ['Jl. Dago No. 88', '081298765432', '3-Juni-2025', '10:00 WIB']],
    ['nothing readable', '<html>ok</html>', ['Jl. Dago No. 88', '081298765432', '3-Juni-2025', '10:00 WIB']],
  ])(
    'a confirmation answered with %s shows what it can and the values sent for the rest',
    async (_case, body, shown) => {
      await openVisitForm();
      await fillVisit();
      await server.control.override({ method: 'POST', path: BOOK, status: 200, body });
      await user().press(jadwalkan());
      await settle();
      expect(currentRoute()?.name).toBe('SellerJualInstanJadwalBerhasil');
      for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  test.each([
    ['an HTTP 500', { status: 500, body: { message: 'Internal Server Error' } }],
    ['an HTTP 404', { status: 404, body: { message: 'Data penjualan tidak ditemukan' } }],
  ])('a booking answered with %s shows "Post Jadwal Inspeksi" and keeps the form', async (_case, fault) => {
    await openVisitForm();
    await fillVisit();
    await server.control.override({ method: 'POST', path: BOOK, ...fault });
    await user().press(jadwalkan());
    await settle();
    // The alert carries the status code, 500 or 404, and not the message from the reply's body.
    expect(alerts()).toEqual([
      ['Error', `Post Jadwal Inspeksi Request failed with status code ${fault.status}`],
    ]);
    expect(currentRoute()?.name).toBe('SellerJualInstanJadwal');
    expect(screen.getByTestId('inspection-date')).toHaveTextContent('2025-06-03');
    expect(jadwalkan()).toBeEnabled();
  });

  test('"Jadwalkan" is busy while the booking runs: two presses book once', async () => {
    await openVisitForm();
    await fillVisit();
    await server.control.override({ method: 'POST', path: BOOK, ...slowReply });
    await user().press(jadwalkan());
    // The slow reply keeps the first booking running, so this press lands while the button is
    // busy.
    await user().press(screen.getByRole('button', { name: 'Jadwalkan' }));
    await settle();
    expect(await server.control.log(BOOK)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('SellerJualInstanJadwalBerhasil');
  });

  test('a request stored without an id cannot be booked: "Jadwalkan" sends nothing and says so', async () => {
    // This reply has no id. The button works all the same, because the gap is noticed only at the
    // press, which raises the alert instead of a request.
    await openVisitForm('10:00:00', { name: 'Budi', phone_number: '081234567890', city: 'Depok' });
    await fillVisit();
    await user().press(jadwalkan());
    await settle();
    expect(await server.control.log(BOOK)).toEqual([]);
    expect(alerts()).toEqual([
      ['Error', 'Data permintaan Jual HP Instan tidak lengkap. Silakan kirim ulang permintaan Anda.'],
    ]);
  });

  test('a slot that passed while the form stayed open is cleared at "Jadwalkan" and nothing is sent', async () => {
    await openVisitForm('10:10:00');
    await fillVisit('2025-06-02', '10.30 WIB');
    // Only the clock moves, from 10:10 to 10:31, past the chosen 10.30 slot. The form learns of it
    // at the press, which compares the slot with the time again before sending.
    jest.setSystemTime(new Date('2025-06-02T10:31:00+07:00'));
    await user().press(jadwalkan());
    await settle();
    expect(await server.control.log(BOOK)).toEqual([]);
    expect(jadwalkan()).toBeDisabled();
    const labels = await openSlots();
    expect(labels[1]).toBe('11.00 WIB');
    await user().press(within(screen.getByTestId('inspection-slot-options')).getByText('11.00 WIB'));

    // At 17:01 nothing of the day is left: the warning shows and the form asks for another day.
    jest.setSystemTime(new Date('2025-06-02T17:01:00+07:00'));
    // The slot still stands and the button is still enabled although its time has passed: the
    // clock alone does not redraw the form.
    expect(screen.getByTestId('inspection-slot-text')).toHaveTextContent('11.00 WIB');
    expect(jadwalkan()).toBeEnabled();
    await user().press(jadwalkan());
    await settle();
    expect(screen.getByText(NO_SLOT_WARNING)).toBeOnTheScreen();
    expect(screen.queryByTestId('inspection-slot')).toBeNull();
    expect(await server.control.log(BOOK)).toEqual([]);
  });

  test('a day that passed while the form stayed open is cleared at "Jadwalkan"', async () => {
    await openVisitForm('16:00:00');
    await fillVisit('2025-06-02', '17.00 WIB');
    // At 16:00 the slot at 17.00 was still to come; by 08:00 the next morning the chosen day
    // itself is past, so the date is cleared and not just the slot.
    jest.setSystemTime(new Date('2025-06-03T08:00:00+07:00'));
    await user().press(jadwalkan());
    await settle();
    expect(await server.control.log(BOOK)).toEqual([]);
    expect(screen.getByTestId('inspection-date')).toHaveTextContent('', { exact: true });
    expect(jadwalkan()).toBeDisabled();
  });
});
