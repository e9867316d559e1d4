/*
 * Checks which account actions are offered for a set of flags, how they divide between row and
 * menu, and what single actions show and dispatch. The functions are pure, so plain flag objects
 * are enough and no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { CurrentAccount } from '../current-account/current-account.actions';
import { describeAccountAction, getAccountActionCandidates, splitAccountActions } from './account-actions';
import { AccountAction, type AccountActionFlags } from './account-actions.types';

/**
 * The fullest case: these flags make seven actions apply, so the row keeps two plus More and the
 * menu gets the other five. The cases below override single flags.
 */
const own: AccountActionFlags = {
  isFundsManagementEnabled: true,
  isAccountHidden: false,
  isUnsharedAccount: true,
  isAccountSharedWithMe: false,
  hasBonuses: true,
};
const { Deposit, Withdrawal, Transactions, Bonuses, Rename, Hide, DeleteAccount, More } = AccountAction;

describe('account actions', () => {
  // The last case is the boundary, where exactly three candidates fill the row without More. With
  // funds off alone there are five, which gives two plus More and a menu of three.
  it.each<[string, AccountActionFlags, AccountAction[], AccountAction[]]>([
    [
      'funds on, own unshared visible with bonuses',
      own,
      [Deposit, Withdrawal, More],
      [Transactions, Bonuses, Rename, Hide, DeleteAccount],
    ],
    [
      'the same, hidden',
      { ...own, isAccountHidden: true },
      [Deposit, Withdrawal, More],
      [Transactions, Bonuses, Hide, DeleteAccount],
    ],
    [
      'funds off',
      { ...own, isFundsManagementEnabled: false },
      [Transactions, Bonuses, More],
      [Rename, Hide, DeleteAccount],
    ],
    [
      'shared with me, no bonuses',
      { ...own, isUnsharedAccount: false, isAccountSharedWithMe: true, hasBonuses: false },
      [Transactions],
      [],
    ],
    [
      'funds off, shared by me, no bonuses: exactly three',
      { ...own, isFundsManagementEnabled: false, isUnsharedAccount: false, hasBonuses: false },
      [Transactions, Rename, DeleteAccount],
      [],
    ],
  ])('%s', (_name, flags, row, menu) => {
    // Choosing and splitting are run together, so a wrong order among the candidates fails here as
    // well.
    expect(splitAccountActions(getAccountActionCandidates(flags))).toEqual({ row, menu });
  });

  it('highlights Deposit only when asked, and Hide asks for the opposite state', () => {
    expect(describeAccountAction(Deposit, { ...own, isDepositHighlighted: true }).reverseColor).toBe(true);
    expect(describeAccountAction(Deposit, own).reverseColor).toBe(false);
    // The flag is on here too, yet Withdrawal stays plain, because the highlight depends on the
    // key as well as the flag.
    expect(describeAccountAction(Withdrawal, { ...own, isDepositHighlighted: true }).reverseColor).toBe(
      false,
    );
    // The account is hidden, so the same Hide key must offer to show it and ask for isHidden
    // false.
    const show = describeAccountAction(Hide, { ...own, isAccountHidden: true });
    expect(show.labelKey).toBe('ShowAccount');
    expect(show.actions).toEqual([CurrentAccount.changeAccountVisibility({ isHidden: false })]);
    // Null tells the caller to record nothing when the menu is opened.
    expect(describeAccountAction(More, own).analyticsEvent).toBeNull();
  });
});
