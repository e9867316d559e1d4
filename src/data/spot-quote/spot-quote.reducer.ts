import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { SpotQuote } from './spot-quote.actions';
import type { SpotQuoteState } from './spot-quote.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialSpotQuoteState: SpotQuoteState = { data: {}, subscribedId: null };

export const spotQuoteReducer = createReducer(shallowFrozen(initialSpotQuoteState), (builder) => {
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
