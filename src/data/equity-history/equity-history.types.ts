import type { NetworkStatus } from '../../app/utils/network-status';

export interface EquityPoint {
  /** Ms since the epoch. */
  timestamp: number;
  /** In the account's currency. */
  equity: number;
}

/** A closed range of ms since the epoch; intervals that only touch at an end count as overlapping. */
export interface TimeInterval {
  from: number;
  to: number;
}

export interface EquityHistoryEntry {
  /** In arrival order, neither sorted nor de-duplicated. */
  pointList: EquityPoint[];
  /** What has been requested already, so a wider load asks only for the rest. */
  loadedPeriodList: TimeInterval[];
  hasCurrentEquityPoint: boolean;
  networkStatus: NetworkStatus;
}

export interface EquityHistoryState {
  /** By account id. */
  data: Record<string, EquityHistoryEntry>;
}

/** The two forms of date-range parameters. */
export enum PeriodKind {
  Period = 'Period',
  Interval = 'Interval',
}
