/*
 * Keeps the account list, the plant ids of the broker attribution and one network status. The list
 * and the plant ids arrive in separate events and replace their own part only, and the status
 * follows the list alone. Subscribing again keeps the old data until a new list comes in.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { AccountList } from './account-list.actions';
import type { AccountListState } from './account-list.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialAccountListState: AccountListState = {
  data: { accounts: {}, groups: {} },
  brokerSelectorAttributionPlantIds: [],
  networkStatus: NetworkStatus.None,
};

export const accountListReducer = createReducer(shallowFrozen(initialAccountListState), (builder) => {
  builder
    .addCase(AccountList.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(AccountList.loadDone, (state, { payload }) => {
      // Replaced, not merged: an account absent from the new payload disappears.
      state.data = payload;
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(AccountList.loadFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(AccountList.brokerSelectorAttributionLoadDone, (state, { payload }) => {
      state.brokerSelectorAttributionPlantIds = payload;
    })
    .addCase(AccountList.destroy, () => initialAccountListState);
});
