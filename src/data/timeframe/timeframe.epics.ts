import { catchError, EMPTY, filter, map, mergeMap } from 'rxjs';
import { Cache } from '../../app/cache/cache.actions';
import { selectTimeframeCache } from '../../app/cache/cache.selectors';
import { CacheKey } from '../../app/cache/cache.types';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { isPlainObject } from '../../app/utils/object';
import { readServerNow } from '../server-time/server-time.selectors';
import { Timeframe } from './timeframe.actions';
import { hintClosedCount } from './timeframe-hint';
import type { ChartFramePeriodLists } from './timeframe.types';

/**
 * Counts from the cached state, which changes only once the host has stored the write: closings
 * before that count as one.
 */
export const changeHintClosingCountEpic: AppEpic = (action$, state$, { logger }) =>
  action$.pipe(
    filter(Timeframe.changeHintClosingCount.match),
    mergeMap(() => {
      try {
        const state = state$.value;
        const count = hintClosedCount(selectTimeframeCache(state)?.hint);
        // Read now, not held: a later closing stores its own, later time.
        const hint = { closedCount: count + 1, lastClosedTimestamp: readServerNow(state) };
        return [Cache.set({ key: CacheKey.Timeframe, value: { hint } })];
      } catch (error) {
        logger.error('changeHintClosingCountEpic', error);
        return [];
      }
    }),
  );

export const subscribeTimeframePeriodsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Timeframe.subscribe.match),
    mergeMap(() =>
      api.subscribeChartFramePeriods().pipe(ignoreReply(logger, 'error', 'subscribeTimeframePeriodsEpic')),
    ),
  );

/** Heard for the app's whole life, also while no timeframe page is open. */
export const timeframePeriodsEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.chartFramePeriodsEvent$.pipe(
    mergeMap((event) => {
      if (!isPlainObject(event)) {
        logger.error('timeframePeriodsEventEpic', new TypeError('The periods event carries no lists'));
        return [];
      }
      return [Timeframe.loadDone(event as unknown as ChartFramePeriodLists)];
    }),
  );

export const changeSelectedEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Timeframe.change.match),
    mergeMap(({ payload: { type, value } }) =>
      api.setChartFramePeriod({ type, value }).pipe(ignoreReply(logger, 'error', 'changeSelectedEpic')),
    ),
  );

export const createFavoriteEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Timeframe.createFavorite.match),
    mergeMap(({ payload: { type, value } }) =>
      api
        .addFavoriteChartFramePeriod({ type, value })
        .pipe(ignoreReply(logger, 'error', 'createFavoriteEpic')),
    ),
  );

export const removeFavoriteEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Timeframe.removeFavorite.match),
    mergeMap(({ payload: { type, value } }) =>
      api
        .removeFavoriteChartFramePeriod({ type, value })
        .pipe(ignoreReply(logger, 'error', 'removeFavoriteEpic')),
    ),
  );

export const goToChartEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Timeframe.goToChart.match),
    mergeMap(() => api.goToChart().pipe(ignoreReply(logger, 'error', 'goToChartEpic'))),
  );

/** The range shows chosen only once the host has accepted it. */
export const changeChartDateRangeEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Timeframe.changeDateRange.match),
    mergeMap(({ payload: dateRange }) =>
      api.setChartDateRange({ dateRange }).pipe(
        map(() => Timeframe.updateDateRange(dateRange)),
        catchError((error: unknown) => {
          logger.error('changeChartDateRangeEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );

export const timeframeEpics = combineEpicsWithLogging(
  changeHintClosingCountEpic,
  subscribeTimeframePeriodsEpic,
  timeframePeriodsEventEpic,
  changeSelectedEpic,
  createFavoriteEpic,
  removeFavoriteEpic,
  goToChartEpic,
  changeChartDateRangeEpic,
);
