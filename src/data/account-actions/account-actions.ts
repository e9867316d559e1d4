/*
 * Decides which account actions apply, where they go and what each one does, without touching the
 * store or React. The flags yield an ordered candidate list, which is split between the row and
 * the menu; each key is then described by its label, highlight, analytics event and the actions to
 * dispatch. Nothing is dispatched here: the descriptors only carry action objects for the caller
 * to send.
 */
import { AnalyticsEventType, DepositSource } from '../../app/analytics/analytics.types';
import { assertNever } from '../../app/utils/assert-never';
import { Balance } from '../balance/balance.actions';
import { CurrentAccount } from '../current-account/current-account.actions';
import { Equity } from '../equity/equity.actions';
import { MyOxtrel } from '../my-oxtrel/my-oxtrel.actions';
import { ProductName } from '../my-oxtrel/my-oxtrel.types';
import {
  AccountAction,
  type AccountActionDescriptor,
  type AccountActionFlags,
} from './account-actions.types';

/** The row holds at most this many buttons; beyond it the third becomes "More". */
export const accountActionsRowSize = 3;

/** The actions that apply, in the order they are offered. */
export const getAccountActionCandidates = (flags: AccountActionFlags): AccountAction[] => {
  const { isFundsManagementEnabled, isAccountHidden, isUnsharedAccount, isAccountSharedWithMe, hasBonuses } =
    flags;
  // Deposit and Withdrawal need both conditions: on an account shared with the user they stay away
  // even when funds management is enabled.
  const canMoveMoney = isFundsManagementEnabled && !isAccountSharedWithMe;
  // The order decides what stays visible, since the split cuts from the front: with more than
  // three candidates, only the first two keep a button of their own. Transactions has no
  // condition, so the list is never empty. More is left out because only the split adds it.
  return [
    ...(canMoveMoney ? [AccountAction.Deposit, AccountAction.Withdrawal] : []),
    AccountAction.Transactions,
    ...(hasBonuses ? [AccountAction.Bonuses] : []),
    ...(!isAccountHidden && !isAccountSharedWithMe ? [AccountAction.Rename] : []),
    ...(isUnsharedAccount ? [AccountAction.Hide] : []),
    ...(!isAccountSharedWithMe ? [AccountAction.DeleteAccount] : []),
  ];
};

/** Up to three fit the row; with more, the row keeps two and "More", and the menu lists the rest. */
export const splitAccountActions = (
  candidates: readonly AccountAction[],
): { row: AccountAction[]; menu: AccountAction[] } =>
  candidates.length <= accountActionsRowSize
    ? { row: [...candidates], menu: [] }
    : {
        row: [...candidates.slice(0, accountActionsRowSize - 1), AccountAction.More],
        menu: candidates.slice(accountActionsRowSize - 1),
      };

/**
 * Builds the descriptor for one key. It does not check whether the action applies under the given
 * flags; that is settled by getAccountActionCandidates, so callers should pass keys that came from
 * there, or More from the split.
 */
export const describeAccountAction = (
  key: AccountAction,
  flags: AccountActionFlags,
): AccountActionDescriptor => {
  // Closes over key and flags, so each case below states only its label, event and actions, and
  // the highlight rule is kept in one place.
  const entry = (
    labelKey: AccountActionDescriptor['labelKey'],
    analyticsEvent: AnalyticsEventType | null,
    actions: AccountActionDescriptor['actions'],
  ): AccountActionDescriptor => ({
    key,
    labelKey,
    reverseColor: key === AccountAction.Deposit && flags.isDepositHighlighted === true,
    analyticsEvent,
    actions,
  });
  switch (key) {
    case AccountAction.Deposit:
      // The order of the list is the order of dispatch: the equity analytics go out with their
      // source before the deposit opens.
      return entry('Deposit', AnalyticsEventType.MyOxtrelDepositTapped, [
        Equity.trackEquityAnalytics({ source: DepositSource.MyOxtrel }),
        Balance.openDeposit(),
      ]);
    case AccountAction.Withdrawal:
      return entry('Withdrawal', AnalyticsEventType.MyOxtrelWithdrawalTapped, [Balance.openWithdraw()]);
    case AccountAction.Transactions:
      return entry('Transactions', AnalyticsEventType.MyOxtrelTransactionsTapped, [
        CurrentAccount.openAccountTransactions(),
      ]);
    case AccountAction.Bonuses:
      return entry('Bonuses', AnalyticsEventType.MyOxtrelBonusesTapped, [
        MyOxtrel.openProduct({ productName: ProductName.Bonuses }),
      ]);
    case AccountAction.Rename:
      return entry('Rename', AnalyticsEventType.MyOxtrelRenameAccountTapped, [
        CurrentAccount.renameAccount(),
      ]);
    case AccountAction.Hide:
      // One key serves both directions. For a hidden account the label is ShowAccount and the tap
      // asks for isHidden false; for a visible one it is HideAccount and true. The analytics event
      // is the same either way.
      return entry(
        flags.isAccountHidden ? 'ShowAccount' : 'HideAccount',
        AnalyticsEventType.MyOxtrelHideAccountTapped,
        [CurrentAccount.changeAccountVisibility({ isHidden: !flags.isAccountHidden })],
      );
    case AccountAction.DeleteAccount:
      return entry('DeleteAccount', AnalyticsEventType.MyOxtrelDeleteAccountTapped, [
        CurrentAccount.deleteAccount(),
      ]);
    case AccountAction.More:
      // More leads to the menu holding the remaining actions and has no event of its own.
      return entry('More', null, [CurrentAccount.openAccountMenu()]);
    default:
      // Reached only by a key without a case, which the type checker reports when a member is
      // added to AccountAction.
      return assertNever(key);
  }
};
