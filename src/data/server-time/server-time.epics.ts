import { catchError, filter, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { ServerTime } from './server-time.actions';

const readServerTime = (reply: unknown): number => {
  const serverTime = (reply as { serverTime?: unknown } | null | undefined)?.serverTime;
  // Without a usable time the offset would turn into NaN for every reader.
  if (typeof serverTime !== 'number' || !Number.isFinite(serverTime)) {
    throw new TypeError(`The reply holds no server time: ${String(serverTime)}`);
  }
  return serverTime;
};

export const getServerTimeEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ServerTime.get.match),
    mergeMap(() =>
      api.getServerTime().pipe(
        map((reply) => ServerTime.loadDone({ serverTime: readServerTime(reply) })),
        catchError((error: unknown) => {
          logger.error('getServerTimeEpic', error);
          return of(ServerTime.loadFailed());
        }),
      ),
    ),
  );
