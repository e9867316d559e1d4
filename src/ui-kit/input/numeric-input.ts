import Big from 'big.js';
import { toBig } from '../../app/utils/big';

/** A cleaned number text: digits, one optional dot, digits. */
export const numericInputPattern = /^(?<integer>\d*)(?<dot>\.?)(?<fraction>\d*)$/;

export interface SanitizeNumericInputOptions {
  /** Fraction digits kept; not given (undefined) means no limit, null means none at all. */
  maxDecimals?: number | null | undefined;
  allowNegative?: boolean | undefined;
  allowEmpty?: boolean | undefined;
}

export const withMinusSign = (text: string, isNegative: boolean): string => (isNegative ? `-${text}` : text);

const count = (text: string, character: string): number => text.split(character).length - 1;

/** Every group between the dots and the comma has three digits: "1.234.567,8" is grouped, "1.5,7" is not. */
const dotsGroupThousands = (text: string): boolean => {
  const groups = text.slice(text.indexOf('.') + 1, text.indexOf(',')).split('.');
  return groups.every((group) => /^\d{3}$/.test(group));
};

/**
 * Phones offer only their locale's decimal key, so "," and "." both work as the separator. A comma
 * after dots reads as the decimal comma of a grouped number ("1.234,5") only when the dots really group
 * thousands; otherwise it is a second separator, so "1.5" with a comma typed after it stays 1.5.
 */
const normaliseSeparators = (text: string): string => {
  const commas = count(text, ',');
  const dots = count(text, '.');
  if (commas === 1 && dots > 0 && text.indexOf(',') > text.lastIndexOf('.') && dotsGroupThousands(text)) {
    return text.replace(/\./g, '').replace(',', '.');
  }
  if (commas === 1 && dots === 0) return text.replace(',', '.');
  return text.replace(/,/g, '');
};

/** Cleans what was typed into a number text, keeping the partial forms ("-", "12.") met on the way. */
export const sanitizeNumericInput = (
  raw: string | null | undefined,
  { maxDecimals, allowNegative = false, allowEmpty = false }: SanitizeNumericInputOptions = {},
): string => {
  if (allowEmpty && !raw) return '';
  const limit = maxDecimals === undefined ? Infinity : (maxDecimals ?? 0);

  let text = normaliseSeparators(raw ?? '').replace(allowNegative ? /[^\d.-]/g : /[^\d.]/g, '');
  if (allowEmpty && text === '') return '';

  const isNegative = allowNegative && text.startsWith('-');
  text = text.replace(/-/g, '');
  const firstDot = text.indexOf('.');
  if (firstDot >= 0) text = text.slice(0, firstDot + 1) + text.slice(firstDot + 1).replace(/\./g, '');
  if (isNegative && text === '') return '-';

  const groups = numericInputPattern.exec(text)?.groups ?? {};
  const integer = (groups.integer ?? '').replace(/^0+(?=\d)/, '') || '0';
  const fraction = limit > 0 ? (groups.fraction ?? '').slice(0, limit) : '';
  const result = fraction ? `${integer}.${fraction}` : groups.dot && limit > 0 ? `${integer}.` : integer;
  return withMinusSign(result, isNegative);
};

/** The decimal of a cleaned text; none while it is empty or half typed ("-", "12."). */
export const parseNumericInput = (text: string): Big | null =>
  text === '' || text === '-' || text.endsWith('.') ? null : toBig(text);

const fullNumberFormat = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/**
 * The text a field shows for a value: with `allowTrailingZeros` and `maxDecimals`, exactly that many
 * fraction digits. Never in exponent form, which the field could not take back.
 */
export const formatNumericInputValue = (
  value: Big | number | null | undefined,
  allowTrailingZeros = false,
  maxDecimals?: number | null,
): string => {
  const fixedDigits = allowTrailingZeros && maxDecimals != null ? maxDecimals : undefined;
  if (value == null) return '';
  if (value instanceof Big)
    return fixedDigits === undefined ? value.toFixed() : value.toFixed(fixedDigits, Big.roundHalfUp);
  if (!Number.isFinite(value)) return '';
  const shortest = String(value);
  if (/e/i.test(shortest)) return fullNumberFormat.format(value);
  return fixedDigits === undefined ? shortest : value.toFixed(fixedDigits);
};
