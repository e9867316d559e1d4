/*
 * Derives what the access rights page shows from the current account and the state of the access
 * change. One selector gives the share mode, one tells whether a change is running, and one names
 * the other side of the share. The page first reads the mode, then hands it back as an argument to
 * the counterpart selector.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { isAnyLoading, isStarted } from '../../app/utils/network-status';
import { getAccountShareState, selectAccessRightState } from '../../data/access-right/access-right.selectors';
import { AccountShareState } from '../../data/access-right/account-share-state';
import {
  selectCurrentAccountData,
  selectCurrentAccountNetworkStatus,
} from '../../data/current-account/current-account.selectors';

/**
 * Constant key for the selectors whose result depends on the state alone; the counterpart selector
 * uses the mode as its key instead.
 */
const shared = () => 'shared';

export const selectAccessRightsMode = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).sharedWith,
  (state: RootState) => selectCurrentAccountData(state).sharedWithMe,
  (sharedWith, sharedWithMe) => ({ mode: getAccountShareState(sharedWith, sharedWithMe) }),
)(shared);

/**
 * Just a started change counts as loading here, so the button is not busy before the first tap or
 * after a failure.
 */
export const selectAccessRightsChangeState = createAppSelector(
  (state: RootState) => selectAccessRightState(state).networkStatus,
  (status) => ({ isChangeAccessRightsLoading: isStarted(status) }),
)(shared);

interface ModeProps {
  mode: AccountShareState;
}

/** The other side of the share: the authorised user of an account shared by me, else its owner. */
export const selectAccessRightsCounterpart = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).sharedWith,
  (state: RootState) => selectCurrentAccountData(state).ownerNickname,
  (state: RootState) => isAnyLoading(selectCurrentAccountNetworkStatus(state)),
  (_state: RootState, { mode }: ModeProps) => mode,
  (sharedWith, ownerNickname, isLoading, mode) => ({
    userNameOrEmail: (mode === AccountShareState.SharedByMe ? sharedWith : ownerNickname) ?? '',
    isLoading,
  }),
)((_state: RootState, { mode }: ModeProps) => mode);
