/*
 * Books the pick-up of a consignment batch, or shows the pick-up it already has. The first row
 * decides which: its stored address makes the booked view, otherwise a form gathers address, phone
 * number, day and time window. Typed texts are held apart from the form values, which are what
 * gets sent. A day comes before a window, because the window's times are built onto the dates
 * already in the form. After a successful update the rows are read again by batch code, and the
 * values just sent stand in when that read gives nothing to show.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  BATCH_DATA_CHANGED,
  type ConsignmentBatchRow,
  getBatchRows,
  type PickupRequest,
  updateBatch,
} from '../../api/selling';
import { showErrorAlert } from '../../common/errorAlert';
import { formatClockWib, formatDashedDate, parseServerDateTime } from '../../common/format';
import { runLoadGuard } from '../../common/loadGuard';
import {
  _getHoliday,
  _getSunday,
  combineMarks,
  type DayMarks,
  firstPickupDay,
  isSundayKey,
  NO_MARKS,
} from '../../common/scheduleCalendar';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import { _validateHp } from '../../common/validation';
import { showAlert } from '../../platform/alerts';
import { listParam } from './consignmentItems';
import { pickupTime, PickupWindows } from './pickupWindows';

const EMPTY_FORM: PickupRequest = {
  pickup_address: '',
  pickup_phone_number: '',
  pickup_start_date: '',
  pickup_end_date: '',
};

/** What the booked view shows of a pick-up. */
export interface BookedPickup {
  address: string;
  phone: string;
  /** "17-Agustus-2022", or "-" when the booked time cannot be read. */
  date: string;
  /** "09:30 WIB": the window's start only. */
  time: string;
}

/**
 * One parse serves both texts, so an unreadable or absent start gives "-" for date and time
 * together, while address and phone still show.
 */
function bookedView(address: string, phone: string, start: string | null | undefined): BookedPickup {
  const when = parseServerDateTime(start);
  return {
    address,
    phone,
    date: when ? formatDashedDate(when, { padDay: true }) : '-',
    time: when ? formatClockWib(when) : '-',
  };
}

/**
 * A non-empty address is the sole sign that a row is booked; null keeps the form on screen. A
 * missing phone number becomes an empty text and does not undo the booking.
 */
function bookedFromRow(row: ConsignmentBatchRow | undefined): BookedPickup | null {
  if (!row || typeof row.pickup_address !== 'string' || row.pickup_address === '') return null;
  return bookedView(row.pickup_address, row.pickup_phone_number ?? '', row.pickup_start_date);
}

async function bookPickup({ batchId, form }: { batchId: string | number; form: PickupRequest }) {
  const reply = await updateBatch(batchId, form);
  // A reply that arrives with another message is turned into an error, so it takes the failure
  // path and is not shown as a booking.
  if (reply.message !== BATCH_DATA_CHANGED) throw new Error('the pick-up was not booked');
}

/**
 * The pick-up screen's behaviour: the form or the booked view, the calendar's first day and marks,
 * the windows, and the booking (one PATCH at a time).
 */
