/*
 * Logs an action to the console as a collapsed group, with its payload before the reducers run and
 * the state after.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

// Both lists are empty: every action is shown.
const blockList: readonly string[] = [];
const allowList: readonly string[] = [];

export const createActionLogMiddleware = (): Middleware => (api) => (next) => (action) => {
  const { type, payload } = action as UnknownAction;
  if (blockList.includes(type) || (allowList.length > 0 && !allowList.includes(type))) return next(action);
  console.groupCollapsed(type);
  console.log('payload', payload);
  // Actions dispatched while this runs nest their groups inside this one.
  const result = next(action);
  console.log('state', api.getState());
  console.groupEnd();
  return result;
};
