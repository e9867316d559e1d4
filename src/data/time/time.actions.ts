import { createAction } from '@reduxjs/toolkit';

/** The host's native date-time picker; the feature that opened it listens for its own picker id. */
export const Time = {
  openDateTimePicker: createAction<{ pickerId: string; params?: Record<string, unknown> | undefined }>(
    'Time/OPEN_DATE_TIME_PICKER',
  ),
  setDateTimePickerResult: createAction<{ pickerId: string; timestamp: number }>(
    'Time/SET_DATE_TIME_PICKER_RESULT',
  ),
};
