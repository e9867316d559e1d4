import { useMemo } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch } from '../../app/store/hooks';
import { assertNever } from '../../app/utils/assert-never';
import {
  IcArrowUp,
  IcDelete,
  IcDollarSign,
  IcEye,
  IcHide,
  IcMore,
  IcPlus,
  IcRename,
  IcTransactions,
  type IconComponent,
} from '../../ui-kit/icons';
import { describeAccountAction, getAccountActionCandidates, splitAccountActions } from './account-actions';
import { AccountAction, type AccountActionFlags } from './account-actions.types';

export interface AccountActionEntry {
  key: AccountAction;
  label: string;
  icon: IconComponent;
  reverseColor: boolean;
  handler: () => void;
}

const iconOf = (key: AccountAction, isAccountHidden: boolean): IconComponent => {
  switch (key) {
    case AccountAction.Deposit:
      return IcPlus;
    case AccountAction.Withdrawal:
      return IcArrowUp;
    case AccountAction.Transactions:
      return IcTransactions;
    case AccountAction.Bonuses:
      return IcDollarSign;
    case AccountAction.Rename:
      return IcRename;
    case AccountAction.Hide:
      return isAccountHidden ? IcEye : IcHide;
    case AccountAction.DeleteAccount:
      return IcDelete;
    case AccountAction.More:
      return IcMore;
    default:
      return assertNever(key);
  }
};

/** The hub row's actions and the menu's, each with its text, icon and tap: the analytics event, then the action. */
export const useAccountActions = (
  flags: AccountActionFlags,
): { accountActions: AccountActionEntry[]; accountMenuActions: AccountActionEntry[] } => {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  return useMemo(() => {
    const toEntry = (key: AccountAction): AccountActionEntry => {
      const { labelKey, reverseColor, analyticsEvent, actions } = describeAccountAction(key, flags);
      return {
        key,
        label: t(labelKey),
        icon: iconOf(key, flags.isAccountHidden),
        reverseColor,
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
