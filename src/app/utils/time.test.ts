import { describe, expect, it } from 'vitest';
import {
  addMinutesInOffset,
  endOfDayInOffset,
  minusCalendarDays,
  minusCalendarMonths,
  MINUTE_MS,
  Month,
  startOfDayInOffset,
} from './time';
import { padTwoDigits } from './time-format';
import { dateTimeInOffset, utcDateTime } from './date-time';
import { DateTime } from 'luxon';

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

describe('calendar steps back in the device zone', () => {
  it.each([
    [new Date(2024, 2, 31, 15, 20).getTime(), 1],
    [new Date(2024, 2, 31, 15, 20).getTime(), 12],
    [new Date(2024, 1, 29, 8).getTime(), 12],
    [new Date(2024, 0, 15, 23, 59).getTime(), 1],
    [new Date(2024, 4, 31, 0, 30).getTime(), 3],
  ])('%s minus %s months is what the date library gives', (timestamp, months) => {
    expect(minusCalendarMonths(timestamp, months)).toBe(
      DateTime.fromMillis(timestamp).minus({ months }).toMillis(),
    );
  });

  it.each([new Date(2024, 2, 31, 12).getTime(), new Date(2024, 9, 30, 1, 15).getTime(), 0])(
    '%s minus a week is what the date library gives',
    (timestamp) => {
      expect(minusCalendarDays(timestamp, 7)).toBe(
        DateTime.fromMillis(timestamp).minus({ weeks: 1 }).toMillis(),
      );
    },
  );

  it('gives NaN for an offset that is not known yet', () => {
    expect(startOfDayInOffset(0, Number.NaN)).toBeNaN();
    expect(endOfDayInOffset(0, Number.NaN)).toBeNaN();
    expect(addMinutesInOffset(0, 5, Number.NaN)).toBeNaN();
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
