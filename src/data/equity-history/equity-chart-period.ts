import { DateRangePeriod } from '../../app/utils/time';
import type { EquityPoint } from './equity-history.types';

const dayMs = 86_400_000;

/**
 * The first period of the equity chart: short enough that the last change of equity shows. The
 * last point is usually the current one, so the walk goes back from the point before it.
 */
export const inferEquityChartPeriod = (points: readonly EquityPoint[], now: number): DateRangePeriod => {
  if (points.length < 2) return DateRangePeriod.ago1year;
  const sorted = [...points].sort((a, b) => a.timestamp - b.timestamp);
  const lastEquity = sorted[sorted.length - 1]?.equity;
  let changedAt: number | undefined;
  for (let index = sorted.length - 2; index >= 0; index -= 1) {
    const point = sorted[index];
    if (point && point.equity !== lastEquity) {
      changedAt = point.timestamp;
      break;
    }
  }
  if (changedAt === undefined) return DateRangePeriod.ago1year;
  const days = (now - changedAt) / dayMs;
  if (days < 8) return DateRangePeriod.ago1week;
  if (days < 31) return DateRangePeriod.ago1month;
  return DateRangePeriod.ago1year;
};
