import Big from 'big.js';
import type { RootState } from '../app/store/root-reducer';
import { toBig } from '../app/utils/big';
import { createAppSelector, LatestFirstLruCache, SELECTOR_CACHE_SIZE } from '../app/utils/selectors';
import { selectAccountMargin } from '../data/margin/margin.selectors';
import { selectVolumeRangeMarginList as selectVolumeRangeMargins } from '../data/margin/margin.view-selectors';
import { selectSymbolSpotQuote } from '../data/spot-quote/spot-quote.selectors';
import { selectSymbol, selectVolumeParams } from '../data/symbol/symbol.selectors';
import type { SpotQuoteEntry } from '../data/spot-quote/spot-quote.types';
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

/**
 * What a protection's minimum distance reads of the quote, for `quoteFree`: the quote itself for a
 * distance in percent of the price, for any other only whether a side and both prices are known.
 */
export const minDistanceQuoteRead = (state: RootState, props: SymbolSideProps): unknown => {
  if (selectSymbol(state, props)?.distanceType === DistanceType.Percentage)
    return selectSymbolSpotQuote(state, props);
  const quote = selectSymbolSpotQuote(state, props);
  return props.tradeSide != null && isDecimalInput(quote?.ask) && isDecimalInput(quote?.bid);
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

type LimitTexts = Partial<Record<ProtectionLimitBound, string>>;

// The latest quote record's spread, taken once however many bounds read it.
let lastSpread: { quote: SpotQuoteEntry; spread: Big | null } | null = null;

const spreadOf = (quote: SpotQuoteEntry | undefined): Big | null => {
  if (quote === undefined) return null;
  if (lastSpread?.quote === quote) return lastSpread.spread;
  const ask = toBig(quote.ask);
  const bid = toBig(quote.bid);
  const spread = ask === null || bid === null ? null : ask.minus(bid);
  lastSpread = { quote, spread };
  return spread;
};

/** A protection's bounds as texts, from what they read: the symbol's record and its quote. */
const getProtectionLimitTexts = (
  symbol: SymbolEntry | undefined,
  { protectionType, tradeSide }: ProtectionProps,
  quote: SpotQuoteEntry | undefined,
  spread: Big | null,
): LimitTexts => {
  const price =
    symbol?.distanceType === DistanceType.Percentage
      ? getPriceForTradeSide({ ask: quote?.ask, bid: quote?.bid, tradeSide })
      : tradeSide != null && spread !== null
        ? priceNotRead
        : null;
  const minDistance = getSymbolMinProtectionDistancePips(symbol, protectionType, price);
  const pipPosition = symbol?.pipPosition;
  const digits = symbol?.digits;
  if (minDistance === null || spread === null || !isNumber(pipPosition) || !isNumber(digits)) return {};
  const limits = getProtectionPipsLimits({ protectionType, spread, minDistance, pipPosition, digits });
  return {
    defaultValue: limits.defaultValue.toString(),
    ...(limits.minValue && { minValue: limits.minValue.toString() }),
    ...(limits.maxValue && { maxValue: limits.maxValue.toString() }),
  };
};

interface LimitTextsMemo {
  symbol: SymbolEntry | undefined;
  ask: number | undefined;
  bid: number | undefined;
  spread: Big | null;
  texts: LimitTexts;
}

// One entry per symbol, side and protection: the leaves that show its bounds ask with every store
// change, most of them for the same quote, and a chain of keyed selectors per ask cost more than
// the bounds themselves.
const limitTextsMemos = new LatestFirstLruCache(SELECTOR_CACHE_SIZE);

const isSameSpread = (a: Big | null, b: Big | null): boolean =>
  a === null ? b === null : b !== null && a.eq(b);

/** Whether the bounds read nothing of a quote that the one they were taken from does not share. */
const isSameQuoteForBounds = (
  memo: LimitTextsMemo,
  { protectionType, bound }: ProtectionLimitProps,
  quote: SpotQuoteEntry | undefined,
  spread: Big | null,
): boolean => {
  if (Object.is(memo.ask, quote?.ask) && Object.is(memo.bid, quote?.bid)) return true;
  // A distance in percent reads the side's price; any other only the spread.
  if (memo.symbol?.distanceType === DistanceType.Percentage) return false;
  // A take profit's lowest distance is the minimum distance itself: only whether a spread is known.
  if (protectionType === ProtectionType.TakeProfit && bound === 'minValue')
    return (memo.spread === null) === (spread === null);
  return isSameSpread(memo.spread, spread);
};

/** One bound of a protection's pips limits as text: a quote that leaves it as it was is no change. */
export const selectProtectionLimitText = (
  state: RootState,
  props: ProtectionLimitProps,
): string | undefined => {
  const symbol = selectSymbol(state, props);
  const quote = selectSymbolSpotQuote(state, props);
  const spread = spreadOf(quote);
  const key = byProtection(state, props);
  const memo = limitTextsMemos.get(key) as LimitTextsMemo | undefined;
  if (memo !== undefined && memo.symbol === symbol && isSameQuoteForBounds(memo, props, quote, spread))
    return memo.texts[props.bound];
  const texts = getProtectionLimitTexts(symbol, props, quote, spread);
  const next: LimitTextsMemo = { symbol, ask: quote?.ask, bid: quote?.bid, spread, texts };
  limitTextsMemos.set(key, next);
  return texts[props.bound];
};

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
