/*
 * Checks how stages combine into a formatter and what the text helpers do by themselves. The
 * chains are small mixes that often start with validateStage, which hands the input on as a
 * decimal. Expected texts spell out the no-break spaces, so a plain space would fail.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  abbreviateStage,
  composeFormatter,
  currencyPrefixStage,
  getCurrencySymbol,
  postfixStage,
  roundStage,
  separateThousands,
  signStage,
  thousandsSeparatorStage,
  toFixedStage,
  trimZeros,
  validateStage,
  type FormatterStage,
} from './index';

const n = '\u202F';

describe('composeFormatter', () => {
  it('runs the first stage outermost: it sees the value first and the text last', () => {
    const calls: string[] = [];
    const trace =
      (name: string): FormatterStage =>
      (next) =>
      (value, decimal) => {
        calls.push(`in ${name}`);
        const text = next(value, decimal);
        calls.push(`out ${name}`);
        return `${name}(${text})`;
      };
    // The chain ends in the plain text 1; b wraps it first on the way back, then a.
    expect(composeFormatter(validateStage(), trace('a'), trace('b'))(1)).toBe('a(b(1))');
    expect(calls).toEqual(['in a', 'in b', 'out b', 'out a']);
  });

  it('lets a screen compose its own mix, such as a converted amount with a symbol', () => {
    const format = composeFormatter(
      validateStage(),
      currencyPrefixStage({ prefix: 'eur', isShort: true }),
      roundStage({ mantissa: 2, transform: (rounded) => rounded.times(2) }),
      toFixedStage({ mantissa: 2 }),
      signStage(),
      thousandsSeparatorStage(),
      postfixStage({ postfix: 'est.' }),
    );
    // Rounding comes before the transform: -1000.004 becomes -1000, then -2000. Doubling first
    // would give -2000.008 and end in .01.
    expect(format(-1000.004)).toBe(`-€${n}2${n}000.00\u00A0est.`);
  });

  it('picks the decimals from the value when the mantissa is a function', () => {
    const format = composeFormatter(
      validateStage(),
      toFixedStage({ mantissa: (decimal) => (decimal.abs().lt(1) ? 4 : 1) }),
    );
    // Below 1 four decimals apply, and the fifth digit is a tie that rounds 0.12345 up.
    expect(format(0.12345)).toBe('0.1235');
    expect(format(12.345)).toBe('12.3');
  });

  it('prints the dash instead of throwing when a stage fails', () => {
    // NaN decimals make resolveDigits throw at format time, and composeFormatter catches it.
    expect(composeFormatter(validateStage(), toFixedStage({ mantissa: () => Number.NaN }))(1)).toBe('—');
    // Without validateStage in front, signStage itself meets the text and requireDecimal throws.
    expect(composeFormatter(signStage())('not a number')).toBe('—');
  });

  it('ends a chain without a fixed-point stage in plain decimal text', () => {
    // By default big.js would write this as 1e-9; the last step calls toFixed without digits
    // instead.
    expect(composeFormatter(validateStage())(new Big('1e-9'))).toBe('0.000000001');
  });
});

describe('stage helpers', () => {
  // Separators go only between word characters, so -123456 gets none after its minus; the
  // fraction, such as .891 or .60%, is split off beforehand.
  it.each([
    ['1234567.891', `1${n}234${n}567.891`],
    ['-1234567.891', `-1${n}234${n}567.891`],
    ['-123456', `-123${n}456`],
    ['12345.60%', `12${n}345.60%`],
    ['1000k', `1${n}000k`],
    ['999', '999'],
    ['0.123456', '0.123456'],
  ])('groups %s as %s', (text, expected) => {
    expect(separateThousands(text)).toBe(expected);
  });

  it.each([
    ['12.3400', '12.34'],
    ['5.000', '5'],
    ['5.', '5'],
    ['100', '100'],
    ['-0.50', '-0.5'],
  ])('trims %s to %s', (text, expected) => {
    expect(trimZeros(text)).toBe(expected);
  });

  it('looks currency symbols up in any case and leaves other codes as they are', () => {
    expect(getCurrencySymbol('EUR')).toBe('€');
    expect(getCurrencySymbol('gBp')).toBe('£');
    expect(getCurrencySymbol('jpy')).toBe('¥');
    expect(getCurrencySymbol('BTC')).toBe('BTC');
    expect(getCurrencySymbol(undefined)).toBeUndefined();
  });

  it('abbreviates with given letters merged over the defaults and a fixed mantissa', () => {
    const format = composeFormatter(
      validateStage(),
      toFixedStage({ mantissa: 0 }),
      abbreviateStage({ abbreviations: { million: 'M' }, mantissa: 1 }),
    );
    // 2 340 000 in millions is 2.34, and one decimal gives 2.3. For 2000 the text 2.0 is trimmed,
    // and k comes from the defaults.
    expect(format(2_340_000)).toBe('2.3M');
    expect(format(2_000)).toBe('2k');
    expect(
      composeFormatter(
        validateStage(),
        toFixedStage({ mantissa: 0 }),
        abbreviateStage({ enabled: false }),
      )(5000),
    ).toBe('5000');
  });
});
