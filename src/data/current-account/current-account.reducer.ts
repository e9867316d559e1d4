/*
 * Stores the current account record beside the status of its loading. Starting and failing change
 * the status alone, so the last good record stays readable; loadDone replaces both at once, and
 * destroy goes back to the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { CurrentAccount } from './current-account.actions';
import type { CurrentAccountState } from './current-account.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialCurrentAccountState: CurrentAccountState = {
  data: {},
  networkStatus: NetworkStatus.None,
};

export const currentAccountReducer = createReducer(shallowFrozen(initialCurrentAccountState), (builder) => {
  // Refresh has no case here: a status of Done stays Done while the renewed subscription is under
  // way.
  builder
    .addCase(CurrentAccount.load, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    // A switch in progress: screens show loading while the old record stays readable.
    .addCase(CurrentAccount.startLoading, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(CurrentAccount.loadDone, (_state, { payload }) => ({
      data: payload,
      networkStatus: NetworkStatus.Done,
    }))
    .addCase(CurrentAccount.loadFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(CurrentAccount.destroy, () => initialCurrentAccountState);
});
