import { catchError, EMPTY, filter, ignoreElements, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { Vibration } from './vibration.actions';
import { VibrationTypeMapper } from './vibration.mapper';

/** Every tap gets its own request: a quick second tap neither waits for nor cancels the first. */
export const triggerVibrationEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Vibration.trigger.match),
    mergeMap(({ payload }) =>
      api.triggerHapticFeedback({ hapticType: VibrationTypeMapper.toApi(payload.vibrationType) }).pipe(
        ignoreElements(),
        catchError((error: unknown) => {
          logger.error('triggerVibrationEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );
