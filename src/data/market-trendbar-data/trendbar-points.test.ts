/*
 * Checks the bar arithmetic and the quote rules behind a position's chart, with fixed UTC times
 * and no store or host. Open times and weekly anchors come first, since the live rule compares the
 * open times of bars and folding applies that rule to one quote after another. The server mapper
 * is checked beside them because loaded bars enter through it. Expected values are written out as
 * literals or as offsets from one bar's open, so a row can be recomputed by hand.
 */
import { describe, expect, it } from 'vitest';
import type { SpotQuoteRecord } from '../spot-quote/spot-quote.types';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { MarketTrendbarDataMapper } from './market-trendbar-data.mapper';
import { TrendbarPeriod, type TrendbarPoint } from './market-trendbar-data.types';
import {
  foldTrendbarQuotes,
  getLiveTrendbarPoint,
  getTrendbarCloseForSide,
  getTrendbarOpenTime,
  getTrendbarPeriodForAge,
  getWeeklyTrendbarAnchor,
} from './trendbar-points';

/**
 * The Z makes the text parse as UTC; a date-time without a zone is read as local time, and the
 * expectations would shift with the machine's time zone.
 */
const utc = (text: string) => Date.parse(`${text}Z`);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// H4 and D1 are counted from the weekly anchor, not from midnight. For 11 June 10:30 in H4 the
// anchor is Sunday 8 June 21:00, 3690 minutes earlier; 3690 % 240 is 90, so the bar opens 90
// minutes before, at 09:00. On 31 March the anchor itself moves at 01:00: 00:59 is 179 minutes
// after 22:00 and stays in that first bar, while 01:01 is 241 minutes after 21:00 and falls in the
// second, opening at 01:00.
describe('bar open times', () => {
  it.each<[string, TrendbarPeriod, string]>([
    ['2025-06-11T10:37:45', TrendbarPeriod.M1, '2025-06-11T10:37:00'],
    ['2025-06-11T10:37:45', TrendbarPeriod.M5, '2025-06-11T10:35:00'],
    ['2025-06-11T10:37:45', TrendbarPeriod.M15, '2025-06-11T10:30:00'],
    ['2025-06-11T10:37:45', TrendbarPeriod.H1, '2025-06-11T10:00:00'],
    ['2025-06-11T10:30:00', TrendbarPeriod.H4, '2025-06-11T09:00:00'],
    ['2025-06-11T10:30:00', TrendbarPeriod.D1, '2025-06-10T21:00:00'],
    ['2025-01-15T12:00:00', TrendbarPeriod.H4, '2025-01-15T10:00:00'],
    ['2025-01-15T12:00:00', TrendbarPeriod.D1, '2025-01-14T22:00:00'],
    ['2025-06-08T20:59:00', TrendbarPeriod.D1, '2025-06-07T21:00:00'],
    ['2025-06-08T21:00:00', TrendbarPeriod.D1, '2025-06-08T21:00:00'],
    // The turn from 22:00 to 21:00 anchoring: the same night's bars start at different hours.
    ['2025-03-31T00:59:00', TrendbarPeriod.H4, '2025-03-30T22:00:00'],
    ['2025-03-31T01:01:00', TrendbarPeriod.H4, '2025-03-31T01:00:00'],
  ])('%s in %s opens at %s', (time, period, open) => {
    expect(getTrendbarOpenTime(utc(time), period)).toBe(utc(open));
  });

  // On a Sunday before the anchor hour the computed anchor lies in the future and a week is taken
  // off, so 8 June 20:59 belongs to the week from 1 June. Both switch comparisons are strict,
  // which is why 01:00 exactly gives 22:00 on either switch day, and 00:59 on 27 October still
  // gives 21:00.
  it.each([
    ['2025-06-11T10:30:00', '2025-06-08T21:00:00'],
    ['2025-01-15T12:00:00', '2025-01-12T22:00:00'],
    ['2025-06-08T20:59:00', '2025-06-01T21:00:00'],
    // The switch moments themselves still belong to the winter hour.
    ['2025-03-31T01:00:00', '2025-03-30T22:00:00'],
    ['2025-10-27T01:00:00', '2025-10-26T22:00:00'],
    ['2025-10-27T00:59:00', '2025-10-26T21:00:00'],
  ])('the trading week of %s starts %s', (time, anchor) => {
    expect(getWeeklyTrendbarAnchor(utc(time))).toBe(utc(anchor));
  });
});

