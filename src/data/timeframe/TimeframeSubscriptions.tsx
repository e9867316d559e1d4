import { CacheSubscription } from '../../app/cache/CacheSubscription';
import { CacheKey } from '../../app/cache/cache.types';
import { ServerTimeSubscription } from '../server-time/ServerTimeSubscription';
import { TimeframeSubscription } from './TimeframeSubscription';

/** What the timeframe pages keep subscribed, in the order they ask the host: lists, hint state, clock. */
export function TimeframeSubscriptions() {
  return (
    <>
      <TimeframeSubscription />
      <CacheSubscription cacheKey={CacheKey.Timeframe} />
      <ServerTimeSubscription />
    </>
  );
}
