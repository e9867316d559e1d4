import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { MarketTickData } from './market-tick-data.actions';
import type { MarketTickDataState } from './market-tick-data.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialMarketTickDataState: MarketTickDataState = { data: {} };

const draftingReducer = createReducer(shallowFrozen(initialMarketTickDataState), (builder) => {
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
    .addCase(MarketTickData.put, (state, { payload: { symbolId, dataList } }) => {
      const entry = state.data[String(symbolId)];
      if (!entry) return;
      const list = [...entry.dataList, ...dataList];
      entry.dataList = entry.maxLength ? list.slice(-entry.maxLength) : list;
    })
    .addCase(MarketTickData.destroy, () => initialMarketTickDataState);
});

/**
 * Live points come with every quote: their case copies the records it changes instead of going
 * through a draft, frozen as a draft's result would be.
 */
export const marketTickDataReducer = (
  state: MarketTickDataState | undefined,
  action: UnknownAction,
): MarketTickDataState => {
  if (state === undefined || !MarketTickData.put.match(action)) return draftingReducer(state, action);
  const { symbolId, dataList } = action.payload;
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
