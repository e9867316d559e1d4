import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { MarketTickData } from './market-tick-data.actions';
import type { MarketTickDataState } from './market-tick-data.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';
import { withPlainCase } from '../../app/store/plain-case';
import type { MarketTickDataListPayload } from './market-tick-data.actions';

export const initialMarketTickDataState: MarketTickDataState = { data: {} };

const draftedTickDataReducer = createReducer(shallowFrozen(initialMarketTickDataState), (builder) => {
  builder
    // A new load starts from nothing: the history replaces whatever was drawn.
    .addCase(MarketTickData.load, (state, { payload: { symbolId, maxRows } }) => {
      state.data[String(symbolId)] = {
        dataList: [],
        maxLength: maxRows,
        networkStatus: NetworkStatus.Started,
      };
    })
    // Not cut to the limit: the first live point does that.
    .addCase(MarketTickData.loadDone, (state, { payload: { symbolId, dataList } }) => {
      const key = String(symbolId);
      state.data[key] = { ...state.data[key], dataList, networkStatus: NetworkStatus.Done };
    })
    // Shown as unavailable, not as an endless load; quotes keep waiting for the next load.
    .addCase(MarketTickData.loadFailed, (state, { payload: { symbolId } }) => {
      const entry = state.data[String(symbolId)];
      if (entry) entry.networkStatus = NetworkStatus.Failed;
    })
    .addCase(MarketTickData.destroy, () => initialMarketTickDataState);
});

const withLivePoints = (
  state: MarketTickDataState,
  { symbolId, dataList }: MarketTickDataListPayload,
): MarketTickDataState => {
  const key = String(symbolId);
  const entry = state.data[key];
  if (!entry) return state;
  for (const point of dataList) Object.freeze(point);
  const list = [...entry.dataList, ...dataList];
  const next = shallowFrozen({
    ...entry,
    dataList: shallowFrozen(entry.maxLength ? list.slice(-entry.maxLength) : list),
  });
  return shallowFrozen({ ...state, data: shallowFrozen({ ...state.data, [key]: next }) });
};

// Live points come with every quote.
export const marketTickDataReducer = withPlainCase(
  draftedTickDataReducer,
  MarketTickData.put.match,
  (state, { payload }) => withLivePoints(state, payload),
);
