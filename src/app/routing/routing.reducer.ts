/*
 * Keeps a copy of the current location in the store, replaced whole on every reported change.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { Action as HistoryAction } from 'history';
import { locationChanged } from './routing.actions';
import { shallowFrozen } from '../store/shallow-frozen';

export interface RoutingState {
  location: { pathname: string; search: string; hash: string };
  /**
   * Null until the first location change is reported.
   */
  action: HistoryAction | null;
}

const initialState: RoutingState = { location: { pathname: '/', search: '', hash: '' }, action: null };

export const routingReducer = createReducer(shallowFrozen(initialState), (builder) => {
  // Copies three fields by name, which leaves out the history location's key and its state value.
  builder.addCase(locationChanged, (_state, { payload }) => ({
    location: {
      pathname: payload.location.pathname,
      search: payload.location.search,
      hash: payload.location.hash,
    },
    action: payload.action,
  }));
});
