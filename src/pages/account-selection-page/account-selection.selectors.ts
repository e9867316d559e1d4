/*
 * Derives what the account selection page shows from the account list and the cache. One selector
 * gathers the groups, whether hidden accounts are all there is, and whether a new account can be
 * opened; the other looks up the remembered open state of one group. The cached value is treated
 * as unknown data and checked at each level before use.
 */
import { selectAccountSelectionCache } from '../../app/cache/cache.view-selectors';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { isPlainObject } from '../../app/utils/object';
import {
  selectAccountGroups,
  selectCanOpenNewAccount,
} from '../../data/account-list/account-list.view-selectors';
import { AccountGroup, type AccountGroupView } from '../../data/account-list/account-list.types';

/** Only the hidden group folds away. */
export const expandableAccountGroups: ReadonlySet<AccountGroup> = new Set([AccountGroup.Hidden]);

export interface AccountSelectionView {
  groups: AccountGroupView[];
  hasOnlyHiddenAccounts: boolean;
  isNewAccountCreationAvailable: boolean;
}

/**
 * True for hasOnlyHiddenAccounts takes exactly one group, and that group must be Hidden; an empty
 * list gives false. The constant key fits because the result depends on the state alone, unlike
 * the selector below, which is keyed by group.
 */
export const selectAccountSelection = createAppSelector(
  selectAccountGroups,
  selectCanOpenNewAccount,
  (groups, isNewAccountCreationAvailable): AccountSelectionView => ({
    groups,
    hasOnlyHiddenAccounts: groups.length === 1 && groups[0]?.groupKey === AccountGroup.Hidden,
    isNewAccountCreationAvailable,
  }),
)(() => 'shared');

interface GroupKeyProps {
  groupKey: AccountGroup;
}

/** The remembered open state of a group; undefined when the host holds none (or not a flag). */
export const selectCachedGroupExpanded = createAppSelector(
  selectAccountSelectionCache,
  (_state: RootState, { groupKey }: GroupKeyProps) => groupKey,
  (value, groupKey): boolean | undefined => {
    // For the group hidden, { expandableSection: { hidden: true } } gives true, while a section
    // that is not a plain object, or a flag such as 'yes', gives undefined.
    const sections: unknown = value?.expandableSection;
    if (!isPlainObject(sections)) return undefined;
    const expanded = sections[groupKey];
    return typeof expanded === 'boolean' ? expanded : undefined;
  },
)((_state: RootState, { groupKey }: GroupKeyProps) => groupKey);
