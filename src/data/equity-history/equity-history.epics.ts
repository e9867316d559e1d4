/*
 * Turns equity history actions into requests and follow-up actions. A load is cut down to the
 * ranges not yet held, fetched in parallel and ended by loadDone or loadFailed; loadDone in turn
 * lets the live equity be added as a point. Page openings start new loads, and account events
 * choose the chart's first period. The epics work together through dispatched actions and the
 * store, not by calling one another. A destroy action cancels running loads and pending waits for
 * an equity.
 */
import {
  catchError,
  EMPTY,
  exhaustMap,
  filter,
  forkJoin,
  groupBy,
  map,
  mergeMap,
  of,
  take,
  takeUntil,
} from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { NetworkStatus } from '../../app/utils/network-status';
import { DateRangePeriod } from '../../app/utils/time';
import { isDefined } from '../../app/utils/object';
import { Routing } from '../../app/routing/routing.actions';
import { CurrentAccount } from '../current-account/current-account.actions';
import { Equity } from '../equity/equity.actions';
import { selectServerNow } from '../server-time/server-time.selectors';
import { getPeriodDayRange } from './date-range';
import { getMissingIntervals } from './time-interval';
import { inferEquityChartPeriod } from './equity-chart-period';
import { EquityHistory } from './equity-history.actions';
import { EquityHistoryMapper } from './equity-history.mapper';
import { selectEquityHistoryByAccount } from './equity-history.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { filterActions } from '../../app/store/action-stream';

export const loadEquityChartEpic: AppEpic = (action$, state$, { proto, logger }) => {
  const destroy$ = action$.pipe(filter(EquityHistory.destroy.match));
  return action$.pipe(
    filterActions(EquityHistory.load.match),
    mergeMap(({ payload: { accountId, period } }) => {
      const loaded = selectEquityHistoryByAccount(state$.value, { accountId }).loadedPeriodList;
      const missing = getMissingIntervals(period, loaded);
      // Even with nothing to fetch, an empty loadDone is needed: the load has set the status to
      // Started, and this moves it to Done. A forkJoin over no requests would complete without
      // emitting anything.
      if (missing.length === 0) return of(EquityHistory.loadDone({ accountId, pointList: [] }));
      const requests = missing.map(EquityHistoryMapper.toProtoRequest);
      // An unknown bound: nothing is asked and the entry waits, "Started", for a later load.
      if (!requests.every(isDefined)) return EMPTY;
      // forkJoin emits once, after every request has completed, so points of several ranges arrive
      // in one loadDone. If one request fails or its reply cannot be mapped, the whole load fails
      // and the period is not recorded, which lets a later load ask for it again.
      return forkJoin(
        requests.map((request) =>
          proto.getEquityChart(request).pipe(map(EquityHistoryMapper.fromProtoReply)),
        ),
      ).pipe(
        mergeMap((replies) => [
          EquityHistory.loadDone({ accountId, pointList: replies.flat() }),
          EquityHistory.updateLoadedPeriodList({ accountId, periodList: [...loaded, period] }),
        ]),
        catchError((error: unknown) => {
          // The error is caught inside the inner stream; caught outside mergeMap it would end the
          // epic, and later loads would go unanswered.
          logger.error('loadEquityChartEpic', error);
          return of(EquityHistory.loadFailed({ accountId }));
        }),
        // Points are appended as they come: a reply to a load from before the reset would double them.
        takeUntil(destroy$),
      );
    }),
  );
};

/**
 * The range ends at the server's clock, not the device's, and its days follow the account's
 * offset. While the registration time is unknown the start is not a number, and the mapper then
 * yields no request.
 */
const lastYearOf = (state: RootState) => {
  const { traderRegistrationTimestamp, timeOffset } = state.currentAccount.data;
  return getPeriodDayRange({
    period: DateRangePeriod.ago1year,
    registrationTimestamp: traderRegistrationTimestamp,
    currentTime: selectServerNow(state),
    timeOffset,
  });
};

