/*
 * Checks the pure calculations behind the equity chart without a store or host: which parts of a
 * range are still missing, how a period becomes two timestamps, how those become request bounds,
 * and which period suits a history. Most suites are tables whose rows hold a name, the input and
 * the expected result. The interval sweep is also compared with a slower, direct form built from
 * the subtract and merge helpers, so a change to those helpers affects both the code's definition
 * and this check.
 */
import { describe, expect, it } from 'vitest';
import { DateRangePeriod } from '../../app/utils/time';
import { getDateRange, getPeriodDayRange, type DateRangeParams } from './date-range';
import { inferEquityChartPeriod } from './equity-chart-period';
import { EquityHistoryMapper } from './equity-history.mapper';
import { PeriodKind, type TimeInterval } from './equity-history.types';
import { getMissingIntervals, mergeTwoIntervals, subtractIntervals } from './time-interval';

const hour = 3_600_000;
const day = 24 * hour;
const interval = (from: number, to: number) => ({ from, to });

describe('missing intervals', () => {
  // Columns are the case name, the loaded intervals and the parts expected to be missing from 0 to
  // 10. With 3 to 5 loaded, for example, 0 to 3 and 5 to 10 remain, and the cut's own ends belong
  // to the pieces.
  it.each<[string, [number, number][], [number, number][]]>([
    ['nothing loaded', [], [[0, 10]]],
    [
      'a hole in the middle',
      [[3, 5]],
      [
        [0, 3],
        [5, 10],
      ],
    ],
    ['touching at the end does not shorten it', [[10, 20]], [[0, 10]]],
    ['all loaded', [[0, 10]], []],
    [
      'two adjacent holes',
      [
        [3, 5],
        [5, 7],
      ],
      [
        [0, 3],
        [7, 10],
      ],
    ],
    [
      'overhanging both ends',
      [
        [-5, 2],
        [8, 15],
      ],
      [[2, 8]],
    ],
    ['a single instant joins its two pieces again', [[4, 4]], [[0, 10]]],
    [
      'loaded out of order, parts in time order',
      [
        [5, 7],
        [1, 2],
      ],
      [
        [0, 1],
        [2, 5],
        [7, 10],
      ],
    ],
  ])('%s', (_name, loaded, parts) => {
    expect(
      getMissingIntervals(
        interval(0, 10),
        loaded.map(([from, to]) => interval(from, to)),
      ),
    ).toEqual(parts.map(([from, to]) => interval(from, to)));
  });
});

describe('missing intervals by their definition', () => {
  // The requested interval minus the loaded ones, sorted, each piece merged into the one before.
  const byDefinition = (requested: TimeInterval, loaded: TimeInterval[]): TimeInterval[] =>
    subtractIntervals(requested, loaded)
      .sort((a, b) => a.from - b.from)
      .reduce<TimeInterval[]>((parts, piece) => {
        // Because the pieces are sorted by start, a new one only has to be compared with the last
        // part. The merge returns one interval if they touch and two if they do not, so the popped
        // part is put back either way.
        const last = parts.pop();
        return [...parts, ...(last ? mergeTwoIntervals(last, piece) : [piece])];
      }, []);

  it('gives the same parts for many small cases, touching and single-instant ones included', () => {
    // A fixed seed gives the same cases on every run, so a failure can be repeated. From 7 the
    // first value is 1282168116; next(14) takes 12 from it, and the first requested interval
    // starts at 10.
    let seed = 7;
    const next = (limit: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % limit;
    };
    // Starts run from -2 to 11 and lengths from 0 to 4. Such a narrow range makes touching,
    // nested, equal and single-instant intervals frequent.
    const randomInterval = (): TimeInterval => {
      const from = next(14) - 2;
      return { from, to: from + next(5) };
    };
    for (let round = 0; round < 3_000; round += 1) {
      const requested = randomInterval();
      const loaded = Array.from({ length: next(5) }, randomInterval);
      // The message carries the generated input, since the round alone would not show which
      // intervals disagreed.
      expect(getMissingIntervals(requested, loaded), JSON.stringify({ requested, loaded })).toEqual(
        byDefinition(requested, loaded),
      );
    }
  });
});

