/*
 * Gathers from the store what the editor's protection sections, rows and dialogs render. The stop
 * loss is worked out in two halves, a minimum distance from the symbol and the entry price and a
 * running result from the quote, which are then joined into a limit and a default. A new quote
 * therefore reworks only the second half and the join. Selectors that follow the quote are kept
 * apart from those that leave it out, so a component subscribes to price moves only when it shows
 * something that depends on them. The function passed in the second call gives the cache key.
 */
import type Big from 'big.js';
import type { RootState } from '../../../app/store/root-reducer';
import { toBig } from '../../../app/utils/big';
import { createAppSelector } from '../../../app/utils/selectors';
import { selectCurrentAccountDepositCurrency } from '../../../data/current-account/current-account.selectors';
import { selectSelectedPosition } from '../../../data/position/position.view-selectors';
import { selectSymbolSpotQuote } from '../../../data/spot-quote/spot-quote.selectors';
import type { SpotQuoteEntry } from '../../../data/spot-quote/spot-quote.types';
import { selectSymbol, selectVolumeParams } from '../../../data/symbol/symbol.selectors';
import {
  selectModifyPositionGslFlags,
  selectSelectedEntryPrice,
  selectTakeProfitDefaults,
} from '../../../trading/modify-position/modify-position.selectors';
import {
  getPositionStopLossCurrentPips,
  getPositionStopLossLimitsAt,
  getPositionStopLossMinDistance,
} from '../../../trading/modify-position/position-stop-loss-limit';
import { ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import {
  selectBreakEvenTriggerLimits,
  selectMinProtectionDistancePips,
  type SymbolSideProps,
} from '../../../trading/trading.selectors';

/**
 * `protectionType` is not read by the selectors here. It travels inside the props to shared ones,
 * such as those for the guaranteed stop-loss flags and the break-even limits.
 */
interface ProtectionSideProps extends SymbolSideProps {
  protectionType: ProtectionType;
}

/**
 * Null and undefined count as not guaranteed: both the cache key and the minimum distance test for
 * `=== true`.
 */
interface StopLossProps extends ProtectionSideProps {
  isGuaranteedStopLoss: boolean | null | undefined;
}

/**
 * Whatever else a selector's result depends on has to come in through its input selectors, because
 * the key separates only symbol and side.
 */
const bySymbolSide = (_state: RootState, { symbolName, tradeSide }: SymbolSideProps) =>
  `${symbolName ?? ''}|${tradeSide ?? ''}`;
/**
 * The guaranteed variant has its own entry. `selectStopLossDefault` sets the flag from the lock
 * while other readers pass their own, so both variants of one symbol and side can be in use
 * together without replacing each other.
 */
const byStopLoss = (_state: RootState, { symbolName, tradeSide, isGuaranteedStopLoss }: StopLossProps) =>
  `${symbolName ?? ''}|${tradeSide ?? ''}|${isGuaranteedStopLoss === true ? 'G' : ''}`;

const view = (state: RootState) => state.modifyPosition.view;

/**
 * Zero counts as a price, while undefined, NaN and the infinities do not.
 */
const isPrice = (price: number | undefined) => typeof price === 'number' && Number.isFinite(price);

// What the spread needs, without working out the spread with every quote.
const hasBothPrices = (quote: SpotQuoteEntry | undefined) => isPrice(quote?.ask) && isPrice(quote?.bid);

// The minimum distance stands on the entry price: a quote leaves it as it is.
const selectPositionStopLossMinDistance = createAppSelector(
  (state: RootState, props: StopLossProps) => selectSymbol(state, props),
  (state: RootState) => selectSelectedPosition(state)?.entryPrice,
  (_state: RootState, { isGuaranteedStopLoss }: StopLossProps) => isGuaranteedStopLoss === true,
  (symbol, entryPrice, isGuaranteedStopLoss) =>
    symbol
      ? getPositionStopLossMinDistance({
          entryPrice,
          digits: symbol.digits,
          pipPosition: symbol.pipPosition,
          distanceType: symbol.distanceType,
          stopLossDistance: symbol.stopLossDistance,
          takeProfitDistance: symbol.takeProfitDistance,
          guaranteedStopLossDistance: symbol.guaranteedStopLossDistance,
          isGuaranteedStopLoss,
        })
      : null,
)(byStopLoss);

// The running result moves with the quote alone: a list event, which moves every position's profit,
// leaves its decimals as they are rather than working them out again for each reader.
const selectPositionStopLossCurrentPips = createAppSelector(
  (_state: RootState, { tradeSide }: SymbolSideProps) => tradeSide,
  (state: RootState) => selectSelectedPosition(state)?.entryPrice,
  (state: RootState, props: SymbolSideProps) => selectSymbolSpotQuote(state, props)?.ask,
  (state: RootState, props: SymbolSideProps) => selectSymbolSpotQuote(state, props)?.bid,
  (state: RootState, props: SymbolSideProps) => selectSymbol(state, props)?.pipPosition,
  (tradeSide, entryPrice, ask, bid, pipPosition) =>
    getPositionStopLossCurrentPips({ tradeSide, entryPrice, ask, bid, pipPosition }),
)(bySymbolSide);

/** The stop-loss limit and default of the form's side, with the guaranteed distance when flagged. */
const selectPositionStopLossLimits = createAppSelector(
  selectPositionStopLossMinDistance,
  (state: RootState, props: StopLossProps) => selectPositionStopLossCurrentPips(state, props),
  getPositionStopLossLimitsAt,
)(byStopLoss);

/**
 * The stop-loss default of the form's side. It moves with the quote, so the section reads it only
 * until it holds one (`useLatchedDefaultOf`).
 */
export const selectStopLossDefault = (state: RootState, props: ProtectionSideProps): Big | null => {
  // A locked guaranteed stop is validated with the guaranteed distance, so its default is too.
  const { isGSLDisabled } = selectModifyPositionGslFlags(state, props);
  // The lock's flag is spread in last, so it decides the distance. In the tests a guaranteed
  // distance of 35 pips gives a default of -40, where a minimum of 12.3 gives -20. Null means not
  // known yet, and `useLatchedDefaultOf` goes on reading until a value comes.
  return (
    selectPositionStopLossLimits(state, { ...props, isGuaranteedStopLoss: isGSLDisabled })?.defaultValue ??
    null
  );
};

/**
 * `isOpen` is the slice's flag as it stands. `isSectionAlwaysExpanded` does not alter it here, so
 * a reader has to take both into account.
 */
export const selectStopLossSection = createAppSelector(
  (state: RootState, props: ProtectionSideProps) => selectModifyPositionGslFlags(state, props),
  (state: RootState) => view(state).sections.isStopLossOpen,
  ({ isSLRemovable, isSectionAlwaysExpanded }, isOpen) => ({
    isOpen,
    isSLRemovable,
    isSectionAlwaysExpanded,
  }),
)(bySymbolSide);

/** The farthest stop loss: it moves with the quote, so only the shown error reads it. */
export const selectStopLossMaxValue = (state: RootState, props: StopLossProps): Big | null =>
  selectPositionStopLossLimits(state, props)?.maxValue ?? null;

/** Without the limit, which moves with every quote. */
export const selectStopLossSummary = createAppSelector(
  (state: RootState, props: StopLossProps) => selectSymbol(state, props),
  selectCurrentAccountDepositCurrency,
  selectSelectedEntryPrice,
  (state: RootState) => view(state).protectionInputMode,
  (state: RootState, props: StopLossProps) => selectModifyPositionGslFlags(state, props),
  (symbol, depositCurrency, entryPrice, protectionInputMode, { isGSLVisible, isGSLDisabled }) => ({
    quoteAssetName: symbol?.quoteAsset?.name,
    depositCurrency,
    sizeKind: symbol?.sizeKind,
    lotSize: toBig(symbol?.lotSize),
    pipPosition: symbol?.pipPosition,
    digits: symbol?.digits ?? 0,
    entryPrice,
    protectionInputMode,
    isGSLVisible,
    isGSLDisabled,
  }),
)(byStopLoss);

/**
 * Carries the limit and the default as they move, so its result is renewed when a quote changes
 * them. A reader that needs neither should use `selectStopLossSummary`. Both are null while there
 * are no limits.
 */
export const selectStopLossDialog = createAppSelector(
  (state: RootState, props: StopLossProps) => selectPositionStopLossLimits(state, props),
  selectSelectedEntryPrice,
  (state: RootState) => view(state).protectionInputMode,
  (limits, entryPrice, protectionInputMode) => ({
    defaultValue: limits?.defaultValue ?? null,
    maxValue: limits?.maxValue ?? null,
    entryPrice,
    protectionInputMode,
  }),
)(byStopLoss);

/** The take-profit default of the form's side; like the stop loss's, read only until held. */
export const selectTakeProfitDefault = (state: RootState, props: SymbolSideProps): Big | null =>
  selectTakeProfitDefaults(state, props)?.defaultValue ?? null;

/**
 * Needs no cache: a boolean compares by value, so an unchanged flag causes no render.
 */
export const selectTakeProfitSectionOpen = (state: RootState): boolean =>
  view(state).sections.isTakeProfitOpen;

/**
 * `toBig` runs in the result function on purpose: the same `Big` comes back until an input
 * changes, which memoised children depend on. `volumeParams` is read without a null check, so its
 * selector has to return an object even while the symbol is unknown.
 */
export const selectTakeProfitLevelList = createAppSelector(
  (state: RootState, props: SymbolSideProps) => selectSymbol(state, props),
  selectCurrentAccountDepositCurrency,
  (state: RootState, props: SymbolSideProps) => selectVolumeParams(state, props),
  (symbol, depositCurrency, volumeParams) => ({
    quoteAssetName: symbol?.quoteAsset?.name,
    depositCurrency,
    sizeKind: symbol?.sizeKind,
    lotSize: toBig(symbol?.lotSize),
    pipPosition: symbol?.pipPosition,
    volumeStep: volumeParams.step,
    minVolume: volumeParams.min,
  }),
)(bySymbolSide);

/**
 * The quote is only asked whether it has both prices, so `minValue` goes from null to the distance
 * once they are there and does not follow each price. Null means the minimum is not known yet.
 * Without a symbol `digits` falls back to 0.
 */
export const selectTakeProfitLevelRow = createAppSelector(
  (state: RootState, props: ProtectionSideProps) => selectSymbol(state, props),
  selectCurrentAccountDepositCurrency,
  // A take profit's lowest value is the minimum distance itself, known once both prices are.
  (state: RootState, props: ProtectionSideProps) =>
    hasBothPrices(selectSymbolSpotQuote(state, props)) ? selectMinProtectionDistancePips(state, props) : null,
  selectSelectedEntryPrice,
  (state: RootState) => view(state).protectionInputMode,
  (symbol, depositCurrency, minValue, entryPrice, protectionInputMode) => ({
    sizeKind: symbol?.sizeKind,
    lotSize: toBig(symbol?.lotSize),
    pipPosition: symbol?.pipPosition,
    digits: symbol?.digits ?? 0,
    quoteAssetName: symbol?.quoteAsset?.name,
    depositCurrency,
    minValue,
    entryPrice,
    protectionInputMode,
  }),
)(bySymbolSide);

/**
 * Takes the minimum distance from the same defaults object as the default value, so the two belong
 * together and are null together when there is none. That object follows the quote, so an open
 * sheet can be renewed by a price move, unlike the row's `minValue`.
 */
export const selectTakeProfitLevelDialog = createAppSelector(
  (state: RootState, props: SymbolSideProps) => selectSymbol(state, props),
  selectCurrentAccountDepositCurrency,
  (state: RootState, props: SymbolSideProps) => selectTakeProfitDefaults(state, props),
  (state: RootState, props: SymbolSideProps) => selectVolumeParams(state, props),
  (state: RootState) => view(state).protectionInputMode,
  selectSelectedEntryPrice,
  (symbol, depositCurrency, defaults, volumeParams, protectionInputMode, entryPrice) => ({
    defaultValue: defaults?.defaultValue ?? null,
    entryPrice,
    pipPosition: symbol?.pipPosition,
    minDistance: defaults?.minDistance ?? null,
    protectionInputMode,
    sizeKind: symbol?.sizeKind,
    lotSize: toBig(symbol?.lotSize),
    measurementUnits: symbol?.measurementUnits,
    volumeStep: volumeParams.step,
    volumeMinValue: volumeParams.min,
    quoteAssetName: symbol?.quoteAsset?.name,
    depositCurrency,
  }),
)(bySymbolSide);

/**
 * The limits are destructured directly, so `selectBreakEvenTriggerLimits` has to return an object
 * in every case; values that are not known yet belong in its fields.
 */
export const selectBreakEvenSection = createAppSelector(
  (state: RootState, props: ProtectionSideProps) => selectBreakEvenTriggerLimits(state, props),
  (state: RootState) => view(state).sections.isBreakEvenOpen,
  ({ minValue, defaultTriggerValue }, isOpen) => ({ minValue, defaultTriggerValue, isOpen }),
)(bySymbolSide);
