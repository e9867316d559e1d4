import { describe, expect, it } from 'vitest';
import {
  addMinutesInOffset,
  dateTimeInOffset,
  endOfDayInOffset,
  MINUTE_MS,
  Month,
  padTwoDigits,
  startOfDayInOffset,
  utcDateTime,
} from './time';

describe('days in a fixed offset', () => {
  it.each([
    [0, 120, -7_200_000, 79_199_999],
    [0, -300, -68_400_000, 17_999_999],
    [0, 0, 0, 86_399_999],
    // 23:30 UTC is already the next day at +60.
    [Date.UTC(2024, 0, 1, 23, 30), 60, Date.UTC(2024, 0, 1, 23), Date.UTC(2024, 0, 2, 23) - 1],
  ])('the day of %s at offset %s runs from %s to %s', (timestamp, offset, start, end) => {
    expect(startOfDayInOffset(timestamp, offset)).toBe(start);
    expect(endOfDayInOffset(timestamp, offset)).toBe(end);
  });

  it('ignores the device zone and daylight saving', () => {
    // 31 March 2024 is a daylight-saving change in Europe; a fixed offset keeps 24 hours.
    const timestamp = Date.UTC(2024, 2, 31, 12);
    expect(endOfDayInOffset(timestamp, 60) - startOfDayInOffset(timestamp, 60) + 1).toBe(86_400_000);
    expect(addMinutesInOffset(timestamp, 90, 60)).toBe(timestamp + 90 * MINUTE_MS);
  });

  it('reads the date-time fields in the offset', () => {
    const dateTime = dateTimeInOffset(Date.UTC(2024, 11, 31, 22, 5), 180);
    expect([dateTime.year, dateTime.month, dateTime.day, dateTime.hour, dateTime.minute]).toEqual([
      2025, 1, 1, 1, 5,
    ]);
    expect(dateTime.month).toBe(Month.Jan);
    expect(utcDateTime(0).toISO()).toBe('1970-01-01T00:00:00.000Z');
  });
});

describe('padTwoDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
  ])('%s is %s', (n, expected) => {
    expect(padTwoDigits(n)).toBe(expected);
  });
});
