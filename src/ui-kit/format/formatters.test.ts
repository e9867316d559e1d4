/*
 * Pins the exact output of the ready-made formatters through tables of settings, input and
 * expected text. The groups go from typical values to three-digit abbreviation, rounding and
 * signs, unusable input or settings, and very small or large numbers. The rows call finished
 * formatters, so a change in one stage or in the order of a chain can show up in several groups.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  abbreviatedFormatter,
  amountFormatter,
  fixedDigitsFormatter,
  numberFormatter,
  oneDecimalFormatter,
  percentFormatter,
  stepFormatter,
  type Formatter,
  type FormatterValue,
} from './index';

// Written out so a wrong kind of space fails the comparison.
const n = '\u202F';
const nb = '\u00A0';
/**
 * Has two group boundaries, a million unit and a third decimal: two digits give 567.89, one gives
 * 567.9, none gives 568.
 */
const sample = 1234567.891;

describe('worked examples', () => {
  // Some rows hang on stage order. Percent multiplies before it writes text, so the sample becomes
  // 123456789.1 and prints two decimals. The rounded zero gets no plus because signStage looks at
  // the text 0.00. Step 0.01 gives two decimals and step 1000 gives none. The float sum
  // 0.30000000000000004 is rounded at 11 decimals and then trimmed to 0.3.
  it.each<[string, Formatter, FormatterValue, string]>([
    ['amount, 2 digits', amountFormatter({ assetDigits: 2 }), sample, `1${n}234${n}567.89`],
    [
      'amount, code prefix',
      amountFormatter({ assetDigits: 2, prefix: 'USD' }),
      sample,
      `USD${n}1${n}234${n}567.89`,
    ],
    [
      'amount, symbol prefix',
      amountFormatter({ assetDigits: 2, prefix: 'USD', isSignPrefix: true }),
      sample,
      `$${n}1${n}234${n}567.89`,
    ],
    [
      'amount, symbol prefix, negative',
      amountFormatter({ assetDigits: 2, prefix: 'USD', isSignPrefix: true }),
      -sample,
      `-$${n}1${n}234${n}567.89`,
    ],
    [
      'amount, symbol prefix, forced sign',
      amountFormatter({ assetDigits: 2, prefix: 'USD', isSignPrefix: true, forceSign: true }),
      sample,
      `+$${n}1${n}234${n}567.89`,
    ],
    [
      'amount, unknown code as symbol',
      amountFormatter({ assetDigits: 2, prefix: 'CHF', isSignPrefix: true }),
      sample,
      `CHF${n}1${n}234${n}567.89`,
    ],
    [
      'amount, hidden sign',
      amountFormatter({ assetDigits: 2, hideSign: true }),
      -sample,
      `1${n}234${n}567.89`,
    ],
    [
      'amount, postfix',
      amountFormatter({ assetDigits: 2, postfix: 'USD' }),
      sample,
      `1${n}234${n}567.89${nb}USD`,
    ],
    ['amount, average', amountFormatter({ assetDigits: 2, average: true }), sample, '1.23m'],
    ['amount, 0 digits', amountFormatter({ assetDigits: 0 }), sample, `1${n}234${n}568`],
    ['amount, trimmed zeros', amountFormatter({ assetDigits: 2, trimZeros: true }), 5, '5'],
    [
      'amount, no grouping',
      amountFormatter({ assetDigits: 2, useThousandSeparated: false }),
      sample,
      '1234567.89',
    ],
    ['amount without digits', amountFormatter({}), sample, '—'],
    [
      'amount, forced sign on a rounded zero',
      amountFormatter({ assetDigits: 2, forceSign: true }),
      -0.004,
      '0.00',
    ],
    ['number, defaults', numberFormatter(), sample, '1234567.891'],
    ['number, grouped', numberFormatter({ thousandSeparated: true }), sample, `1${n}234${n}567.891`],
    ['number, float noise', numberFormatter(), 0.1 + 0.2, '0.3'],
    ['number, untrimmed', numberFormatter({ mantissa: 2, trimMantissa: false }), 5, '5.00'],
    ['one decimal', oneDecimalFormatter, sample, '1234567.9'],
    ['one decimal, tie', oneDecimalFormatter, 2.05, '2.1'],
    ['fixed digits', fixedDigitsFormatter(2), 5, '5.00'],
    ['percent', percentFormatter(), 0.1234, '12.34%'],
    ['percent, grouped', percentFormatter(), sample, `123${n}456${n}789.10%`],
    ['percent, forced sign', percentFormatter({ forceSign: true }), 0.05, '+5.00%'],
    ['percent, forced sign on zero', percentFormatter({ forceSign: true }), 0, '0.00%'],
    ['percent, no decimals', percentFormatter({ mantissa: 0 }), 5, '500%'],
    ['percent, postfix', percentFormatter({ mantissa: 0, postfix: '+' }), 100, `10${n}000%${nb}+`],
    ['percent, no multiply', percentFormatter({ withMultiply: false }), 12.3456, '12.35%'],
    ['step 0.01', stepFormatter({ stepSize: 0.01 }), sample, `1${n}234${n}567.89`],
    ['step 1000', stepFormatter({ stepSize: 1000 }), sample, `1${n}234${n}568`],
    ['abbreviated', abbreviatedFormatter({ mantissa: 2, abbreviatedMantissa: 3 }), sample, '1.235m'],
    [
      'abbreviated, rounds up to a thousand',
      abbreviatedFormatter({ mantissa: 2, abbreviatedMantissa: 3 }),
      999.999,
      '1k',
    ],
    [
      'abbreviated, below a thousand',
      abbreviatedFormatter({ mantissa: 2, abbreviatedMantissa: 3 }),
      12.5,
      '12.5',
    ],
  ])('%s: %s', (_name, format, input, expected) => {
    expect(format(input)).toBe(expected);
  });
});

