import { createAction } from '@reduxjs/toolkit';

export const Language = {
  /** Asks for a switch; the slice follows once the switch has completed. */
  create: createAction<{ lang?: string | undefined }>('Language/CREATE'),
  insert: createAction<{ lang?: string | undefined }>('Language/INSERT'),
};
