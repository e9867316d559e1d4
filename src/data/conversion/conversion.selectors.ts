import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { selectCurrentAccountDepositCurrency } from '../current-account/current-account.selectors';
import { selectSymbol } from '../symbol/symbol.selectors';
import { getConversionKey, type ConversionEntry } from './conversion.types';

export interface SymbolConversionProps {
  /** The purpose word. */
  key: string;
  symbolName: string | null | undefined;
}

export const selectConversionState = (state: RootState) => state.conversion;

/** The entry of one conversion, or nothing while nobody has subscribed it or before an event. */
export const selectConversionEntry = (
  state: RootState,
  convertFrom: string | null | undefined,
  convertTo: string | null | undefined,
  key: string,
): ConversionEntry | undefined =>
  convertFrom == null || convertTo == null
    ? undefined
    : state.conversion.data[getConversionKey({ convertFrom, convertTo, key })];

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
