import type { RootState } from '../../app/store/root-reducer';
import { isAnyLoading, NetworkStatus } from '../../app/utils/network-status';
import type { SymbolNameProps } from '../symbol/symbol.selectors';
import type { SpotQuoteEntry } from './spot-quote.types';

export const selectSpotQuoteState = (state: RootState) => state.spotQuote;

/**
 * The quote of the symbol's id, taken from its record; nothing before the first subscription. A plain
 * lookup: the record is its own memo, and a keyed cache in front of it cost more than the lookup.
 */
export const selectSymbolSpotQuote = (
  state: RootState,
  { symbolName }: SymbolNameProps,
): SpotQuoteEntry | undefined => {
  const id = symbolName == null ? undefined : state.symbol.data[symbolName]?.id;
  return id === undefined ? undefined : state.spotQuote.data[String(id)];
};

/**
 * Loading until the symbol's first price. Each page opening subscribes again, which marks the entry
 * started: with a price held the screen keeps it, and the forms under a quote gate stay mounted.
 */
export const isSpotQuoteLoading = (entry: SpotQuoteEntry | undefined): boolean =>
  isAnyLoading(entry?.networkStatus ?? NetworkStatus.None) &&
  entry?.bid === undefined &&
  entry?.ask === undefined;
