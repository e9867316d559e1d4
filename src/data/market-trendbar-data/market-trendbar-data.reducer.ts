import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { MarketTrendbarData } from './market-trendbar-data.actions';
import type { MarketTrendbarDataEntry, MarketTrendbarDataState } from './market-trendbar-data.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const emptyTrendbarEntry: MarketTrendbarDataEntry = {
  pointList: [],
  networkStatus: NetworkStatus.None,
  period: null,
  tradeSide: null,
};

export const initialMarketTrendbarDataState: MarketTrendbarDataState = { data: {} };

export const marketTrendbarDataReducer = createReducer(
  shallowFrozen(initialMarketTrendbarDataState),
  (builder) => {
    builder
      // The bars of an earlier load stay on screen until the new ones arrive.
      .addCase(MarketTrendbarData.load, (state, { payload: { symbolId, tradeSide } }) => {
        const key = String(symbolId);
        state.data[key] = {
          ...emptyTrendbarEntry,
          ...state.data[key],
          networkStatus: NetworkStatus.Started,
          tradeSide,
        };
      })
      .addCase(MarketTrendbarData.loadDone, (state, { payload: { symbolId, pointList, period } }) => {
        const key = String(symbolId);
        state.data[key] = {
          ...emptyTrendbarEntry,
          ...state.data[key],
          pointList,
          period,
          networkStatus: NetworkStatus.Done,
        };
      })
      .addCase(MarketTrendbarData.loadFailed, (state, { payload: { symbolId } }) => {
        const key = String(symbolId);
        state.data[key] = { ...emptyTrendbarEntry, ...state.data[key], networkStatus: NetworkStatus.Failed };
      })
      // The list keeps its length: a new bar pushes the oldest out.
      .addCase(MarketTrendbarData.updateLivePoint, (state, { payload: { symbolId, point, isNewBar } }) => {
        const entry = state.data[String(symbolId)];
        if (!entry || entry.pointList.length === 0) return;
        entry.pointList = isNewBar
          ? [...entry.pointList.slice(1), point]
          : [...entry.pointList.slice(0, -1), point];
      })
      .addCase(MarketTrendbarData.destroy, () => initialMarketTrendbarDataState);
  },
);
