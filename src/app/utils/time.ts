import { DateTime, FixedOffsetZone } from 'luxon';

export enum Month {
  Jan = 1,
  Feb = 2,
  Mar = 3,
  Apr = 4,
  May = 5,
  Jun = 6,
  Jul = 7,
  Aug = 8,
  Sep = 9,
  Oct = 10,
  Nov = 11,
  Dec = 12,
}

export const MINUTE_MS = 60_000;

export enum DateRangePeriod {
  ago1week = 'ago1week',
  ago1month = 'ago1month',
  ago1year = 'ago1year',
  all = 'all',
}

// Offsets are the account's, in minutes east of UTC; a fixed offset knows no daylight saving.
export const dateTimeInOffset = (timestamp: number, offset: number): DateTime =>
  DateTime.fromMillis(timestamp, { zone: FixedOffsetZone.instance(offset) });

export const startOfDayInOffset = (timestamp: number, offset: number): number =>
  dateTimeInOffset(timestamp, offset).startOf('day').toMillis();

export const endOfDayInOffset = (timestamp: number, offset: number): number =>
  dateTimeInOffset(timestamp, offset).endOf('day').toMillis();

export const addMinutesInOffset = (timestamp: number, minutes: number, offset: number): number =>
  dateTimeInOffset(timestamp, offset).plus({ minutes }).toMillis();

export const utcDateTime = (timestamp: number): DateTime => DateTime.fromMillis(timestamp, { zone: 'utc' });

export const padTwoDigits = (n: number): string => (n >= 0 && n < 10 ? `0${n}` : String(n));
