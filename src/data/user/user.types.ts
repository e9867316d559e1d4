import type { NetworkStatus } from '../../app/utils/network-status';

export interface UserState {
  data: { avatar: { url: string | null; networkStatus: NetworkStatus } };
  /** Never changes: the avatar carries its own status. */
  networkStatus: NetworkStatus;
}
