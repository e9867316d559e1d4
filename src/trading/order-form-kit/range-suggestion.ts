import Big from 'big.js';

export interface RangeSuggestion {
  onAccept: () => void;
}

export interface RangeSuggestionParams {
  value: Big | null | undefined;
  min?: Big | null | undefined;
  max?: Big | null | undefined;
  step?: Big | null | undefined;
}

/** The value on the step grid (halves up) and inside the range, or nothing when that changes nothing. */
export const getRangeTarget = ({ value, min, max, step }: RangeSuggestionParams): Big | null => {
  if (value == null) return null;
  let target = step == null || step.eq(0) ? value : value.div(step).round(0, Big.roundHalfUp).times(step);
  if (min != null && target.lt(min)) target = min;
  // The maximum wins when the bounds cross.
  if (max != null && target.gt(max)) target = max;
  return target.eq(value) ? null : target;
};

/** An "Apply" that mends a value by rounding and clamping; null when no correction exists. */
export const getRangeSuggestion = (
  params: RangeSuggestionParams,
  onChange: (value: Big) => void,
): RangeSuggestion | null => {
  const target = getRangeTarget(params);
  return target === null
    ? null
    : {
        onAccept: () => {
          onChange(target);
        },
      };
};
