/*
 * Holds the access rights content back until the current account has loaded, then renders it
 * inside the height-reporting wrapper.
 */
import { memo } from 'react';
import type { RootState } from '../../app/store/root-reducer';
import { useAppSelector } from '../../app/store/hooks';
import { isAnyLoading } from '../../app/utils/network-status';
import { selectCurrentAccountNetworkStatus } from '../../data/current-account/current-account.selectors';
import { ReportedHeight } from '../../ui-kit/measure/ReportedHeight';
import { AccountAccessRightsContent } from './AccountAccessRightsContent';

const selectIsAccountLoading = (state: RootState): boolean =>
  isAnyLoading(selectCurrentAccountNetworkStatus(state));

export const AccessRightsGate = memo(function AccessRightsGate() {
  const isLoading = useAppSelector(selectIsAccountLoading);
  // The wrapper is left out as well, so there is no empty box whose height could be reported
  // before the content exists.
  if (isLoading) return null;
  return (
    <ReportedHeight>
      <AccountAccessRightsContent />
    </ReportedHeight>
  );
});
