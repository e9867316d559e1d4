/*
 * Turns the account-created slice into the flat record its page renders, with text fields that are
 * always strings and a single loading flag.
 */
import type { RootState } from '../../app/store/root-reducer';
import { isAnyLoading } from '../../app/utils/network-status';
import { createAppSelector } from '../../app/utils/selectors';
import { selectAccountCreatedState } from '../../data/account-created/account-created.selectors';

export interface AccountCreatedContentRecord {
  accountNumber: string;
  brokerName: string;
  depositCurrency: string;
  immutableSimplifiedName: string;
  isLoading: boolean;
}

/**
 * Guards against values that are not text at run time, whatever their declared type: null,
 * undefined and the number 5 all become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Loading covers the time before the subscription is asked for as well as the wait for the event;
 * a failed stream counts as finished.
 */
export const selectAccountCreatedContent = createAppSelector(
  (state: RootState) => selectAccountCreatedState(state),
  ({ data, networkStatus }): AccountCreatedContentRecord => ({
    accountNumber: text(data.accountNumber),
    brokerName: text(data.brokerName),
    depositCurrency: text(data.depositCurrency),
    immutableSimplifiedName: text(data.immutableSimplifiedName),
    isLoading: isAnyLoading(networkStatus),
  }),
)(() => 'shared');
