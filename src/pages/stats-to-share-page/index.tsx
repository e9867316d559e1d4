/*
 * Mounts the current account and cached statistics subscriptions beside the gate, which waits for
 * both, so the data is requested even while nothing is visible.
 */
import { CacheSubscription } from '../../app/cache/CacheSubscription';
import { CacheKey } from '../../app/cache/cache.types';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { StatsToShareGate } from './StatsToShareGate';

export default function StatsToSharePage() {
  return (
    <FragmentWrapper>
      <CurrentAccountSubscription />
      <CacheSubscription cacheKey={CacheKey.Statistics} />
      <StatsToShareGate />
    </FragmentWrapper>
  );
}
