/*
 * Holds the equity records by account, the chart's mode and period, and one network status shared
 * by all accounts. Feed actions touch records and status, chart actions touch mode and period, and
 * destroy resets everything, the chosen mode and period included.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { DateRangePeriod } from '../../app/utils/time';
import { Equity } from './equity.actions';
import { EquityChartMode, type EquityState } from './equity.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialEquityState: EquityState = {
  data: {},
  mode: EquityChartMode.Equity,
  period: DateRangePeriod.ago1week,
  isPeriodInitialized: false,
  networkStatus: NetworkStatus.None,
};

export const equityReducer = createReducer(shallowFrozen(initialEquityState), (builder) => {
  builder
    .addCase(Equity.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Equity.loadDone, (state, { payload: { accountId, data } }) => {
      // Replaces this account's record whole and leaves those of other accounts alone.
      state.data[accountId] = {
        equity: data.equity,
        equityChangePercent: data.equityChangePercent,
        equityChangeAmount: data.equityChangeAmount,
      };
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Equity.loadFailed, (state) => {
      // Records received earlier stay readable after a failure.
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Equity.updateMode, (state, { payload }) => {
      state.mode = payload.mode;
    })
    .addCase(Equity.updatePeriod, (state, { payload }) => {
      state.period = payload.period;
      // Set together with the period; updatePeriodInitialized later clears the flag alone.
      state.isPeriodInitialized = true;
    })
    .addCase(Equity.updatePeriodInitialized, (state) => {
      state.isPeriodInitialized = false;
    })
    .addCase(Equity.destroy, () => initialEquityState);
});
