import { catchError, EMPTY, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { Time } from './time.actions';
import { filterActions } from '../../app/store/action-stream';

export const openDateTimePickerEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(Time.openDateTimePicker.match),
    mergeMap(({ payload: { pickerId, params } }) =>
      api.openDateTimePicker(params ?? {}).pipe(
        mergeMap(({ dateTime }) =>
          dateTime === null ? [] : [Time.setDateTimePickerResult({ pickerId, timestamp: dateTime })],
        ),
        catchError((error: unknown) => {
          logger.error('openDateTimePickerEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );
