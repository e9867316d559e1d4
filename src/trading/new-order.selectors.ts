/*
 * Derives from the store what the ticket shows: symbol parameters, range bounds, guaranteed-stop
 * flags, expected margin and commission. Commission passes through a chain: the raw amount and its
 * minimum are worked out with the currencies to convert between, stored conversion entries turn
 * them into the base asset, and the larger one is handed on with the deposit currency as its
 * target. Selectors that take props are keyed by symbol, volume or side. Null means that a value
 * is not known.
 */
import Big from 'big.js';
import type { RootState } from '../app/store/root-reducer';
import { toBig } from '../app/utils/big';
import { createAppSelector } from '../app/utils/selectors';
import { toPips } from '../app/utils/scaled-numbers';
import { selectConversionEntry } from '../data/conversion/conversion.selectors';
import { selectCurrentAccountData } from '../data/current-account/current-account.selectors';
import { selectExpectedMarginList } from '../data/margin/margin.view-selectors';
import { selectSymbol, selectVolumeParams } from '../data/symbol/symbol.selectors';
import { CommissionType, MinCommissionType } from '../data/symbol/symbol.types';
import type { SymbolEntry } from '../data/symbol/symbol.types';
import {
  getGuaranteedStopFlags,
  selectIsGuaranteedStopAllowed,
  selectIsLimitedRisk,
} from './guaranteed-stop-flags';
import { ConversionKey } from './vocabulary/order-form-enums';
import { selectSidePrice, type SymbolSideProps, type TradeSideProps } from './trading.selectors';
import { TradeSide } from './vocabulary/trade-side';
import { toVolumeInUnits } from './vocabulary/volume-units';
import { quoteFree } from './quote-free';

interface SymbolNameProps {
  symbolName: string | null | undefined;
}

export interface SymbolVolumeProps extends SymbolNameProps {
  /** In the symbol's display unit. */
  volume: Big | number | null | undefined;
}

/**
 * The fallback keeps the key a string while no symbol is chosen.
 */
const bySymbolName = (_state: RootState, { symbolName }: SymbolNameProps) => symbolName ?? '';
/**
 * Keyed by the volume's text, not its object: the number 0.5 and a Big of 0.5 on one symbol share
 * the key ending in "|0.5".
 */
const bySymbolVolume = (_state: RootState, { symbolName, volume }: SymbolVolumeProps) =>
  `${symbolName ?? ''}|${toBig(volume)?.toFixed() ?? ''}`;
export const selectNewOrderSymbolParams = createAppSelector(
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props),
  (state: RootState, props: SymbolNameProps) => selectVolumeParams(state, props),
  (state: RootState) => selectCurrentAccountData(state).timeOffset,
  (symbol, volumeParams, timeOffset) => ({
    symbolId: symbol?.id,
    volumeParams,
    pipPosition: symbol?.pipPosition,
    digits: symbol?.digits,
    guaranteedStopLossDistance: symbol?.guaranteedStopLossDistance,
    stopLossDistance: symbol?.stopLossDistance,
    takeProfitDistance: symbol?.takeProfitDistance,
    distanceType: symbol?.distanceType,
    timeOffset,
  }),
)(bySymbolName);

/**
 * Takes no props: the symbol is the one selected in the ticket's own view state.
 */
export const selectNewOrderSymbol = (state: RootState): SymbolEntry | undefined =>
  selectSymbol(state, { symbolName: state.newOrder.view.selectedSymbolName ?? '' });

/**
 * A null maxValue means no upper bound is known, because the price is missing or zero or the
 * symbol has no pip position.
 */
export interface RangeInputBounds {
  minValue: Big;
  maxValue: Big | null;
}

/** A range never exceeds the whole side price in pips. */
export const selectRangeInputBounds = createAppSelector(
  selectSidePrice,
  (state: RootState, props: SymbolSideProps) => selectSymbol(state, props)?.pipPosition,
  (price, pipPosition): RangeInputBounds => ({
    minValue: new Big(0),
    maxValue:
      price === null || price.eq(0) || typeof pipPosition !== 'number' ? null : toPips(price, pipPosition),
  }),
)(
  (_state: RootState, { symbolName, tradeSide }: SymbolSideProps) => `${symbolName ?? ''}|${tradeSide ?? ''}`,
);

export interface NewOrderGslFlags {
  isGSLVisible: boolean;
  GSLCheckboxDisabled: boolean;
  isSymbolDisabled: boolean;
}

const keyedNewOrderGslFlags = createAppSelector(
  selectIsLimitedRisk,
  selectIsGuaranteedStopAllowed,
  (isLimitedRisk, isAllowed): NewOrderGslFlags => {
    const { isLocked, isSymbolDisabled } = getGuaranteedStopFlags(isLimitedRisk, isAllowed);
    // Visibility follows the permission alone, while the two disabled flags come from weighing it
    // together with limited risk.
    return { isGSLVisible: isAllowed, GSLCheckboxDisabled: isLocked, isSymbolDisabled };
  },
)(bySymbolName);

export const selectNewOrderGslFlags = quoteFree(keyedNewOrderGslFlags, bySymbolName);

/**
 * With shouldConvert false the value is final, and null means unknown. With it true the value is
 * still in convertFrom and must not be shown as a base-asset amount.
 */
export interface CommissionInBase {
  value: number | null;
  convertFrom?: string | undefined;
  convertTo?: string | undefined;
  shouldConvert: boolean;
}

const noConversion = (value: Big | null): CommissionInBase => ({
  value: value === null ? null : value.toNumber(),
  shouldConvert: false,
});

const toBase = (
  value: Big,
  convertFrom: string | undefined,
  convertTo: string | undefined,
): CommissionInBase => ({
  value: value.toNumber(),
  convertFrom,
  convertTo,
  shouldConvert: true,
});

/**
 * Turns the volume into units first, then applies the rate by commission type. Types with a
 * relative rate give a base-asset amount at once; types with a rate per lot give money in another
 * currency, marked for conversion.
 */
const getCommissionInBase = (symbol: SymbolEntry | undefined, volume: Big | null): CommissionInBase => {
  if (!symbol || volume === null) return noConversion(null);
  const units = new Big(
    toVolumeInUnits({ sizeKind: symbol.sizeKind, lotSize: symbol.lotSize, value: volume }),
  );
  const baseCommission = toBig(symbol.baseCommission);
  const lotSize = toBig(symbol.lotSize);
  // A Big beyond the range of a number becomes Infinity in toNumber, so such a volume counts as
  // having no known commission.
  if (baseCommission === null || !Number.isFinite(units.toNumber())) return noConversion(null);
  const base = symbol.baseAsset?.name;
  // Called only by the types that charge per lot. Big throws on division by zero, so a zero lot
  // size gives null instead. With 250000 units, a lot of 100000 and a rate of 3.5 the result is
  // 2.5 × 3.5 = 8.75.
  const perLot = () => (lotSize === null || lotSize.eq(0) ? null : units.div(lotSize).times(baseCommission));
  switch (symbol.commissionType) {
    case CommissionType.UsdPerMillionUsdVolume:
      // The rate is a ratio of USD to USD, so it applies to base units directly: 200000 units at
      // 30 give 0.2 × 30 = 6.
      return noConversion(units.div(1000000).times(baseCommission));
    case CommissionType.PercentageOfTradingVolume:
      // A rate of 0.05 on 100000 units gives 100000 × 0.05 / 100 = 50.
      return noConversion(units.times(baseCommission).div(100));
    case CommissionType.UsdPerOneLot: {
      const value = perLot();
      return value === null ? noConversion(null) : toBase(value, 'USD', base);
    }
    case CommissionType.QuoteCurrencyPerOneLot: {
      const value = perLot();
      return value === null ? noConversion(null) : toBase(value, symbol.quoteAsset?.name, base);
    }
    default:
      // An unlisted type gives an unknown commission rather than a free one.
      return noConversion(null);
  }
};

