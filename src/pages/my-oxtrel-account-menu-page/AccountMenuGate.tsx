/*
 * Holds the account menu back until both the broker configuration and the current account have
 * stopped loading.
 */
import { memo } from 'react';
import { selectBrokerConfig } from '../../app/config/config.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { useAppSelector } from '../../app/store/hooks';
import { isAnyLoading } from '../../app/utils/network-status';
import { selectCurrentAccountNetworkStatus } from '../../data/current-account/current-account.selectors';
import { ReportedHeight } from '../../ui-kit/measure/ReportedHeight';
import { AccountMenuList } from './AccountMenuList';

/**
 * Combining the statuses into one boolean inside the selector means the gate re-renders when the
 * answer flips, not on each status change.
 */
const selectIsMenuLoading = (state: RootState): boolean =>
  isAnyLoading(selectBrokerConfig(state).networkStatus, selectCurrentAccountNetworkStatus(state));

export const AccountMenuGate = memo(function AccountMenuGate() {
  const isLoading = useAppSelector(selectIsMenuLoading);
  // Returning null also keeps the height reporter unmounted, so no height is sent for a menu that
  // does not exist yet.
  if (isLoading) return null;
  return (
    <ReportedHeight>
      <AccountMenuList />
    </ReportedHeight>
  );
});
