import Big from 'big.js';
import { DateRangePeriod } from '../../app/utils/time';
import type { CumulativeRoiPoint, RoiPoint } from './roi.types';

/** Line tension of the ROI chart: smooth over short periods, straight over long ones. */
export const chartTensionByPeriod: Readonly<Record<DateRangePeriod, number>> = {
  [DateRangePeriod.ago1week]: 0.3,
  [DateRangePeriod.ago1month]: 0.2,
  [DateRangePeriod.ago1year]: 0,
  [DateRangePeriod.all]: 0,
};

/**
 * Old points followed by new ones; a new point with a known timestamp takes the old point's place
 * (parts of adjacent loads share their end days), new timestamps are appended in arrival order.
 */
export const mergeRoiPoints = (existing: readonly RoiPoint[], incoming: readonly RoiPoint[]): RoiPoint[] => {
  const merged = [...existing];
  const indexByTimestamp = new Map<number, number>();
  merged.forEach((point, index) => indexByTimestamp.set(point.timestamp, index));
  for (const point of incoming) {
    const index = indexByTimestamp.get(point.timestamp);
    if (index === undefined) {
      indexByTimestamp.set(point.timestamp, merged.length);
      merged.push(point);
    } else {
      merged[index] = point;
    }
  }
  return merged;
};

// Each step multiplies two decimals, so the digits would grow with every point of a long history;
// 20 significant digits keep it bounded and lie far beyond what the chart shows.
const significantDigits = 20;
// A base of -1 would pin every later value at -1.
const floorBase = new Big('-0.9999');
const one = new Big(1);

/** Chain-links the points, in the order given (time order): c = (1 + base) x (1 + roi) - 1. */
export const toCumulativeRoi = (points: readonly RoiPoint[]): CumulativeRoiPoint[] => {
  let base = new Big(0);
  return points.map(({ timestamp, roi }) => {
    const cumulative = one
      .plus(base)
      .times(one.plus(roi))
      .minus(one)
      .prec(significantDigits, Big.roundHalfUp);
    base = cumulative.lte(-1) ? floorBase : cumulative;
    return { timestamp, roi: cumulative };
  });
};
