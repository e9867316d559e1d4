import { createAction } from '@reduxjs/toolkit';

export const ServerTime = {
  get: createAction('ServerTime/GET'),
  /** The device time is taken when the reply is turned into the action, so the reducer stays pure. */
  loadDone: createAction(
    'ServerTime/LOAD_DONE',
    (reply: { serverTime: number }, receivedAt: number = Date.now()) => ({
      payload: { serverTime: reply.serverTime, receivedAt },
    }),
  ),
  loadFailed: createAction('ServerTime/LOAD_FAILED'),
  destroy: createAction('ServerTime/DESTROY'),
};
