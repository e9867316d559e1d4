/*
 * Lays out the account chooser: a title, one section for each group in the order the selector
 * gives them, and a button for a new account when the store allows one. One selector supplies the
 * whole view, and the sections get their ids and flags as props, so each row looks up its own
 * account by id.
 */
import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../ui-kit/typography/scale';
import { expandableAccountGroups, selectAccountSelection } from './account-selection.selectors';
import { AccountSelectionGroup } from './AccountSelectionGroup';
import { NewAccountButton } from './NewAccountButton';

export const AccountSelectionContent = memo(function AccountSelectionContent() {
  const { t } = useLanguage();
  // hasOnlyHiddenAccounts goes to each group as the fallback for its first open state, used when
  // the cache holds no flag.
  const { groups, hasOnlyHiddenAccounts, isNewAccountCreationAvailable } =
    useAppSelector(selectAccountSelection);
  return (
    <Column
      flexGrow={0}
      gap={6 * spacingUnit}
      paddingX={4 * spacingUnit}
      paddingTop={6 * spacingUnit}
      paddingBottom={4 * spacingUnit}
      testId="account-selection-content"
    >
      <SubtitleTertiary align="center">{t('Accounts')}</SubtitleTertiary>
      {groups.map(({ groupKey, accountIds }) => (
        <AccountSelectionGroup
          key={groupKey}
          groupKey={groupKey}
          accountIds={accountIds}
          isExpandable={expandableAccountGroups.has(groupKey)}
          hasOnlyHiddenAccounts={hasOnlyHiddenAccounts}
        />
      ))}
      {isNewAccountCreationAvailable ? <NewAccountButton /> : null}
    </Column>
  );
});
