/*
 * Carries the mapped connection flags from the epic to the reducer.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ConnectionRecord } from './connection.types';

export const Connection = {
  update: createAction<ConnectionRecord>('Connection/UPDATE'),
};
