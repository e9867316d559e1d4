import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Conversion } from './conversion.actions';
import { getConversionKey, type ConversionState } from './conversion.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialConversionState: ConversionState = { data: {} };

// No reset of the whole slice: entries are deleted one by one by their subscribers.
export const conversionReducer = createReducer(shallowFrozen(initialConversionState), (builder) => {
  builder
    // The amount held stays readable while the new subscription is pending.
    .addCase(Conversion.subscribe, (state, { payload }) => {
      const key = getConversionKey(payload);
      const entry = state.data[key];
      if (!entry) state.data[key] = { amount: null, networkStatus: NetworkStatus.Started };
      else if (entry.networkStatus !== NetworkStatus.Done) entry.networkStatus = NetworkStatus.Started;
    })
    .addCase(Conversion.update, (state, { payload }) => {
      state.data[getConversionKey(payload)] = payload.isFaulted
        ? { amount: null, networkStatus: NetworkStatus.Failed }
        : { amount: payload.amount, networkStatus: NetworkStatus.Done };
    })
    .addCase(Conversion.subscribeFailed, (state, { payload }) => {
      state.data[getConversionKey(payload)] = { amount: null, networkStatus: NetworkStatus.Failed };
    })
    .addCase(Conversion.destroy, (state, { payload }) => {
      // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the map is keyed by conversion
      delete state.data[getConversionKey(payload)];
    });
});
