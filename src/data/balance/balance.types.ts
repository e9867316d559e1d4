import type { NetworkStatus } from '../../app/utils/network-status';

export interface BalanceRecord {
  /** In the account's currency. */
  balance: number;
}

export interface BalanceState {
  /** By account id: a value pushed for another account is kept beside the current one. */
  data: Record<string, BalanceRecord>;
  networkStatus: NetworkStatus;
}
