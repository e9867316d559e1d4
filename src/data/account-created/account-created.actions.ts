/*
 * Creates the account-created actions through the shared host slice factory, typed by their
 * record.
 */
import { createHostSliceActions } from '../../app/store/host-slice';
import type { AccountCreatedRecord } from './account-created.types';

export const AccountCreated = createHostSliceActions<AccountCreatedRecord>('AccountCreated');
