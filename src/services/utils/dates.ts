/** Dates and durations. */
import { getLiteralUncached, type LiteralText } from '../literal.service';
import { isIOS, isMac } from './device';
import { pad } from './text';

type DateInput = string | number | Date;

/**
 * The relative time from a date until now ("5 m ago"). Each unit comes from the one before,
 * taken to the nearest whole number at every step, so 90 s already read as 2 minutes.
 */
export function strNowFrom(date: DateInput, now: number = Date.now()): LiteralText {
  const elapsed = now - new Date(date).getTime();
  if (Number.isNaN(elapsed)) return getLiteralUncached(undefined);
  const seconds = Math.round(elapsed / 1000);
  const minutes = Math.round(seconds / 60);
  const hours = Math.round(minutes / 60);
  const days = Math.round(hours / 24);
  const months = Math.round(days / 30);
  const years = Math.round(months / 12);
  if (seconds < 60) return getLiteralUncached('SECONDS_AGO');
  if (minutes < 60) return getLiteralUncached('MINUTES_AGO', String(minutes));
  if (hours < 24) return getLiteralUncached('HOURS_AGO', String(hours));
  if (days < 30) return getLiteralUncached('DAYS_AGO', String(days));
  if (months < 12) return getLiteralUncached('MONTHS_AGO', String(months));
  return getLiteralUncached('YEARS_AGO', String(years));
}

/** A new date n calendar days later (n may be negative), same local time of day. */
export function addDaysToDate(date: DateInput, n: number): Date {
  const out = new Date(date);
  out.setDate(out.getDate() + n);
  return out;
}

/** A new date s whole seconds later (the fraction of s is dropped towards zero). */
export function addSecondsToDate(date: DateInput, s: number): Date {
  return new Date(new Date(date).getTime() + Math.trunc(s) * 1000);
}

/** b minus a in milliseconds; nothing when either is missing. */
export function diffDates(a?: DateInput | null, b?: DateInput | null): number | undefined {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '')
    return undefined;
  return new Date(b).getTime() - new Date(a).getTime();
}

/** The date's text, on Apple systems with "/" for "-" and a blank for the first "T" (their parser needs it). */
export function newDateCompatible(date?: string | Date | null): string | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const text = date instanceof Date ? date.toISOString() : String(date);
  return isMac() || isIOS() ? text.replace(/-/g, '/').replace('T', ' ') : text;
}

export function getCentsToFrames(cents: number, fps = 25): number {
  return (cents * fps) / 100;
}

function twoDigits(n: number): string {
  return pad(n, 2).slice(-2);
}

/** "hh:mm:ss", with frames "hh:mm:ss:ff" (3725.5 s give 01:02:05, and 01:02:05:12 at 25 fps). */
export function getSecondsToTime(seconds: number, withFrames = false, fps = 25): string {
  const whole = Math.floor(seconds);
  const parts = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(twoDigits);
  if (withFrames) {
    // Round away binary noise (0.29 * 100 is 28.999...) before dropping the fraction.
    const cents = Math.floor(Math.round((seconds - whole) * 1e6) / 1e4);
    parts.push(twoDigits(Math.floor(getCentsToFrames(cents, fps))));
  }
  return parts.join(':');
}

export function getDifSeconds(a: number, b: number): number {
  return Math.round(b - a);
}
