import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { SpotQuote } from './spot-quote.actions';
import type { SpotQuoteState } from './spot-quote.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialSpotQuoteState: SpotQuoteState = { data: {}, subscribedId: null };

const draftingReducer = createReducer(shallowFrozen(initialSpotQuoteState), (builder) => {
  builder
    // Prices already held stay on screen until the next quote replaces them.
    .addCase(SpotQuote.subscribe, (state, { payload: { symbolId } }) => {
      const key = String(symbolId);
      state.data[key] = { ...state.data[key], networkStatus: NetworkStatus.Started };
      state.subscribedId = symbolId;
    })
    .addCase(SpotQuote.update, (state, { payload: { symbolId, ...quote } }) => {
      const key = String(symbolId);
      state.data[key] = { ...state.data[key], ...quote, networkStatus: NetworkStatus.Done };
    })
    .addCase(SpotQuote.subscribeFailed, (state, { payload: { symbolId } }) => {
      const key = String(symbolId);
      state.data[key] = { ...state.data[key], networkStatus: NetworkStatus.Failed };
    })
    .addCase(SpotQuote.destroy, () => initialSpotQuoteState);
});

/**
 * Quotes come many times a second: their case copies the two records it changes instead of going
 * through a draft, frozen as a draft's result would be.
 */
export const spotQuoteReducer = (
  state: SpotQuoteState | undefined,
  action: UnknownAction,
): SpotQuoteState => {
  if (state === undefined || !SpotQuote.update.match(action)) return draftingReducer(state, action);
  const { symbolId, ...quote } = action.payload;
  const key = String(symbolId);
  const entry = shallowFrozen({ ...state.data[key], ...quote, networkStatus: NetworkStatus.Done });
  return shallowFrozen({ ...state, data: shallowFrozen({ ...state.data, [key]: entry }) });
};
