/*
 * Reads the current account slice from the root state. The selectors return what is stored without
 * building new objects, so an unchanged slice gives an identical result.
 */
import type { RootState } from '../../app/store/root-reducer';

export const selectCurrentAccount = (state: RootState) => state.currentAccount;

// Property paths into the record; each yields nothing while the record is empty.
export const selectCurrentAccountData = (state: RootState) => state.currentAccount.data;
/**
 * Undefined before the first record, null when the record lacks a part of its id.
 */
export const selectCurrentAccountId = (state: RootState) => state.currentAccount.data.accountId;
export const selectCurrentAccountDepositCurrency = (state: RootState) =>
  state.currentAccount.data.depositCurrency;
export const selectCurrentAccountMoneyDigits = (state: RootState) => state.currentAccount.data.moneyDigits;
export const selectCurrentAccountTimeOffset = (state: RootState) => state.currentAccount.data.timeOffset;
export const selectCurrentAccountNetworkStatus = (state: RootState) => state.currentAccount.networkStatus;
