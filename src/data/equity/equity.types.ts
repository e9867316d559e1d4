import type { DateRangePeriod } from '../../app/utils/time';
import type { NetworkStatus } from '../../app/utils/network-status';

export interface EquityRecord {
  equity: number;
  /** A ratio: 1 is 100 %. */
  equityChangePercent: number;
  /** In the account's currency. */
  equityChangeAmount: number;
}

/** Which chart the equity page shows. */
export enum EquityChartMode {
  Equity = 'Equity',
  Roi = 'Roi',
}

export interface EquityState {
  /** By account id. */
  data: Record<string, EquityRecord>;
  mode: EquityChartMode;
  period: DateRangePeriod;
  /** False until the period has been inferred from the account's history. */
  isPeriodInitialized: boolean;
  networkStatus: NetworkStatus;
}