describe('date ranges', () => {
  // Mid-June: no daylight-saving change lies in the month or year before, whatever the device's zone.
  const now = Date.UTC(2024, 5, 15, 10, 0);
  // Earlier than the week, month and year tested here, so registration shortens none of them; it
  // sets the start only for the whole history.
  const longAgo = Date.UTC(2010, 0, 1);
  const base = { registrationTimestamp: longAgo, currentTime: now };

  // At +120 the clock reads 12:00 on 15 June, so a week back begins at local midnight of 8 June,
  // which is 22:00 UTC on 7 June. A later registration moves the start forward, and an interval
  // reaching past now is cut to now.
  it.each<[string, DateRangeParams, [number, number]]>([
    [
      'a month back, UTC',
      { ...base, kind: PeriodKind.Period, period: DateRangePeriod.ago1month, timeOffset: 0 },
      [Date.UTC(2024, 4, 15), Date.UTC(2024, 5, 15, 23, 59, 59, 999)],
    ],
    [
      'a week back, days of +120 minutes',
      { ...base, kind: PeriodKind.Period, period: DateRangePeriod.ago1week, timeOffset: 120 },
      [Date.UTC(2024, 5, 7, 22), Date.UTC(2024, 5, 15, 21, 59, 59, 999)],
    ],
    [
      'a year back, but registered a week ago',
      {
        kind: PeriodKind.Period,
        period: DateRangePeriod.ago1year,
        registrationTimestamp: now - 7 * day,
        currentTime: now,
        timeOffset: 0,
      },
      [Date.UTC(2024, 5, 8), Date.UTC(2024, 5, 15, 23, 59, 59, 999)],
    ],
    [
      'all, from the registration day',
      { ...base, kind: PeriodKind.Period, period: DateRangePeriod.all, timeOffset: 0 },
      [longAgo, Date.UTC(2024, 5, 15, 23, 59, 59, 999)],
    ],
    [
      'an interval ending after now, not normalised',
      {
        ...base,
        kind: PeriodKind.Interval,
        fromTimestamp: Date.UTC(2024, 5, 1, 13),
        toTimestamp: now + day,
        timeOffset: 0,
        normalizeToEndOfDay: false,
      },
      [Date.UTC(2024, 5, 1), now],
    ],
  ])('%s', (_name, params, [from, to]) => {
    expect(getDateRange(params)).toEqual({ from, to });
  });

  // A missing registration or offset shows up as NaN instead of an exception; the request mapper
  // recognises it and returns null.
  it('gives bounds that are not numbers while the registration or offset is unknown', () => {
    const range = getPeriodDayRange({
      period: DateRangePeriod.ago1year,
      registrationTimestamp: undefined,
      currentTime: now,
      timeOffset: 0,
    });
    expect(range.from).toBeNaN();
    expect(
      getPeriodDayRange({
        period: DateRangePeriod.all,
        registrationTimestamp: 1,
        currentTime: now,
        timeOffset: null,
      }).to,
    ).toBeNaN();
  });

  it('fails on an unknown kind, naming the parameters', () => {
    // The cast gets a kind past the type check that the enum does not contain, to reach the
    // runtime error.
    const params = { ...base, kind: 'Decade', timeOffset: 0 } as unknown as DateRangeParams;
    expect(() => getDateRange(params)).toThrow(/^Unknown period kind in params: \{.*"kind":"Decade"/);
  });

  it('puts both ends of the last year at the start of their day, in the account offset', () => {
    expect(
      getPeriodDayRange({
        period: DateRangePeriod.ago1year,
        registrationTimestamp: longAgo,
        currentTime: now,
        timeOffset: 120,
      }),
    ).toEqual({ from: Date.UTC(2023, 5, 14, 22), to: Date.UTC(2024, 5, 14, 22) });
  });
});

describe('equity chart request bounds', () => {
  // A null expectation means no request can be made. Five hours into 1970 rounds down to 0, which
  // counts as an unknown bound just like NaN.
  it.each<[string, [number, number], [number, number] | null]>([
    // The account's midnight at +120 is 22:00 UTC of the day before: the server gets that day.
    [
      'an account midnight at +120',
      [Date.UTC(2023, 5, 14, 22), Date.UTC(2024, 5, 14, 22)],
      [Date.UTC(2023, 5, 14), Date.UTC(2024, 5, 14)],
    ],
    [
      'UTC midnights as they are',
      [Date.UTC(2024, 0, 1), Date.UTC(2024, 1, 1)],
      [Date.UTC(2024, 0, 1), Date.UTC(2024, 1, 1)],
    ],
    [
      'times within a day',
      [Date.UTC(2024, 0, 1, 13, 5), Date.UTC(2024, 0, 3, 23, 59)],
      [Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 3)],
    ],
    ['an unknown start', [Number.NaN, Date.UTC(2024, 1, 1)], null],
    ['a start on the first day of 1970', [5 * hour, Date.UTC(2024, 1, 1)], null],
  ])('%s', (_name, [from, to], expected) => {
    expect(EquityHistoryMapper.toProtoRequest({ from, to })).toEqual(
      expected && { fromTimestamp: expected[0], toTimestamp: expected[1] },
    );
  });
});

describe('first chart period', () => {
  // Day 25 since the epoch; the points below count days forward from the epoch, so their age is 25
  // minus the first number.
  const now = 25 * day;
  const points = (...pairs: [number, number][]) =>
    pairs.map(([days, equity]) => ({ timestamp: days * day, equity }));

  // Age is measured to the last point before the latest change: with 100 on day 1 and 105 on day 2
  // it is 24 days, hence the month. The limits are exclusive: exactly 8 days no longer fits the
  // week, and exactly 31 no longer fits the month. Without any change the year is used.
  it.each<[string, ReturnType<typeof points>, number, DateRangePeriod]>([
    [
      'the last change 24 days back',
      points([0, 100], [1, 100], [2, 105], [20, 105]),
      now,
      DateRangePeriod.ago1month,
    ],
    ['unsorted points', points([20, 105], [0, 100], [2, 105], [1, 100]), now, DateRangePeriod.ago1month],
    ['no change at all', points([0, 100], [1, 100], [2, 100]), now, DateRangePeriod.ago1year],
    ['one point', points([1, 100]), now, DateRangePeriod.ago1year],
    ['a change under 8 days back', points([20, 100], [24, 101]), now, DateRangePeriod.ago1week],
    ['exactly 8 days back', points([17, 100], [24, 101]), now, DateRangePeriod.ago1month],
    ['exactly 31 days back', points([0, 100], [24, 101]), 31 * day, DateRangePeriod.ago1year],
  ])('%s', (_name, list, at, expected) => {
    expect(inferEquityChartPeriod(list, at)).toBe(expected);
  });
});
