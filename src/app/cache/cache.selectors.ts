/*
 * Selects two keys' values from the cache slice, undefined while it holds none; `shared` returns
 * one constant whatever it is passed.
 */
import { createAppSelector } from '../utils/selectors';
import type { CacheState } from './cache.reducer';

export interface WithCache {
  cache: CacheState;
}

export const shared = () => 'shared';

export const selectTimeframeCache = createAppSelector(
  [(state: WithCache) => state.cache.data.Timeframe],
  (value) => value,
)(shared);

export const selectStatisticsCache = createAppSelector(
  [(state: WithCache) => state.cache.data.Statistics],
  (value) => value,
)(shared);