describe('abbreviation to three significant digits', () => {
  // Zero digits round the amount to a whole number before a unit is picked: 999.4 becomes 999 and
  // gets no unit, 999.6 becomes 1000 and shows as 1k.
  const format = amountFormatter({ assetDigits: 0, average: true });

  // The integer part uses up the three places: 12.345 takes two, which leaves one decimal and
  // 12.3k. 999.999 leaves none and rounds to 1000. 2500t already exceeds three places, and the
  // count of decimals stops at 0. For -1234 signStage takes the minus off first; counted as a
  // place, it would leave one decimal and give -1.2k.
  it.each<[FormatterValue, string]>([
    [1234, '1.23k'],
    [1500, '1.5k'],
    [12345, '12.3k'],
    [123456, '123k'],
    // The unit is picked before rounding; grouping runs after the abbreviation.
    [999999, `1${n}000k`],
    [2.5e15, `2${n}500t`],
    [1000, '1k'],
    [999.4, '999'],
    [999.6, '1k'],
    [-1234, '-1.23k'],
    [1.5e9, '1.5b'],
  ])('%s gives %s', (input, expected) => {
    expect(format(input)).toBe(expected);
  });
});

describe('rounding and signs', () => {
  // The float 2.675 lies slightly below the tie, so 2.68 shows that its decimal text is rounded.
  // In the percent row the decimal beside the text is still -0.00001, so signStage must test the
  // text 0.00 for zero. With the sign hidden, splitSign finds none and $ goes first.
  it.each<[string, Formatter, FormatterValue, string]>([
    ['ties away from zero', fixedDigitsFormatter(2), 2.675, '2.68'],
    ['negative ties away from zero', fixedDigitsFormatter(2), -0.005, '-0.01'],
    ['negative rounding to zero has no minus', fixedDigitsFormatter(2), -0.004, '0.00'],
    [
      'number rounding to zero has no minus',
      numberFormatter({ mantissa: 2, trimMantissa: false }),
      '-0.001',
      '0.00',
    ],
    ['percent rounding to zero has no minus', percentFormatter(), -0.00001, '0.00%'],
    [
      'amount sign stays before a code prefix',
      amountFormatter({ assetDigits: 2, prefix: 'EUR' }),
      -5,
      `-EUR${n}5.00`,
    ],
    [
      'hidden sign keeps the prefix',
      amountFormatter({ assetDigits: 2, prefix: 'usd', isSignPrefix: true, hideSign: true }),
      -5,
      `$${n}5.00`,
    ],
    ['decimal input', amountFormatter({ assetDigits: 2 }), new Big('-1234.565'), `-1${n}234.57`],
    ['text input', numberFormatter(), '0.10', '0.1'],
  ])('%s', (_name, format, input, expected) => {
    expect(format(input)).toBe(expected);
  });

  it.each(['usd', 'USD', 'Usd'])('shows $ for the code %s in any case', (code) => {
    // The lookup lowers the code first, so these spellings reach one key.
    expect(amountFormatter({ assetDigits: 0, prefix: code, isSignPrefix: true })(1)).toBe(`$${n}1`);
  });
});

