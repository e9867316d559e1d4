/*
 * Keeps ROI points, load status and loaded periods per account. An account's entry is created by
 * the first action that names it; later loads merge into its points, and destroy returns to the
 * initial state with no accounts.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Roi } from './roi.actions';
import { mergeRoiPoints } from './roi-points';
import type { RoiEntry, RoiState } from './roi.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const emptyRoiEntry: RoiEntry = {
  pointList: [],
  networkStatus: NetworkStatus.None,
  loadedPeriodList: [],
};

export const initialRoiState: RoiState = { data: {} };

/**
 * Writes to the Immer draft, so it must be called inside a case. Fresh arrays keep an account from
 * sharing the lists of emptyRoiEntry, which the selectors hand out.
 */
const entryOf = (state: RoiState, accountId: string): RoiEntry =>
  (state.data[accountId] ??= { ...emptyRoiEntry, pointList: [], loadedPeriodList: [] });

export const roiReducer = createReducer(shallowFrozen(initialRoiState), (builder) => {
  builder
    .addCase(Roi.load, (state, { payload }) => {
      entryOf(state, payload.accountId).networkStatus = NetworkStatus.Started;
    })
    .addCase(Roi.loadDone, (state, { payload }) => {
      const entry = entryOf(state, payload.accountId);
      entry.pointList = mergeRoiPoints(entry.pointList, payload.data);
      entry.networkStatus = NetworkStatus.Done;
    })
    .addCase(Roi.loadFailed, (state, { payload }) => {
      entryOf(state, payload.accountId).networkStatus = NetworkStatus.Failed;
    })
    .addCase(Roi.updateLoadedPeriodList, (state, { payload }) => {
      entryOf(state, payload.accountId).loadedPeriodList = payload.periodList;
    })
    .addCase(Roi.destroy, () => initialRoiState);
});
