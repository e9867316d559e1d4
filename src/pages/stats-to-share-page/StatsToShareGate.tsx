/*
 * Holds the page body back until both the current account and the cache have finished loading,
 * then renders it inside the wrapper that reports its height.
 */
import { memo } from 'react';
import { selectCacheState } from '../../app/cache/cache.view-selectors';
import type { RootState } from '../../app/store/root-reducer';
import { useAppSelector } from '../../app/store/hooks';
import { isAnyLoading } from '../../app/utils/network-status';
import { selectCurrentAccountNetworkStatus } from '../../data/current-account/current-account.selectors';
import { ReportedHeight } from '../../ui-kit/measure/ReportedHeight';
import { StatsToShareContent } from './StatsToShareContent';

// The link comes from the slice or the cache, for the current account: both must have settled.
const selectIsLoading = (state: RootState): boolean =>
  isAnyLoading(selectCurrentAccountNetworkStatus(state), selectCacheState(state).networkStatus);

export const StatsToShareGate = memo(function StatsToShareGate() {
  const isLoading = useAppSelector(selectIsLoading);
  // Returning null keeps the generate button from flashing up before a cached link is known, and
  // leaves the height wrapper unmounted meanwhile.
  if (isLoading) return null;
  return (
    <ReportedHeight>
      <StatsToShareContent />
    </ReportedHeight>
  );
});
