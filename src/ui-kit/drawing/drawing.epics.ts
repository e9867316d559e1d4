import { catchError, EMPTY, filter, ignoreElements, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { Drawing } from './drawing.actions';

/** Asks the host to start a drawing with the tool; each choice is its own request, none waits for another. */
export const setDrawingTypeEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Drawing.changeType.match),
    mergeMap(({ payload: { drawingType } }) =>
      api.addDrawing({ drawingType }).pipe(
        ignoreElements(),
        catchError((error: unknown) => {
          logger.error('setDrawingTypeEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );
