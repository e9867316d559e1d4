import { useLanguage } from '../../app/i18n/useLanguage';
import type { TranslationKey } from '../../translations/types';
import { AccountGroup } from '../../data/account-list/account-list.types';

const labelKeys: Readonly<Record<AccountGroup, TranslationKey | null>> = {
  [AccountGroup.Unshared]: null,
  [AccountGroup.SharedWithMe]: 'Accounts_SharedWithYou',
  [AccountGroup.SharedByMe]: 'Accounts_SharedByYou',
  [AccountGroup.Hidden]: 'Accounts_Hidden',
};

/** The group's header text; null for the user's own accounts, which have no header. */
export const useAccountGroupLabel = (groupKey: AccountGroup): string | null => {
  const { t } = useLanguage();
  const key = labelKeys[groupKey];
  return key === null ? null : t(key);
};
