import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { MarketTrendbarData } from './market-trendbar-data.actions';
import type { MarketTrendbarDataLivePointPayload } from './market-trendbar-data.actions';
import type { MarketTrendbarDataEntry, MarketTrendbarDataState } from './market-trendbar-data.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';
import { withPlainCase } from '../../app/store/plain-case';

export const emptyTrendbarEntry: MarketTrendbarDataEntry = {
  pointList: [],
  networkStatus: NetworkStatus.None,
  period: null,
  tradeSide: null,
};

export const initialMarketTrendbarDataState: MarketTrendbarDataState = { data: {} };

const draftedTrendbarDataReducer = createReducer(shallowFrozen(initialMarketTrendbarDataState), (builder) => {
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
    .addCase(MarketTrendbarData.destroy, () => initialMarketTrendbarDataState);
});

// The list keeps its length: a new bar pushes the oldest out.
const withLivePoint = (
  state: MarketTrendbarDataState,
  { symbolId, point, isNewBar }: MarketTrendbarDataLivePointPayload,
): MarketTrendbarDataState => {
  const key = String(symbolId);
  const entry = state.data[key];
  if (!entry || entry.pointList.length === 0) return state;
  // One copy: a new bar drops the first and goes at the end, a live close takes the last one's place.
  const pointList = entry.pointList.slice(isNewBar ? 1 : 0);
  pointList[isNewBar ? pointList.length : pointList.length - 1] = Object.freeze(point);
  Object.freeze(pointList);
  const data = Object.freeze({ ...state.data, [key]: Object.freeze({ ...entry, pointList }) });
  return Object.freeze({ ...state, data });
};

// The live bar moves with every quote.
export const marketTrendbarDataReducer = withPlainCase(
  draftedTrendbarDataReducer,
  MarketTrendbarData.updateLivePoint.match,
  (state, { payload }) => withLivePoint(state, payload),
);
