/*
 * Declares the actions for opening the share sheet and for taking an access-right change from
 * request to done or failed, plus a reset.
 */
import { createAction } from '@reduxjs/toolkit';
import type { AccessRightChangePayload } from './access-right.types';

export const AccessRight = {
  open: createAction<{ link: string }>('AccessRight/OPEN'),
  change: createAction<AccessRightChangePayload>('AccessRight/CHANGE'),
  changeDone: createAction('AccessRight/CHANGE_DONE'),
  changeFailed: createAction('AccessRight/CHANGE_FAILED'),
  destroy: createAction('AccessRight/DESTROY'),
};
