/*
 * Declares the Redux actions by which ROI history is requested, delivered and reset. A load ends
 * in loadDone or loadFailed for its account; after a successful fetch, updateLoadedPeriodList
 * replaces the account's list of covered periods.
 */
import { createAction } from '@reduxjs/toolkit';
import type { TimeInterval } from '../equity-history/equity-history.types';
import type { RoiPoint } from './roi.types';

interface AccountPayload {
  accountId: string;
}

export const Roi = {
  load: createAction<AccountPayload & { period: TimeInterval }>('Roi/LOAD'),
  loadDone: createAction<AccountPayload & { data: RoiPoint[] }>('Roi/LOAD_DONE'),
  loadFailed: createAction<AccountPayload>('Roi/LOAD_FAILED'),
  updateLoadedPeriodList: createAction<AccountPayload & { periodList: TimeInterval[] }>(
    'Roi/UPDATE_LOADED_PERIOD_LIST',
  ),
  /** Clears every account. */
  destroy: createAction('Roi/DESTROY'),
};
