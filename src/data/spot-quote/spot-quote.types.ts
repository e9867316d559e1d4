import type { HostId } from '../../app/services/post-message.types';
import type { NetworkStatus } from '../../app/utils/network-status';

/** One quote as the store takes it; each field but the id only when the host sent it. */
export interface SpotQuoteRecord {
  symbolId: HostId;
  /** The later of the bid and ask times, ms since the epoch. */
  timestamp?: number;
  bid?: number;
  ask?: number;
}

export interface SpotQuoteEntry {
  timestamp?: number;
  ask?: number;
  bid?: number;
  networkStatus: NetworkStatus;
}

export interface SpotQuoteState {
  /** By symbol id. */
  data: Record<string, SpotQuoteEntry>;
  /** The one symbol whose quotes the host sends: the last one subscribed. */
  subscribedId: HostId | null;
}
