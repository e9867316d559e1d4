import { createAction } from '@reduxjs/toolkit';
import type { AccountCreatedRecord } from './account-created.types';

export const AccountCreated = {
  subscribe: createAction('AccountCreated/SUBSCRIBE'),
  loadDone: createAction<AccountCreatedRecord>('AccountCreated/LOAD_DONE'),
  loadFailed: createAction('AccountCreated/LOAD_FAILED'),
  destroy: createAction('AccountCreated/DESTROY'),
};