describe('values that cannot be shown', () => {
  // Some entries set a sign, prefix or postfix: the dash must still come back bare, which needs
  // validateStage outermost in the chain.
  const formatters: [string, Formatter][] = [
    ['amount', amountFormatter({ assetDigits: 2, prefix: 'USD', forceSign: true, postfix: 'lots' })],
    ['number', numberFormatter()],
    ['one decimal', oneDecimalFormatter],
    ['fixed digits', fixedDigitsFormatter(2)],
    ['percent', percentFormatter({ postfix: 'p.a.' })],
    ['step', stepFormatter({ stepSize: 0.01, postfix: 'lots' })],
    ['abbreviated', abbreviatedFormatter({ mantissa: 2, postfix: 'lots' })],
  ];
  // A text must be a number as a whole: 1,5 is not read as 1.5, and 12px is not cut to 12 as
  // parseFloat would do.
  const inputs: FormatterValue[] = [
    null,
    undefined,
    Number.NaN,
    Infinity,
    -Infinity,
    '',
    'abc',
    '1,5',
    '12px',
  ];

  it.each(formatters)(
    '%s prints a bare dash for missing, infinite and non-numeric values',
    (_name, format) => {
      // One test loops over the inputs, so the message names the one that failed.
      for (const input of inputs) expect(format(input), String(input)).toBe('—');
    },
  );

  // The builders are wrapped in functions so they run inside the test; a throw then fails its own
  // row and not the collection of the file.
  it.each<[string, () => Formatter]>([
    ['amount with fractional digits', () => amountFormatter({ assetDigits: 2.5 })],
    ['amount with negative digits', () => amountFormatter({ assetDigits: -1 })],
    ['amount with NaN digits', () => amountFormatter({ assetDigits: Number.NaN })],
    ['number with fractional mantissa', () => numberFormatter({ mantissa: 1.5 })],
    ['fixed digits without digits', () => fixedDigitsFormatter()],
    ['fixed digits with fractional digits', () => fixedDigitsFormatter(0.5)],
    ['fixed digits with infinite digits', () => fixedDigitsFormatter(Infinity)],
    ['percent with fractional mantissa', () => percentFormatter({ mantissa: 2.5 })],
    [
      'abbreviated with fractional mantissa',
      () => abbreviatedFormatter({ mantissa: 1, abbreviatedMantissa: 0.5 }),
    ],
  ])('%s prints a dash instead of throwing', (_name, build) => {
    // 5 is a valid value, so the dash comes from the unusable digits.
    expect(build()(5)).toBe('—');
  });

  it('amount prints its own default text, without prefix or postfix', () => {
    const format = amountFormatter({ assetDigits: 2, defaultValue: 'n/a', prefix: 'USD', postfix: 'x' });
    expect(format(null)).toBe('n/a');
    expect(amountFormatter({ defaultValue: 'n/a' })(5)).toBe('n/a');
  });
});

describe('plain decimal text, never an exponent', () => {
  // JavaScript writes numbers from 1e21 up and below 1e-6 with an exponent. 1e21 has 22 digits,
  // hence seven separators. In the tiny step row seven decimals round 0.00000012 to 0.0000001, and
  // 1e-7 as a percentage is 0.00001, padded to six decimals.
  it.each<[string, Formatter, FormatterValue, string]>([
    ['tiny number', numberFormatter(), 1e-7, '0.0000001'],
    ['tiny decimal', numberFormatter(), new Big('1e-7'), '0.0000001'],
    ['huge number', numberFormatter(), 1e21, '1000000000000000000000'],
    [
      'huge amount',
      amountFormatter({ assetDigits: 0 }),
      1e21,
      `1${n}000${n}000${n}000${n}000${n}000${n}000${n}000`,
    ],
    ['tiny step', stepFormatter({ stepSize: 1e-7 }), 0.00000012, '0.0000001'],
    ['tiny percent', percentFormatter({ mantissa: 6 }), 1e-7, '0.000010%'],
  ])('%s', (_name, format, input, expected) => {
    expect(format(input)).toBe(expected);
  });
});
