/*
 * Tracks the progress of an access-right change as one network status, moving from None to Started
 * and then to Done or Failed. Opening the share sheet leaves it untouched.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { AccessRight } from './access-right.actions';
import type { AccessRightState } from './access-right.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

/**
 * Serves both as the starting state and as what destroy returns, so a reset restores this same
 * object.
 */
const initialState: AccessRightState = { networkStatus: NetworkStatus.None };

export const accessRightReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(AccessRight.change, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(AccessRight.changeDone, (state) => {
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(AccessRight.changeFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(AccessRight.destroy, () => initialState);
});
