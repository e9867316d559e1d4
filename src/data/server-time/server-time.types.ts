import type { NetworkStatus } from '../../app/utils/network-status';

export interface ServerTimeRecord {
  /** Ms since the epoch, as the host last reported it. */
  serverTime: number;
  /** The host's time minus the device's when the report arrived. */
  serverTimeOffset: number;
}

export interface ServerTimeState {
  data: ServerTimeRecord;
  networkStatus: NetworkStatus;
}
