import { CacheSubscription } from '../../app/cache/CacheSubscription';
import { CacheKey } from '../../app/cache/cache.types';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { StatsToShareGate } from './StatsToShareGate';

export default function StatsToSharePage() {
  return (
    <FragmentWrapper
      title={getRouteTitle(Route.StatsToShare)}
      isFullPage={isFullPageRoute(Route.StatsToShare)}
    >
      <CurrentAccountSubscription />
      <CacheSubscription cacheKey={CacheKey.Statistics} />
      <StatsToShareGate />
    </FragmentWrapper>
  );
}
