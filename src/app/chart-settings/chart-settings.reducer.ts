/*
 * Holds the chart settings together with the progress of their loading. A settings event is merged
 * into the record one setting at a time, while an accepted switch or magnet writes a single value.
 * A colour preset is written as soon as it is chosen, and restoreChartColor can later put another
 * one back.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../utils/network-status';
import { ChartSettings } from './chart-settings.actions';
import type { ChartSettingsRecord } from './chart-settings.types';
import { shallowFrozen } from '../store/shallow-frozen';

export interface ChartSettingsState {
  data: Partial<ChartSettingsRecord>;
  networkStatus: NetworkStatus;
}

/**
 * Serves both as the starting state and as the state after destroy; the cases write to Immer
 * drafts, so this object itself stays empty.
 */
const initialState: ChartSettingsState = { data: {}, networkStatus: NetworkStatus.None };

type Data = Record<string, unknown>;

export const chartSettingsReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(ChartSettings.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(ChartSettings.loadDone, (state, { payload }) => {
      // A setting the event leaves out keeps its value.
      for (const [setting, value] of Object.entries<unknown>(payload.settings)) {
        // A key that is present with the value undefined counts as left out too: { grid: false,
        // tickVolume: undefined } changes grid alone.
        if (value !== undefined) (state.data as Data)[setting] = value;
      }
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(ChartSettings.loadFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(ChartSettings.update, (state, { payload }) => {
      (state.data as Data)[payload.setting] = payload.value;
    })
    .addCase(ChartSettings.changeMagnetDone, (state, { payload }) => {
      state.data.magnet = payload.value;
    })
    .addCase(ChartSettings.changeChartColor, (state, { payload }) => {
      state.data.chartColor = payload.selectedId;
    })
    .addCase(ChartSettings.restoreChartColor, (state, { payload: { chartColor } }) => {
      // Deletes the key instead of storing undefined, so the record looks as it did before a
      // preset was known.
      if (chartColor === undefined) delete state.data.chartColor;
      else state.data.chartColor = chartColor;
    })
    // Leaving the page forgets the record: the next visit shows the host's next event, not a stale one.
    .addCase(ChartSettings.destroy, () => initialState);
});
