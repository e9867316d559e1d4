/*
 * Gives readers the whole GUI settings slice, network status included.
 */
import type { RootState } from '../../app/store/root-reducer';

export const selectGuiSettingsState = (state: RootState) => state.guiSettings;