const getMinCommissionInBase = (symbol: SymbolEntry | undefined, volume: Big | null): CommissionInBase => {
  // The volume does not change the minimum; it only has to be present.
  if (!symbol || volume === null) return noConversion(null);
  const minCommission = toBig(symbol.minCommission);
  // No minimum is a known zero, not null. A null here would make the whole order commission
  // unknown, while zero lets the actual commission win the comparison.
  if (minCommission === null || minCommission.eq(0)) return noConversion(new Big(0));
  const convertFrom =
    symbol.minCommissionType === MinCommissionType.Asset
      ? symbol.minCommissionAssetName
      : symbol.quoteAsset?.name;
  return toBase(minCommission, convertFrom, symbol.baseAsset?.name);
};

export const selectCommissionInBase = createAppSelector(
  (state: RootState, props: SymbolVolumeProps) => selectSymbol(state, props),
  (_state: RootState, { volume }: SymbolVolumeProps) => toBig(volume)?.toFixed(),
  (symbol, volumeText) => {
    // The volume arrives as text because a new Big with the same value would count as a changed
    // input and force a recalculation.
    const volume = volumeText === undefined ? null : new Big(volumeText);
    return {
      commissionInBase: getCommissionInBase(symbol, volume),
      minCommissionInBase: getMinCommissionInBase(symbol, volume),
    };
  },
)(bySymbolVolume);

const convertedValue = (
  state: RootState,
  commission: CommissionInBase,
  key: ConversionKey,
): number | null => {
  // Zero is the same in every currency, so it does not wait for a conversion entry.
  if (!commission.shouldConvert || commission.value === 0) return commission.value;
  // Until an entry exists the amount is unknown; falling back to the raw value would mix
  // currencies.
  return selectConversionEntry(state, commission.convertFrom, commission.convertTo, key)?.amount ?? null;
};

export const selectConvertedCommissions = createAppSelector(
  (state: RootState, props: SymbolVolumeProps) =>
    convertedValue(
      state,
      selectCommissionInBase(state, props).minCommissionInBase,
      ConversionKey.MinCommission,
    ),
  (state: RootState, props: SymbolVolumeProps) =>
    convertedValue(state, selectCommissionInBase(state, props).commissionInBase, ConversionKey.Commission),
  (convertedMinCommission, convertedCommission) => ({ convertedMinCommission, convertedCommission }),
)(bySymbolVolume);

/**
 * A null commission comes without currencies; otherwise the amount is in convertFrom and convertTo
 * is the deposit currency.
 */
export interface OrderCommission {
  commission: number | null;
  convertFrom?: string | undefined;
  convertTo?: string | undefined;
  shouldConvert: boolean;
}

/** The larger of the commission and its minimum, still in the base asset. */
export const selectOrderCommission = createAppSelector(
  selectConvertedCommissions,
  (state: RootState, props: SymbolVolumeProps) => selectSymbol(state, props)?.baseAsset?.name,
  (state: RootState) => selectCurrentAccountData(state).depositCurrency,
  ({ convertedMinCommission, convertedCommission }, convertFrom, convertTo): OrderCommission => {
    // Both amounts have to be known, since Math.max would treat null as zero and present one side
    // as the answer.
    if (convertedMinCommission === null || convertedCommission === null)
      return { commission: null, shouldConvert: false };
    // A commission of 0.8 with a minimum of 1.2 gives 1.2.
    const commission = Math.max(convertedMinCommission, convertedCommission);
    return { commission, convertFrom, convertTo, shouldConvert: commission > 0 };
  },
)(bySymbolVolume);

export const selectExpectedMarginForSide = createAppSelector(
  (state: RootState) => selectExpectedMarginList(state).items[0],
  (_state: RootState, { tradeSide }: TradeSideProps) => tradeSide,
  (first, tradeSide): number | null => {
    // Only the first item of the margin list is read; an empty list gives null.
    if (!first) return null;
    // Any side other than Buy, an absent one included, reads the sell margin.
    return tradeSide === TradeSide.Buy ? first.buyMargin : first.sellMargin;
  },
)((_state: RootState, { tradeSide }: TradeSideProps) => tradeSide ?? '');
