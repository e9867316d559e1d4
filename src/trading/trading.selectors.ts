import Big from 'big.js';
import type { RootState } from '../app/store/root-reducer';
import { toBig } from '../app/utils/big';
import { createAppSelector } from '../app/utils/selectors';
import { selectAccountMargin } from '../data/margin/margin.selectors';
import { selectVolumeRangeMarginList as selectVolumeRangeMargins } from '../data/margin/margin.view-selectors';
import { selectSymbolSpotQuote } from '../data/spot-quote/spot-quote.selectors';
import { selectSymbol, selectVolumeParams } from '../data/symbol/symbol.selectors';
import { DistanceType, type SymbolEntry } from '../data/symbol/symbol.types';
import { getMaxSliderVolume, type MaxSliderVolume, type VolumeMargin } from './max-slider-volume';
import { ProtectionType } from './vocabulary/order-form-enums';
import { getPriceForTradeSide } from './vocabulary/pips';
import {
  getBreakEvenTriggerLimits,
  getMinProtectionDistancePips,
  getProtectionPipsLimits,
  type BreakEvenTriggerLimits,
  type ProtectionPipsLimits,
} from './protection-limits';
import { TradeSide } from './vocabulary/trade-side';

export interface SymbolSideProps {
  symbolName: string | null | undefined;
  tradeSide: TradeSide | null | undefined;
}

export interface ProtectionProps extends SymbolSideProps {
  protectionType: ProtectionType;
}

export interface TradeSideProps {
  tradeSide: TradeSide | null | undefined;
}

export interface SliderVolumeProps extends SymbolSideProps {
  accountId: string | null | undefined;
}

const bySymbolName = (_state: RootState, { symbolName }: { symbolName: string | null | undefined }) =>
  symbolName ?? '';
const bySymbolSide = (_state: RootState, { symbolName, tradeSide }: SymbolSideProps) =>
  `${symbolName ?? ''}|${tradeSide ?? ''}`;
const byProtection = (_state: RootState, { symbolName, tradeSide, protectionType }: ProtectionProps) =>
  `${symbolName ?? ''}|${tradeSide ?? ''}|${protectionType}`;

export const selectSidePrice = createAppSelector(
  (state: RootState, props: SymbolSideProps) => selectSymbolSpotQuote(state, props)?.ask,
  (state: RootState, props: SymbolSideProps) => selectSymbolSpotQuote(state, props)?.bid,
  (_state: RootState, { tradeSide }: SymbolSideProps) => tradeSide,
  (ask, bid, tradeSide): Big | null => getPriceForTradeSide({ ask, bid, tradeSide }),
)(bySymbolSide);

export const selectSpread = createAppSelector(
  (state: RootState, props: { symbolName: string | null | undefined }) =>
    selectSymbolSpotQuote(state, props)?.ask,
  (state: RootState, props: { symbolName: string | null | undefined }) =>
    selectSymbolSpotQuote(state, props)?.bid,
  (ask, bid): Big | null => {
    const askPrice = toBig(ask);
    const bidPrice = toBig(bid);
    return askPrice === null || bidPrice === null ? null : askPrice.minus(bidPrice);
  },
)(bySymbolName);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The symbol's minimum distance at a price; null while the symbol or the price is not known. */
export const getSymbolMinProtectionDistancePips = (
  symbol: SymbolEntry | undefined,
  protectionType: ProtectionType,
  price: Big | null,
): Big | null => {
  if (!symbol || price === null) return null;
  const { stopLossDistance, takeProfitDistance, digits, distanceType, pipPosition } = symbol;
  if (!isNumber(stopLossDistance) || !isNumber(takeProfitDistance) || !isNumber(digits)) return null;
  if (!isNumber(pipPosition) || distanceType == null) return null;
  return getMinProtectionDistancePips({
    distanceType,
    stopLossDistance,
    takeProfitDistance,
    protectionType,
    price,
    digits,
    pipPosition,
  });
};

// Stands for the price where the distance does not read it: a quote then leaves the distance as it is.
const priceNotRead = new Big(1);

/** A decimal the spread can be taken from, without building it. */
const isDecimalInput = (value: unknown): boolean =>
  typeof value === 'number' ? Number.isFinite(value) : toBig(value) !== null;

/** Whether both sides of the quote are known, for a reader that needs no more of it than that. */
const selectIsSpreadKnown = (state: RootState, props: ProtectionProps): boolean => {
  const quote = selectSymbolSpotQuote(state, props);
  return isDecimalInput(quote?.ask) && isDecimalInput(quote?.bid);
};

