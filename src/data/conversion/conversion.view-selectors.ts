import type { RootState } from '../../app/store/root-reducer';
import { selectCurrentAccountDepositCurrency } from '../current-account/current-account.selectors';
import { selectSymbol } from '../symbol/symbol.selectors';
import { type SymbolConversionProps, selectConversionEntry } from './conversion.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

// Plain lookups: the entry is its own memo, and a keyed cache in front of it cost more than the
// lookup with every store change.

/** From the symbol's base asset to the current account's deposit currency. */
export const selectBaseAssetConversion = (state: RootState, props: SymbolConversionProps) =>
  selectConversionEntry(
    state,
    selectSymbol(state, props)?.baseAsset?.name,
    selectCurrentAccountDepositCurrency(state),
    props.key,
  );

/** From the symbol's quote asset to the current account's deposit currency. */
export const selectQuoteAssetConversion = (state: RootState, props: SymbolConversionProps) =>
  selectConversionEntry(
    state,
    selectSymbol(state, props)?.quoteAsset?.name,
    selectCurrentAccountDepositCurrency(state),
    props.key,
  );
