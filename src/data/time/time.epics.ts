import { catchError, EMPTY, filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { Time } from './time.actions';

/** Absent or 0 when the user closed the picker without a choice. */
const pickedTime = (reply: unknown): number | null => {
  const dateTime = (reply as { dateTime?: unknown } | null | undefined)?.dateTime;
  return typeof dateTime === 'number' && Number.isFinite(dateTime) && dateTime !== 0 ? dateTime : null;
};

export const openDateTimePickerEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Time.openDateTimePicker.match),
    mergeMap(({ payload: { pickerId, params } }) =>
      api.openDateTimePicker(params ?? {}).pipe(
        mergeMap((reply) => {
          const timestamp = pickedTime(reply);
          return timestamp === null ? [] : [Time.setDateTimePickerResult({ pickerId, timestamp })];
        }),
        catchError((error: unknown) => {
          logger.error('openDateTimePickerEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );
