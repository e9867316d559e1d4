import type { HostId } from '../../app/services/post-message.types';
import type { NetworkStatus } from '../../app/utils/network-status';

export enum LinkedAccountType {
  Demo = 'demo',
  Live = 'live',
  Free = 'free',
}

/** The account the host has made active, as the pages read it. */
export interface AccountRecord {
  /** null while the host leaves out a part of it */
  accountId: string | null;
  accountName: string;
  /** The host's id of the account; what switching sends back. */
  zeidTraderAccountId: HostId;
  depositCurrency: string;
  email: string;
  environment: string;
  linkedAccountType: LinkedAccountType;
  isDealingDesk: boolean;
  isLive: boolean;
  moneyDigits: number;
  nickName: string;
  ownerNickname: string;
  plantId: HostId;
  isHidden: boolean;
  sharedWith?: string | undefined;
  sharedWithMe: boolean;
  /** Minutes east of UTC: the fixed offset of every day boundary shown for the account. */
  timeOffset: number;
  traderLogin: HostId;
  traderRegistrationTimestamp: number;
  utcCreateTimestamp: number;
  isLimitedRisk: boolean;
  /** A plain ratio: 500 means 1:500. */
  leverage?: number | undefined;
  hasBonuses: boolean;
  isOAuthBroker: boolean;
  isSwapFree: boolean;
}

export interface CurrentAccountState {
  /** Empty until the first valid account event. */
  data: Partial<AccountRecord>;
  networkStatus: NetworkStatus;
}
