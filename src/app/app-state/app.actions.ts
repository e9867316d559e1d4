/*
 * Holds the actions that bring startup facts, the content height and a page's reload flag to the
 * store, with the platform enum they use.
 */
import { createAction } from '@reduxjs/toolkit';
import type { LogLevel } from '../logger/Logger';

export enum Platform {
  Android = 'Android',
  IOS = 'IOs',
  Web = 'Web',
}

export const App = {
  ready: createAction('App/READY'),
  insert: createAction<{ logLevel: LogLevel; platform: Platform }>('App/INSERT'),
  changeContentHeight: createAction<{ height: number }>('App/CHANGE_CONTENT_HEIGHT'),
  insertReloadStatus: createAction<{ isReloaded: boolean }>('App/INSERT_RELOAD_STATUS'),
};
