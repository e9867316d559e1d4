import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  formatNumericInputValue,
  parseNumericInput,
  sanitizeNumericInput,
  type SanitizeNumericInputOptions,
} from './numeric-input';

const negative = { allowNegative: true };
const empty = { allowEmpty: true };

describe('sanitizeNumericInput', () => {
  it.each<[string | null | undefined, SanitizeNumericInputOptions, string]>([
    // Either separator is the decimal one; the result always carries ".".
    ['1,5', {}, '1.5'],
    ['1.5', {}, '1.5'],
    [',5', {}, '0.5'],
    ['12,', {}, '12.'],
    // Grouped numbers as pasted.
    ['1.234,56', {}, '1234.56'],
    ['1.234.567,8', {}, '1234567.8'],
    ['1,234.5', {}, '1234.5'],
    ['1,2,3', {}, '123'],
    // A comma typed after a decimal dot is a second separator, not a decimal comma.
    ['1.5,', {}, '1.5'],
    ['1.5,7', {}, '1.57'],
    ['1.2.3', {}, '1.23'],
    // Junk, leading zeros, empty integer part.
    ['12abc', {}, '12'],
    ['007', {}, '7'],
    ['0', {}, '0'],
    ['00.5', {}, '0.5'],
    ['.5', {}, '0.5'],
    // Minus signs.
    ['--5', negative, '-5'],
    ['5-', negative, '5'],
    ['-', negative, '-'],
    ['-.', negative, '-0.'],
    ['-5', {}, '5'],
    ['-', {}, '0'],
    ['-', { ...negative, ...empty }, '-'],
    // Decimals limit: not given is no limit, 0 and null allow no fraction.
    ['3.14159', { maxDecimals: 2 }, '3.14'],
    ['3.14159', {}, '3.14159'],
    ['3.', { maxDecimals: 0 }, '3'],
    ['3.7', { maxDecimals: 0 }, '3'],
    ['3.', { maxDecimals: null }, '3'],
    ['3.', { maxDecimals: 2 }, '3.'],
    // Empty field.
    ['', {}, '0'],
    ['abc', {}, '0'],
    ['', empty, ''],
    [null, empty, ''],
    [undefined, {}, '0'],
    ['abc', empty, ''],
  ])('%j with %j gives %j', (raw, options, cleaned) => {
    expect(sanitizeNumericInput(raw, options)).toBe(cleaned);
  });
});

describe('parseNumericInput', () => {
  it.each([
    ['1.5', '1.5'],
    ['-0.25', '-0.25'],
    ['', null],
    ['-', null],
    ['12.', null],
  ])('%j gives %j', (text, decimal) => {
    expect(parseNumericInput(text)?.toString() ?? null).toBe(decimal);
  });
});

describe('formatNumericInputValue', () => {
  it.each<[Big | number | null | undefined, boolean, number | null | undefined, string]>([
    [null, false, undefined, ''],
    [undefined, true, 2, ''],
    [new Big('1.50'), false, undefined, '1.5'],
    [new Big('1.5'), true, 2, '1.50'],
    [new Big('1.005'), true, 2, '1.01'],
    [new Big('1.5'), true, undefined, '1.5'],
    [new Big('1.5'), true, null, '1.5'],
    // A tiny decimal never turns into "1e-8", which typing would read as 18.
    [new Big('0.00000001'), false, undefined, '0.00000001'],
    [new Big('123456789012345678901234'), false, undefined, '123456789012345678901234'],
    [1.5, false, undefined, '1.5'],
    [1.5, true, 3, '1.500'],
    [1e-7, false, undefined, '0.0000001'],
    [1e21, false, undefined, '1000000000000000000000'],
    [Number.NaN, false, undefined, ''],
    [Number.POSITIVE_INFINITY, true, 2, ''],
  ])('%s (trailing zeros %s, %s decimals) gives %j', (value, allowTrailingZeros, maxDecimals, text) => {
    expect(formatNumericInputValue(value, allowTrailingZeros, maxDecimals)).toBe(text);
  });
});
