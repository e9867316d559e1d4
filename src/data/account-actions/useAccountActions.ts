/*
 * Turns account flags into entries ready to draw, for the hub row and the account menu. The pure
 * helpers choose, split and describe the actions; the hook adds the translated label, the icon and
 * a tap handler bound to the store.
 */
import { useMemo } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch } from '../../app/store/hooks';
import { describeAccountAction, getAccountActionCandidates, splitAccountActions } from './account-actions';
import { AccountAction, type AccountActionFlags } from './account-actions.types';

/** Which icon an action shows; the UI kit draws each one. */
export type AccountActionIconKey = AccountAction | 'Unhide';

export interface AccountActionEntry {
  key: AccountAction;
  label: string;
  iconKey: AccountActionIconKey;
  reverseColor: boolean;
  handler: () => void;
}

/**
 * Follows the same switch as the label: a hidden account's Hide entry gets the Unhide icon while
 * its key stays Hide.
 */
const iconKeyOf = (key: AccountAction, isAccountHidden: boolean): AccountActionIconKey =>
  key === AccountAction.Hide && isAccountHidden ? 'Unhide' : key;

/** The hub row's actions and the menu's, each with its text, icon and tap: the analytics event, then the action. */
export const useAccountActions = (
  flags: AccountActionFlags,
): { accountActions: AccountActionEntry[]; accountMenuActions: AccountActionEntry[] } => {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  // The flags are compared by reference, so an object built inline would rebuild each entry and
  // handler on every render; pass one that stays the same while its values do.
  return useMemo(() => {
    const toEntry = (key: AccountAction): AccountActionEntry => {
      const { labelKey, reverseColor, analyticsEvent, actions } = describeAccountAction(key, flags);
      return {
        key,
        label: t(labelKey),
        iconKey: iconKeyOf(key, flags.isAccountHidden),
        reverseColor,
        // The action objects are made along with the entry, so a tap sends what the flags said at
        // that time; new flags bring a new handler.
        handler: () => {
          if (analyticsEvent !== null) dispatch(Analytics.trackAnalytic({ type: analyticsEvent }));
          for (const action of actions) dispatch(action);
        },
      };
    };
    const { row, menu } = splitAccountActions(getAccountActionCandidates(flags));
    return { accountActions: row.map(toEntry), accountMenuActions: menu.map(toEntry) };
  }, [flags, t, dispatch]);
};
