/*
 * Gives readers the whole user slice.
 */
import type { RootState } from '../../app/store/root-reducer';

export const selectUserState = (state: RootState) => state.user;
