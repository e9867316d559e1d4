import type { HostId } from '../../app/services/post-message.types';
import { sameSymbolId } from '../spot-quote/spot-quote.mapper';
import type { SpotQuoteRecord } from '../spot-quote/spot-quote.types';

/** Quotes kept while a history loads; past it the oldest go (a page may follow quotes for hours without loading). */
export const quoteBufferLimit = 1000;

/**
 * Quotes that wait for a history to arrive, in arrival order. Only the followed symbol's quotes are
 * kept: when the followed symbol changes, what waited for the previous one is dropped.
 */
export class QuoteBuffer {
  private quotes: SpotQuoteRecord[] = [];

  constructor(private readonly limit = quoteBufferLimit) {}

  get size(): number {
    return this.quotes.length;
  }

  add(quote: SpotQuoteRecord, followedId: HostId | null): void {
    if (!sameSymbolId(quote.symbolId, followedId)) return;
    const [first] = this.quotes;
    if (first && !sameSymbolId(first.symbolId, followedId)) this.quotes = [];
    this.quotes.push(quote);
    if (this.quotes.length > this.limit) this.quotes.shift();
  }

  /** Removes and gives the quotes of the symbol, oldest first. */
  take(symbolId: HostId): SpotQuoteRecord[] {
    const taken = this.quotes.filter((quote) => sameSymbolId(quote.symbolId, symbolId));
    if (taken.length > 0)
      this.quotes = this.quotes.filter((quote) => !sameSymbolId(quote.symbolId, symbolId));
    return taken;
  }

  clear(): void {
    this.quotes = [];
  }
}
