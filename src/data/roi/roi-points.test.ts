/*
 * Pins down the path of ROI points from the host's reply to the chart values: the mapper scales
 * them, the merge joins them to those already held, and the chain-linking compounds them. Order
 * matters throughout, since the merge does not sort and the compounding takes points as they come.
 */
import { describe, expect, it } from 'vitest';
import { RoiMapper } from './roi.mapper';
import { mergeRoiPoints } from './roi-points';
import { toCumulativeRoi } from './roi-cumulative';
import type { RoiPoint } from './roi.types';

const points = (...pairs: [number, number][]): RoiPoint[] =>
  pairs.map(([timestamp, roi]) => ({ timestamp, roi }));

describe('merging loaded ROI points', () => {
  it.each<[string, RoiPoint[], RoiPoint[], RoiPoint[]]>([
    ['into nothing', [], points([2, 0.1], [1, 0.2]), points([2, 0.1], [1, 0.2])],
    [
      'new timestamps appended in arrival order',
      points([5, 0.1]),
      points([9, 0.3], [7, 0.2]),
      points([5, 0.1], [9, 0.3], [7, 0.2]),
    ],
    [
      'a known timestamp takes the old place',
      points([1, 0.1], [2, 0.2], [3, 0.3]),
      points([2, 0.9], [4, 0.4]),
      points([1, 0.1], [2, 0.9], [3, 0.3], [4, 0.4]),
    ],
    [
      'a repeat within the new points keeps the last',
      points([1, 0.1]),
      points([3, 0.3], [3, 0.5]),
      points([1, 0.1], [3, 0.5]),
    ],
    ['nothing new', points([1, 0.1]), [], points([1, 0.1])],
  ])('%s', (_name, existing, incoming, expected) => {
    // `toEqual` on arrays compares order too, so a replaced point that moved to the end would fail
    // here.
    expect(mergeRoiPoints(existing, incoming)).toEqual(expected);
  });
});

describe('cumulative ROI', () => {
  // In the compounding case 1.1 x 0.95 = 1.045 gives 0.045, then 1.045 x 1.2 = 1.254 gives 0.254.
  // After a total loss the next base is -0.9999, so 0.0001 x 1.5 - 1 = -0.99985.
  it.each<[string, RoiPoint[], string[]]>([
    ['nothing', [], []],
    [
      'compounds each point on the ones before',
      points([1, 0.1], [2, -0.05], [3, 0.2]),
      ['0.1', '0.045', '0.254'],
    ],
    // A base of -1 would pin every later value at -1.
    ['a total loss keeps -1 but chains on from -0.9999', points([1, -1], [2, 0.5]), ['-1', '-0.99985']],
    ['below -1 as well', points([1, -1.5], [2, 0]), ['-1.5', '-0.9999']],
  ])('%s', (_name, input, expected) => {
    const result = toCumulativeRoi(input);
    expect(result.map((point) => point.roi.toString())).toEqual(expected);
    expect(result.map((point) => point.timestamp)).toEqual(input.map((point) => point.timestamp));
  });

  it('keeps at most 20 significant digits over a long history, close to the exact product', () => {
    // The values cycle through seven steps from -0.00359 to 0.00379, so the running result stays
    // far from -1 and the floor never interferes with the comparison.
    const daily = Array.from({ length: 5_000 }, (_, i) => ({
      timestamp: i,
      roi: ((i % 7) - 3) * 0.00123 + 0.0001,
    }));
    const result = toCumulativeRoi(daily);
    // `c` is big.js's array of decimal digits, so its length is the count of significant digits.
    expect(result.every((point) => point.roi.c.length <= 20)).toBe(true);
    // The same chain in plain numbers, which carries its own rounding at 1e-16.
    const exact = daily.reduce((product, point) => product * (1 + point.roi), 1) - 1;
    expect(result).toHaveLength(daily.length);
    expect(Math.abs((result.at(-1)?.roi.toNumber() ?? 0) - exact)).toBeLessThan(1e-9);
  });
});

describe('ROI reply', () => {
  it('scales the time-weighted ROI from hundredths of a percent and counts a missing list as empty', () => {
    // 250 hundredths of a percent is 2.5 %, held as the fraction 0.025.
    expect(RoiMapper.fromProtoReply({ roi: [{ timestamp: 7, traderTimeWeightedRoi: 250 }] })).toEqual([
      { timestamp: 7, roi: 0.025 },
    ]);
    expect(RoiMapper.fromProtoReply({})).toEqual([]);
    // Only a missing list counts as empty; an entry without its ROI value throws instead of
    // passing as zero.
    expect(() => RoiMapper.fromProtoReply({ roi: [{ timestamp: 7 }] })).toThrow(TypeError);
  });
});
