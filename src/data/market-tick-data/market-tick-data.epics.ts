/*
 * Turns load requests into one merged bid and ask history and lets it grow with live quotes. The
 * first effect asks the server and answers with loadDone or loadFailed; the second listens to
 * loadDone, destroy and quote updates and emits put. They meet only through actions and the store.
 * The second continues from the last stored point, so the reducer must have handled an action
 * before the effect sees it.
 */
import { catchError, forkJoin, ignoreElements, map, merge, mergeMap, tap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { isPlainObject } from '../../app/utils/object';
import { NetworkStatus } from '../../app/utils/network-status';
import { SpotQuote } from '../spot-quote/spot-quote.actions';
import { sameSymbolId } from '../spot-quote/spot-quote.mapper';
import { MarketTickData } from './market-tick-data.actions';
import { MarketTickDataMapper } from './market-tick-data.mapper';
import { QuoteType } from './market-tick-data.types';
import { QuoteBuffer } from './quote-buffer';
import { mergeBidAskTicks, ticksFromSpotQuotes } from './tick-points';
import { filterActions } from '../../app/store/action-stream';

const ticksOf = (reply: unknown) =>
  MarketTickDataMapper.fromApiMarketTickData(isPlainObject(reply) ? reply.tickData : undefined);

/** Both sides are asked at once, asks first; nothing is kept unless both arrive. */
export const loadMarketTickDataEpic: AppEpic = (action$, _state$, { proto, logger }) =>
  action$.pipe(
    filterActions(MarketTickData.load.match),
    mergeMap(({ payload: { symbolId, fromTimestamp, toTimestamp, maxRows } }) => {
      const request = (type: QuoteType) =>
        proto.getMarketTickData({
          symbolId,
          type: MarketTickDataMapper.toApiQuoteType(type),
          ...(fromTimestamp !== undefined && { fromTimestamp }),
          ...(toTimestamp !== undefined && { toTimestamp }),
          maxRows,
        });
      // forkJoin emits once both requests have completed and errors as soon as one does, so a
      // history with a single side never reaches the store.
      return forkJoin([request(QuoteType.Ask), request(QuoteType.Bid)]).pipe(
        map(([askReply, bidReply]) =>
          MarketTickData.loadDone({
            symbolId,
            dataList: mergeBidAskTicks(ticksOf(bidReply), ticksOf(askReply)),
          }),
        ),
        catchError((error: unknown) => {
          // Caught inside the inner stream, so a failure ends this load and not the effect. Errors
          // thrown while decoding a reply land here too.
          logger.warn('loadMarketTickDataEpic', error);
          return [MarketTickData.loadFailed({ symbolId })];
        }),
      );
    }),
  );

/**
 * Appends the followed symbol's quotes to its history. Quotes that come before the history is in
 * wait in a buffer of this effect and are folded in once it arrives.
 */
export const marketTickDataSpotQuotesEpic: AppEpic = (action$, state$, { logger }) => {
  const buffer = new QuoteBuffer();

  const destroyed$ = action$.pipe(
    filterActions(MarketTickData.destroy.match),
    tap(() => {
      buffer.clear();
    }),
    ignoreElements(),
  );

  const loaded$ = action$.pipe(
    filterActions(MarketTickData.loadDone.match),
    mergeMap(({ payload: { symbolId } }) => {
      try {
        const state = state$.value;
        // This return and the next come before the buffer is touched: a history of another symbol,
        // or an empty one with no point to continue from, leaves the waiting quotes in place.
        if (!sameSymbolId(symbolId, state.spotQuote.subscribedId)) return [];
        const last = state.marketTickData.data[String(symbolId)]?.dataList.at(-1);
        if (!last) return [];
        const quotes = buffer.take(symbolId);
        buffer.clear();
        return [MarketTickData.put({ symbolId, dataList: ticksFromSpotQuotes(quotes, last) })];
      } catch (error) {
        logger.error('marketTickDataSpotQuotesEpic', error);
        return [];
      }
    }),
  );

  const quoted$ = action$.pipe(
    filterActions(SpotQuote.update.match),
    mergeMap(({ payload: quote }) => {
      try {
        const state = state$.value;
        const entry = state.marketTickData.data[String(quote.symbolId)];
        // A started or failed entry counts as having no last point, so its quotes are offered to
        // the buffer. A finished but empty history is treated the same way.
        const last = entry?.networkStatus === NetworkStatus.Done ? entry.dataList.at(-1) : undefined;
        if (!last) {
          buffer.add(quote, state.spotQuote.subscribedId);
          return [];
        }
        return [
          MarketTickData.put({ symbolId: quote.symbolId, dataList: ticksFromSpotQuotes([quote], last) }),
        ];
      } catch (error) {
        logger.warn('marketTickDataSpotQuotesEpic', error);
        return [];
      }
    }),
  );

  return merge(destroyed$, loaded$, quoted$);
};

export const marketTickDataEpics = combineEpicsWithLogging(
  loadMarketTickDataEpic,
  marketTickDataSpotQuotesEpic,
);
