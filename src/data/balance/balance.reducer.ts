/*
 * Keeps the latest balance of each account and one load status for the whole slice. Every record
 * received sets the status to done, also after a failure, and destroy drops all balances.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Balance } from './balance.actions';
import type { BalanceState } from './balance.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialBalanceState: BalanceState = { data: {}, networkStatus: NetworkStatus.None };

export const balanceReducer = createReducer(shallowFrozen(initialBalanceState), (builder) => {
  builder
    .addCase(Balance.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Balance.loadDone, (state, { payload }) => {
      // Replaces the entry of this account alone.
      state.data[payload.accountId] = { balance: payload.data.balance };
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Balance.loadFailed, (state) => {
      // The balances already held stay readable after a failure.
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Balance.destroy, () => initialBalanceState);
});
