/*
 * Checks the decimal arithmetic behind choosing a trade volume: rounding to a step, quick-pick
 * chips, and slider points with the thumb's position. Inputs are written as strings and turned
 * into Big values, and rounded values, chips and points are compared as plain decimal text, so
 * binary fractions enter only where a row makes one on purpose. The chip and slider tests mix
 * ordinary ranges with degenerate ones, such as a missing step or reversed ends.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { getSliderPoints, getSliderPosition } from './slider-points';
import { getVolumeChips } from './volume-chips';
import { roundToNiceStep, roundToStep } from './volume-rounding';

/**
 * Called without a digit count, toFixed writes every digit in normal notation, so equal values
 * give equal text whatever arithmetic produced them.
 */
const texts = (values: readonly Big[]) => values.map((value) => value.toFixed());
const big = (value: string) => new Big(value);

describe('rounding to the step', () => {
  it.each([
    ['0.125', '0.01', '0.13'],
    ['0.3', '0.1', '0.3'],
    // 0.1 + 0.2 as a float: the decimal grid is not fooled by it.
    [String(0.1 + 0.2), '0.1', '0.3'],
    ['7', '0', '7'],
    ['7', '-1', '7'],
  ])('%s on a step of %s is %s', (value, step, expected) => {
    expect(roundToStep(big(value), big(step))?.toFixed()).toBe(expected);
  });

  it('leaves a missing value or step alone', () => {
    expect(roundToStep(null, big('1'))).toBeNull();
    expect(roundToStep(big('1.5'), null)?.toFixed()).toBe('1.5');
  });

  // Below 10 steps the count stays as it is. From there the unit is half the leading decimal: 148
  // steps have a unit of 50, 148 / 50 = 2.96 rounds to 3, which gives 150.
  it.each([
    [9, 9],
    [37, 35],
    [111, 100],
    [148, 150],
    [370, 350],
    [12_345, 10_000],
  ])('%i steps become %i nice steps', (steps, expected) => {
    expect(roundToNiceStep(big('0.01').times(steps), big('0.01')).toFixed()).toBe(
      big('0.01').times(expected).toFixed(),
    );
  });
});

describe('quick-pick chips', () => {
  // The 0.37 row can be followed by hand: 2, 3, 4, 5 and 10 times the value are 74, 111, 148, 185
  // and 370 steps, which roundToNiceStep turns into 75, 100, 150, 200 and 350.
  it.each([
    { value: '0.01', min: '0.01', max: '100', step: '0.01', chips: ['0.02', '0.03', '0.04', '0.05', '0.1'] },
    { value: '0.37', min: '0.01', max: '100', step: '0.01', chips: ['0.75', '1', '1.5', '2', '3.5'] },
    { value: '50', min: '1', max: '100', step: '1', chips: ['60', '70', '80', '90', '100'] },
    { value: '9.5', min: '1', max: '10', step: '1', chips: ['10'] },
    { value: '100', min: '1', max: '100', step: '1', chips: [] },
    { value: '120', min: '1', max: '100', step: '1', chips: [] },
    // No value counts as the minimum.
    { value: null, min: '0.01', max: '100', step: '0.01', chips: ['0.02', '0.03', '0.04', '0.05', '0.1'] },
    // A value below the minimum multiplies the minimum.
    { value: '0.001', min: '0.1', max: '50', step: '0.1', chips: ['0.2', '0.3', '0.4', '0.5', '1'] },
    // Float traps: three tenths made of binary parts.
    {
      value: String(0.1 + 0.2),
      min: '0.01',
      max: '100',
      step: '0.01',
      chips: ['0.6', '0.9', '1', '1.5', '3'],
    },
    // A candidate past an off-grid maximum is lowered to it; the maximum rounded up is not added.
    { value: '9', min: '1', max: '9.5', step: '1', chips: ['9.5'] },
    // No positive step: no chips.
    { value: '1', min: '1', max: '100', step: '0', chips: [] },
    { value: '1', min: '1', max: '100', step: null, chips: [] },
  ])('$value in [$min, $max] by $step gives $chips', ({ value, min, max, step, chips }) => {
    const result = getVolumeChips({
      value: value === null ? null : big(value),
      min: big(min),
      max: big(max),
      step: step === null ? null : big(step),
    });
    expect(texts(result)).toEqual(chips);
  });
});

describe('slider points', () => {
  const points = (min: string, max: string, step: string, maxDigits: number, pointsCount = 11) =>
    texts(
      getSliderPoints({ minValue: big(min), maxValue: big(max), step: big(step), maxDigits, pointsCount }),
    );

  it('samples a long range evenly on the step grid', () => {
    expect(points('0.01', '100', '0.01', 2)).toEqual([
      '0.01',
      '10',
      '20',
      '30',
      '40',
      '50',
      '60',
      '70',
      '80',
      '90',
      '100',
    ]);
  });

  it('lists every step of a short range', () => {
    expect(points('1', '7', '1', 0)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('ends an off-grid range at its maximum', () => {
    expect(points('0.2', '1.1', '0.2', 1)).toEqual(['0.2', '0.4', '0.6', '0.8', '1', '1.1']);
  });

  // The grid starts at the minimum, not at zero: 0.01 to 100 is 9,999 steps, a ninth of that is
  // 1,111, and 0.01 + 11.11 = 11.12. The eleventh place is kept for the off-grid maximum.
  it('keeps the maximum as the last of sampled off-grid points', () => {
    const result = points('0.01', '100.005', '0.01', 3);
    expect(result).toHaveLength(11);
    expect(result.at(-1)).toBe('100.005');
    expect(result.at(-2)).toBe('100');
    expect(result[1]).toBe('11.12');
  });

  it('samples 10^8 steps without walking them', () => {
    const result = points('0.01', '1000000', '0.01', 2);
    expect(result).toHaveLength(11);
    expect(result[1]).toBe('100000');
    expect(result.at(-1)).toBe('1000000');
  });

  it.each([
    ['5', '5', '1', 11],
    ['5', '4', '1', 11],
    ['1', '5', '0', 11],
    ['1', '5', '1', 1],
  ])('falls back to the two ends for [%s, %s] by %s with %i points', (min, max, step, count) => {
    // The ends come back as given: equal ends appear twice and reversed ends are not sorted.
    expect(points(min, max, step, 0, count)).toEqual([min, max]);
  });

  it('places the thumb on a point or between the ends', () => {
    const list = [big('1'), big('2'), big('3'), big('5')];
    expect(getSliderPosition(big('3'), list)).toBe(2);
    // A value that is not in the list is placed by its share of the whole range, not between its
    // neighbours: (4 - 1) / (5 - 1) = 0.75 of the last index 3 is 2.25.
    expect(getSliderPosition(big('4'), list)).toBe(2.25);
    expect(getSliderPosition(big('9'), list)).toBe(3);
    expect(getSliderPosition(big('0'), list)).toBe(0);
    expect(getSliderPosition(null, list)).toBe(0);
    expect(getSliderPosition(big('1'), [])).toBe(0);
    // With equal ends the range is zero and has no share to take, so the thumb stays at the start
    // even for a larger value.
    expect(getSliderPosition(big('2'), [big('1'), big('1')])).toBe(0);
  });
});
