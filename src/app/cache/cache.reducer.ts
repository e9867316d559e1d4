/*
 * Folds the outcomes of cache reads, write replies and deletes into one slice. A read or a write
 * reply replaces its key's value whole, a delete takes out a key or one member of it, and a
 * failure leaves `data` alone and changes the status. A `Cache.set` has no case here, so a patch
 * shows up when its write is answered.
 */
import { createReducer } from '@reduxjs/toolkit';
import { isPlainObject } from '../utils/object';
import { NetworkStatus } from '../utils/network-status';
import { Cache } from './cache.actions';
import type { CacheValues } from './cache.types';
import { shallowFrozen } from '../store/shallow-frozen';

export interface CacheState {
  data: Partial<CacheValues>;
  /** One status for every key: the last operation's outcome. */
  networkStatus: NetworkStatus;
}

const initialState: CacheState = { data: {}, networkStatus: NetworkStatus.None };

type Data = Record<string, unknown>;

export const cacheReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(Cache.get, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Cache.getDone, (state, { payload }) => {
      // A value that failed its check arrives as false and becomes {}, so the key still counts as
      // read.
      (state.data as Data)[payload.key] = isPlainObject(payload.value) ? { ...payload.value } : {};
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Cache.update, (state, { payload }) => {
      (state.data as Data)[payload.key] = payload.value;
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Cache.getFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Cache.removeDone, (state, { payload: { key, nestedKey } }) => {
      const data = state.data as Data;
      if (nestedKey === undefined) {
        Reflect.deleteProperty(data, key);
      } else {
        const value = data[key];
        // With no record under the key there is no member to remove, and just the status changes.
        if (isPlainObject(value)) Reflect.deleteProperty(value, nestedKey);
      }
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Cache.removeFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Cache.destroy, () => initialState);
});
