/*
 * Checks `getPriceHistoryShape` against a plain model of what the chart draws. A seeded generator
 * builds random levels and pairs of histories; for each pair, the shapes must be equal exactly
 * when `drawnShape` gives equal strings. The model goes through the chart's own domain and extent
 * helpers, so a change in how those treat points or levels also changes what is expected of the
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { getPriceDomain, getValueExtent } from '../../../ui-kit/chart';
import { getPriceHistoryShape, type PriceHistoryValue } from './PositionChartContext';

type Levels = Parameters<typeof getPriceHistoryShape>[1];

// What the chart renders from: the domain over closes and levels, the time span and the two flags.
const drawnShape = ({ pointList, currentPrice }: PriceHistoryValue, levels: Levels) =>
  JSON.stringify([
    getPriceDomain({
      closes: pointList.map((point) => point.close),
      levels: [
        levels.entryPrice,
        currentPrice,
        levels.stopLossPrice,
        ...levels.takeProfitLevels.map((level) => level.price),
      ],
    }),
    getValueExtent(pointList, (point) => point.timestamp),
    pointList.length > 0,
    currentPrice !== null,
  ]);

// A small seeded generator: few distinct values, so equal shapes come up often.
let seed = 7;
/**
 * The state stays below 2147483648, so the result lies in [0, 1) and `pick` cannot index past the
 * end. With the fixed start value the draws repeat from run to run.
 */
const next = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)] as T;
const prices = [1.07, 1.08, 1.09, Number.NaN] as const;

const history = (): PriceHistoryValue => ({
  pointList: Array.from({ length: pick([0, 1, 2, 3]) }, () => ({
    timestamp: pick([1, 2, 3, Number.NaN]),
    close: pick(prices),
  })),
  currentPrice: pick([null, ...prices]),
});

const level = (price: number | null) => ({ price, volume: 1, pips: 10 });

const levels = (): Levels => ({
  entryPrice: pick([null, ...prices]),
  stopLossPrice: pick([null, 1.06, 1.08]),
  takeProfitLevels: pick([[], [level(1.1)], [level(1.08), level(null)]]),
});

describe('the price history shape', () => {
  it('tells two histories apart exactly when the domain, the time span or the flags differ', () => {
    for (let round = 0; round < 2000; round += 1) {
      const shown = levels();
      const [a, b] = [history(), history()];
      // Comparing two booleans tests both directions: equal shapes for different drawings fail,
      // and so do different shapes for equal drawings.
      expect(getPriceHistoryShape(a, shown) === getPriceHistoryShape(b, shown)).toBe(
        drawnShape(a, shown) === drawnShape(b, shown),
      );
    }
  });
});
