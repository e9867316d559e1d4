import { createAction } from '@reduxjs/toolkit';
import type { CacheKey, CacheSetPayload } from './cache.types';

export interface CacheGetDonePayload {
  key: CacheKey;
  /** The decoded value; false when it failed its key's check. */
  value: unknown;
}

/**
 * Which read failed, for the write pipeline: `isAnswered` is true when the host answered and holds
 * nothing this page can read (no value, or text that does not decode), so a write erases nothing.
 */
export interface CacheGetFailure {
  key: CacheKey;
  isAnswered: boolean;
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
  update: createAction<CacheUpdatePayload>('Cache/UPDATE'),
  destroy: createAction('Cache/DESTROY'),
};
