/*
 * Derives from the store what the position editor starts from, validates with, shares and shows in
 * its price bar. The selectors combine the selected position or one found by id, the symbol and
 * the editor's view state into flat records of just the fields needed. The form inputs, initial
 * values and share state also carry the same-value options, so an update that leaves their fields
 * equal does not hand the form a new object.
 */
import type { RootState } from '../../app/store/root-reducer';
import { Platform } from '../../app/app-state/app.actions';
import { createAppSelector } from '../../app/utils/selectors';
import { sameValueSelectorOptions } from '../../app/utils/same-value-selectors';
import { selectPositionById } from '../../data/position/position.selectors';
import { selectSelectedPosition } from '../../data/position/position.view-selectors';
import type { PositionIdProps } from '../../data/position/position.selectors';
import { selectSymbol } from '../../data/symbol/symbol.selectors';
import { protectionPriceToPips } from '../order-form-kit/protection-price';
import { selectModifyPositionData } from './modify-position.selectors';

/**
 * The name may be missing. When no symbol is found, the schema inputs fall back to zeros and the
 * price bar to undefined fields.
 */
interface SymbolNameProps {
  symbolName: string | null | undefined;
}

/**
 * Cache key of the per-symbol selectors: each name has its own entry, while null and undefined
 * share one.
 */
const bySymbolName = (_state: RootState, { symbolName }: SymbolNameProps) => symbolName ?? '';
/**
 * Hands over the whole sections object; the result functions pick single flags from it, so a flag
 * they do not read cannot alter their result.
 */
const sections = (state: RootState) => state.modifyPosition.view.sections;

// Field by field: a list event that changes only the position's result keeps this object, and the form.
export const selectModifyPositionFormInputs = createAppSelector(
  (state: RootState) => selectModifyPositionData(state).volumeParams,
  (state: RootState) => selectSelectedPosition(state)?.symbolName,
  (state: RootState) => selectSelectedPosition(state)?.entryPrice,
  sections,
  (volumeParams, symbolName, entryPrice, open) => ({
    volumeParams,
    symbolName,
    entryPrice,
    isStopLossExpanded: open.isStopLossOpen,
    isTakeProfitExpanded: open.isTakeProfitOpen,
    isBreakEvenExpanded: open.isBreakEvenOpen,
  }),
)({ keySelector: () => 'shared', ...sameValueSelectorOptions() });

/** Without the quote: the rules read it when they run, so the form does not render with every price. */
export const selectModifyPositionSchemaInputs = createAppSelector(
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props),
  (state: RootState) => state.modifyPosition.view.protectionInputMode,
  (symbol, protectionInputMode) => ({
    digits: symbol?.digits ?? 0,
    pipPosition: symbol?.pipPosition ?? 0,
    distanceType: symbol?.distanceType,
    stopLossDistance: symbol?.stopLossDistance ?? 0,
    takeProfitDistance: symbol?.takeProfitDistance ?? 0,
    guaranteedStopLossDistance: symbol?.guaranteedStopLossDistance ?? 0,
    protectionInputMode,
  }),
)(bySymbolName);

/** Both protections are read as pips from the entry price, as the editor measures them everywhere. */
export const selectModifyPositionInitialValues = createAppSelector(
  selectSelectedPosition,
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props)?.pipPosition,
  (position, pipPosition) => {
    // Null means that there is no position or no such protection. Only an undefined price counts
    // as absent; a price of 0 would still be converted.
    const pipsOf = (price: number | undefined) =>
      price === undefined || !position
        ? null
        : protectionPriceToPips({
            tradeSide: position.tradeSide,
            pipPosition,
            value: price,
            price: position.entryPrice,
          });
    // Without a selected position the two pips values are null and the other fields undefined. The
    // levels keep the position's own shape, and `displayVolume` goes along because the form splits
    // it by their units.
    return {
      tradeSide: position?.tradeSide,
      displayVolume: position?.displayVolume,
      isGuaranteedStopLoss: position?.isGuaranteedStopLoss,
      isStopLossTrailing: position?.isStopLossTrailing,
      stopLossPips: pipsOf(position?.stopLoss),
      takeProfitPips: pipsOf(position?.takeProfit),
      takeProfitLevels: position?.takeProfitLevels,
    };
  },
)({ keySelector: bySymbolName, ...sameValueSelectorOptions() });

/**
 * Looks the position up by id, not by selection. If none is found, the comment and entry price are
 * undefined while the platform and section flags are still filled. Break-even is not read, so
 * toggling that section leaves the result equal.
 */
export const selectPositionShareState = createAppSelector(
  (state: RootState) => state.app.platform === Platform.Android,
  (state: RootState, props: PositionIdProps) => selectPositionById(state, props),
  sections,
  (isAndroidPlatform, position, open) => ({
    isAndroidPlatform,
    comment: position?.comment,
    entryPrice: position?.entryPrice,
    isStopLossExpanded: open.isStopLossOpen,
    isTakeProfitExpanded: open.isTakeProfitOpen,
  }),
)({
  // One entry per position: under a single shared key, two positions read in turn would keep
  // replacing each other's result.
  keySelector: (_state: RootState, { positionId }: PositionIdProps) => String(positionId),
  ...sameValueSelectorOptions(),
});

/** What the editor's bar shows beside the symbol: the position's result and pips. */
export const selectPositionPriceBar = createAppSelector(
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props),
  selectSelectedPosition,
  (state: RootState) => state.currentAccount.data.depositCurrency,
  (state: RootState) => state.currentAccount.data.moneyDigits,
  (symbol, position, depositCurrency, accountDigits) => ({
    digits: symbol?.digits,
    pipPosition: symbol?.pipPosition,
    netProfit: position?.netProfit,
    pips: position?.pips,
    depositCurrency,
    accountDigits,
  }),
)(bySymbolName);
