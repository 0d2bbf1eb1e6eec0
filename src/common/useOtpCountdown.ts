import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';

import { type OtpSendBody, type OtpTimer, sendOtp } from '../api/auth';
import { ApiError } from '../api/request';
import { showErrorAlert } from './errorAlert';
import { _toast } from './toast';

/** The countdown's counters: one span as hours, minutes and seconds, and the same span in seconds. */
export interface OtpCounters {
  hours: number;
  minutes: number;
  seconds: number;
  total: number;
}

/** The refusal code of a request made while the wait for another code still runs. */
export const OTP_WAITING_CODE = 21603;
export const OTP_TICK_MS = 1000;
export const OTP_SENT_TOAST = 'Kode OTP telah dikirim';
const CENTRED: TextStyle = { textAlign: 'center' };

/** "Kode OTP telah dikirim": a success toast at the bottom, its text centred. */
function toastSent(): void {
  _toast(OTP_SENT_TOAST, 'success', CENTRED);
}

/** A part of a `timer` as a whole number of at least 0 (the server may send it as a text). */
function wholeOr0(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.max(0, Math.floor(number)) : 0;
}

/** The counters of a `timer`; missing parts count as 0. */
export function countersOf(timer: OtpTimer | null | undefined): OtpCounters {
  return {
    hours: wholeOr0(timer?.duration_in_hours),
    minutes: wholeOr0(timer?.duration_in_minutes),
    seconds: wholeOr0(timer?.duration_in_second),
    total: wholeOr0(timer?.total_second),
  };
}

/** The waiting message of a code request's answer: the refusal's message when it is the waiting refusal. */
export function waitingMessageOf(reply: OtpSendBody | null | undefined): string | null {
  if (!reply || reply.message === 'Success' || reply.code !== OTP_WAITING_CODE) return null;
  return typeof reply.message === 'string' ? reply.message : '';
}

/** One step of the countdown; null when it has run out (the ticker then stops). */
export function tick(c: OtpCounters): OtpCounters | null {
  if (c.seconds > 0) return { ...c, seconds: c.seconds - 1, total: c.total - 1 };
  if (c.minutes > 0) return { ...c, minutes: c.minutes - 1, seconds: 59, total: c.total - 1 };
  if (c.hours > 0) return { hours: c.hours - 1, minutes: 59, seconds: 59, total: c.total - 1 };
  return null;
}

/** Two digits below 10, the number in full from 10 on. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Hours, minutes and seconds, each in two digits, joined by " : ". */
export function clockText(c: OtpCounters): string {
  return [c.hours, c.minutes, c.seconds].map(twoDigits).join(' : ');
}

export interface OtpCountdownStart {
  /** The answer of the code request that opened the screen: the code-sent form or the waiting refusal. */
  sendOtp: OtpSendBody | null | undefined;
  /** The number a new code goes to, and the purpose the server keeps it under ("signup"). */
  mobile: string;
  module: string;
}

/**
 * The one-time-code countdown of a verification screen: the wait before another code may be
 * asked for, the waiting message of a refused request (code 21603), the code in the six cells and
 * the resend. One 1000 ms ticker at a time, started when the screen shows and after a successful
 * resend, stopped when the counters run out, by `stop` (the code was verified) and when the screen
 * closes.
 */
export function useOtpCountdown({ sendOtp: opening, mobile, module }: OtpCountdownStart) {
  const [counters, setCounters] = useState<OtpCounters>(() => countersOf(opening?.timer));
  const [waitingMessage, setWaitingMessage] = useState<string | null>(() => waitingMessageOf(opening));
  const [code, setCode] = useState('');
  const live = useRef({ counters, ticker: null as ReturnType<typeof setInterval> | null, open: true });

  const stop = useCallback(() => {
    const { ticker } = live.current;
    if (ticker !== null) clearInterval(ticker);
    live.current.ticker = null;
  }, []);

  /** Starts the ticker on the current counters; a running one stops first. */
  const _setTimer = useCallback(() => {
    stop();
    live.current.ticker = setInterval(() => {
      const next = tick(live.current.counters);
      if (next === null) {
        stop();
        setWaitingMessage(null);
        return;
      }
      live.current.counters = next;
      setCounters(next);
    }, OTP_TICK_MS);
  }, [stop]);

  const restart = useCallback(
    (next: OtpCounters) => {
      live.current.counters = next;
      setCounters(next);
      _setTimer();
    },
    [_setTimer],
  );

  // Once the screen shows: the ticker, and the toast unless the screen opened on a waiting refusal.
  const openedWaiting = useRef(waitingMessage !== null);
  useEffect(() => {
    const screen = live.current;
    screen.open = true;
    _setTimer();
    if (!openedWaiting.current) toastSent();
    return () => {
      screen.open = false;
      stop();
    };
  }, [_setTimer, stop]);

  /** Asks for a new code for the number and restarts the countdown; the cells are emptied first. */
  const _sendOtp = useCallback(async () => {
    setCode('');
    try {
      const reply = await sendOtp({ mobile, module, type: 'mobile' });
      if (!live.current.open || reply.message !== 'Success') return;
      restart(countersOf(reply.timer));
      toastSent();
    } catch (error) {
      const body = error instanceof ApiError ? error.body : null;
      const refusal = body !== null && typeof body === 'object' ? (body as OtpSendBody) : null;
      if (refusal?.code === OTP_WAITING_CODE) {
        // The counters and the ticker stay as they are; the refusal's timer is not read here.
        if (live.current.open) setWaitingMessage(typeof refusal.message === 'string' ? refusal.message : '');
        return;
      }
      const message = typeof refusal?.message === 'string' && refusal.message !== '' ? refusal.message : null;
      showErrorAlert(message ?? 'Gagal mengirim OTP!');
    }
  }, [mobile, module, restart]);

  return { ...counters, counters, waitingMessage, code, setCode, _setTimer, stop, _sendOtp };
}