/**
 * The side's price for a distance in percent of it; for any other distance only whether it is known,
 * without building the price.
 */
const selectDistancePrice = (state: RootState, props: ProtectionProps): Big | null => {
  if (selectSymbol(state, props)?.distanceType === DistanceType.Percentage)
    return selectSidePrice(state, props);
  return props.tradeSide != null && selectIsSpreadKnown(state, props) ? priceNotRead : null;
};

export const selectMinProtectionDistancePips = createAppSelector(
  (state: RootState, props: ProtectionProps) => selectSymbol(state, props),
  selectDistancePrice,
  (_state: RootState, { protectionType }: ProtectionProps) => protectionType,
  (symbol, price, protectionType): Big | null =>
    getSymbolMinProtectionDistancePips(symbol, protectionType, price),
)(byProtection);

export const selectProtectionPipsLimits = createAppSelector(
  selectMinProtectionDistancePips,
  (state: RootState, props: ProtectionProps) => selectSpread(state, props),
  (state: RootState, props: ProtectionProps) => selectSymbol(state, props)?.pipPosition,
  (state: RootState, props: ProtectionProps) => selectSymbol(state, props)?.digits,
  (_state: RootState, { protectionType }: ProtectionProps) => protectionType,
  (minDistance, spread, pipPosition, digits, protectionType): ProtectionPipsLimits | null => {
    if (minDistance === null || spread === null || !isNumber(pipPosition) || !isNumber(digits)) return null;
    return getProtectionPipsLimits({ protectionType, spread, minDistance, pipPosition, digits });
  },
)(byProtection);

export type ProtectionLimitBound = keyof ProtectionPipsLimits;

export interface ProtectionLimitProps extends ProtectionProps {
  bound: ProtectionLimitBound;
}

/**
 * A take profit's lowest distance is the minimum distance itself, as in its limits: it keeps its memo
 * through quotes instead of following the spread the limits are built from.
 */
const selectTakeProfitMinValue = createAppSelector(
  selectMinProtectionDistancePips,
  selectIsSpreadKnown,
  (state: RootState, props: ProtectionProps) => selectSymbol(state, props)?.pipPosition,
  (state: RootState, props: ProtectionProps) => selectSymbol(state, props)?.digits,
  (minDistance, isSpreadKnown, pipPosition, digits): Big | null =>
    minDistance === null || !isSpreadKnown || !isNumber(pipPosition) || !isNumber(digits)
      ? null
      : minDistance,
)(byProtection);

/** One bound of a protection's pips limits as text: a quote that leaves it as it was is no change. */
export const selectProtectionLimitText = (
  state: RootState,
  props: ProtectionLimitProps,
): string | undefined =>
  props.protectionType === ProtectionType.TakeProfit && props.bound === 'minValue'
    ? selectTakeProfitMinValue(state, props)?.toString()
    : selectProtectionPipsLimits(state, props)?.[props.bound]?.toString();

export const selectBreakEvenTriggerLimits = createAppSelector(
  selectMinProtectionDistancePips,
  (minDistance): BreakEvenTriggerLimits => getBreakEvenTriggerLimits(minDistance),
)(byProtection);

/** The probe's points for one side, largest volume first; volumes in units. */
export const selectVolumeRangeMarginList = createAppSelector(
  (state: RootState) => selectVolumeRangeMargins(state).items,
  (_state: RootState, { tradeSide }: TradeSideProps) => tradeSide,
  (items, tradeSide): VolumeMargin[] =>
    items
      .flatMap((item) =>
        item.volume === null
          ? []
          : [
              {
                volume: new Big(item.volume),
                margin: new Big(tradeSide === TradeSide.Buy ? item.buyMargin : item.sellMargin),
              },
            ],
      )
      .sort((a, b) => b.volume.cmp(a.volume)),
)((_state: RootState, { tradeSide }: TradeSideProps) => tradeSide ?? '');

export const selectMaxSliderVolume = createAppSelector(
  (state: RootState, props: SliderVolumeProps) => selectVolumeRangeMarginList(state, props),
  (state: RootState, props: SliderVolumeProps) => selectAccountMargin(state, props)?.freeMargin,
  (state: RootState, props: SliderVolumeProps) => selectVolumeParams(state, props),
  (marginList, freeMargin, volumeParams): MaxSliderVolume =>
    getMaxSliderVolume({ marginList, freeMargin, volumeParams }),
)(
  (_state: RootState, { accountId, tradeSide, symbolName }: SliderVolumeProps) =>
    `${accountId ?? ''}|${tradeSide ?? ''}|${symbolName ?? ''}`,
);
