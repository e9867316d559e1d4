import { createReducer } from '@reduxjs/toolkit';
import { Connection } from './connection.actions';
import type { ConnectionState } from './connection.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialConnectionState: ConnectionState = { data: {} };

// No status and no reset: the host pushes the flags unasked for the application's whole life.
export const connectionReducer = createReducer(shallowFrozen(initialConnectionState), (builder) => {
  builder.addCase(Connection.update, (_state, { payload }) => ({ data: payload }));
});