/** The host showed the page again: the current account's last year, unless a load is under way. */
export const reloadEquityHistoryEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filterActions(Routing.pageOpened.match),
    mergeMap(() => {
      const state = state$.value;
      const { accountId } = state.currentAccount.data;
      if (accountId == null) return EMPTY;
      const entry = selectEquityHistoryByAccount(state, { accountId });
      if (entry.networkStatus === NetworkStatus.Started) return EMPTY;
      // The range is computed from the server's time, so a page opening before that time is known
      // starts no load.
      if (state.serverTime.networkStatus !== NetworkStatus.Done) return EMPTY;
      return of(EquityHistory.load({ accountId, period: lastYearOf(state) }));
    }),
  );

/**
 * Null means either that the history has its current point already or that no equity is stored for
 * the account. Only undefined counts as missing, so an equity of 0 still gives a point.
 */
const currentPointOf = (state: RootState, accountId: string) => {
  if (selectEquityHistoryByAccount(state, { accountId }).hasCurrentEquityPoint) return null;
  const equity = state.equity.data[accountId]?.equity;
  return equity === undefined
    ? null
    : EquityHistory.insertCurrent({ accountId, point: { timestamp: selectServerNow(state), equity } });
};

/**
 * Once per history, the live equity as its last point. Without an equity of that account yet, the
 * point waits for its next equity event rather than being made up.
 */
export const insertCurrentEquityPointEpic: AppEpic = (action$, state$) => {
  const destroy$ = action$.pipe(filter(EquityHistory.destroy.match));
  return action$.pipe(
    filterActions(EquityHistory.loadDone.match),
    groupBy(({ payload }) => payload.accountId),
    mergeMap((loads$) =>
      loads$.pipe(
        exhaustMap(({ payload: { accountId } }) => {
          // Leaving here when the point exists means a null below can only stand for a missing
          // equity, which is worth waiting for. During that wait exhaustMap ignores further
          // loadDone actions of the same account, while groupBy keeps other accounts independent.
          if (selectEquityHistoryByAccount(state$.value, { accountId }).hasCurrentEquityPoint) return EMPTY;
          const now = currentPointOf(state$.value, accountId);
          if (now) return of(now);
          return action$.pipe(
            filterActions(Equity.loadDone.match),
            filter(({ payload }) => payload.accountId === accountId),
            take(1),
            mergeMap(() => {
              // The state is read again because it may have changed during the wait; the point
              // takes the equity and server time of this moment.
              const later = currentPointOf(state$.value, accountId);
              return later ? [later] : [];
            }),
            takeUntil(destroy$),
          );
        }),
      ),
    ),
  );
};

/**
 * The chart's first period from the account's history. Only while the period is not initialised,
 * or for another account: a later event of the same account keeps the period the user chose.
 */
export const initializeEquityPeriodEpic: AppEpic = (action$, state$) => {
  // Kept across events for as long as the epic runs. It starts undefined, so the first event with
  // an account id counts as another account even if the period is already initialised.
  let lastAccountId: string | null | undefined;
  return action$.pipe(
    filterActions(CurrentAccount.loadDone.match),
    mergeMap(({ payload: { accountId } }) => {
      const isOtherAccount = accountId !== lastAccountId;
      lastAccountId = accountId;
      const state = state$.value;
      if (state.equity.isPeriodInitialized && !isOtherAccount) return EMPTY;
      const points = selectEquityHistoryByAccount(state, { accountId }).pointList;
      // A change of equity needs two points to show; with fewer, no period is inferred and only
      // the initialisation action goes out.
      return points.length >= 2
        ? [Equity.updatePeriod({ period: inferEquityChartPeriod(points, selectServerNow(state)) })]
        : [Equity.updatePeriodInitialized()];
    }),
  );
};

export const equityHistoryEpics = combineEpicsWithLogging(
  loadEquityChartEpic,
  reloadEquityHistoryEpic,
  insertCurrentEquityPointEpic,
  initializeEquityPeriodEpic,
);
