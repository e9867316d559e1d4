/*
 * Keeps the sharing codes by account id, with one network status for loading and removing alike. A
 * start or a failure touches the status alone, so codes known before stay readable.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Statistics } from './statistics.actions';
import type { StatisticsState } from './statistics.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

const initialState: StatisticsState = { data: { sharingCodes: {} }, networkStatus: NetworkStatus.None };

// Never reset: the codes stay for the life of the app.
export const statisticsReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(Statistics.load, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Statistics.remove, (state) => {
      // The status is shared: with a load and a removal in flight, it shows whichever action came
      // last.
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Statistics.loadDone, (state, { payload }) => {
      state.data.sharingCodes[payload.accountId] = payload.sharingCode;
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Statistics.removeDone, (state, { payload }) => {
      // Emptied rather than deleted: selectCurrentSharingCode looks for an own key, so a missing
      // one would bring the cached code back.
      state.data.sharingCodes[payload.accountId] = '';
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Statistics.loadFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Statistics.removeFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    });
});
