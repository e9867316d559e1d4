import type Big from 'big.js';

/** A number of decimals, or a function that picks it from the decimal being formatted. */
export type Mantissa = number | ((decimal: Big) => number);

// The largest number of decimals that big.js rounds to.
const maxDigits = 1e6;

/** True for a whole number of decimals that the decimal type can round to. */
export function isValidDigits(digits: unknown): digits is number {
  return typeof digits === 'number' && Number.isInteger(digits) && digits >= 0 && digits <= maxDigits;
}

export function resolveDigits(mantissa: Mantissa, decimal: Big): number {
  const digits = typeof mantissa === 'function' ? mantissa(decimal) : mantissa;
  if (!isValidDigits(digits)) throw new RangeError(`Not a valid number of decimals: ${String(digits)}`);
  return digits;
}
