import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  buildAccountId,
  fromDigits,
  fromLeverageInCents,
  fromMoneyDigits,
  fromScaledRatio,
  fromServerPrice,
  pointsToPips,
  toPips,
} from './scaled-numbers';

describe('fromMoneyDigits and fromScaledRatio', () => {
  it.each<[string, () => unknown, unknown]>([
    ['money without digits', () => fromMoneyDigits(12345), 123.45],
    ['money with 0 digits', () => fromMoneyDigits(12345, 0), 12345],
    ['money with null digits uses 2', () => fromMoneyDigits(12345, null), 123.45],
    ['money with 8 digits', () => fromMoneyDigits(123456789, 8), 1.23456789],
    ['money as text', () => fromMoneyDigits('-500', 2), -5],
    ['ratio', () => fromScaledRatio(25000), 2.5],
    ['ratio as text', () => fromScaledRatio('1'), 0.0001],
  ])('%s gives a plain number', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('keeps a decimal a decimal, exactly', () => {
    const money = fromMoneyDigits(new Big('123456789012345678901234567'), 25);
    expect(money).toBeInstanceOf(Big);
    expect(money.toFixed()).toBe('12.3456789012345678901234567');
    expect(fromScaledRatio(new Big(1)).toFixed()).toBe('0.0001');
  });

  it.each([undefined, null, 'abc', Number.NaN, {}])(
    'fails on %s so the caller takes its failure path',
    (value) => {
      expect(() => fromMoneyDigits(value)).toThrow();
      expect(() => fromScaledRatio(value)).toThrow();
    },
  );

  it('fails on fractional digits', () => {
    expect(() => fromMoneyDigits(100, 1.5)).toThrow();
  });
});

describe('decimal scaling', () => {
  it.each<[string, () => Big, string]>([
    ['fromDigits', () => fromDigits(new Big(123456), 3), '123.456'],
    ['fromServerPrice', () => fromServerPrice(new Big(112345)), '1.12345'],
    ['toPips', () => toPips(new Big('0.0012'), 4), '12'],
    ['toPips of a yen pair', () => toPips(new Big('0.125'), 2), '12.5'],
    ['pointsToPips', () => pointsToPips(new Big(15), 4, 5), '1.5'],
    ['pointsToPips with fewer digits than the pip position', () => pointsToPips(new Big(15), 2, 1), '150'],
  ])('%s', (_name, run, expected) => {
    expect(run().toFixed()).toBe(expected);
  });
});

describe('fromLeverageInCents', () => {
  it.each<[unknown, number | undefined]>([
    [50000, 500],
    [150, 1.5],
    [undefined, undefined],
    [null, undefined],
    ['50000', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
  ])('%s gives %s', (value, expected) => {
    expect(fromLeverageInCents(value)).toBe(expected);
  });
});

describe('buildAccountId', () => {
  it.each<[Parameters<typeof buildAccountId>, string | null]>([
    [[123456, 'demo2', 'demo'], '123456-demo2-demo'],
    [[123, 'p1', undefined], null],
    [[undefined, 'p1', 'live'], null],
    [[123, null, 'live'], '123--live'],
  ])('%j gives %s', (parts, expected) => {
    expect(buildAccountId(...parts)).toBe(expected);
  });
});
