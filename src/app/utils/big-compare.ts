import Big from 'big.js';

export const bigEquals = (a?: Big | null, b?: Big | null): boolean => {
  if (a == null || b == null) return a == null && b == null;
  return a.eq(b);
};

/** The largest value; the earliest one wins a tie. */
export const bigMax = (first: Big, ...rest: Big[]): Big =>
  rest.reduce((max, value) => (value.gt(max) ? value : max), first);
