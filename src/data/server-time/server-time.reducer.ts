/*
 * Keeps the last server time reported and how far it is ahead of the device clock. A reply
 * replaces both values, while a new request or a failure changes only the status, so readers keep
 * the offset they had.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { ServerTime } from './server-time.actions';
import type { ServerTimeState } from './server-time.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

// Taken once, when the application starts; destroy brings it back.
const startedAt = Date.now();

export const initialServerTimeState: ServerTimeState = {
  data: { serverTime: startedAt, serverTimeOffset: 0 },
  networkStatus: NetworkStatus.None,
};

/**
 * A server time of 10500 received at device time 9000 gives an offset of 1500; a server clock
 * behind the device gives a negative one.
 */
export const serverTimeReducer = createReducer(shallowFrozen(initialServerTimeState), (builder) => {
  builder
    .addCase(ServerTime.get, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(ServerTime.loadDone, (_state, { payload }) => ({
      data: { serverTime: payload.serverTime, serverTimeOffset: payload.serverTime - payload.receivedAt },
      networkStatus: NetworkStatus.Done,
    }))
    // The previous offset stays in use.
    .addCase(ServerTime.loadFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(ServerTime.destroy, () => initialServerTimeState);
});
