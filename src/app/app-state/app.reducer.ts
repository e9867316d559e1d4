/*
 * Keeps the log level, platform and reload flag. `App.insert` sets the first two together and a
 * separate action sets the flag, so neither overwrites the other's fields.
 */
import { createReducer } from '@reduxjs/toolkit';
import { LogLevel } from '../logger/Logger';
import { App, Platform } from './app.actions';
import { shallowFrozen } from '../store/shallow-frozen';

export interface AppState {
  logLevel: LogLevel;
  platform: Platform;
  isReloaded: boolean;
}

/**
 * Stands until `App.insert` arrives, so code that reads the state earlier sees Android and
 * Production.
 */
const initialState: AppState = {
  logLevel: LogLevel.Production,
  platform: Platform.Android,
  isReloaded: false,
};

export const appReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(App.insert, (state, { payload }) => {
      state.logLevel = payload.logLevel;
      state.platform = payload.platform;
    })
    .addCase(App.insertReloadStatus, (state, { payload }) => {
      state.isReloaded = payload.isReloaded;
    });
});

export const selectApp = (state: { app: AppState }): AppState => state.app;
