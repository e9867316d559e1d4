import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import type { SymbolNameProps } from '../symbol/symbol.selectors';

export const selectSpotQuoteState = (state: RootState) => state.spotQuote;

/** The quote of the symbol's id, taken from its record; nothing before the first subscription. */
export const selectSymbolSpotQuote = createAppSelector(
  (state: RootState, { symbolName }: SymbolNameProps) => {
    const id = symbolName == null ? undefined : state.symbol.data[symbolName]?.id;
    return id === undefined ? undefined : state.spotQuote.data[String(id)];
  },
  (entry) => entry,
)((_state: RootState, { symbolName }: SymbolNameProps) => symbolName ?? '');
