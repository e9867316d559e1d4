/*
 * Checks the pure steps that turn tick data into bid/ask points: decoding a reply, merging the two
 * sides, adding later quotes after the last point, and buffering quotes during a load. Most cases
 * are rows of input and expected output, so neither a store nor a host is needed. Wire prices are
 * whole numbers in steps of 0.00001, decoded ones plain numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiQuoteType } from '../../app/services/api-enums';
import type { SpotQuoteRecord } from '../spot-quote/spot-quote.types';
import { MarketTickDataMapper } from './market-tick-data.mapper';
import { QuoteType, type DecodedTick, type TickPoint } from './market-tick-data.types';
import { QuoteBuffer } from './quote-buffer';
import { mergeBidAskTicks, ticksFromSpotQuotes } from './tick-points';

const T = 1_749_600_000_000;
const tick = (timestamp: number, price: number): DecodedTick => ({ timestamp, tick: price });

describe('decoding a reply', () => {
  // Both fields accumulate in the first case: 110000 is 1.1, plus 15 gives 110015 or 1.10015,
  // minus 5 gives 110010 or 1.1001, while the times reach T + 500 and T + 750. The case of ten
  // small steps compares without tolerance, so a running sum of already scaled prices could fail
  // it through floating-point drift.
  it.each([
    [
      'the first tick absolute, each later one a difference',
      [
        { timestamp: T, tick: 110_000 },
        { timestamp: 500, tick: 15 },
        { timestamp: 250, tick: -5 },
      ],
      [tick(T, 1.1), tick(T + 500, 1.10015), tick(T + 750, 1.1001)],
    ],
    ['an empty list', [], []],
    ['no list at all', undefined, []],
    [
      'many small steps, added exactly',
      [{ timestamp: T, tick: 1 }, ...Array.from({ length: 9 }, () => ({ timestamp: 1, tick: 1 }))],
      Array.from({ length: 10 }, (_, i) => tick(T + i, Number(`${String(i + 1)}e-5`))),
    ],
  ])('%s', (_case, wire, decoded) => {
    expect(MarketTickDataMapper.fromApiMarketTickData(wire)).toEqual(decoded);
  });

  it.each([
    ['a list that is not a list', { timestamp: T, tick: 1 }],
    ['a tick without a price', [{ timestamp: T }]],
    ['a tick whose time is text', [{ timestamp: String(T), tick: 1 }]],
  ])('refuses %s', (_case, wire) => {
    // The call sits in a function so that `expect` can catch what it throws.
    expect(() => MarketTickDataMapper.fromApiMarketTickData(wire)).toThrow(TypeError);
  });

  it('names the sides as the server does', () => {
    expect([QuoteType.Bid, QuoteType.Ask].map(MarketTickDataMapper.toApiQuoteType)).toEqual([
      ApiQuoteType.Bid,
      ApiQuoteType.Ask,
    ]);
    // `console.assert` is muted while a side outside the enum goes through; the value comes back
    // unchanged.
    vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    expect(MarketTickDataMapper.toApiQuoteType('Mid' as unknown as QuoteType)).toBe('Mid');
    vi.restoreAllMocks();
  });
});

describe('merging bids and asks', () => {
  // In the first case time 1 knows the bid alone and gives no point, time 2 pairs ask 2.2 with the
  // carried bid 1.1, and time 3 has both. The last case needs a numeric sort: compared as text, 10
  // would come before 9.
  it.each<[string, DecodedTick[], DecodedTick[], TickPoint[]]>([
    [
      'a point once both sides are known, the other side carried forward',
      [tick(1, 1.1), tick(3, 1.3)],
      [tick(2, 2.2), tick(3, 2.3)],
      [
        { timestamp: 2, bid: 1.1, ask: 2.2 },
        { timestamp: 3, bid: 1.3, ask: 2.3 },
      ],
    ],
    ['one side only: nothing', [tick(1, 1.1)], [], []],
    [
      'a time given twice keeps its last price',
      [tick(1, 1.1), tick(1, 1.15)],
      [tick(1, 2.1)],
      [{ timestamp: 1, bid: 1.15, ask: 2.1 }],
    ],
    [
      'times in numeric order, whatever order they came in',
      [tick(10, 1.1), tick(9, 1.09)],
      [tick(2, 2.0)],
      [
        { timestamp: 9, bid: 1.09, ask: 2.0 },
        { timestamp: 10, bid: 1.1, ask: 2.0 },
      ],
    ],
  ])('%s', (_case, bids, asks, points) => {
    expect(mergeBidAskTicks(bids, asks)).toEqual(points);
  });
});

describe('folding quotes after the last point', () => {
  // Time 100 is the cutoff, and 1.1 and 1.2 are the prices carried forward until a quote replaces
  // them.
  const last: TickPoint = { timestamp: 100, bid: 1.1, ask: 1.2 };
  const quote = (fields: Omit<SpotQuoteRecord, 'symbolId'>): SpotQuoteRecord => ({ symbolId: 1, ...fields });

  it.each<[string, SpotQuoteRecord[], TickPoint[]]>([
    [
      'a later bid alone keeps the last ask',
      [quote({ timestamp: 101, bid: 1.11 })],
      [{ timestamp: 101, bid: 1.11, ask: 1.2 }],
    ],
    [
      'a later ask alone keeps the last bid',
      [quote({ timestamp: 101, ask: 1.21 })],
      [{ timestamp: 101, bid: 1.1, ask: 1.21 }],
    ],
    ['a quote at the same time adds nothing', [quote({ timestamp: 100, bid: 1.5, ask: 1.6 })], []],
    ['an older quote adds nothing', [quote({ timestamp: 99, bid: 1.5, ask: 1.6 })], []],
    ['a quote without a time adds nothing', [quote({ bid: 1.5, ask: 1.6 })], []],
    [
      'newer quotes in arrival order, each side carried forward',
      [
        quote({ timestamp: 90, bid: 9, ask: 9 }),
        quote({ timestamp: 102, bid: 1.12, ask: 1.22 }),
        quote({ timestamp: 103, ask: 1.23 }),
        quote({ timestamp: 104, bid: 1.14 }),
      ],
      [
        { timestamp: 102, bid: 1.12, ask: 1.22 },
        { timestamp: 103, bid: 1.12, ask: 1.23 },
        { timestamp: 104, bid: 1.14, ask: 1.23 },
      ],
    ],
  ])('%s', (_case, quotes, points) => {
    // `last` seeds the merge but is not part of the result, hence the empty lists above.
    expect(ticksFromSpotQuotes(quotes, last)).toEqual(points);
  });
});

describe('quote buffer', () => {
  const quote = (symbolId: number | string, timestamp: number): SpotQuoteRecord => ({
    symbolId,
    timestamp,
    bid: 1,
  });

  it('keeps only the followed symbol, dropping what waited for a symbol followed before', () => {
    const buffer = new QuoteBuffer();
    buffer.add(quote(1, 1), 1);
    buffer.add(quote(2, 2), 1);
    // With no followed symbol nothing is added, so the take below finds just the first quote.
    buffer.add(quote(1, 3), null);
    expect(buffer.take(1)).toEqual([quote(1, 1)]);

    buffer.add(quote(1, 4), 1);
    // The text id '2' matches the followed number 2, and adding it drops the waiting quote of
    // symbol 1.
    buffer.add(quote('2', 5), 2);
    expect(buffer.take(1)).toEqual([]);
    expect(buffer.take(2)).toEqual([quote('2', 5)]);
  });

  it('drops the oldest past its limit', () => {
    const buffer = new QuoteBuffer(3);
    // Times 1 to 5 go into room for three: adding 4 pushes out 1, and adding 5 pushes out 2.
    for (let time = 1; time <= 5; time += 1) buffer.add(quote(1, time), 1);
    expect(buffer.take(1).map((kept) => kept.timestamp)).toEqual([3, 4, 5]);
    expect(buffer.size).toBe(0);
  });
});
