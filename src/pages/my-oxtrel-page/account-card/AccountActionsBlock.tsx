/*
 * Draws the account actions of the hub, or a three-column skeleton while the loading selector
 * still reports a load. The block makes that choice; only the loaded branch reads the action
 * flags, hands them to the hook and turns the entries it returns into buttons.
 */
import { memo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import {
  selectAccountActionFlags,
  selectAccountActionsLoading,
  useAccountActions,
  accountActionsRowSize,
} from '../../../data/account-actions';
import { accountActionIcons } from '../../../ui-kit/icons/account-action-icons';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { Skeleton } from '../../../ui-kit/skeleton';
import { AccountActionButton } from './AccountActionButton';

export const accountActionsRowStyle = { root: { overflow: 'visible' } };

export const AccountActionsSkeleton = memo(function AccountActionsSkeleton() {
  // Serves directly as the map callback below: the items 0, 1 and 2 become the React keys of three
  // identical columns.
  const button = (index: number) => (
    <Column key={index} gap={2 * spacingUnit} alignItems="center" flexGrow={0}>
      <Skeleton width={56} height={56} borderRadius={5 * radiusUnit} />
      <Skeleton width={56} height={20} borderRadius={4 * radiusUnit} />
    </Column>
  );
  return (
    <Row gap={14 * spacingUnit} justifyContent="center" testId="my-oxtrel-actions-skeleton">
      {[0, 1, 2].map(button)}
    </Row>
  );
});

export const AccountActionsRow = memo(function AccountActionsRow() {
  const flags = useAppSelector(selectAccountActionFlags);
  const { accountActions } = useAccountActions(flags);
  // A row with at least accountActionsRowSize entries is spread over the full width; a shorter one
  // is centred. The buttons get the same flag, so row and buttons work from one decision.
  const isFullActions = accountActions.length >= accountActionsRowSize;
  return (
    <Row
      minWidth="100%"
      justifyContent={isFullActions ? 'space-between' : 'center'}
      testId="my-oxtrel-actions"
      extend={accountActionsRowStyle}
    >
      {accountActions.map((entry) => (
        <AccountActionButton
          key={entry.key}
          label={entry.label}
          icon={accountActionIcons[entry.iconKey]}
          onClick={entry.handler}
          reverseColor={entry.reverseColor}
          isFullActions={isFullActions}
          testId="my-oxtrel-action"
        />
      ))}
    </Row>
  );
});

export const AccountActionsBlock = memo(function AccountActionsBlock() {
  const { isLoading } = useAppSelector(selectAccountActionsLoading);
  return isLoading ? <AccountActionsSkeleton /> : <AccountActionsRow />;
});
