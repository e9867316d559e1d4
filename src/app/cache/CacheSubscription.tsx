import { memo, useCallback } from 'react';
import { useAppDispatch } from '../store/hooks';
import { SubscriptionController } from '../subscription/SubscriptionController';
import { Cache } from './cache.actions';
import type { CacheKey } from './cache.types';

export interface CacheSubscriptionProps {
  cacheKey: CacheKey;
}

/** Reads the key while the page is mounted and at every page opening; unmounting empties the slice. */
export const CacheSubscription = memo(function CacheSubscription({ cacheKey }: CacheSubscriptionProps) {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Cache.get(cacheKey)), [dispatch, cacheKey]);
  const unsubscribe = useCallback(() => dispatch(Cache.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
});
