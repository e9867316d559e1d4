/*
 * Keeps the timeframe slice: the host's lists, the open tab, the date range and the subscription's
 * status. Subscribing again marks it started but leaves the lists in place, so an open tab stays
 * filled while new ones are on their way.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Timeframe } from './timeframe.actions';
import { PeriodType, type TimeframeState } from './timeframe.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialTimeframeState: TimeframeState = {
  dateRange: null,
  period: PeriodType.Favorites,
  periods: null,
  networkStatus: NetworkStatus.None,
};

// The selected timeframe and the stars change only when the host pushes new lists.
export const timeframeReducer = createReducer(shallowFrozen(initialTimeframeState), (builder) => {
  builder
    .addCase(Timeframe.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Timeframe.loadDone, (state, { payload }) => {
      state.periods = payload;
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Timeframe.loadFailed, (state) => {
      // Lists already held stay, so a failed subscription does not empty the tabs.
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Timeframe.updateDateRange, (state, { payload }) => {
      state.dateRange = payload;
    })
    .addCase(Timeframe.updatePeriod, (state, { payload: { period } }) => {
      state.period = period;
    })
    .addCase(Timeframe.destroy, () => initialTimeframeState);
});
