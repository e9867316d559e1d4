import Big from 'big.js';
import { requireDecimal, toPlainText, type FormatterStage } from '../compose';
import { defaultAbbreviations, type Abbreviations } from '../constants';
import { resolveDigits } from '../digits';
import { toFixedText } from './round-stage';
import { trimZeros } from './trim-zeros-stage';

export interface AbbreviateStageOptions {
  enabled?: boolean | undefined;
  /** Digits to aim for when `mantissa` is not given: 1.23k, 12.3k, 123k. */
  totalLength?: number | undefined;
  abbreviations?: Partial<Abbreviations> | undefined;
  mantissa?: number | undefined;
}

// Largest first. Multiplying by the inverse keeps the quotient exact; big.js division stops at 20 decimals.
const units: readonly { readonly key: keyof Abbreviations; readonly size: Big; readonly inverse: Big }[] = [
  { key: 'trillion', size: new Big('1e12'), inverse: new Big('1e-12') },
  { key: 'billion', size: new Big('1e9'), inverse: new Big('1e-9') },
  { key: 'million', size: new Big('1e6'), inverse: new Big('1e-6') },
  { key: 'thousand', size: new Big('1e3'), inverse: new Big('1e-3') },
];

const thousand = new Big(1000);

/** Decimals left after the integer part (minus sign included) within `totalLength` characters. */
function lengthFittingDigits(quotient: Big, totalLength: number): number {
  const text = toFixedText(quotient, resolveDigits(totalLength, quotient));
  const point = text.indexOf('.');
  return Math.max(0, totalLength - (point === -1 ? text.length : point));
}

export const abbreviateStage = (options: AbbreviateStageOptions = {}): FormatterStage => {
  const enabled = options.enabled ?? true;
  const totalLength = options.totalLength ?? 3;
  const abbreviations = { ...defaultAbbreviations, ...options.abbreviations };
  const { mantissa } = options;
  return (next) => (value, decimal) => {
    const text = toPlainText(value);
    const number = requireDecimal(text);
    const magnitude = number.abs();
    if (!enabled || magnitude.lt(thousand)) return next(text, decimal);
    // The unit is picked before rounding, so 999 999 shows as 1000k and not 1m.
    const unit = units.find(({ size }) => magnitude.gte(size));
    if (unit === undefined) return next(text, decimal);
    const quotient = number.times(unit.inverse);
    const digits =
      mantissa === undefined ? lengthFittingDigits(quotient, totalLength) : resolveDigits(mantissa, quotient);
    return next(trimZeros(toFixedText(quotient, digits)) + abbreviations[unit.key], decimal);
  };
};
