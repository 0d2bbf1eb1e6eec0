import { useCallback, useEffect, useState } from 'react';

import {
  bookInspectionVisit,
  type InspectionVisitRequest,
  type InstantSellingRecord,
} from '../../api/selling';
import { alertFailure, showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { _getHoliday, isSundayKey, NO_MARKS, todayKey } from '../../common/scheduleCalendar';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import {
  hasRecordId,
  type InspectionSlot,
  InspectionSlots,
  inspectionVisitRequest,
  slotEnd,
  slotsLeftToday,
} from './instantSale';

interface Visit {
  day: string;
  slot: string;
  start: string;
  end: string;
}

const NO_VISIT: Visit = { day: '', slot: '', start: '', end: '' };

/** The slots a day offers at a moment: today's still to come, or all; and whether today has none left. */
function slotsOf(day: string, now: Date): { offered: readonly InspectionSlot[]; noneLeft: boolean } {
  if (day !== todayKey(now)) return { offered: InspectionSlots, noneLeft: false };
  const left = slotsLeftToday(now);
  return left.length > 0 ? { offered: left, noneLeft: false } : { offered: InspectionSlots, noneLeft: true };
}

/**
 * The inspection visit form's behaviour: the address, the day from today on (Sundays warned of,
 * national holidays disabled), the slots still to come, and the booking on the stored request.
 */
export function useSellerJualInstanJadwal(record: InstantSellingRecord | undefined) {
  const [addressText, setAddressText] = useState('');
  const [address, setAddress] = useState('');
  const [visit, setVisit] = useState<Visit>(NO_VISIT);
  const [offered, setOffered] = useState<readonly InspectionSlot[]>(InspectionSlots);
  const [sundayWarning, setSundayWarning] = useState(false);
  const [noSlotWarning, setNoSlotWarning] = useState(false);
  const [calendarVisible, setCalendarVisible] = useState(false);
  // Today is read again at every draw: a form left open past midnight moves its first day on.
  const today = todayKey(new Date());

  const holidays = useLoad((signal) => _getHoliday(signal), {
    failure: () => showErrorAlert('Get Holiday'),
    initial: NO_MARKS,
  });
  const { run: runHolidays } = holidays;
  useEffect(() => runLoadGuard(() => void runHolidays()), [runHolidays]);

  const changeAddress = useCallback((text: string) => {
    setAddressText(text);
    setAddress(text.trim());
  }, []);

  const chooseDay = useCallback((key: string) => {
    const sunday = isSundayKey(key);
    setSundayWarning(sunday);
    setVisit({ ...NO_VISIT, day: sunday ? '' : key });
    const slots = slotsOf(key, new Date());
    setOffered(slots.offered);
    setNoSlotWarning(slots.noneLeft);
    setCalendarVisible(false);
  }, []);

  const chooseSlot = useCallback((value: string) => {
    setVisit((old) =>
      value === '' || old.day === ''
        ? { ...old, slot: '', start: '', end: '' }
        : { ...old, slot: value, start: `${old.day}T${value}`, end: `${old.day}T${slotEnd(value)}` },
    );
  }, []);

  const booking = useSubmit(bookInspectionVisit, {
    failure: (error) => alertFailure('Post Jadwal Inspeksi ', error),
  });

  /**
   * Books the visit, unless the stored request has no id or the chosen day or slot has passed
   * while the form stayed open: then the passed choice is cleared and nothing is sent.
   */
  const _jadwalkan = useCallback(async () => {
    if (!hasRecordId(record)) {
      showErrorAlert('Data permintaan Jual HP Instan tidak lengkap. Silakan kirim ulang permintaan Anda.');
      return null;
    }
    const now = new Date();
    if (visit.day < todayKey(now)) {
      setVisit(NO_VISIT);
      return null;
    }
    const stillOpen = visit.day === todayKey(now) ? slotsLeftToday(now) : InspectionSlots;
    if (!stillOpen.some((slot) => slot.value === visit.slot)) {
      const slots = slotsOf(visit.day, now);
      setVisit((old) => ({ ...old, slot: '', start: '', end: '' }));
      setOffered(slots.offered);
      setNoSlotWarning(slots.noneLeft);
      return null;
    }
    const body = inspectionVisitRequest({ address, start: visit.start, end: visit.end }, record);
    const outcome = await booking.submit(body);
    return outcome.status === 'done' ? { visits: outcome.value, sent: body } : null;
  }, [record, visit, address, booking]);

  return {
    addressText,
    visit,
    offered,
    sundayWarning,
    noSlotWarning,
    calendarVisible,
    openCalendar: useCallback(() => setCalendarVisible(true), []),
    closeCalendar: useCallback(() => setCalendarVisible(false), []),
    today,
    holidayMarks: holidays.data ?? NO_MARKS,
    changeAddress,
    chooseDay,
    chooseSlot,
    canBook: address !== '' && visit.start !== '' && visit.end !== '',
    busy: booking.busy,
    _jadwalkan,
  };
}

export type BookedVisit = { visits: unknown; sent: InspectionVisitRequest };
