import type { HostContext, HostFeature, HostStandIn } from '../types';
import { quoteSeeds, symbolRecords } from './symbol-fixtures';

const quotesEvent = 'MobileWeb/QuotesEvent';

export interface QuoteHostState {
  /** The one symbol whose quotes the host sends: the last one subscribed. */
  subscribedId: number | string | null;
  /** Time between two quotes of the stream; 0 stops it. */
  intervalMs: number;
  /** Counts the quotes made, so prices move. */
  tick: number;
  /** The text of the stream's quote on its way, to know when to send the next. */
  pendingText: string | null;
  /** The stream's delivery listener is set once per stand-in. */
  listening: boolean;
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

/**
 * Keeps one quote of the stream on its way at a time: each is pushed with the interval as delay,
 * and its delivery sends the next. The stand-in's own timers carry it, so uninstalling ends it.
 */
const continueStream = (host: HostStandIn, state: QuoteHostState): void => {
  if (!state.listening) {
    state.listening = true;
    host.onTraffic((entry) => {
      if (entry.direction !== 'toPage' || entry.data !== state.pendingText) return;
      state.pendingText = null;
      continueStream(host, state);
    });
  }
  if (state.intervalMs <= 0 || state.pendingText !== null) return;
  const quote = nextQuote(state, Date.now() + state.intervalMs);
  if (!quote) return;
  const payload = { quotes: [quote] };
  // The stand-in delivers an event as the JSON text of {type, payload}.
  state.pendingText = JSON.stringify({ type: quotesEvent, payload });
  host.pushEvent(quotesEvent, payload, { delayMs: state.intervalMs });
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
