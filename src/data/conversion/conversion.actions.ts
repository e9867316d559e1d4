import { createAction } from '@reduxjs/toolkit';
import type { ConversionParams } from './conversion.types';

export const Conversion = {
  subscribe: createAction<ConversionParams & { amount: number }>('Conversion/SUBSCRIBE'),
  subscribeFailed: createAction<ConversionParams>('Conversion/SUBSCRIBE_FAILED'),
  update: createAction<ConversionParams & { amount: number; isFaulted: boolean }>('Conversion/UPDATE'),
  /** Deletes that one entry. */
  destroy: createAction<ConversionParams>('Conversion/DESTROY'),
};
