import { MINUTE_MS, startOfDayInOffset } from '../../../app/utils/time';
import { padTwoDigits } from '../../../app/utils/time-format';
import type { TranslationKey } from '../../../translations';
import { maxExpiryTimestamp } from '../../../trading/order-constants';

/** The expiry a freshly drawn card proposes. */
export const defaultExpiryLeadMs = 12 * MINUTE_MS;
/** The picker offers nothing earlier than this after server now. */
export const pickerMinLeadMs = 60_000;
/** "Apply" on a too-early expiry puts it this far after server now. */
export const tooEarlyApplyLeadMs = 2 * MINUTE_MS;

const monthKeys: readonly TranslationKey[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'MayShort',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const inOffset = (timestamp: number, timeOffset: number) => new Date(timestamp + timeOffset * MINUTE_MS);

/** "5 Jan 2100, 09:05" in the account's offset; null while either is unknown. */
export const formatExpiryText = (
  timestamp: number | null | undefined,
  timeOffset: number | null | undefined,
  translate: (key: TranslationKey) => string,
): string | null => {
  if (typeof timestamp !== 'number' || typeof timeOffset !== 'number') return null;
  if (!Number.isFinite(timestamp) || !Number.isFinite(timeOffset)) return null;
  const local = inOffset(timestamp, timeOffset);
  const month = translate(monthKeys[local.getUTCMonth()] ?? 'Jan');
  const time = `${padTwoDigits(local.getUTCHours())}:${padTwoDigits(local.getUTCMinutes())}`;
  return `${String(local.getUTCDate())} ${month} ${String(local.getUTCFullYear())}, ${time}`;
};

/** ISO 8601 with the account's offset, as the host's picker reads its bounds. */
export const toOffsetIsoText = (timestamp: number, timeOffset: number): string => {
  const local = inOffset(timestamp, timeOffset).toISOString().slice(0, -1);
  const sign = timeOffset < 0 ? '-' : '+';
  const abs = Math.abs(timeOffset);
  return `${local}${sign}${padTwoDigits(Math.floor(abs / 60))}:${padTwoDigits(abs % 60)}`;
};

export type ExpiryIssue = 'too_small' | 'too_big';

/** Where "Apply" moves an expiry out of bounds. */
export const getExpiryApplyTarget = (issue: ExpiryIssue, serverNow: number, timeOffset: number): number =>
  issue === 'too_small'
    ? serverNow + tooEarlyApplyLeadMs
    : startOfDayInOffset(maxExpiryTimestamp, timeOffset);

export interface CountdownUnit {
  value: string;
  label: TranslationKey;
}

interface CalendarSpan {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY_MS = 86_400_000;

/** `months` UTC calendar months later; a missing day clamps to the month's last. */
const addUtcMonths = (timestamp: number, months: number): number => {
  const date = new Date(timestamp);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + months);
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, lastDay));
  return date.getTime();
};

/** Whole years, months, days, hours, minutes and seconds from `from` to a later `to`, in UTC. */
const calendarSpan = (from: number, to: number): CalendarSpan => {
  const start = new Date(from);
  const end = new Date(to);
  let totalMonths =
    (end.getUTCFullYear() - start.getUTCFullYear()) * 12 + end.getUTCMonth() - start.getUTCMonth();
  if (addUtcMonths(from, totalMonths) > to) totalMonths -= 1;
  const afterMonths = addUtcMonths(from, totalMonths);
  let rest = to - afterMonths;
  const days = Math.floor(rest / DAY_MS);
  rest -= days * DAY_MS;
  const hours = Math.floor(rest / 3_600_000);
  rest -= hours * 3_600_000;
  const minutes = Math.floor(rest / MINUTE_MS);
  rest -= minutes * MINUTE_MS;
  return {
    years: Math.floor(totalMonths / 12),
    months: totalMonths % 12,
    days,
    hours,
    minutes,
    seconds: Math.floor(rest / 1000),
  };
};

const plain = (value: number, label: TranslationKey): CountdownUnit => ({ value: String(value), label });
const twoDigits = (value: number, label: TranslationKey): CountdownUnit => ({
  value: padTwoDigits(value),
  label,
});

/** The three (or two) largest units of the time left; "00 m 00 s" once the expiry has passed. */
export const getCountdownUnits = (serverNow: number, expiry: number): CountdownUnit[] => {
  if (!(expiry > serverNow)) {
    return [twoDigits(0, 'Countdown_Minutes'), twoDigits(0, 'Countdown_Seconds')];
  }
  const span = calendarSpan(serverNow, expiry);
  const years = plain(span.years, 'Countdown_Years');
  const months = plain(span.months, 'Countdown_Months');
  const days = plain(span.days, 'Countdown_Days');
  const hours = twoDigits(span.hours, 'Countdown_Hours');
  const minutes = twoDigits(span.minutes, 'Countdown_Minutes');
  const seconds = twoDigits(span.seconds, 'Countdown_Seconds');
  if (span.years > 0) return [years, months, days];
  if (span.months > 0) return [months, days, hours];
  if (span.days > 0) return [days, hours, minutes];
  if (span.hours > 0) return [hours, minutes, seconds];
  return [minutes, seconds];
};

/** Each unit's number, its label and a no-break space. */
export const formatCountdownUnit = (
  { value, label }: CountdownUnit,
  translate: (key: TranslationKey) => string,
) => `${value}${translate(label)}\u00a0`;
