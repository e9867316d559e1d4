/*
 * Holds the details of the last account the host reported as opened, together with one network
 * status. Subscribing moves only the status, a loaded event replaces the whole state with a record
 * rebuilt from four named payload fields, and destroying returns to the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { AccountCreated } from './account-created.actions';
import type { AccountCreatedState } from './account-created.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialAccountCreatedState: AccountCreatedState = {
  data: { brokerName: '', accountNumber: '', depositCurrency: '', immutableSimplifiedName: '' },
  networkStatus: NetworkStatus.None,
};

export const accountCreatedReducer = createReducer(shallowFrozen(initialAccountCreatedState), (builder) => {
  builder
    .addCase(AccountCreated.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(AccountCreated.loadDone, (_state, { payload }) => ({
      data: {
        accountNumber: payload.accountNumber,
        brokerName: payload.brokerName,
        depositCurrency: payload.depositCurrency,
        immutableSimplifiedName: payload.immutableSimplifiedName,
      },
      networkStatus: NetworkStatus.Done,
    }))
    .addCase(AccountCreated.loadFailed, (state) => {
      // `data` is left alone, so the details of the last readable event survive a failure.
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(AccountCreated.destroy, () => initialAccountCreatedState);
});
