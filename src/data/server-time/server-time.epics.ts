import { catchError, filter, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { ServerTime } from './server-time.actions';

export const getServerTimeEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ServerTime.get.match),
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
