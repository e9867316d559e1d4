/*
 * Pins down how the decimal helpers treat unusable, missing and tied values, and where the fast
 * sum gives up. Literal tables cover conversion, comparison and clamping, while exactDecimalSum is
 * held to what big.js computes for the same terms. Where a helper must hand back the very object
 * it was given, the check is toBe, so an equal copy would fail.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { bigClamp, bigSchema, bigToNumber, exactDecimalSum, toBig } from './big';
import { bigEquals, bigMax } from './big-compare';

describe('toBig', () => {
  // Texts reach the Big constructor, whose throw becomes null; numbers must be finite first, and
  // other types fall through to null.
  it.each([
    ['the empty text', ''],
    ['a text that is no number', '1,5'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['null', null],
    ['undefined', undefined],
    ['a boolean', true],
    ['an object', { value: 1 }],
  ])('gives null for %s', (_, value) => {
    expect(toBig(value)).toBeNull();
  });

  it.each([
    ['1.50', '1.5'],
    ['-0.001', '-0.001'],
    [5, '5'],
    [0.1, '0.1'],
  ])('reads %j as %s', (value, expected) => {
    expect(toBig(value)?.toString()).toBe(expected);
  });

  it('hands a decimal back as it is', () => {
    const value = new Big('2.5');
    expect(toBig(value)).toBe(value);
  });
});

describe('decimal comparisons', () => {
  it.each([
    [null, undefined, true],
    [undefined, undefined, true],
    [null, new Big(0), false],
    [new Big(0), undefined, false],
    [new Big('1.0'), new Big(1), true],
    [new Big(1), new Big('1.01'), false],
  ])('bigEquals(%s, %s) is %s', (a, b, expected) => {
    expect(bigEquals(a, b)).toBe(expected);
  });

  it('bigMax takes the largest and the earliest of equals', () => {
    // Both are 3 but different objects. From 1 the maximum moves to `first`, stays there at 2, and
    // stays again at `tie`, because gt is strict.
    const first = new Big(3);
    const tie = new Big('3.0');
    expect(bigMax(new Big(1), first, new Big(2), tie)).toBe(first);
    expect(bigMax(new Big(-1))).toEqual(new Big(-1));
  });

  it('bigToNumber gives null for a missing value', () => {
    expect(bigToNumber(null)).toBeNull();
    expect(bigToNumber(undefined)).toBeNull();
    expect(bigToNumber(new Big('1.25'))).toBe(1.25);
  });
});

describe('bigClamp', () => {
  const big = (value: number | null) => (value === null ? null : new Big(value));

  // In the row 1, 3, 2 the minimum lifts 1 to 3, then the maximum lowers it to 2. A null bound is
  // skipped.
  it.each([
    [5, 1, 2, 2],
    [0, 1, 2, 1],
    [1.5, 1, 2, 1.5],
    [1, 3, 2, 2],
    [7, null, 5, 5],
    [-7, -5, null, -5],
    [null, 1, 2, null],
  ])('clamps %s between %s and %s to %s', (value, min, max, expected) => {
    const result = bigClamp(big(value), big(min), big(max));
    expect(result === null ? null : result.toNumber()).toBe(expected);
  });
});

describe('bigSchema', () => {
  it('accepts decimals only', () => {
    const decimal = new Big(1);
    expect(bigSchema().parse(decimal)).toBe(decimal);
    for (const value of [1, '1', null]) {
      const result = bigSchema().safeParse(value);
      expect(result.error?.issues[0]?.message).toBe('Expected a Big instance');
    }
  });
});

describe('exactDecimalSum', () => {
  // The reference result: sum first, scale next, and turn into a double only at the end, so
  // rounding to a double happens once.
  const byBig = (terms: number[], exponent: number) =>
    terms
      .reduce((sum, term) => sum.plus(term), new Big(0))
      .times(new Big(`1e${String(exponent)}`))
      .toNumber();

  // For 1.1234 and -1.12 the terms become 11234 and -11200 at scale 4; their sum 34 needs no shift
  // for exponent 4. For 0.3 and -0.1 it is 3 - 1 = 2, then 2 / 10 = 0.2, where float subtraction
  // gives 0.19999999999999998.
  it.each([
    ['a price difference in pips', [1.1234, -1.12], 4],
    ['a difference that floats get wrong', [0.3, -0.1], 0],
    ['a negative distance', [1.0851, -1.0861], 4],
    ['volumes left over', [100000, -30000, -20000.5], 0],
    ['prices of different decimals', [5123.25, -5100], 1],
    ['a scale down', [12345, -45], -3],
  ])('gives what big.js gives for %s', (_, terms, exponent) => {
    expect(exactDecimalSum(terms, exponent)).toBe(byBig(terms, exponent));
  });

  it('gives what big.js gives across many prices', () => {
    // A fixed walk over prices of 0 to 6 decimals, so a failure names the same case every run.
    let seed = 7;
    // Products stay below 3.7e13, well within exact doubles, so the walk is the same on every
    // engine.
    const next = () => (seed = (seed * 16807) % 2147483647);
    for (let i = 0; i < 5000; i += 1) {
      const digits = next() % 7;
      const price = (next() % 10_000_000) / 10 ** digits;
      const entry = (next() % 10_000_000) / 10 ** digits;
      const pipPosition = (next() % 6) - 1;
      expect(exactDecimalSum([price, -entry], pipPosition)).toBe(byBig([price, -entry], pipPosition));
    }
  });

  // Each row meets a different exit: 1e-7 prints with an "e", 2 ** 60 is no safe integer, and
  // 9007199254740991 + 1 is safe in its terms but not in its sum. With 1.5 and exponent 30 the
  // shift is 29, past the table's last power, 22.
  it.each([
    ['a term in exponent form', [1e-7, 1], 0],
    ['a term past whole doubles', [2 ** 60, 1], 0],
    ['a sum past whole doubles', [9007199254740991, 1], 0],
    ['a negative zero', [-0, 1], 0],
    ['a fractional exponent', [1, 2], 0.5],
    ['a shift past exact powers', [1.5, 1], 30],
    ['no number', [Number.NaN, 1], 0],
  ])('leaves %s to big.js', (_, terms, exponent) => {
    expect(exactDecimalSum(terms, exponent)).toBeUndefined();
  });
});
