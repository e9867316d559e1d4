/*
 * Defines the messages by which an account's equity history is requested, filled, marked as
 * covered and cleared. Those about one account carry its id, so histories of several accounts can
 * change side by side in the store.
 */
import { createAction } from '@reduxjs/toolkit';
import type { EquityPoint, TimeInterval } from './equity-history.types';

interface AccountPayload {
  accountId: string;
}

export const EquityHistory = {
  load: createAction<AccountPayload & { period: TimeInterval }>('EquityHistory/LOAD'),
  loadDone: createAction<AccountPayload & { pointList: EquityPoint[] }>('EquityHistory/LOAD_DONE'),
  loadFailed: createAction<AccountPayload>('EquityHistory/LOAD_FAILED'),
  updateLoadedPeriodList: createAction<AccountPayload & { periodList: TimeInterval[] }>(
    'EquityHistory/UPDATE_LOADED_PERIOD_LIST',
  ),
  insertCurrent: createAction<AccountPayload & { point: EquityPoint }>('EquityHistory/INSERT_CURRENT'),
  /** Clears every account. */
  destroy: createAction('EquityHistory/DESTROY'),
};
