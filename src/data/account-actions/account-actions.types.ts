import type { UnknownAction } from '@reduxjs/toolkit';
import type { AnalyticsEventType } from '../../app/analytics/analytics.types';
import type { TranslationKey } from '../../translations/types';

/** The list key of each action in the hub's row and the account menu. */
export enum AccountAction {
  More = 'More',
  DeleteAccount = 'DeleteAccount',
  Hide = 'Hide',
  Rename = 'Rename',
  Bonuses = 'Bonuses',
  Transactions = 'Transactions',
  Withdrawal = 'Withdrawal',
  Deposit = 'Deposit',
}

export interface AccountActionFlags {
  isFundsManagementEnabled: boolean;
  isAccountHidden: boolean;
  isUnsharedAccount: boolean;
  isAccountSharedWithMe: boolean;
  hasBonuses: boolean;
  /** Deposit is the highlighted action while no "Go live" is offered. */
  isDepositHighlighted?: boolean;
}

/** What an action shows and does, before translation and drawing. */
export interface AccountActionDescriptor {
  key: AccountAction;
  labelKey: TranslationKey;
  /** Set on Deposit only. */
  reverseColor: boolean;
  /** The analytics event recorded first; More has none. */
  analyticsEvent: AnalyticsEventType | null;
  /** Dispatched in order after the analytics event. */
  actions: UnknownAction[];
}
