/*
 * The actions of the avatar request, which the epic answers and the reducer turns into state.
 */
import { createAction } from '@reduxjs/toolkit';

export const User = {
  getAvatarUrl: createAction('User/GET_AVATAR_URL'),
  /** The host's reply. */
  patchAvatarUrl: createAction<{ avatarUrl: string | null }>('User/PATCH_AVATAR_URL'),
  getAvatarUrlFailed: createAction('User/GET_AVATAR_URL_FAILED'),
  destroy: createAction('User/DESTROY'),
};
