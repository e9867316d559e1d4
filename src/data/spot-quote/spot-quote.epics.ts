/*
 * Sends quote subscriptions to the host and turns its stream of quote events into store updates.
 * The two epics meet in the store: subscribing sets the id by which incoming events are then
 * filtered.
 */
import { map, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { SpotQuote } from './spot-quote.actions';
import { SpotQuoteMapper } from './spot-quote.mapper';
import { command, commandEpics } from '../../app/store/command-epics';

export const { subscribeSpotQuoteEpic } = commandEpics({
  subscribeSpotQuoteEpic: command(
    SpotQuote.subscribe,
    ({ symbolId }, { api }) => api.subscribeSymbolSpot({ symbolId }),
    'warn',
    ({ symbolId }) => SpotQuote.subscribeFailed({ symbolId }),
  ),
});

/** Only the subscribed symbol is kept: quotes of other symbols are dropped. */
export const spotQuoteEventEpic: AppEpic = (_action$, state$, { api, logger }) =>
  api.spotQuoteEvent$.pipe(
    mergeMap((event) => {
      // Read for each event, so a new subscription or a destroy takes effect from the next event
      // on.
      const { subscribedId } = state$.value.spotQuote;
      if (subscribedId === null) return [];
      try {
        return SpotQuoteMapper.quotesOf(event, subscribedId);
      } catch (error) {
        // Caught within the event, because an error reaching the stream would end it for later
        // quotes too.
        logger.error('spotQuoteEventEpic', error);
        return [];
      }
    }),
    map((quote) => SpotQuote.update(quote)),
  );

export const spotQuoteEpics = combineEpicsWithLogging(subscribeSpotQuoteEpic, spotQuoteEventEpic);
