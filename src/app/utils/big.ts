import Big from 'big.js';

/** A decimal from whatever the host or a form gave; null stands for "no usable value". */
export const toBig = (value: unknown): Big | null => {
  if (value instanceof Big) return value;
  if (typeof value === 'string') {
    try {
      return new Big(value);
    } catch {
      return null;
    }
  }
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(value);
  return null;
};

export const bigToNumber = (value?: Big | null): number | null => (value == null ? null : value.toNumber());

/** Min is applied first, so a min above max still ends at max. */
export const bigClamp = (value?: Big | null, min?: Big | null, max?: Big | null): Big | null => {
  if (value == null) return null;
  let result = value;
  if (min != null && result.lt(min)) result = min;
  if (max != null && result.gt(max)) result = max;
  return result;
};

// The form schema's base lives beside zod, so start-up code that only reads decimals leaves zod out.
export { bigSchema } from './big-schema';

/** The number as a whole count of 10^-scale, read off its own text; undefined past exact doubles. */
const toUnits = (value: number): { units: number; scale: number } | undefined => {
  if (!Number.isFinite(value) || Object.is(value, -0)) return undefined;
  const text = String(value);
  if (text.includes('e')) return undefined;
  const point = text.indexOf('.');
  if (point < 0) return Number.isSafeInteger(value) ? { units: value, scale: 0 } : undefined;
  const units = Number(text.slice(0, point) + text.slice(point + 1));
  return Number.isSafeInteger(units) ? { units, scale: text.length - point - 1 } : undefined;
};

/** The powers of ten a double holds exactly, written out rather than computed. */
const exactPowersOfTen = Array.from({ length: 23 }, (_, power) => Number(`1e${String(power)}`));

/**
 * The sum of the terms times 10^exponent, exactly as big.js would give it as a number, or undefined
 * when the terms leave whole numbers a double holds exactly (then big.js must do it). The terms are
 * summed as whole counts of their smallest decimal, so only the last step rounds, once, as big.js's
 * own number does.
 */
export const exactDecimalSum = (terms: readonly number[], exponent = 0): number | undefined => {
  if (!Number.isInteger(exponent)) return undefined;
  const parts = [];
  let scale = 0;
  for (const term of terms) {
    const part = toUnits(term);
    if (part === undefined) return undefined;
    parts.push(part);
    scale = Math.max(scale, part.scale);
  }
  let sum = 0;
  for (const part of parts) {
    const units = part.units * (exactPowersOfTen[scale - part.scale] ?? Number.NaN);
    sum += units;
    if (!Number.isSafeInteger(units) || !Number.isSafeInteger(sum)) return undefined;
  }
  const shift = exponent - scale;
  const power = exactPowersOfTen[Math.abs(shift)];
  if (power === undefined) return undefined;
  return shift >= 0 ? sum * power : sum / power;
};
