import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import type { CacheKey, CacheSetPayload } from './cache.types';

export interface CacheGetDonePayload {
  key: CacheKey;
  /** The decoded value; false when it failed its key's check. */
  value: unknown;
}

/** Which key's read failed (nothing stored, an error reply, a reply for another key, no reply in time). */
export interface CacheGetFailure {
  key: CacheKey;
}

export interface CacheRemovePayload {
  key: CacheKey;
  nestedKey?: string;
}

export interface CacheUpdatePayload {
  key: CacheKey;
  /** The merged value as written, decimals left as decimals. */
  value: unknown;
}

export const Cache = {
  set: createAction<CacheSetPayload>('Cache/SET'),
  get: createAction<CacheKey>('Cache/GET'),
  getDone: createAction<CacheGetDonePayload>('Cache/GET_DONE'),
  getFailed: createAction<CacheGetFailure | undefined>('Cache/GET_FAILED'),
  remove: createAction<CacheRemovePayload>('Cache/REMOVE'),
  removeDone: createAction<CacheRemovePayload>('Cache/REMOVE_DONE'),
  removeFailed: createAction<CacheRemovePayload | undefined>('Cache/REMOVE_FAILED'),
  // A write's reply: screens hear of it in the frame's batch, with the quotes of that frame.
  update: createAction('Cache/UPDATE', prepareAutoBatched<CacheUpdatePayload>()),
  destroy: createAction('Cache/DESTROY'),
};
