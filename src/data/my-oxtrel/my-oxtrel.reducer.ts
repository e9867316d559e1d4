/*
 * Holds what the host last reported about the hub, together with the state of the subscription.
 * Subscribing marks it as started, the first visibility patch as done, and destroy puts the
 * initial state back.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { MyOxtrel } from './my-oxtrel.actions';
import type { MyOxtrelState } from './my-oxtrel.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

const initialState: MyOxtrelState = {
  data: {
    isAlgoVisible: false,
    isPluginsVisible: false,
    isCopyVisible: false,
    isInviteVisible: false,
    chatHasUnreadMessages: false,
  },
  networkStatus: NetworkStatus.None,
};

export const myOxtrelReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(MyOxtrel.subscribe, (state) => {
      // The flags are left alone, so a repeated subscribe keeps the last known products on screen
      // until new ones arrive.
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(MyOxtrel.patchProductsVisibility, (state, { payload }) => {
      // Copied one by one, so the unread flag in the same record survives.
      state.data.isAlgoVisible = payload.isAlgoVisible;
      state.data.isPluginsVisible = payload.isPluginsVisible;
      state.data.isCopyVisible = payload.isCopyVisible;
      state.data.isInviteVisible = payload.isInviteVisible;
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(MyOxtrel.patchChat, (state, { payload }) => {
      // Leaves networkStatus as it is: a chat event alone doesn't complete the load.
      state.data.chatHasUnreadMessages = payload.chatHasUnreadMessages;
    })
    .addCase(MyOxtrel.destroy, () => initialState);
});
