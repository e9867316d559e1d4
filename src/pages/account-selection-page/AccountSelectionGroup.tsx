/*
 * Shows one account group: an optional header and the rows under it. The open state lives in the
 * component, starting from the cached flag or, without one, from hasOnlyHiddenAccounts. A tap on
 * the header flips that state and dispatches the new value to the cache for a later opening.
 */
import { memo, useCallback, useState } from 'react';
import { Cache } from '../../app/cache/cache.actions';
import { CacheKey } from '../../app/cache/cache.types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { AccountGroup } from '../../data/account-list/account-list.types';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { selectCachedGroupExpanded } from './account-selection.selectors';
import { AccountGroupHeader } from './AccountGroupHeader';
import { AccountSelectionItem } from './AccountSelectionItem';
import { useAccountGroupLabel } from './useAccountGroupLabel';

export interface AccountSelectionGroupProps {
  groupKey: AccountGroup;
  accountIds: string[];
  isExpandable: boolean;
  hasOnlyHiddenAccounts: boolean;
}

export const AccountSelectionGroup = memo(function AccountSelectionGroup({
  groupKey,
  accountIds,
  isExpandable,
  hasOnlyHiddenAccounts,
}: AccountSelectionGroupProps) {
  const dispatch = useAppDispatch();
  const label = useAccountGroupLabel(groupKey);
  // Undefined means nothing usable is remembered. A cached false is still respected, because ??
  // passes over only null and undefined: false with hasOnlyHiddenAccounts true starts folded.
  const cachedExpanded = useAppSelector(selectCachedGroupExpanded, { groupKey });
  // Read once, when the group first shows; the host's copy only matters for the next opening.
  const [isExpanded, setIsExpanded] = useState(() => cachedExpanded ?? hasOnlyHiddenAccounts);

  // The next value is worked out once and used twice, so the screen and the cache cannot disagree:
  // from open, both get false. isExpanded must stay in the dependencies, or a second tap would
  // repeat the first value.
  const toggle = useCallback(() => {
    const next = !isExpanded;
    setIsExpanded(next);
    dispatch(
      Cache.set({ key: CacheKey.AccountSelection, value: { expandableSection: { [groupKey]: next } } }),
    );
  }, [dispatch, groupKey, isExpanded]);

  // A group that cannot fold shows its rows even though its isExpanded is usually false.
  const isRowsShown = !isExpandable || isExpanded;
  return (
    <Column gap={4 * spacingUnit} testId={`account-group-${groupKey}`}>
      {label === null ? null : (
        <AccountGroupHeader
          label={label}
          isExpandable={isExpandable}
          isExpanded={isExpanded}
          onToggle={toggle}
        />
      )}
      {isRowsShown ? (
        <Column gap={2 * spacingUnit}>
          {accountIds.map((accountId) => (
            <AccountSelectionItem
              key={accountId}
              accountId={accountId}
              isHidden={groupKey === AccountGroup.Hidden}
            />
          ))}
        </Column>
      ) : null}
    </Column>
  );
});
