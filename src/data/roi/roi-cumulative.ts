import Big from 'big.js';
import { DateRangePeriod } from '../../app/utils/time';
import type { CumulativeRoiPoint, RoiPoint } from './roi.types';

// What only the statistics pages run on the points, kept out of start-up, which only merges them.

/** Line tension of the ROI chart: smooth over short periods, straight over long ones. */
export const chartTensionByPeriod: Readonly<Record<DateRangePeriod, number>> = {
  [DateRangePeriod.ago1week]: 0.3,
  [DateRangePeriod.ago1month]: 0.2,
  [DateRangePeriod.ago1year]: 0,
  [DateRangePeriod.all]: 0,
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
