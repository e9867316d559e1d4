/*
 * Pins down the arithmetic behind the position chart with plain values and no store: level prices
 * from pips, the closing side of a quote, marker texts, the price range and its three ticks. The
 * cases share one rule: a value that cannot be worked out becomes null and is left out or passed
 * on, not counted as 0.
 */
import { describe, expect, it } from 'vitest';
import {
  formatTakeProfitMarkerText,
  getChartTakeProfitLevels,
  getLevelPrice,
  getPositionClosePrice,
  getTakeProfitMarkers,
} from './position-chart';
import { getPriceDomain, getRoundedPriceTicks } from '../ui-kit/chart/price-domain';
import { TradeSide } from './vocabulary/trade-side';

/**
 * With pip position 4 a pip is 0.0001, so 50 pips are 0.005 and a Buy stop loss at -50 lies at
 * 1.0725 - 0.005 = 1.0675.
 */
const buy = { tradeSide: TradeSide.Buy, entryPrice: 1.0725, pipPosition: 4 };
const sell = { ...buy, tradeSide: TradeSide.Sell };

describe('level prices', () => {
  it.each([
    ['a Buy stop loss lies below the entry', -50, buy, 1.0675],
    ['a Sell stop loss lies above it', -50, sell, 1.0775],
    ['a Buy take profit lies above it', 120, buy, 1.0845],
    ['fractional pips stay exact', 0.5, buy, 1.07255],
    ['no pips, no price', null, buy, null],
    ['no entry, no price', 10, { ...buy, entryPrice: undefined }, null],
    ['no pip position, no price', 10, { ...buy, pipPosition: null }, null],
  ])('%s', (_name, pips, reference, price) => {
    // Compared with `toBe`, so a floating-point remainder in the price would fail.
    expect(getLevelPrice(pips, reference)).toBe(price);
  });

  // The second level keeps its place, since markers are numbered by position. Its missing pips
  // read 0, so only the null price tells it from a level at the entry.
  it('keeps the form order and gives a level that cannot be priced no price', () => {
    expect(
      getChartTakeProfitLevels(
        [
          { pips: 100, volume: 0.5 },
          { pips: null, volume: 0.5 },
        ],
        buy,
      ),
    ).toEqual([
      { price: 1.0825, volume: 0.5, pips: 100 },
      { price: null, volume: 0.5, pips: 0 },
    ]);
  });

  // A Buy closes at the bid and a Sell at the ask. If that side is missing the answer is null; the
  // other side does not stand in for it.
  it.each([
    [TradeSide.Buy, { bid: 1.1, ask: 1.2 }, 1.1],
    [TradeSide.Sell, { bid: 1.1, ask: 1.2 }, 1.2],
    [TradeSide.Sell, { bid: 1.1 }, null],
    [TradeSide.Buy, undefined, null],
  ])('a %s position closes at %j: %s', (side, quote, price) => {
    expect(getPositionClosePrice(side, quote)).toBe(price);
  });
});

describe('take-profit markers', () => {
  it.each([
    [0, 1, 'TP'],
    [0, 2, 'TP 1'],
    [1, 2, 'TP 2'],
    [4, 5, 'TP 5'],
  ])('level %s of %s reads %s', (index, count, text) => {
    // The index starts at 0 and the text at 1; a single level gets no number.
    expect(formatTakeProfitMarkerText('TP {0}', index, count)).toBe(text);
  });

  it('trims the spaces around an empty number wherever the template puts it', () => {
    expect(formatTakeProfitMarkerText('{0} TP', 0, 1)).toBe('TP');
  });

  // The number comes from the place in the full list: 1.09 is third and stays "TP 3" although only
  // two markers are drawn.
  it('draws the last level first and leaves out a level without a price, keeping the numbers', () => {
    expect(
      getTakeProfitMarkers(
        [
          { price: 1.08, volume: 1, pips: 75 },
          { price: null, volume: 1, pips: 0 },
          { price: 1.09, volume: 1, pips: 175 },
        ],
        'TP {0}',
      ),
    ).toEqual([
      { text: 'TP 3', price: 1.09 },
      { text: 'TP 1', price: 1.08 },
    ]);
  });
});

describe('price domain', () => {
  const closes = [1.07, 1.075, 1.072];
  // Both levels lie within the closes, so the base range is just the lowest and highest close; the
  // cases then add one thing each.
  const base = { closes, levels: [1.0725, 1.072] };

  it.each([
    ['the closes with the entry and current price inside', base, [1.07, 1.075]],
    ['a take profit above every close widens it', { ...base, levels: [...base.levels, 1.09] }, [1.07, 1.09]],
    ['a stop loss below every close widens it', { ...base, levels: [...base.levels, 1.06] }, [1.06, 1.075]],
    [
      'a level without a price is left out, not taken as 0',
      { ...base, levels: [...base.levels, null, 1.08] },
      [1.07, 1.08],
    ],
    [
      'closes that are not finite are skipped',
      { ...base, closes: [Number.NaN, 1.071, 1.073] },
      [1.071, 1.073],
    ],
    ['no closes: no domain from the levels alone', { ...base, closes: [] }, null],
  ])('%s', (_name, input, domain) => {
    expect(getPriceDomain(input)).toEqual(domain);
  });
});

describe('rounded ticks', () => {
  // Halves round away from zero: -2.5 gives -3. The middle is taken from the unrounded ends:
  // 5190.455 and 5260.005 average 5225.23, whereas the rounded ends would average 5225.235 and
  // give 5225.24. Ticks may coincide, as 0.13 does in the second row.
  it.each([
    [[1.07005, 1.07995], 4, { min: 1.0701, mid: 1.075, max: 1.08 }],
    [[0.125, 0.135], 2, { min: 0.13, mid: 0.13, max: 0.14 }],
    [[-2.5, -0.5], 0, { min: -3, mid: -2, max: -1 }],
    [[5190.455, 5260.005], 2, { min: 5190.46, mid: 5225.23, max: 5260.01 }],
  ])('%j to %s digits', (domain, digits, ticks) => {
    expect(getRoundedPriceTicks(domain as [number, number], digits)).toEqual(ticks);
  });

  // The three keys stay present, each null, so a caller can read them without checking the domain
  // first.
  it('has no ticks without a domain', () => {
    expect(getRoundedPriceTicks(null, 5)).toEqual({ min: null, mid: null, max: null });
  });
});
