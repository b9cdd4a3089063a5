/*
 * Checks relative times, date arithmetic and duration formats against fixed values. The
 * relative-time tests pass NOW explicitly, so the clock does not matter, but they share the
 * language held by literalService, which is set back to English after each one.
 */
import { literalService } from '../literal.service';
import {
  addDaysToDate,
  addSecondsToDate,
  diffDates,
  getCentsToFrames,
  getDifSeconds,
  getSecondsToTime,
  newDateCompatible,
  strNowFrom,
} from './dates';

const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const ago = (ms: number) => NOW - ms;
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('strNowFrom', () => {
  afterEach(() => literalService.setLanguage('EN'));

  // Rounding carries from unit to unit: 59 min 30 s is 3570 s, which rounds to 60 minutes and so
  // reads as 1 hour; 345 days make 11.5 months, rounded to 12 and so 1 year. A future date has
  // negative seconds and falls under the first limit.
  it.each([
    [30 * S, 'Seconds ago'],
    [-5 * M, 'Seconds ago'],
    [89 * S, '1 m ago'],
    [90 * S, '2 m ago'],
    [59 * M + 30 * S, '1 h ago'],
    [23 * H + 40 * M, '1 d ago'],
    [29 * D, '29 d ago'],
    [30 * D, '1 months ago'],
    [345 * D, '1 year ago'],
    [800 * D, '2 year ago'],
  ])('%i ms ago reads "%s"', (elapsed, text) => {
    expect(strNowFrom(ago(elapsed), NOW).text).toBe(text);
  });

  it('takes texts and dates too, and reads in Spanish', async () => {
    literalService.setLanguage('ES');
    // strNowFrom returns its text at once, so the wait has to come before it.
    await literalService.ready();
    expect(strNowFrom(new Date(ago(3 * H)).toISOString(), NOW).text).toBe('Hace 3 h');
    expect(strNowFrom(new Date(ago(3 * D)), NOW).text).toBe('Hace 3 d');
  });

  it('gives nothing for a date that cannot be read', () => {
    expect(strNowFrom('not a date', NOW).text).toBe('');
  });
});

describe('date arithmetic', () => {
  it('adds calendar days with roll-over, keeping the local time of day', () => {
    const start = new Date(2023, 11, 30, 9, 15);
    const later = addDaysToDate(start, 3);
    expect([
      later.getFullYear(),
      later.getMonth(),
      later.getDate(),
      later.getHours(),
      later.getMinutes(),
    ]).toEqual([2024, 0, 2, 9, 15]);
    // 30 December minus 30 sets day 0, which is the last day of November, month index 10.
    expect(addDaysToDate(start, -30).getMonth()).toBe(10);
    expect(start.getDate()).toBe(30);
  });

  it('adds whole seconds, keeping the milliseconds', () => {
    const start = new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 250));
    // The fraction is cut towards zero: 90.9 adds 90 s and -1.5 takes away 1 s, where rounding
    // down would take 2.
    expect(addSecondsToDate(start, 90.9).toISOString()).toBe('2024-01-01T00:01:30.250Z');
    expect(addSecondsToDate(start.getTime(), -1.5).toISOString()).toBe('2023-12-31T23:59:59.250Z');
  });

  it.each([
    ['2024-01-01T00:00:00Z', '2024-01-01T00:00:02Z', 2000],
    [null, '2024-01-01T00:00:02Z', undefined],
    ['2024-01-01T00:00:00Z', undefined, undefined],
  ])('diffDates(%s, %s) is %s', (a, b, expected) => {
    expect(diffDates(a, b)).toBe(expected);
  });

  it('rewrites date texts only on Apple systems', () => {
    expect(newDateCompatible('2024-01-02T03:04:05')).toBe('2024-01-02T03:04:05');
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('MacIntel');
    expect(newDateCompatible('2024-01-02T03:04:05')).toBe('2024/01/02 03:04:05');
    expect(newDateCompatible(null)).toBeUndefined();
    vi.restoreAllMocks();
  });
});

describe('durations', () => {
  // Half a second is 50 hundredths, or 12.5 frames at 25 fps, cut to 12. Hours keep their last two
  // digits only, so 123 hours show as 23.
  it.each([
    [3725.5, false, '01:02:05'],
    [3725.5, true, '01:02:05:12'],
    [0.29, true, '00:00:00:07'],
    [59.999, false, '00:00:59'],
    [123 * 3600, false, '23:00:00'],
  ])('%s s (frames %s) is %s', (seconds, frames, expected) => {
    expect(getSecondsToTime(seconds, frames)).toBe(expected);
  });

  it('converts hundredths to frames and rounds second differences', () => {
    expect(getCentsToFrames(50)).toBe(12.5);
    expect(getCentsToFrames(50, 30)).toBe(15);
    expect(getDifSeconds(1.2, 3.7)).toBe(3);
  });
});
