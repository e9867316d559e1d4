import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import type { ConversionParams } from './conversion.types';

export const Conversion = {
  subscribe: createAction<ConversionParams & { amount: number }>('Conversion/SUBSCRIBE'),
  subscribeFailed: createAction<ConversionParams>('Conversion/SUBSCRIBE_FAILED'),
  // Conversions follow the quotes: screens hear of them once a frame.
  update: createAction(
    'Conversion/UPDATE',
    prepareAutoBatched<ConversionParams & { amount: number; isFaulted: boolean }>(),
  ),
  /** Deletes that one entry. */
  destroy: createAction<ConversionParams>('Conversion/DESTROY'),
};
