import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { SpotQuote } from './spot-quote.actions';
import type { SpotQuoteRecord, SpotQuoteState } from './spot-quote.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';
import { withPlainCase } from '../../app/store/plain-case';

export const initialSpotQuoteState: SpotQuoteState = { data: {}, subscribedId: null };

const draftedSpotQuoteReducer = createReducer(shallowFrozen(initialSpotQuoteState), (builder) => {
  builder
    // Prices already held stay on screen until the next quote replaces them.
    .addCase(SpotQuote.subscribe, (state, { payload: { symbolId } }) => {
      const key = String(symbolId);
      state.data[key] = { ...state.data[key], networkStatus: NetworkStatus.Started };
      state.subscribedId = symbolId;
    })
    .addCase(SpotQuote.subscribeFailed, (state, { payload: { symbolId } }) => {
      const key = String(symbolId);
      state.data[key] = { ...state.data[key], networkStatus: NetworkStatus.Failed };
    })
    .addCase(SpotQuote.destroy, () => initialSpotQuoteState);
});

const withQuote = (state: SpotQuoteState, { symbolId, ...quote }: SpotQuoteRecord): SpotQuoteState => {
  const key = String(symbolId);
  const entry = Object.freeze({ ...state.data[key], ...quote, networkStatus: NetworkStatus.Done });
  return Object.freeze({ ...state, data: Object.freeze({ ...state.data, [key]: entry }) });
};

// A quote comes up to 50 times a second.
export const spotQuoteReducer = withPlainCase(
  draftedSpotQuoteReducer,
  SpotQuote.update.match,
  (state, { payload }) => withQuote(state, payload),
);