// Limits are inclusive and the first that fits wins, so the rows sit on a limit or one millisecond
// past it: an hour is still M1, an hour and 1 ms is M5. Past 14 days no limit matches and the
// fallback D1 applies.
describe('period by the position age', () => {
  it.each<[number, TrendbarPeriod]>([
    [0, TrendbarPeriod.M1],
    [hour, TrendbarPeriod.M1],
    [hour + 1, TrendbarPeriod.M5],
    [6 * hour, TrendbarPeriod.M5],
    [day, TrendbarPeriod.M15],
    [3 * day, TrendbarPeriod.H1],
    [14 * day, TrendbarPeriod.H4],
    [14 * day + 1, TrendbarPeriod.D1],
    [15 * day, TrendbarPeriod.D1],
  ])('%d ms gives %s', (age, period) => {
    expect(getTrendbarPeriodForAge(age)).toBe(period);
  });
});

describe('server bars', () => {
  // The close comes as an offset from the low: 107,900 + 45 = 107,945, which scales to 1.07945.
  // The odd high of 1 must leave no trace in the point, and a bar with neither deltaClose nor high
  // has to throw instead of giving a point.
  it('keeps the open time and the close, summed before scaling', () => {
    expect(
      MarketTrendbarDataMapper.fromApi({
        utcTimestampInMinutes: 29_000_000,
        low: 107_900,
        deltaClose: 45,
        high: 1,
      }),
    ).toEqual({ timestamp: 29_000_000 * minute, close: 1.07945 });
    expect(() => MarketTrendbarDataMapper.fromApi({ utcTimestampInMinutes: 1, low: 1 })).toThrow(TypeError);
  });

  // Object.values lists the enum in declaration order, so the expected names follow that order.
  // The mapper function is handed over detached and must work without its object as this.
  it('names the periods as the server does', () => {
    expect(Object.values(TrendbarPeriod).map(MarketTrendbarDataMapper.chartPeriodToApi)).toEqual([
      'M_1',
      'M_5',
      'M_15',
      'H_1',
      'H_4',
      'D_1',
    ]);
  });
});

// The two bars differ only in utcLastUpdateTimestamp: one was already set by a quote at 30 s, the
// other is as loaded and has no update time to compare with.
describe('live point rule', () => {
  const open = utc('2025-06-11T10:37:00');
  const updated: TrendbarPoint = { timestamp: open, close: 1.1, utcLastUpdateTimestamp: open + 30_000 };
  const loaded: TrendbarPoint = { timestamp: open, close: 1.1 };

  // An equal time counts as not later, so a quote at 30 s changes nothing. The loaded bar takes a
  // quote just 1 ms after its open, as the time check is skipped without a last update. The last
  // row jumps two minutes: the new bar opens at the quote's own minute, and no bar is made for the
  // minute between.
  it.each<[string, TrendbarPoint, number, ReturnType<typeof getLiveTrendbarPoint>]>([
    ['an older bar: nothing', updated, open - 1, null],
    ['the same bar, not after the last update: nothing', updated, open + 30_000, null],
    [
      'the same bar, later: a new close, same open time',
      updated,
      open + 45_000,
      { point: { timestamp: open, close: 1.2, utcLastUpdateTimestamp: open + 45_000 }, isNewBar: false },
    ],
    [
      'the same bar of a loaded bar: a new close',
      loaded,
      open + 1,
      { point: { timestamp: open, close: 1.2, utcLastUpdateTimestamp: open + 1 }, isNewBar: false },
    ],
    [
      'a later bar: a new bar at the quote bar',
      updated,
      open + 2 * minute + 5,
      {
        point: { timestamp: open + 2 * minute, close: 1.2, utcLastUpdateTimestamp: open + 2 * minute + 5 },
        isNewBar: true,
      },
    ],
  ])('%s', (_case, liveBar, spotTimestamp, result) => {
    expect(getLiveTrendbarPoint({ spotTimestamp, price: 1.2, liveBar, period: TrendbarPeriod.M1 })).toEqual(
      result,
    );
  });

  // Bid and ask differ, so swapped sides would fail both checks.
  it('takes the bid for a buy position and the ask for a sell', () => {
    const quote: SpotQuoteRecord = { symbolId: 1, bid: 1.1, ask: 1.2 };
    expect(getTrendbarCloseForSide(quote, TradeSide.Buy)).toBe(1.1);
    expect(getTrendbarCloseForSide(quote, TradeSide.Sell)).toBe(1.2);
  });
});

