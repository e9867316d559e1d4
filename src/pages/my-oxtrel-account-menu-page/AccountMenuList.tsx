/*
 * Turns the account's flags into a column of tappable rows, with the actions hook deciding which
 * rows exist and in what order.
 */
import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { selectAccountMenuFlags, useAccountActions } from '../../data/account-actions';
import { accountActionIcons } from '../../ui-kit/icons/account-action-icons';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { MenuListItem } from './MenuListItem';

export const AccountMenuList = memo(function AccountMenuList() {
  const flags = useAppSelector(selectAccountMenuFlags);
  // Each entry brings its own label, icon key and handler, so a new action needs no change here as
  // long as its icon key has an icon in the map. An empty list still renders the column.
  const { accountMenuActions } = useAccountActions(flags);
  return (
    <Column
      flexGrow={0}
      paddingX={8 * spacingUnit}
      paddingTop={6 * spacingUnit}
      paddingBottom={2 * spacingUnit}
      testId="my-oxtrel-account-menu"
    >
      {accountMenuActions.map((entry) => (
        <MenuListItem
          key={entry.key}
          label={entry.label}
          icon={accountActionIcons[entry.iconKey]}
          onClick={entry.handler}
        />
      ))}
    </Column>
  );
});