export function useSellerJualTitipDijemput(paramRows: readonly ConsignmentBatchRow[] | undefined) {
  const [rows, setRows] = useState<readonly ConsignmentBatchRow[]>(() => listParam(paramRows));
  // A booking that was made, shown from the values sent while the rows cannot be read back.
  const [sentBooking, setSentBooking] = useState<BookedPickup | null>(null);
  const [form, setForm] = useState<PickupRequest>(EMPTY_FORM);
  const [address, setAddress] = useState('');
  const [phone, setPhone] = useState('');
  // Starts true although nothing is typed yet; the empty number is held back by the filled-form
  // check instead.
  const [phoneValid, setPhoneValid] = useState(true);
  const [chosenDate, setChosenDate] = useState('');
  const [windowIndex, setWindowIndex] = useState<number | null>(null);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [firstDay, setFirstDay] = useState('');
  const [shownMonth, setShownMonth] = useState('');
  const [sundayMarks, setSundayMarks] = useState<DayMarks>(NO_MARKS);

  const first = rows[0];
  // The values sent win over the rows, since the rows held at that moment still describe the batch
  // before its booking.
  const booked = sentBooking ?? bookedFromRow(first);
  const needsCalendar = booked === null;

  const holidays = useLoad((signal) => _getHoliday(signal), {
    failure: () => showErrorAlert('Get Holiday'),
    initial: NO_MARKS,
  });
  const { run: runHolidays } = holidays;

  const buildSundays = useCallback((key: string) => {
    try {
      // When the marks cannot be built, the assignment never happens and the previous Sundays
      // stay.
      setSundayMarks(_getSunday(key));
    } catch {
      showErrorAlert('Get Sunday');
    }
  }, []);

  // The calendar's data, each time the form shows for a new set of rows: the first day and its
  // month's Sundays at once, the holidays when they come.
  useEffect(() => {
    if (!needsCalendar) return;
    runLoadGuard(() => {
      const day = firstPickupDay(new Date());
      setFirstDay(day);
      setShownMonth(day);
      buildSundays(day);
      void runHolidays();
    });
  }, [rows, needsCalendar, buildSundays, runHolidays]);

  const markedDates = useMemo(
    () => combineMarks(holidays.data ?? NO_MARKS, sundayMarks),
    [holidays.data, sundayMarks],
  );

  const changeAddress = useCallback((text: string) => {
    setAddress(text);
    setForm((old) => ({ ...old, pickup_address: text.trim() }));
  }, []);

  const changePhone = useCallback((text: string) => {
    setPhone(text);
    const trimmed = text.trim();
    setPhoneValid(_validateHp(trimmed));
    setForm((old) => ({ ...old, pickup_phone_number: trimmed }));
  }, []);

  const chooseDate = useCallback((key: string) => {
    // A Sunday is turned down before any state changes: the earlier day and window stay, and the
    // calendar remains open.
    if (isSundayKey(key)) {
      showAlert(
        'Tanggal Penjemputan',
        'Hanya tersedia di Senin - Sabtu (kecuali hari libur).',
        [{ text: 'OK' }],
        {
          cancelable: false,
        },
      );
      return;
    }
    setChosenDate(key);
    // The new day overwrites both dates without times, so the old window must go too. Both dates
    // are then non-empty, and only the null index keeps the form from being saved with bare days.
    setWindowIndex(null);
    setForm((old) => ({ ...old, pickup_start_date: key, pickup_end_date: key }));
    setCalendarVisible(false);
  }, []);

  const changeMonth = useCallback(
    (key: string) => {
      setShownMonth(key);
      buildSundays(key);
    },
    [buildSundays],
  );

  const chooseWindow = useCallback((index: number) => {
    const window = PickupWindows[index];
    if (!window) return;
    setWindowIndex(index);
    // Both ends extend the dates in the form. On a second choice these already carry the first
    // window's times, so pickupTime has to cope with a bare day and with its own result.
    setForm((old) => ({
      ...old,
      pickup_start_date: pickupTime(old.pickup_start_date, window.start),
      pickup_end_date: pickupTime(old.pickup_end_date, window.end),
    }));
  }, []);

  const batchId = first?.order_batch_id;
  const batchCode = first?.batch_code;
  const formFilled =
    form.pickup_address !== '' &&
    form.pickup_phone_number !== '' &&
    form.pickup_start_date !== '' &&
    form.pickup_end_date !== '';
  const canSave =
    formFilled &&
    phoneValid &&
    windowIndex !== null &&
    batchId !== null &&
    batchId !== undefined &&
    batchId !== '';

  const booking = useSubmit(bookPickup, { failure: () => showErrorAlert('Simpan Form') });
  const reload = useLoad((signal, code: string | number) => getBatchRows(code, { signal }), {
    failure: () => showErrorAlert('Get Titip Jual'),
  });
  const { run: runReload } = reload;

  const _simpanForm = useCallback(async () => {
    if (!canSave || batchId === null || batchId === undefined) return;
    const sent = form;
    const outcome = await booking.submit({ batchId, form: sent });
    if (outcome.status !== 'done') return;
    const fromSent = bookedView(sent.pickup_address, sent.pickup_phone_number, sent.pickup_start_date);
    // Without a code the rows cannot be requested again, so the sent values become the booked view
    // directly.
    if (batchCode === null || batchCode === undefined) {
      setSentBooking(fromSent);
      return;
    }
    const reloaded = await runReload(batchCode);
    // The booking is stored: a reload that fails or lists nothing must not invite a second one.
    if (reloaded.status === 'loaded' && reloaded.value.length > 0) setRows(reloaded.value);
    else if (reloaded.status !== 'dropped') setSentBooking(fromSent);
  }, [canSave, batchId, batchCode, form, booking, runReload]);

  // The saving flag spans the update and the reload after it, so the form does not look idle while
  // a stored booking is still being read back.
  return {
    booked,
    address,
    phone,
    phoneValid,
    chosenDate,
    windowIndex,
    calendarVisible,
    openCalendar: useCallback(() => setCalendarVisible(true), []),
    closeCalendar: useCallback(() => setCalendarVisible(false), []),
    firstDay,
    shownMonth,
    markedDates,
    changeAddress,
    changePhone,
    chooseDate,
    changeMonth,
    chooseWindow,
    canSave,
    saving: booking.busy || reload.loading,
    _simpanForm,
  };
}
