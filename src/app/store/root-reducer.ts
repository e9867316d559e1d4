import { combineReducers } from '@reduxjs/toolkit';

// One key per slice, in the fixed order of the store table; slices join here as they are built.
export const rootReducerMap = {};

export const rootReducer = combineReducers(rootReducerMap);

export type RootState = ReturnType<typeof rootReducer>;
