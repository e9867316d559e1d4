import Big from 'big.js';

export interface SliderPointsParams {
  minValue: Big;
  maxValue: Big;
  step: Big | null | undefined;
  maxDigits: number;
  pointsCount: number;
}

const roundTo = (value: Big, digits: number) => value.round(digits, Big.roundHalfUp);

/**
 * The values a slider stops at: every step when they fit, else `pointsCount` evenly spread steps;
 * the work follows the number of points, never the number of steps in the range.
 */
export const getSliderPoints = ({
  minValue: min,
  maxValue: max,
  step,
  maxDigits,
  pointsCount,
}: SliderPointsParams): Big[] => {
  if (max.lte(min) || pointsCount <= 1 || step == null || step.lte(0)) return [min, max];
  const steps = max.minus(min).div(step).round(0, Big.roundDown);
  const offGrid = min.plus(step.times(steps)).lt(max);
  const stepCount = steps.toNumber();

  if (stepCount + 1 + (offGrid ? 1 : 0) <= pointsCount) {
    const points: Big[] = [];
    for (let k = 0; k <= stepCount; k += 1) points.push(roundTo(min.plus(step.times(k)), maxDigits));
    if (offGrid) points.push(roundTo(max, maxDigits));
    return points;
  }

  const count = offGrid ? pointsCount - 1 : pointsCount;
  const stride = steps.div(count - 1);
  const kept = new Map<string, Big>();
  for (let t = 0; t < count; t += 1) {
    let point = min.plus(step.times(stride.times(t).round(0, Big.roundDown)));
    if (point.lt(min)) point = min;
    if (point.gt(max)) point = max;
    point = roundTo(point, maxDigits);
    kept.set(point.toFixed(), point);
  }
  if (offGrid) {
    const last = roundTo(max, maxDigits);
    kept.set(last.toFixed(), last);
  }
  return [...kept.values()].sort((a, b) => a.cmp(b));
};

/** The thumb's index: a point's own, or a fractional one between the end points. */
export const getSliderPosition = (value: Big | null | undefined, points: readonly Big[]): number => {
  if (value == null || points.length === 0) return 0;
  const index = points.findIndex((point) => point.eq(value));
  if (index !== -1) return index;
  const first = points[0] as Big;
  const last = points[points.length - 1] as Big;
  if (last.lte(first)) return 0;
  const clamped = value.lt(first) ? first : value.gt(last) ? last : value;
  return clamped
    .minus(first)
    .div(last.minus(first))
    .times(points.length - 1)
    .toNumber();
};
