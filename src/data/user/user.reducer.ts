/*
 * Keeps the avatar's address with the status of its request; destroying the slice returns it to
 * the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { User } from './user.actions';
import type { UserState } from './user.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

const initialState: UserState = {
  data: { avatar: { url: null, networkStatus: NetworkStatus.None } },
  networkStatus: NetworkStatus.None,
};

export const userReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(User.getAvatarUrl, (state) => {
      // A known avatar does not flash back to loading.
      if (state.data.avatar.networkStatus !== NetworkStatus.Done)
        state.data.avatar.networkStatus = NetworkStatus.Started;
    })
    .addCase(User.patchAvatarUrl, (state, { payload }) => {
      // Address and status are replaced together, so a reply with null still counts as done.
      state.data.avatar = { url: payload.avatarUrl, networkStatus: NetworkStatus.Done };
    })
    .addCase(User.getAvatarUrlFailed, (state) => {
      // The old address stays. As the status is no longer Done, the next request shows as Started.
      state.data.avatar.networkStatus = NetworkStatus.Failed;
    })
    .addCase(User.destroy, () => initialState);
});
