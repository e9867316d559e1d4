/*
 * Declares the messages of the sharing-code slice: load and remove each start a request that ends
 * in a Done or a Failed action.
 */
import { createAction } from '@reduxjs/toolkit';

export const Statistics = {
  load: createAction('Statistics/LOAD'),
  loadDone: createAction<{ accountId: string; sharingCode: string }>('Statistics/LOAD_DONE'),
  loadFailed: createAction('Statistics/LOAD_FAILED'),
  remove: createAction('Statistics/REMOVE'),
  removeDone: createAction<{ accountId: string }>('Statistics/REMOVE_DONE'),
  removeFailed: createAction('Statistics/REMOVE_FAILED'),
  openReport: createAction('Statistics/OPEN_REPORT'),
};