// Quote and point times are offsets from the last loaded bar's open, which keeps the rows readable
// as 0, one or two minutes later.
describe('folding quotes buffered during a load', () => {
  const lastOpen = utc('2025-06-11T10:37:00');
  const lastBar: TrendbarPoint = { timestamp: lastOpen, close: 1.1 };
  // Without a bid argument the key is left out altogether, as in a quote that carries one side
  // only. The ask of 9 is far from the bids, so a fold that took the wrong side would show at
  // once.
  const quote = (offsetMs: number, bid?: number): SpotQuoteRecord => ({
    symbolId: 1,
    timestamp: lastOpen + offsetMs,
    ...(bid !== undefined && { bid }),
    ask: 9,
  });
  const point = (open: number, close: number, at: number) => ({
    timestamp: lastOpen + open,
    close,
    utcLastUpdateTimestamp: lastOpen + at,
  });

  // In the row with two later bars, the quote at one minute and 9 ms merely updates the bar
  // appended 4 ms earlier, yet the merged result keeps isNewBar true, because that bar is still
  // new to the loaded list. In the last row the quote at -1 ms belongs to an older bar, the next
  // has no bid, the third has no time, and the final one is 1 ms older than the update that opened
  // the new bar.
  it.each<[string, SpotQuoteRecord[], ReturnType<typeof foldTrendbarQuotes>]>([
    ['nothing buffered', [], []],
    [
      'quotes in the last loaded bar update its close, the last one wins',
      [quote(10_000, 1.11), quote(20_000, 1.12)],
      [{ point: point(0, 1.12, 20_000), isNewBar: false }],
    ],
    [
      'a quote one bar later appends a bar and leaves the loaded one',
      [quote(minute + 5, 1.13)],
      [{ point: point(minute, 1.13, minute + 5), isNewBar: true }],
    ],
    [
      'quotes over two later bars append both',
      [quote(10_000, 1.11), quote(minute + 5, 1.13), quote(minute + 9, 1.14), quote(2 * minute + 1, 1.15)],
      [
        { point: point(0, 1.11, 10_000), isNewBar: false },
        { point: point(minute, 1.14, minute + 9), isNewBar: true },
        { point: point(2 * minute, 1.15, 2 * minute + 1), isNewBar: true },
      ],
    ],
    [
      'older quotes, quotes without the side or a time are skipped',
      [quote(-1, 1.0), quote(30_000), { symbolId: 1, bid: 1.5 }, quote(minute + 1, 1.16), quote(minute, 1.0)],
      [{ point: point(minute, 1.16, minute + 1), isNewBar: true }],
    ],
  ])('%s', (_case, quotes, results) => {
    expect(foldTrendbarQuotes(quotes, lastBar, TrendbarPeriod.M1, TradeSide.Buy)).toEqual(results);
  });
});
