/*
 * Turns a request for the server's clock into a host call and its reply into loadDone. The error
 * is caught inside the inner stream, so a failed call does not end the epic.
 */
import { catchError, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { ServerTime } from './server-time.actions';
import { filterActions } from '../../app/store/action-stream';

export const getServerTimeEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(ServerTime.get.match),
    mergeMap(() =>
      api.getServerTime().pipe(
        map(({ serverTime }) => ServerTime.loadDone({ serverTime })),
        catchError((error: unknown) => {
          logger.error('getServerTimeEpic', error);
          return of(ServerTime.loadFailed());
        }),
      ),
    ),
  );
