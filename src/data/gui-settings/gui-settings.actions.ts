/*
 * Creates the actions of the GUI settings feed; only loadDone carries a payload, the record mapped
 * from a host event.
 */
import { createAction } from '@reduxjs/toolkit';
import type { GuiSettingsRecord } from './gui-settings.types';

export const GuiSettings = {
  subscribe: createAction('GuiSettings/SUBSCRIBE'),
  loadDone: createAction<GuiSettingsRecord>('GuiSettings/LOAD_DONE'),
  loadFailed: createAction('GuiSettings/LOAD_FAILED'),
  destroy: createAction('GuiSettings/DESTROY'),
};
