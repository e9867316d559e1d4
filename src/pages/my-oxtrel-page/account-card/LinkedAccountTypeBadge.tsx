import { memo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { AccountTypeBadge } from '../../../ui-kit/account-type-badge';
import { selectLinkedAccountType } from '../hub.selectors';

/** The account type as the record holds it, first letter upper-cased; the same in every language. */
export const LinkedAccountTypeBadge = memo(function LinkedAccountTypeBadge() {
  const { linkedAccountType, isLiveAccount } = useAppSelector(selectLinkedAccountType);
  return (
    <AccountTypeBadge label={linkedAccountType} isLive={isLiveAccount} testId="my-oxtrel-account-type" />
  );
});
