import type { NetworkStatus } from '../../app/utils/network-status';

export enum AccessRightType {
  Share = 'Share',
  Revoke = 'Revoke',
  Decline = 'Decline',
}

export interface AccessRightState {
  networkStatus: NetworkStatus;
}

export interface AccessRightChangePayload {
  type: AccessRightType;
  /** The counterpart's name or e-mail; only with Share. */
  shareWith?: string | undefined;
}
