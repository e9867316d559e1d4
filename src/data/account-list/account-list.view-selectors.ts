/*
 * Derives what the account pages show from the account list in the store. The group selector gives
 * lists of account ids, and the single-account selector turns one such id into its record. The two
 * best-account selectors share one search over the live accounts, once over the whole list and
 * once over the accounts of the configured broker.
 */
import { selectBrokerConfig, selectBuildConfig } from '../../app/config/config.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import type { HostId } from '../../app/services/post-message.types';
import { LinkedAccountType } from '../current-account/current-account.types';
import { AccountGroup, type AccountGroupView, type AccountListItem } from './account-list.types';
import { selectAccountListItems, selectNewAccountAction } from './account-list.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

const shared = () => 'shared';

export const selectAccountListState = (state: RootState) => state.accountList;

export interface AccountIdProps {
  accountId: string | null | undefined;
}

/**
 * A null or undefined id and an id that is not in the list both come out as null, so a caller has
 * one case to test.
 */
export const selectAccountListItem = createAppSelector(
  (state: RootState, { accountId }: AccountIdProps) =>
    accountId === null || accountId === undefined ? undefined : state.accountList.data.accounts[accountId],
  (account): AccountListItem | null => account ?? null,
)((_state: RootState, { accountId }: AccountIdProps) => accountId ?? '');

/**
 * Fixes the order in which the groups appear when they are shown apart. A group left out here
 * would not be shown in that mode.
 */
const groupOrder: readonly AccountGroup[] = [
  AccountGroup.Unshared,
  AccountGroup.SharedWithMe,
  AccountGroup.SharedByMe,
  AccountGroup.Hidden,
];

/** With shared access shown, each group apart; otherwise every visible account in one group and the hidden ones. */
export const selectAccountGroups = createAppSelector(
  (state: RootState) => state.accountList.data.groups,
  (state: RootState) => selectBuildConfig(state).data.isSharedAccessEnabled,
  (state: RootState) => selectBuildConfig(state).data.isSharedWithMeAccountsAreVisible,
  (groups, isSharedAccessEnabled, isSharedWithMeVisible): AccountGroupView[] => {
    // Both flags must be exactly true, so an undefined flag gives the merged form. With unshared
    // [a], shared with me [b] and hidden [c], the first form gives three views, [a], [b] and [c];
    // the merged one gives [a, b] under the unshared key and [c] under hidden.
    const views: AccountGroupView[] =
      isSharedAccessEnabled === true && isSharedWithMeVisible === true
        ? groupOrder.map((groupKey) => ({ groupKey, accountIds: groups[groupKey] ?? [] }))
        : [
            {
              groupKey: AccountGroup.Unshared,
              accountIds: [
                ...(groups.unshared ?? []),
                ...(groups.sharedWithMe ?? []),
                ...(groups.sharedByMe ?? []),
              ],
            },
            { groupKey: AccountGroup.Hidden, accountIds: groups.hidden ?? [] },
          ];
    // Groups without accounts are dropped in both forms, so an empty account list gives an empty
    // array.
    return views.filter((view) => view.accountIds.length > 0);
  },
)(shared);

export const selectCanOpenNewAccount = (state: RootState): boolean => selectNewAccountAction(state) !== null;

/** The highest balance wins; of equal balances the first in the list. */
const bestLiveAccount = (accounts: readonly AccountListItem[]): HostId | null => {
  let best: AccountListItem | null = null;
  for (const account of accounts) {
    if (account.linkedAccountType !== LinkedAccountType.Live) continue;
    // The first live account is taken even when its balance is null, so live accounts without
    // balances still give a result. For live balances of null, 50, 50 and 20 the second account
    // wins: any number beats null, and an equal one does not replace it.
    if (best === null) best = account;
    else if (account.balance !== null && (best.balance === null || account.balance.gt(best.balance)))
      best = account;
  }
  return best?.zeidTraderAccountId ?? null;
};

export const selectBestLiveAccount = createAppSelector(selectAccountListItems, bestLiveAccount)(shared);

/**
 * The name must match exactly; null when the user has no live account at that broker.
 */
export const selectBestLiveAccountOfBroker = createAppSelector(
  selectAccountListItems,
  (state: RootState) => selectBrokerConfig(state).data.immutableSimplifiedName,
  (accounts, brokerName) =>
    bestLiveAccount(accounts.filter((account) => account.immutableSimplifiedName === brokerName)),
)(shared);
