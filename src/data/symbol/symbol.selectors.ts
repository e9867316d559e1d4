/*
 * Reads the symbol slice by name and derives the volume limits used for trading. Lookups return
 * the stored entry itself, while the decimal limits are built anew and therefore memoised per
 * symbol name.
 */
import Big from 'big.js';
import type { RootState } from '../../app/store/root-reducer';
import { toBig } from '../../app/utils/big';
import { createAppSelector } from '../../app/utils/selectors';
import { isLotBasedSizeKind } from './size-kind';
import type { SymbolEntry, VolumeParams } from './symbol.types';

export interface SymbolNameProps {
  symbolName: string | null | undefined;
}

/**
 * Cache key for selectVolumeParams; null and undefined share the empty key.
 */
export const bySymbolName = (_state: RootState, { symbolName }: SymbolNameProps) => symbolName ?? '';

export const entryOf = (state: RootState, { symbolName }: SymbolNameProps): SymbolEntry | undefined =>
  symbolName == null ? undefined : state.symbol.data[symbolName];

export const selectSymbolState = (state: RootState) => state.symbol;

// A plain lookup: the record is its own memo, and a keyed cache in front of it cost more than the
// lookup with every store change.
export const selectSymbol = entryOf;

// A flag needs no memo: the same answer is the same value.
export const selectIsQuoteReceived = (state: RootState, props: SymbolNameProps): boolean => {
  const entry = entryOf(state, props);
  // Entries are partial until the record loads, so the comparison with true turns absent flags
  // into false.
  return entry?.isAskReceived === true && entry.isBidReceived === true;
};

const decimalOr = (value: unknown, fallback: number): Big => toBig(value) ?? new Big(fallback);

export const selectVolumeParams = createAppSelector(
  (state: RootState, props: SymbolNameProps) => entryOf(state, props)?.minVolume,
  (state: RootState, props: SymbolNameProps) => entryOf(state, props)?.maxVolume,
  (state: RootState, props: SymbolNameProps) => entryOf(state, props)?.stepVolume,
  (state: RootState, props: SymbolNameProps) => entryOf(state, props)?.lotSize,
  (state: RootState, props: SymbolNameProps) => entryOf(state, props)?.sizeKind,
  (minVolume, maxVolume, stepVolume, symbolLotSize, sizeKind): VolumeParams => {
    // Without an entry the limits are 0 and the lot size is 1, which makes the default volume 0.
    const minInUnits = decimalOr(minVolume, 0);
    const maxInUnits = decimalOr(maxVolume, 0);
    const stepInUnits = decimalOr(stepVolume, 0);
    const readLotSize = decimalOr(symbolLotSize, 1);
    // For a lot-based symbol with lot size 100,000, a minimum of 1,000 units becomes 0.01 lots and
    // a maximum of 10,000,000 becomes 100. The positive check prevents a division by zero; other
    // symbols keep units and report a lot size of 1.
    const inLots = isLotBasedSizeKind(sizeKind) && readLotSize.gt(0);
    const lotSize = inLots ? readLotSize : new Big(1);
    return {
      min: inLots ? minInUnits.div(lotSize) : minInUnits,
      max: inLots ? maxInUnits.div(lotSize) : maxInUnits,
      step: inLots ? stepInUnits.div(lotSize) : stepInUnits,
      minInUnits,
      maxInUnits,
      stepInUnits,
      lotSize,
      sizeKind,
      // The smaller of one lot and the maximum.
      defaultVolumeInUnits: maxInUnits.lt(readLotSize) ? maxInUnits : readLotSize,
    };
  },
)(bySymbolName);
