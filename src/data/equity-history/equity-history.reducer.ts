/*
 * Keeps one history entry per account, created by whichever action first names that account.
 * Points are appended, while the list of loaded periods is replaced as a whole, so its sender must
 * include the earlier periods. A failed load changes the status alone and leaves points and
 * periods as they were.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { EquityHistory } from './equity-history.actions';
import type { EquityHistoryEntry, EquityHistoryState } from './equity-history.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const emptyEquityHistoryEntry: EquityHistoryEntry = {
  pointList: [],
  loadedPeriodList: [],
  hasCurrentEquityPoint: false,
  networkStatus: NetworkStatus.None,
};

export const initialEquityHistoryState: EquityHistoryState = { data: {} };

/**
 * Needs the writable draft, since it stores a missing entry before returning it. The spread copies
 * only references, so fresh arrays keep accounts from sharing the template's lists.
 */
const entryOf = (state: EquityHistoryState, accountId: string): EquityHistoryEntry =>
  (state.data[accountId] ??= {
    ...emptyEquityHistoryEntry,
    pointList: [],
    loadedPeriodList: [],
  });

export const equityHistoryReducer = createReducer(shallowFrozen(initialEquityHistoryState), (builder) => {
  builder
    .addCase(EquityHistory.load, (state, { payload }) => {
      entryOf(state, payload.accountId).networkStatus = NetworkStatus.Started;
    })
    .addCase(EquityHistory.loadDone, (state, { payload }) => {
      const entry = entryOf(state, payload.accountId);
      entry.pointList.push(...payload.pointList);
      entry.networkStatus = NetworkStatus.Done;
    })
    .addCase(EquityHistory.loadFailed, (state, { payload }) => {
      entryOf(state, payload.accountId).networkStatus = NetworkStatus.Failed;
    })
    .addCase(EquityHistory.updateLoadedPeriodList, (state, { payload }) => {
      entryOf(state, payload.accountId).loadedPeriodList = payload.periodList;
    })
    .addCase(EquityHistory.insertCurrent, (state, { payload }) => {
      const entry = entryOf(state, payload.accountId);
      entry.pointList.push(payload.point);
      // Set together with the point, so later loads do not add a second one.
      entry.hasCurrentEquityPoint = true;
    })
    .addCase(EquityHistory.destroy, () => initialEquityHistoryState);
});
