/*
 * Pins the volume helpers by comparing decimal text for Big results and plain numbers elsewhere,
 * so a binary rounding slip shows up as a failure. Clamping runs through each limit in turn,
 * rounding through signs, digit counts and empty input, and decimal counting through numbers,
 * strings and Big values.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { clampVolumeToStep, countDecimals, roundHalfAwayFromZero } from './volume';

describe('clampVolumeToStep', () => {
  const min = new Big('0.01');
  const max = new Big(100);
  const step = new Big('0.01');

  // In the last row 0.037 is already within the limits, truncates to 0 on the 0.05 grid and is
  // then raised to 0.01, so min wins even where it is off the grid.
  it.each<[string, string, Big | null, Big, string]>([
    ['truncates to the step', '0.037', max, step, '0.03'],
    ['raises to min', '0.004', max, step, '0.01'],
    ['lowers to max', '250', max, step, '100'],
    ['without max', '250', null, step, '250'],
    ['without a step', '0.037', max, new Big(0), '0.037'],
    ['truncation below min gives min', '0.037', max, new Big('0.05'), '0.01'],
  ])('%s: %s', (_name, value, upper, stepSize, expected) => {
    expect(clampVolumeToStep(new Big(value), min, upper, stepSize).toFixed()).toBe(expected);
  });

  it('stays exact where dividing by the step would round', () => {
    // Divided by 0.01 at the 20 decimal places big.js keeps by default, this would round up to 3
    // steps and give 0.03.
    const value = new Big('0.02999999999999999999999');
    expect(clampVolumeToStep(value, min, max, step).toFixed()).toBe('0.02');
  });
});

describe('roundHalfAwayFromZero', () => {
  // 2.675 * 100 falls just below 267.5 in binary floats, so 2.68 needs decimal arithmetic. With -2
  // digits, 1250 becomes 12.5, rounds to 13 and returns as 1300.
  it.each<[number | null | undefined, number | undefined, number | null]>([
    [-2.5, undefined, -3],
    [2.5, undefined, 3],
    [1.25, 1, 1.3],
    [2.675, 2, 2.68],
    [1.25, Number.NaN, 1],
    [1.25, Infinity, 1],
    [1250, -2, 1300],
    [null, 2, null],
    [undefined, 2, null],
    [Number.NaN, 2, null],
  ])('%s with %s digits gives %s', (value, digits, expected) => {
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected);
  });

  it('keeps a decimal a decimal', () => {
    const rounded = roundHalfAwayFromZero(new Big('-0.125'), 2);
    expect(rounded).toBeInstanceOf(Big);
    expect(rounded.toFixed()).toBe('-0.13');
  });
});

describe('countDecimals', () => {
  // JavaScript prints 1e-7 with an exponent and '0.010' has a trailing zero; counting on
  // normalised plain text gives 7 and 2.
  it.each<[Big | number | string | null | undefined, number]>([
    [0.01, 2],
    [1000, 0],
    [5, 0],
    [1.5, 1],
    [1e-7, 7],
    [new Big('0.00001'), 5],
    ['0.010', 2],
    [null, 0],
  ])('%s has %s', (value, expected) => {
    expect(countDecimals(value)).toBe(expected);
  });
});
