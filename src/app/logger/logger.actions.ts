/*
 * Builds the action that carries an error and its log tag.
 */
import { createAction } from '@reduxjs/toolkit';

export const LoggerActions = {
  logError: createAction<{ message: string; error: unknown }>('Logger/LOG_ERROR'),
};
