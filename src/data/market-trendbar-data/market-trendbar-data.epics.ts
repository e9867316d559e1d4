/*
 * Loads a position's trendbars and keeps the newest one moving with spot quotes. A load becomes
 * one request, whose outcome is dispatched as done or failed. Quotes are applied to the last bar
 * in the store, or buffered until a load is done. This relies on the reducer having handled
 * `loadDone` before the effect reads the state, so that waiting quotes land on the new bars.
 */
import { catchError, ignoreElements, map, merge, mergeMap, of, tap } from 'rxjs';
import { ApiChartType } from '../../app/services/api-enums';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { NetworkStatus } from '../../app/utils/network-status';
import { isPlainObject } from '../../app/utils/object';
import { QuoteBuffer } from '../market-tick-data/quote-buffer';
import { selectServerNow } from '../server-time/server-time.selectors';
import { SpotQuote } from '../spot-quote/spot-quote.actions';
import { MarketTrendbarData } from './market-trendbar-data.actions';
import { MarketTrendbarDataMapper } from './market-trendbar-data.mapper';
import type { TrendbarPoint } from './market-trendbar-data.types';
import {
  foldTrendbarQuotes,
  getLiveTrendbarPoint,
  getTrendbarCloseForSide,
  getTrendbarPeriodForAge,
} from './trendbar-points';
import { filterActions } from '../../app/store/action-stream';

/**
 * Also the lasting length of a full list, because an appended live bar pushes the oldest out.
 */
export const trendbarCount = 60;
// Asked a week ahead so that the bar still forming is in the reply whatever the clocks say.
const toTimestampAheadMs = 604_800_000;

/**
 * A missing list counts as no bars and the load still ends as done; a list of the wrong type or a
 * malformed bar throws, which the load epic turns into `loadFailed`.
 */
const barsOf = (reply: unknown): TrendbarPoint[] => {
  const list = isPlainObject(reply) ? reply.trendbar : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('The trendbars are not a list');
  return (list as unknown[]).map(MarketTrendbarDataMapper.fromApi);
};

export const loadMarketTrendbarDataEpic: AppEpic = (action$, state$, { proto, logger, scheduler }) =>
  action$.pipe(
    filterActions(MarketTrendbarData.load.match),
    mergeMap(({ payload: { symbolId, positionOpenTimestamp } }) => {
      const serverNow = selectServerNow(state$.value);
      // The scheduler's clock serves while the server time is not a finite number. One `now` gives
      // both the position's age and the end of the requested range.
      const now = Number.isFinite(serverNow) ? serverNow : scheduler.now();
      const period = getTrendbarPeriodForAge(now - positionOpenTimestamp);
      return proto
        .getTrendbarList({
          symbolId,
          period: MarketTrendbarDataMapper.chartPeriodToApi(period),
          toTimestamp: now + toTimestampAheadMs,
          count: trendbarCount,
          type: ApiChartType.REGULAR_OHLC,
        })
        .pipe(
          map((reply) => MarketTrendbarData.loadDone({ symbolId, pointList: barsOf(reply), period })),
          catchError((error: unknown) => {
            // Caught inside the inner stream, so a failed request or unreadable reply ends this
            // load alone and later loads are still served.
            logger.error('loadMarketTrendbarDataEpic', error);
            return of(MarketTrendbarData.loadFailed({ symbolId }));
          }),
        );
    }),
  );

/**
 * Keeps the newest bar live from the followed symbol's quotes. Quotes that come while the bars are
 * not loaded wait in a buffer of this effect and are folded in once they are.
 */
export const marketTrendbarDataSpotEventEpic: AppEpic = (action$, state$, { logger }) => {
  // Shared by the three streams below: `quoted$` fills it, `loaded$` drains it and `destroyed$`
  // empties it.
  const buffer = new QuoteBuffer();

  const destroyed$ = action$.pipe(
    filterActions(MarketTrendbarData.destroy.match),
    tap(() => {
      // Otherwise quotes from before the destroy would be folded into the bars of a later load.
      buffer.clear();
    }),
    ignoreElements(),
  );

  const quoted$ = action$.pipe(
    filterActions(SpotQuote.update.match),
    mergeMap(({ payload: quote }) => {
      try {
        if (quote.timestamp === undefined) return [];
        const state = state$.value;
        const entry = state.marketTrendbarData.data[String(quote.symbolId)];
        const liveBar = entry?.pointList.at(-1);
        // A failed load, or one that brought no bars, also leaves the quote waiting: a live update
        // needs a done load with a period, a side and a last bar.
        if (entry?.networkStatus !== NetworkStatus.Done || !entry.period || !entry.tradeSide || !liveBar) {
          buffer.add(quote, state.spotQuote.subscribedId);
          return [];
        }
        const price = getTrendbarCloseForSide(quote, entry.tradeSide);
        if (price === undefined) return [];
        const result = getLiveTrendbarPoint({
          spotTimestamp: quote.timestamp,
          price,
          liveBar,
          period: entry.period,
        });
        return result ? [MarketTrendbarData.updateLivePoint({ symbolId: quote.symbolId, ...result })] : [];
      } catch (error) {
        // An error that escaped would end the merged stream and with it all later live updates, so
        // this quote alone is given up.
        logger.warn('marketTrendbarDataSpotEventEpic spotUpdate', error);
        return [];
      }
    }),
  );

  const loaded$ = action$.pipe(
    filterActions(MarketTrendbarData.loadDone.match),
    mergeMap(({ payload: { symbolId } }) => {
      try {
        // Taken before the checks, so these quotes leave the buffer even when there is no bar to
        // fold them onto.
        const quotes = buffer.take(symbolId);
        const entry = state$.value.marketTrendbarData.data[String(symbolId)];
        const lastBar = entry?.pointList.at(-1);
        if (!entry?.period || !entry.tradeSide || !lastBar) return [];
        // One action per result, in order, since the reducer replaces or appends a single bar at a
        // time.
        return foldTrendbarQuotes(quotes, lastBar, entry.period, entry.tradeSide).map((result) =>
          MarketTrendbarData.updateLivePoint({ symbolId, ...result }),
        );
      } catch (error) {
        logger.error('marketTrendbarDataSpotEventEpic loadDone', error);
        return [];
      }
    }),
  );

  return merge(destroyed$, quoted$, loaded$);
};

export const marketTrendbarDataEpics = combineEpicsWithLogging(
  loadMarketTrendbarDataEpic,
  marketTrendbarDataSpotEventEpic,
);
