/*
 * Keeps two separate margin areas: account records stored by account id under one shared status,
 * and two expected-margin lists with a status each. Answers replace the data they concern, while
 * failures change only a status and leave the last values readable. A reset empties the expected
 * lists alone; destroy puts the whole slice back to its start.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Margin } from './margin.actions';
import type { MarginState } from './margin.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

/**
 * Shared by the initial state and the reset, so a reset list equals one that was never asked for.
 */
const emptyExpectedMargin = (): MarginState['expectedMargin'] => ({
  data: {
    expectedMarginList: { items: [], networkStatus: NetworkStatus.None },
    volumeRangeMarginList: { items: [], networkStatus: NetworkStatus.None },
  },
});

export const initialMarginState: MarginState = {
  accountMargin: { data: {}, networkStatus: NetworkStatus.None },
  expectedMargin: emptyExpectedMargin(),
};

// No status while an expected margin is fetched: a list keeps its last answer until the next.
export const marginReducer = createReducer(shallowFrozen(initialMarginState), (builder) => {
  builder
    .addCase(Margin.subscribe, (state) => {
      state.accountMargin.networkStatus = NetworkStatus.Started;
    })
    .addCase(Margin.loadDone, (state, { payload: { accountId, data } }) => {
      // Only this account's record is replaced; records of other accounts stay.
      state.accountMargin.data[accountId] = {
        freeMargin: data.freeMargin,
        usedMargin: data.usedMargin,
        stopOut: data.stopOut,
        marginLevel: data.marginLevel,
      };
      // The next readable event also lifts an earlier failure.
      state.accountMargin.networkStatus = NetworkStatus.Done;
    })
    .addCase(Margin.loadFailed, (state) => {
      state.accountMargin.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Margin.patchExpectedMargin, (state, { payload }) => {
      state.expectedMargin.data.expectedMarginList = { items: payload, networkStatus: NetworkStatus.Done };
    })
    .addCase(Margin.patchVolumeRangeMargin, (state, { payload }) => {
      state.expectedMargin.data.volumeRangeMarginList = { items: payload, networkStatus: NetworkStatus.Done };
    })
    .addCase(Margin.loadExpectedMarginFailed, (state) => {
      // The items stay, so a reader must check the status to tell a current answer from an old
      // one.
      state.expectedMargin.data.expectedMarginList.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Margin.loadVolumeRangeMarginFailed, (state) => {
      state.expectedMargin.data.volumeRangeMarginList.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Margin.resetExpectedMargin, (state) => {
      state.expectedMargin = emptyExpectedMargin();
    })
    .addCase(Margin.destroy, () => initialMarginState);
});
