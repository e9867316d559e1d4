/*
 * Declares the actions of the account list: some start, fill, fail or reset its state, the others
 * ask for a screen to open. Only the two load-done actions carry a payload; the `open...` ones
 * leave the state unchanged.
 */
import { createAction } from '@reduxjs/toolkit';
import type { HostId } from '../../app/services/post-message.types';
import type { AccountListData } from './account-list.types';

export const AccountList = {
  subscribe: createAction('AccountList/SUBSCRIBE'),
  loadDone: createAction<AccountListData>('AccountList/LOAD_DONE'),
  loadFailed: createAction('AccountList/LOAD_FAILED'),
  /** The plant ids themselves. */
  brokerSelectorAttributionLoadDone: createAction<HostId[]>(
    'AccountList/BROKER_SELECTOR_ATTRIBUTION_LOAD_DONE',
  ),
  destroy: createAction('AccountList/DESTROY'),
  openConfirmation: createAction('AccountList/OPEN_CONFIRMATION'),
  openAccountSelection: createAction('AccountList/OPEN_ACCOUNT_SELECTION'),
  openNewAccount: createAction('AccountList/OPEN_NEW_ACCOUNT'),
};
