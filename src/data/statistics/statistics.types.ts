import type { NetworkStatus } from '../../app/utils/network-status';

export interface StatisticsState {
  /** Account id to its sharing code; "" once removed in this run. */
  data: { sharingCodes: Record<string, string> };
  networkStatus: NetworkStatus;
}
