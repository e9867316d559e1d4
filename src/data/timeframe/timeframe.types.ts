import type { NetworkStatus } from '../../app/utils/network-status';

/** The tabs of the timeframe pages. */
export enum PeriodType {
  Favorites = 'Favorites',
  Standard = 'Standard',
  Tick = 'Tick',
  HeikinAshi = 'HeikinAshi',
  Renko = 'Renko',
  Range = 'Range',
}

/** One timeframe of the host's chart; `type` and `value` identify it and go back to the host unchanged. */
export interface ChartFramePeriod {
  type: unknown;
  value: unknown;
  shortName: string;
  valueShortName: string;
  isSelected: boolean;
  isFavorite: boolean;
  sortOrder: number;
}

/** The payload of "MobileWeb/ChartFramePeriodsEvent", kept as it comes. */
export interface ChartFramePeriodLists {
  standardPeriods: ChartFramePeriod[];
  heikinAshiPeriods: ChartFramePeriod[];
  tickPeriods: ChartFramePeriod[];
  renkoPeriods: ChartFramePeriod[];
  rangePeriods: ChartFramePeriod[];
}

/** What a command about one timeframe sends. */
export interface ChartFramePeriodKey {
  type: unknown;
  value: unknown;
}

export enum ChartDateRange {
  Day1 = 'Day1',
  Day5 = 'Day5',
  Month1 = 'Month1',
  Month3 = 'Month3',
  Month6 = 'Month6',
  Year1 = 'Year1',
  Year5 = 'Year5',
}

export interface TimeframeState {
  /** Set only once the host has accepted it. */
  dateRange: ChartDateRange | null;
  period: PeriodType;
  periods: ChartFramePeriodLists | null;
  networkStatus: NetworkStatus;
}
/** Once this long has passed since the last closing, the hint may show again. */
export const timeframeHintInterval = 604_800_000;
/** The same at the Debug log level. */
export const timeframeHintDebugInterval = 60_000;
/** After this many closings the hint stays away. */
export const timeframeHintMaxClosedCount = 3;
