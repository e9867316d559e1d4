import type { HostId } from '../../app/services/post-message.types';
import { isPlainObject } from '../../app/utils/object';
import type { SpotQuoteRecord } from './spot-quote.types';

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The host's ids may come as numbers or texts; a map key is text either way. */
export const sameSymbolId = (a: unknown, b: HostId | null): boolean =>
  b !== null && (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * One quote of "MobileWeb/QuotesEvent": {symbolId, bid?, ask?, bidTimestamp?, askTimestamp?}, real
 * prices and ms. A side that is not a number counts as not sent.
 */
const fromApi = (quote: Record<string, unknown>, symbolId: HostId): SpotQuoteRecord => {
  const bid = finite(quote.bid);
  const ask = finite(quote.ask);
  const times = [finite(quote.bidTimestamp), finite(quote.askTimestamp)].filter((time) => time !== undefined);
  return {
    symbolId,
    ...(times.length > 0 && { timestamp: Math.max(...times) }),
    ...(bid !== undefined && { bid }),
    ...(ask !== undefined && { ask }),
  };
};

/** The quotes of the event that belong to `symbolId`, oldest first; throws for an event without a list. */
const quotesOf = (event: unknown, symbolId: HostId): SpotQuoteRecord[] => {
  const quotes = (event as { quotes?: unknown } | null | undefined)?.quotes;
  if (!Array.isArray(quotes)) throw new TypeError('The quotes event carries no list');
  return quotes
    .filter(
      (quote): quote is Record<string, unknown> =>
        isPlainObject(quote) && sameSymbolId(quote.symbolId, symbolId),
    )
    .map((quote) => fromApi(quote, symbolId));
};

export const SpotQuoteMapper = { fromApi, quotesOf };
