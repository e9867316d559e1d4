/*
 * Holds the account list back while any part of the cache's network status is loading, then mounts
 * it inside the height reporter. The wait matters because each group reads its remembered open
 * state only at its first render.
 */
import { memo } from 'react';
import { selectCacheState } from '../../app/cache/cache.view-selectors';
import type { RootState } from '../../app/store/root-reducer';
import { useAppSelector } from '../../app/store/hooks';
import { isAnyLoading } from '../../app/utils/network-status';
import { ReportedHeight } from '../../ui-kit/measure/ReportedHeight';
import { AccountSelectionContent } from './AccountSelectionContent';

// The hidden group's first state comes from the cache, so nothing shows before its read settles.
const selectIsCacheLoading = (state: RootState): boolean =>
  isAnyLoading(selectCacheState(state).networkStatus);

export const AccountSelectionGate = memo(function AccountSelectionGate() {
  const isLoading = useAppSelector(selectIsCacheLoading);
  // Returning null also unmounts the content, so a group's local open state would not outlive a
  // return to loading.
  if (isLoading) return null;
  return (
    <ReportedHeight>
      <AccountSelectionContent />
    </ReportedHeight>
  );
});
