/*
 * Checks the pure geometry of the tick chart with numbers small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import {
  getAxisLabelTop,
  getLineOrder,
  getTickExtent,
  getTickGeometry,
  getTickSidePrice,
} from './tick-chart-geometry';

/**
 * The lowest price is a bid and the highest an ask, so an extent taken from one side alone would
 * fail.
 */
const points = [
  { timestamp: 0, bid: 1.1, ask: 1.2 },
  { timestamp: 1, bid: 1.0, ask: 1.3 },
];

describe('tick chart geometry', () => {
  it('spans both sides for the extent, and ignores what is not finite', () => {
    expect(getTickExtent(points)).toEqual({ min: 1.0, max: 1.3, mid: 1.15 });
    // The NaN bid is skipped, which leaves the ask of 2 as lowest, highest and middle.
    expect(getTickExtent([{ timestamp: 0, bid: Number.NaN, ask: 2 }])).toEqual({ min: 2, max: 2, mid: 2 });
    expect(getTickExtent([])).toBeNull();
  });

  it('puts the newest of two points at 80 % of the plot left of the axis, prices top to bottom', () => {
    // The plot is 0.8 * (300 - 50) = 200 wide. The highest price, 1.3, lands on the padding at 8
    // and the lowest, 1.0, at 100 - 8 = 92.
    const { bid, ask, plotWidth } = getTickGeometry({
      points,
      width: 300,
      height: 100,
      yAxisWidth: 50,
      padding: 8,
    });
    expect(plotWidth).toBe(200);
    expect(bid.map((point) => point.x)).toEqual([0, 200]);
    expect(ask[1]?.y).toBeCloseTo(8);
    expect(bid[1]?.y).toBeCloseTo(92);
  });

  it('draws equal prices on one level half-way', () => {
    const flat = [
      { timestamp: 0, bid: 1, ask: 1 },
      { timestamp: 1, bid: 1, ask: 1 },
    ];
    // With no price range to divide by, every point takes the middle of 92 and 8, which is 50.
    const { bid } = getTickGeometry({ points: flat, width: 100, height: 100, yAxisWidth: 0, padding: 8 });
    expect(bid.map((point) => point.y)).toEqual([50, 50]);
  });

  it.each([
    [TradeSide.Buy, ['bid', 'ask'], 1.3],
    [TradeSide.Sell, ['ask', 'bid'], 1.0],
    [null, ['ask', 'bid'], 1.0],
  ])('side %s draws %j with the big price %s', (side, order, price) => {
    expect(getLineOrder(side)).toEqual(order);
    expect(getTickSidePrice(points, side)).toBe(price);
  });

  it.each([
    ['Max', 4],
    ['Mid', 45],
    ['Min', 86],
  ] as const)('places the %s label', (placement, top) => {
    // The lowest top is 100 - 10 - 4 = 86, and the middle one 4 + (86 - 4) / 2 = 45.
    expect(getAxisLabelTop(placement, 100, 10, 4)).toBe(top);
  });
});
