/*
 * Returns the account-created slice itself, without copying or deriving anything.
 */
import type { RootState } from '../../app/store/root-reducer';

export const selectAccountCreatedState = (state: RootState) => state.accountCreated;
