/*
 * Works out how the current account is shared and whether the access-rights entry is shown for it.
 * The share state is derived first from the account's two sharing fields, then combined with the
 * build configuration, visibility and account type.
 */
import { selectBuildConfig } from '../../app/config/config.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { selectCurrentAccountData } from '../current-account/current-account.selectors';
import { LinkedAccountType } from '../current-account/current-account.types';
import { AccountShareState } from './account-share-state';

export const selectAccessRightState = (state: RootState) => state.accessRight;

export const getAccountShareState = (
  sharedWith: string | null | undefined,
  sharedWithMe: boolean | null | undefined,
): AccountShareState => {
  // Tested first because an account shared with the user can also carry a name in sharedWith,
  // which would otherwise make it SharedByMe.
  if (sharedWithMe === true) return AccountShareState.SharedWithMe;
  // Null, undefined and an empty text all mean there is no counterpart.
  if (typeof sharedWith === 'string' && sharedWith !== '') return AccountShareState.SharedByMe;
  return AccountShareState.Unshared;
};

/** An account shared with the user always shows the entry; an own one only with shared access on. */
export const selectIsAccessRightsLinkVisible = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).sharedWith,
  (state: RootState) => selectCurrentAccountData(state).sharedWithMe,
  (state: RootState) => selectCurrentAccountData(state).isHidden,
  (state: RootState) => selectCurrentAccountData(state).linkedAccountType,
  (state: RootState) => selectBuildConfig(state).data.isSharedAccessEnabled,
  (sharedWith, sharedWithMe, isHidden, linkedAccountType, isSharedAccessEnabled): boolean => {
    const shareState = getAccountShareState(sharedWith, sharedWithMe);
    // The flag is undefined until the build configuration has loaded, which counts as off.
    const isEnabled = isSharedAccessEnabled === true;
    switch (shareState) {
      case AccountShareState.SharedWithMe:
        return true;
      case AccountShareState.SharedByMe:
        return isEnabled;
      case AccountShareState.Unshared:
        // Hiding and the Free type matter only here: a hidden account that is already shared by
        // the user keeps the entry, so the share can still be managed.
        return isEnabled && isHidden !== true && linkedAccountType !== LinkedAccountType.Free;
      default:
        return false;
    }
  },
)(() => 'shared');
