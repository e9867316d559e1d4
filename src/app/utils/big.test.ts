import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { bigClamp, bigEquals, bigMax, bigSchema, bigToNumber, toBig } from './big';

describe('toBig', () => {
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
