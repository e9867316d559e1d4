/*
 * Turns a request for an account's ROI over a period into server requests for the parts not yet
 * held, and their replies into store actions. The loaded periods in the store decide what is
 * missing, and a set of keys kept for the epic's lifetime spots repeated loads. Points are
 * dispatched before the period is recorded as loaded, and a failure leaves both as they were.
 */
import { catchError, EMPTY, finalize, forkJoin, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { getMissingIntervals } from '../equity-history/time-interval';
import { Roi } from './roi.actions';
import { RoiMapper } from './roi.mapper';
import { selectRoiByAccount } from './roi.selectors';
import { filterActions } from '../../app/store/action-stream';

/**
 * A load of a period whose request is still out sends nothing: that reply completes it. A page
 * opening asks for the period, and so does the content the page then rebuilds; one request serves.
 */
export const loadRoiEpic: AppEpic = (action$, state$, { proto, logger }) => {
  const inFlight = new Set<string>();
  return action$.pipe(
    filterActions(Roi.load.match),
    mergeMap(({ payload: { accountId, period } }) => {
      // Only the same account with exactly the same bounds counts as a repeat; an overlapping
      // period gets its own key.
      const key = `${accountId}|${String(period.from)}|${String(period.to)}`;
      if (inFlight.has(key)) return EMPTY;
      const state = state$.value;
      const { plantId, traderLogin, environment } = state.currentAccount.data;
      const loaded = selectRoiByAccount(state, { accountId }).loadedPeriodList;
      const missing = getMissingIntervals(period, loaded);
      // forkJoin of an empty list completes without a value, so this answers directly; otherwise
      // the entry would stay at Started.
      if (missing.length === 0) return of(Roi.loadDone({ accountId, data: [] }));
      if (plantId === undefined || traderLogin === undefined || environment === undefined) {
        logger.error('loadRoiEpic', 'The current account is not known yet');
        return of(Roi.loadFailed({ accountId }));
      }
      const trader = [{ plantId, traderLogin, environment }];
      // Added after the early returns, since only the stream below removes the key again.
      inFlight.add(key);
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
        finalize(() => inFlight.delete(key)),
      );
    }),
  );
};
