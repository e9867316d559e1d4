import Big from 'big.js';

/** The value on the step grid, halves up; unchanged without a value or a positive step. */
export const roundToStep = (value: Big | null | undefined, step: Big | null | undefined): Big | null => {
  if (value == null) return null;
  if (step == null || step.lte(0)) return value;
  return value.div(step).round(0, Big.roundHalfUp).times(step);
};

/**
 * A step multiple rounded to a "nice" count of steps: from 10 steps on, to halves of the count's
 * leading decimal (37 steps become 35, 148 become 150), so chips read as round numbers.
 */
export const roundToNiceStep = (value: Big, step: Big): Big => {
  if (step.lte(0)) return value;
  const count = value.div(step);
  if (count.lt(10)) return value;
  const exponent = count.round(0, Big.roundDown).toFixed().length - 1;
  const unit = new Big(5).times(new Big(10).pow(exponent - 1));
  return count.div(unit).round(0, Big.roundHalfUp).times(unit).times(step);
};
