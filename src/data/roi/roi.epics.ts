import { catchError, filter, forkJoin, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { getMissingIntervals } from '../equity-history/time-interval';
import { Roi } from './roi.actions';
import { RoiMapper } from './roi.mapper';
import { selectRoiByAccount } from './roi.selectors';

export const loadRoiEpic: AppEpic = (action$, state$, { proto, logger }) =>
  action$.pipe(
    filter(Roi.load.match),
    mergeMap(({ payload: { accountId, period } }) => {
      const state = state$.value;
      const { plantId, traderLogin, environment } = state.currentAccount.data;
      const loaded = selectRoiByAccount(state, { accountId }).loadedPeriodList;
      const missing = getMissingIntervals(period, loaded);
      if (missing.length === 0) return of(Roi.loadDone({ accountId, data: [] }));
      if (plantId === undefined || traderLogin === undefined || environment === undefined) {
        logger.error('loadRoiEpic', 'The current account is not known yet');
        return of(Roi.loadFailed({ accountId }));
      }
      const trader = [{ plantId, traderLogin, environment }];
      return forkJoin(
        missing.map((part) =>
          proto
            .getRoiByTrader({ fromTimestamp: part.from, toTimestamp: part.to, trader })
            .pipe(map(RoiMapper.fromProtoReply)),
        ),
      ).pipe(
        mergeMap((replies) => [
          Roi.loadDone({ accountId, data: replies.flat() }),
          Roi.updateLoadedPeriodList({ accountId, periodList: [...loaded, period] }),
        ]),
        catchError((error: unknown) => {
          logger.error('loadRoiEpic', error);
          return of(Roi.loadFailed({ accountId }));
        }),
      );
    }),
  );
