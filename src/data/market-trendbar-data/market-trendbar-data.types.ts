import type { NetworkStatus } from '../../app/utils/network-status';
import type { TradeSide } from '../../trading/vocabulary/trade-side';

export enum TrendbarPeriod {
  M1 = 'M1',
  M5 = 'M5',
  M15 = 'M15',
  H1 = 'H1',
  H4 = 'H4',
  D1 = 'D1',
}

export const trendbarPeriodMinutes: Readonly<Record<TrendbarPeriod, number>> = {
  [TrendbarPeriod.M1]: 1,
  [TrendbarPeriod.M5]: 5,
  [TrendbarPeriod.M15]: 15,
  [TrendbarPeriod.H1]: 60,
  [TrendbarPeriod.H4]: 240,
  [TrendbarPeriod.D1]: 1440,
};

export interface TrendbarPoint {
  /** The bar's open time, ms. */
  timestamp: number;
  close: number;
  /** Time of the quote that last set `close`: absent on loaded bars, null on a bar no quote has set yet. */
  utcLastUpdateTimestamp?: number | null;
}

export interface MarketTrendbarDataEntry {
  /** Oldest first. */
  pointList: TrendbarPoint[];
  networkStatus: NetworkStatus;
  period: TrendbarPeriod | null;
  tradeSide: TradeSide | null;
}

export interface MarketTrendbarDataState {
  /** By symbol id. */
  data: Record<string, MarketTrendbarDataEntry>;
}
