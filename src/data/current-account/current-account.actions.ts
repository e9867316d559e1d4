/*
 * Defines the actions through which screens and host events reach the epics and the reducer. Load
 * and refresh ask for the account; startLoading, loadDone and loadFailed report how that goes and
 * move the reducer. The menu, rename, visibility, delete, transactions and switch actions become
 * host requests, and destroy resets the stored state.
 */
import { createAction } from '@reduxjs/toolkit';
import type { HostId } from '../../app/services/post-message.types';
import type { AccountRecord } from './current-account.types';

export const CurrentAccount = {
  load: createAction('CurrentAccount/LOAD'),
  refresh: createAction('CurrentAccount/REFRESH'),
  startLoading: createAction('CurrentAccount/START_LOADING'),
  loadDone: createAction<AccountRecord>('CurrentAccount/LOAD_DONE'),
  loadFailed: createAction('CurrentAccount/LOAD_FAILED'),
  switchToAccount: createAction<{ zeidTraderAccountId: HostId }>('CurrentAccount/SWITCH_TO_ACCOUNT'),
  openAccountMenu: createAction('CurrentAccount/OPEN_ACCOUNT_MENU'),
  renameAccount: createAction('CurrentAccount/RENAME_ACCOUNT'),
  /** The wanted state. */
  changeAccountVisibility: createAction<{ isHidden: boolean }>('CurrentAccount/CHANGE_ACCOUNT_VISIBILITY'),
  deleteAccount: createAction('CurrentAccount/DELETE_ACCOUNT'),
  openAccountTransactions: createAction('CurrentAccount/OPEN_ACCOUNT_TRANSACTIONS'),
  destroy: createAction('CurrentAccount/DESTROY'),
};
