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

export const bigEquals = (a?: Big | null, b?: Big | null): boolean => {
  if (a == null || b == null) return a == null && b == null;
  return a.eq(b);
};

/** The largest value; the earliest one wins a tie. */
export const bigMax = (first: Big, ...rest: Big[]): Big =>
  rest.reduce((max, value) => (value.gt(max) ? value : max), first);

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
