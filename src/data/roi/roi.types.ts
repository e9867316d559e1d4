import type Big from 'big.js';
import type { NetworkStatus } from '../../app/utils/network-status';
import type { TimeInterval } from '../equity-history/equity-history.types';

export interface RoiPoint {
  /** Ms since the epoch, as the server sends it. */
  timestamp: number;
  /** A fraction: 0.025 is 2.5 %. */
  roi: number;
}

/** The ROI compounded from the first point of a series on. */
export interface CumulativeRoiPoint {
  timestamp: number;
  roi: Big;
}

export interface RoiEntry {
  /** Merged by timestamp, in merge order, not sorted. */
  pointList: RoiPoint[];
  networkStatus: NetworkStatus;
  /** In the order loaded, not merged. */
  loadedPeriodList: TimeInterval[];
}

export interface RoiState {
  /** By account id. */
  data: Record<string, RoiEntry>;
}
