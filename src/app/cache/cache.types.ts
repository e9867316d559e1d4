import type Big from 'big.js';
import type { NewOrderCacheValue } from '../../trading/new-order-cache';
import { isPlainObject } from '../utils/object';

export enum CacheKey {
  NewOrder = 'NewOrder',
  Timeframe = 'Timeframe',
  AccountSelection = 'AccountSelection',
  Statistics = 'Statistics',
}
/** The favourites-hint state of the timeframe picker. */
export interface TimeframeCacheValue {
  hint?: { closedCount?: number; lastClosedTimestamp?: number };
}

/** Which account groups of the account selection are open, by group key. */
export interface AccountSelectionCacheValue {
  expandableSection?: Record<string, boolean>;
}

/** Account id to its statistics sharing code. */
export type StatisticsCacheValue = Record<string, string>;

/** What the store holds per key; a value that failed its check is held as {}. */
export interface CacheValues {
  [CacheKey.NewOrder]: NewOrderCacheValue;
  [CacheKey.Timeframe]: TimeframeCacheValue;
  [CacheKey.AccountSelection]: AccountSelectionCacheValue;
  [CacheKey.Statistics]: StatisticsCacheValue;
}

/** A patch names only what it changes; a member written as undefined removes what was there. */
export type CachePatch<T> = T extends readonly unknown[] | Big
  ? T
  : T extends object
    ? { [K in keyof T]?: CachePatch<T[K]> | undefined }
    : T;

export type CacheSetPayload = {
  [K in CacheKey]: { key: K; value: CachePatch<CacheValues[K]> };
}[CacheKey];

export const isTimeframeCacheValue = (value: unknown): value is TimeframeCacheValue =>
  isPlainObject(value) && isPlainObject(value.hint);

export const isAccountSelectionCacheValue = (value: unknown): value is AccountSelectionCacheValue =>
  isPlainObject(value) && isPlainObject(value.expandableSection);

export const isStatisticsCacheValue = (value: unknown): value is StatisticsCacheValue =>
  isPlainObject(value) && Object.values(value).every((code) => typeof code === 'string');
