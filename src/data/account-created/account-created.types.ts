import type { NetworkStatus } from '../../app/utils/network-status';

/** The account the host has just opened. */
export interface AccountCreatedRecord {
  /** The broker's display name. */
  brokerName: string;
  accountNumber: string;
  depositCurrency: string;
  /** The broker's unique name, for its logo. */
  immutableSimplifiedName: string;
}

export interface AccountCreatedState {
  data: AccountCreatedRecord;
  networkStatus: NetworkStatus;
}
