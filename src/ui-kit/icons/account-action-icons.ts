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
} from './index';
import type { IconComponent } from './SvgIcon';

/** The icon of each account action by its icon key; a hidden account's Hide shows the eye. */
export const accountActionIcons = {
  Deposit: IcPlus,
  Withdrawal: IcArrowUp,
  Transactions: IcTransactions,
  Bonuses: IcDollarSign,
  Rename: IcRename,
  Hide: IcHide,
  Unhide: IcEye,
  DeleteAccount: IcDelete,
  More: IcMore,
} satisfies Record<string, IconComponent>;
