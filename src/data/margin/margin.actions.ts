import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import type { ExpectedMarginItem, ExpectedMarginValue, MarginRecord } from './margin.types';

export interface LoadExpectedMarginPayload {
  symbolName: string;
  value: ExpectedMarginValue;
}

export interface LoadMarginProbePayload {
  symbolName: string;
  /** The purpose word of the conversion of the symbol's base asset to the deposit currency. */
  conversionKey: string;
  /** The current price of the side shown; the conversion holds its value in the deposit currency. */
  symbolPrice: number;
  /** The position editor's volume; carried along, not read by the probe. */
  initialCurrentPositionVolume?: number | null | undefined;
}

export const Margin = {
  subscribe: createAction('Margin/SUBSCRIBE'),
  refresh: createAction('Margin/REFRESH'),
  // A stream of many a second: readers hear of it once per animation frame.
  loadDone: createAction('Margin/LOAD_DONE', prepareAutoBatched<{ accountId: string; data: MarginRecord }>()),
  loadFailed: createAction('Margin/LOAD_FAILED'),
  loadExpectedMargin: createAction<LoadExpectedMarginPayload>('Margin/LOAD_EXPECTED_MARGIN'),
  /** Asked after a pause of typing. */
  loadExpectedMarginDebounced: createAction<LoadExpectedMarginPayload>(
    'Margin/LOAD_EXPECTED_MARGIN_DEBOUNCED',
  ),
  patchExpectedMargin: createAction<ExpectedMarginItem[]>('Margin/PATCH_EXPECTED_MARGIN'),
  patchVolumeRangeMargin: createAction<ExpectedMarginItem[]>('Margin/PATCH_VOLUME_RANGE_MARGIN'),
  loadExpectedMarginFailed: createAction('Margin/LOAD_EXPECTED_MARGIN_FAILED'),
  loadVolumeRangeMarginFailed: createAction('Margin/LOAD_VOLUME_RANGE_MARGIN_FAILED'),
  /** Empties both expected-margin lists; the account margin stays. */
  resetExpectedMargin: createAction('Margin/RESET_EXPECTED_MARGIN'),
  loadMarginProbe: createAction<LoadMarginProbePayload>('Margin/LOAD_MARGIN_PROBE'),
  destroy: createAction('Margin/DESTROY'),
};
