import type { NetworkStatus } from '../../app/utils/network-status';

export enum QuoteType {
  Bid = 'Bid',
  Ask = 'Ask',
}

/** One tick of a server reply: the first of a list absolute, each later one the difference to the one before. */
export interface ServerTick {
  timestamp: number;
  /** Price x 10^5, a whole number. */
  tick: number;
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
