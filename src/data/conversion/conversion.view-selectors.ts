import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { selectCurrentAccountDepositCurrency } from '../current-account/current-account.selectors';
import { selectSymbol } from '../symbol/symbol.selectors';
import { type SymbolConversionProps, selectConversionEntry } from './conversion.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

const byKeyAndSymbol = (_state: RootState, { key, symbolName }: SymbolConversionProps) =>
  `${key}:${symbolName ?? ''}`;

/** From the symbol's base asset to the current account's deposit currency. */
export const selectBaseAssetConversion = createAppSelector(
  (state: RootState, props: SymbolConversionProps) =>
    selectConversionEntry(
      state,
      selectSymbol(state, props)?.baseAsset?.name,
      selectCurrentAccountDepositCurrency(state),
      props.key,
    ),
  (entry) => entry,
)(byKeyAndSymbol);

/** From the symbol's quote asset to the current account's deposit currency. */
export const selectQuoteAssetConversion = createAppSelector(
  (state: RootState, props: SymbolConversionProps) =>
    selectConversionEntry(
      state,
      selectSymbol(state, props)?.quoteAsset?.name,
      selectCurrentAccountDepositCurrency(state),
      props.key,
    ),
  (entry) => entry,
)(byKeyAndSymbol);
