import type { HostContext, HostFeature, HostStandIn } from '../types';
import { continuePacedStream, type PacedEvent, type PacedStreamState } from './paced-stream';
import { quoteSeeds, symbolRecords } from './symbol-fixtures';

const quotesEvent = 'MobileWeb/QuotesEvent';

export interface QuoteHostState extends PacedStreamState {
  /** The one symbol whose quotes the host sends: the last one subscribed. */
  subscribedId: number | string | null;
}

export interface WireQuote {
  symbolId: number | string;
  bid?: number;
  ask?: number;
  bidTimestamp?: number;
  askTimestamp?: number;
}

type Context = HostContext<QuoteHostState>;

const digitsOf = (symbolId: number | string): number | undefined =>
  symbolRecords.find((record) => String(record.id) === String(symbolId))?.digitsInfo.digits;

/** The next quote of a symbol of the fixtures: the bid swings around its seed, the spread stays. */
export const makeQuote = (symbolId: number | string, tick: number, at = Date.now()): WireQuote | null => {
  const seed = quoteSeeds[Number(symbolId)];
  const digits = digitsOf(symbolId);
  if (!seed || digits === undefined) return null;
  const bidPoints = seed.bidPoints + Math.round(seed.swingPoints * Math.sin(tick / 3));
  const scale = 10 ** digits;
  return {
    symbolId,
    bid: bidPoints / scale,
    ask: (bidPoints + seed.spreadPoints) / scale,
    bidTimestamp: at,
    askTimestamp: at,
  };
};

const stateOf = (host: HostStandIn): QuoteHostState =>
  host.featureState(quotesFeature.name) as QuoteHostState;

const nextQuote = (state: QuoteHostState, at?: number): WireQuote | null => {
  if (state.subscribedId === null) return null;
  state.tick += 1;
  return makeQuote(state.subscribedId, state.tick, at);
};

/** The stream's next quote, or none while nothing is subscribed. */
const nextQuoteEvent = (state: QuoteHostState) => (): PacedEvent | null => {
  const quote = nextQuote(state, Date.now() + state.intervalMs);
  return quote ? { type: quotesEvent, payload: { quotes: [quote] } } : null;
};

const continueStream = (host: HostStandIn, state: QuoteHostState): void => {
  continuePacedStream(host, state, nextQuoteEvent(state));
};

/**
 * Quotes of the subscribed symbol: the current quote after each subscription's reply, then a stream
 * at the rate set with `setQuoteRate` (none until then).
 */
export const quotesFeature: HostFeature = {
  name: 'quotes',
  initialState: (): QuoteHostState => ({
    subscribedId: null,
    intervalMs: 0,
    tick: 0,
    pendingText: null,
    listening: false,
  }),
  handlers: {
    'MobileWeb/SubscribeQuotes': (envelope, context) => {
      const { state, host } = context as Context;
      const symbolId = (envelope.payload as { symbolId?: unknown } | null)?.symbolId;
      if (
        (typeof symbolId !== 'number' && typeof symbolId !== 'string') ||
        digitsOf(symbolId) === undefined
      ) {
        return {
          result: 'error',
          errorCode: 'ServerError',
          errorDescription: `Unknown symbol id ${String(symbolId)}`,
        };
      }
      state.subscribedId = symbolId;
      const quote = nextQuote(state);
      if (quote) context.pushEvent(quotesEvent, { quotes: [quote] });
      continueStream(host, state);
      return { result: 'success', payload: {} };
    },
  },
};

/** Quotes per second of the stream (0 stops it); a new rate applies from the quote after the next. */
export const setQuoteRate = (host: HostStandIn, quotesPerSecond: number): void => {
  const state = stateOf(host);
  state.intervalMs = quotesPerSecond > 0 && Number.isFinite(quotesPerSecond) ? 1000 / quotesPerSecond : 0;
  continueStream(host, state);
};

/** Pushes one quote of any symbol now, such as one the page did not subscribe. */
export const pushQuote = (host: HostStandIn, quote: WireQuote): void => {
  host.pushEvent(quotesEvent, { quotes: [quote] });
};
