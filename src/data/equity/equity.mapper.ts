/*
 * Translates in two directions: a raw equity event from the host becomes an EquityRecord of scaled
 * numbers, and the chart's mode and period become the values that analytics expects.
 */
import { AnalyticChartPeriod, AnalyticChartTab } from '../../app/analytics/analytics.types';
import { assertNever } from '../../app/utils/assert-never';
import { isPlainObject } from '../../app/utils/object';
import { DateRangePeriod } from '../../app/utils/time';
import { fromMoneyDigits, fromScaledRatio } from '../../app/utils/scaled-numbers';
import { EquityChartMode, type EquityRecord } from './equity.types';

/** Throws when a value is missing or not a number. */
const fromApi = (payload: unknown, moneyDigits?: number | null): EquityRecord => {
  if (!isPlainObject(payload)) throw new TypeError('The equity event carries no record');
  // Money is scaled by the event's digits, the percent by a fixed factor: with moneyDigits 3 an
  // equity of 5000 becomes 5, while a percent of 150 becomes the ratio 0.015, that is 1.5 %,
  // whatever the digits are.
  return {
    equity: fromMoneyDigits(payload.equity, moneyDigits),
    equityChangePercent: fromScaledRatio(payload.equityChangePercent),
    equityChangeAmount: fromMoneyDigits(payload.equityChangeAmount, moneyDigits),
  };
};

const toAnalyticChartTab = (mode: EquityChartMode): AnalyticChartTab => {
  switch (mode) {
    case EquityChartMode.Equity:
      return AnalyticChartTab.Equity;
    case EquityChartMode.Roi:
      return AnalyticChartTab.Roi;
    default:
      // Each mode has its case above, so mode is narrowed to never here; a new member without a
      // case would break that narrowing.
      return assertNever(mode);
  }
};

const toAnalyticChartPeriod = (period: DateRangePeriod): AnalyticChartPeriod => {
  switch (period) {
    case DateRangePeriod.ago1week:
      return AnalyticChartPeriod.Ago1Week;
    case DateRangePeriod.ago1month:
      return AnalyticChartPeriod.Ago1month;
    case DateRangePeriod.ago1year:
      return AnalyticChartPeriod.Ago1year;
    case DateRangePeriod.all:
      return AnalyticChartPeriod.All;
    default:
      return assertNever(period);
  }
};

export const EquityMapper = { fromApi, toAnalyticChartTab, toAnalyticChartPeriod };
