import { ChartDateRange } from './timeframe.types';

export interface ChartDateRangeOption {
  value: ChartDateRange;
  labelKey: string;
}

/** In display order. */
export const chartDateRangeOptions: readonly ChartDateRangeOption[] = [
  { value: ChartDateRange.Day1, labelKey: 'DateRange_1D' },
  { value: ChartDateRange.Day5, labelKey: 'DateRange_5D' },
  { value: ChartDateRange.Month1, labelKey: 'DateRange_1M' },
  { value: ChartDateRange.Month3, labelKey: 'DateRange_3M' },
  { value: ChartDateRange.Month6, labelKey: 'DateRange_6M' },
  { value: ChartDateRange.Year1, labelKey: 'DateRange_1Y' },
  { value: ChartDateRange.Year5, labelKey: 'DateRange_5Y' },
];
