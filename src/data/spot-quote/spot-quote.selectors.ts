import type { RootState } from '../../app/store/root-reducer';
import { isAnyLoading, NetworkStatus } from '../../app/utils/network-status';
import { createAppSelector } from '../../app/utils/selectors';
import type { SymbolNameProps } from '../symbol/symbol.selectors';
import type { SpotQuoteEntry } from './spot-quote.types';

export const selectSpotQuoteState = (state: RootState) => state.spotQuote;

/** The quote of the symbol's id, taken from its record; nothing before the first subscription. */
export const selectSymbolSpotQuote = createAppSelector(
  (state: RootState, { symbolName }: SymbolNameProps) => {
    const id = symbolName == null ? undefined : state.symbol.data[symbolName]?.id;
    return id === undefined ? undefined : state.spotQuote.data[String(id)];
  },
  (entry) => entry,
)((_state: RootState, { symbolName }: SymbolNameProps) => symbolName ?? '');

/**
 * Loading until the symbol's first price. Each page opening subscribes again, which marks the entry
 * started: with a price held the screen keeps it, and the forms under a quote gate stay mounted.
 */
export const isSpotQuoteLoading = (entry: SpotQuoteEntry | undefined): boolean =>
  isAnyLoading(entry?.networkStatus ?? NetworkStatus.None) &&
  entry?.bid === undefined &&
  entry?.ask === undefined;
