import type Big from 'big.js';
import type { HostId } from '../../app/services/post-message.types';
import type { NetworkStatus } from '../../app/utils/network-status';
import type { LinkedAccountType } from '../current-account/current-account.types';

export enum AccountGroup {
  Unshared = 'unshared',
  SharedWithMe = 'sharedWithMe',
  SharedByMe = 'sharedByMe',
  Hidden = 'hidden',
}

/** One trading account of the user, as the host lists it. */
export interface AccountListItem {
  accountName: string;
  traderLogin: HostId;
  /** The id account switching sends back. */
  zeidTraderAccountId: HostId;
  /** The broker's name. */
  immutableSimplifiedName: string;
  environment: string;
  linkedAccountType: LinkedAccountType;
  /** In the deposit currency; null when the host sent none. */
  balance: Big | null;
  /** A plain ratio: 500 means 1:500. */
  leverage?: number | undefined;
  depositCurrency: string;
  /** Decimals the balance is shown with. */
  depositCurrencyDigits: number;
  isConfirmationRequired: boolean;
}

export interface AccountListData {
  /** By account id, in the order unshared, shared with me, shared by me, hidden. */
  accounts: Record<string, AccountListItem>;
  /** Account ids of each group, in event order. */
  groups: Partial<Record<AccountGroup, string[]>>;
}

export interface AccountListState {
  data: AccountListData;
  /** Plant ids of the broker-selector attribution. */
  brokerSelectorAttributionPlantIds: HostId[];
  networkStatus: NetworkStatus;
}

export enum NewAccountAction {
  OpenAdditionalLive = 'openAdditionalLive',
  OpenAdditionalDemo = 'openAdditionalDemo',
  OpenBrokerSelection = 'openBrokerSelection',
}

/** The text sent with the analytics event of the hub's "Open new account". */
export const newAccountActionAnalyticsNames: Readonly<Record<NewAccountAction, string>> = {
  [NewAccountAction.OpenAdditionalLive]: 'OpenAdditionalLiveAccount',
  [NewAccountAction.OpenAdditionalDemo]: 'OpenAdditionalDemoAccount',
  [NewAccountAction.OpenBrokerSelection]: 'OpenBrokerSelection',
};

export interface AccountGroupView {
  groupKey: AccountGroup;
  accountIds: string[];
}
