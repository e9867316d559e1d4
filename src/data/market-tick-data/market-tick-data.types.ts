import type { NetworkStatus } from '../../app/utils/network-status';

export enum QuoteType {
  Bid = 'Bid',
  Ask = 'Ask',
}
export interface DecodedTick {
  timestamp: number;
  tick: number;
}

/** A moment at which both sides are known. */
export interface TickPoint {
  timestamp: number;
  bid: number;
  ask: number;
}

export interface MarketTickDataEntry {
  /** Oldest first. */
  dataList: TickPoint[];
  /** The load's `maxRows`; 0 or absent keeps every point. */
  maxLength?: number;
  networkStatus: NetworkStatus;
}

export interface MarketTickDataState {
  /** By symbol id. */
  data: Record<string, MarketTickDataEntry>;
}
