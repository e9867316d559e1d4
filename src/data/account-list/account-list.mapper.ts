import type { ApiAccountType } from '../../app/services/api-enums';
import { readBoolean, readDigits, readId, readText } from '../../app/utils/host-values';
import { toBig } from '../../app/utils/big';
import { isPlainObject } from '../../app/utils/object';
import { AccountInfoMapper } from '../current-account/current-account.mapper';
import { buildAccountId, fromLeverageInCents } from '../../app/utils/scaled-numbers';
import { AccountGroup, type AccountListData, type AccountListItem } from './account-list.types';

type IdPart = string | number | null | undefined;

/** Each field checked for its type; one of the wrong type reads as absent (names as empty). */
const fromApiAccountListItem = (account: Record<string, unknown>): AccountListItem =>
  ({
    accountName: readText(account.accountName, ''),
    traderLogin: readId(account.traderLogin),
    zeidTraderAccountId: readId(account.zeidTraderAccountId),
    immutableSimplifiedName: readText(account.immutableSimplifiedName, ''),
    environment: readText(account.environment),
    linkedAccountType: AccountInfoMapper.fromApiLinkedAccountType(
      account.linkedAccountType as ApiAccountType,
    ),
    balance: toBig(account.balance),
    leverage: fromLeverageInCents(account.leverageInCents),
    depositCurrency: readText(account.depositCurrency),
    depositCurrencyDigits: readDigits(account.depositCurrencyDigits),
    isConfirmationRequired: readBoolean(account.isConfirmationRequired),
  }) as AccountListItem;

/** A part of the account id: null stays an empty segment, a value of another type leaves the account out. */
const idPart = (value: unknown): IdPart => (value === null ? null : readId(value));

// The event's lists, in the order the map is filled.
const groupFields: readonly (readonly [AccountGroup, string])[] = [
  [AccountGroup.Unshared, 'unsharedAccounts'],
  [AccountGroup.SharedWithMe, 'sharedWithMeAccounts'],
  [AccountGroup.SharedByMe, 'sharedByMeAccounts'],
  [AccountGroup.Hidden, 'hiddenAccounts'],
];

/**
 * The payload of "MobileWeb/FilteredAccountSelectorListEvent". A missing list counts as empty; an
 * account without the parts of its id cannot be keyed and is left out. An account listed twice
 * keeps its first place and the record of its last appearance.
 */
const fromApiAccountList = (payload: unknown): AccountListData => {
  if (!isPlainObject(payload)) throw new TypeError('The account list event carries no record');
  const accounts: Record<string, AccountListItem> = {};
  const groups: Partial<Record<AccountGroup, string[]>> = {};
  for (const [group, field] of groupFields) {
    const list = payload[field] ?? [];
    if (!Array.isArray(list)) throw new TypeError(`${field} is not a list`);
    const ids: string[] = [];
    for (const account of list as unknown[]) {
      if (!isPlainObject(account)) continue;
      const accountId = buildAccountId(
        idPart(account.traderLogin),
        idPart(account.plantId),
        idPart(account.environment),
      );
      if (accountId === null) continue;
      accounts[accountId] = fromApiAccountListItem(account);
      ids.push(accountId);
    }
    groups[group] = ids;
  }
  return { accounts, groups };
};

export const AccountListMapper = { fromApiAccountListItem, fromApiAccountList };
