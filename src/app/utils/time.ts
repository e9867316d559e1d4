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

const DAY_MS = 86_400_000;

// Offsets are the account's, in minutes east of UTC; a fixed offset knows no daylight saving, so
// plain arithmetic serves and the start-up chunk needs no date library. An offset that is not a
// number gives NaN, which callers treat as "not known yet".
export const startOfDayInOffset = (timestamp: number, offset: number): number => {
  const shift = offset * MINUTE_MS;
  return Math.floor((timestamp + shift) / DAY_MS) * DAY_MS - shift;
};

export const endOfDayInOffset = (timestamp: number, offset: number): number =>
  startOfDayInOffset(timestamp, offset) + DAY_MS - 1;

export const addMinutesInOffset = (timestamp: number, minutes: number, offset: number): number =>
  Number.isFinite(offset) ? timestamp + minutes * MINUTE_MS : Number.NaN;

/** The same instant `months` calendar months earlier in the device's zone; a missing day clamps to the month's last. */
export const minusCalendarMonths = (timestamp: number, months: number): number => {
  const date = new Date(timestamp);
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() - months);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, lastDay));
  return date.getTime();
};

/** The same wall-clock time `days` calendar days earlier in the device's zone. */
export const minusCalendarDays = (timestamp: number, days: number): number => {
  const date = new Date(timestamp);
  date.setDate(date.getDate() - days);
  return date.getTime();
};
