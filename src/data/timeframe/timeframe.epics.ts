import { catchError, map, mergeMap, of } from 'rxjs';
import { Cache } from '../../app/cache/cache.actions';
import { selectTimeframeCache } from '../../app/cache/cache.selectors';
import { CacheKey } from '../../app/cache/cache.types';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { readServerNow } from '../server-time/server-time.selectors';
import { Timeframe } from './timeframe.actions';
import { TimeframeMapper } from './timeframe.mapper';
import { hintClosedCount } from './timeframe-hint';
import { command, commandEpics, tryLaterNotice } from '../../app/store/command-epics';
import { filterActions } from '../../app/store/action-stream';

/**
 * Counts from the cached state, which changes only once the host has stored the write: closings
 * before that count as one.
 */
export const changeHintClosingCountEpic: AppEpic = (action$, state$, { logger }) =>
  action$.pipe(
    filterActions(Timeframe.changeHintClosingCount.match),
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

export const {
  subscribeTimeframePeriodsEpic,
  changeSelectedEpic,
  createFavoriteEpic,
  removeFavoriteEpic,
  goToChartEpic,
} = commandEpics({
  subscribeTimeframePeriodsEpic: command(Timeframe.subscribe, (_payload, { api }) =>
    api.subscribeChartFramePeriods(),
  ),
  changeSelectedEpic: command(
    Timeframe.change,
    ({ type, value }, { api }) => api.setChartFramePeriod({ type, value }),
    { isTap: true },
  ),
  createFavoriteEpic: command(
    Timeframe.createFavorite,
    ({ type, value }, { api }) => api.addFavoriteChartFramePeriod({ type, value }),
    { isTap: true },
  ),
  removeFavoriteEpic: command(
    Timeframe.removeFavorite,
    ({ type, value }, { api }) => api.removeFavoriteChartFramePeriod({ type, value }),
    { isTap: true },
  ),
  goToChartEpic: command(Timeframe.goToChart, (_payload, { api }) => api.goToChart()),
});

/** Heard for the app's whole life, also while no timeframe page is open. */
export const timeframePeriodsEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.chartFramePeriodsEvent$.pipe(
    mergeMap((event) => {
      try {
        return [Timeframe.loadDone(TimeframeMapper.fromApi(event))];
      } catch (error) {
        logger.error('timeframePeriodsEventEpic', error);
        return [];
      }
    }),
  );

/** The range shows chosen only once the host has accepted it. */
export const changeChartDateRangeEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(Timeframe.changeDateRange.match),
    mergeMap(({ payload: dateRange }) =>
      api.setChartDateRange({ dateRange }).pipe(
        map(() => Timeframe.updateDateRange(dateRange)),
        catchError((error: unknown) => {
          logger.error('changeChartDateRangeEpic', error);
          return of(tryLaterNotice());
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
