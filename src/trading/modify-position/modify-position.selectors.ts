/*
 * Derives what the position editor shows from the selected position, its symbol, its quote and the
 * account. Most selectors here narrow those records to a few fields, so frequent list and quote
 * events do not hand new objects to components that show none of the change. The numeric ones
 * build on each other: the entry price feeds the minimum distance, and both join the running
 * result in the take-profit defaults. The symbol and the side come from the caller's props where
 * the form may differ from the stored position.
 */
import Big from 'big.js';
import type { RootState } from '../../app/store/root-reducer';
import { toBig } from '../../app/utils/big';
import { isAnyLoading, NetworkStatus } from '../../app/utils/network-status';
import { appSelectorCreator, createAppSelector } from '../../app/utils/selectors';
import { sameValueSelectorOptions } from '../../app/utils/same-value-selectors';
import { toPips } from '../../app/utils/scaled-numbers';
import { selectCurrentAccountData } from '../../data/current-account/current-account.selectors';
import { selectSelectedPosition } from '../../data/position/position.view-selectors';
import { isSpotQuoteLoading, selectSymbolSpotQuote } from '../../data/spot-quote/spot-quote.selectors';
import { selectSymbol, selectVolumeParams } from '../../data/symbol/symbol.selectors';
import {
  getGuaranteedStopFlags,
  selectIsGuaranteedStopAllowed,
  selectIsLimitedRisk,
} from '../guaranteed-stop-flags';
import { ProtectionType } from '../vocabulary/order-form-enums';
import { TradeSide } from '../vocabulary/trade-side';
import { getSymbolMinProtectionDistancePips, type SymbolSideProps } from '../trading.selectors';
import { defaultTakeProfitPips } from './modify-position-defaults';

interface SymbolNameProps {
  symbolName: string | null | undefined;
}

interface SymbolProtectionProps extends SymbolNameProps {
  protectionType: ProtectionType;
}

/**
 * Key for selectors that take no props: they depend on the state alone, so one entry serves every
 * caller.
 */
const shared = () => 'shared';
const bySymbolName = (_state: RootState, { symbolName }: SymbolNameProps) => symbolName ?? '';
/**
 * The side is part of the key because Buy and Sell read different quote prices. Without it,
 * readers of the two sides would keep replacing each other's result.
 */
const bySymbolSide = (_state: RootState, { symbolName, tradeSide }: SymbolSideProps) =>
  `${symbolName ?? ''}|${tradeSide ?? ''}`;
/**
 * A symbol has separate stop-loss and take-profit distances, so the two kinds need entries of
 * their own.
 */
const bySymbolProtection = (_state: RootState, { symbolName, protectionType }: SymbolProtectionProps) =>
  `${symbolName ?? ''}|${protectionType}`;
const selectedSymbolName = (state: RootState) => selectSelectedPosition(state)?.symbolName ?? '';

/** With no selected position this is the record under "", which never exists. */
export const selectSelectedPositionSymbol = createAppSelector(
  (state: RootState) => selectSymbol(state, { symbolName: selectedSymbolName(state) }),
  (symbol) => symbol,
)(shared);

export const selectSelectedPositionVolumeParams = createAppSelector(
  (state: RootState) => selectVolumeParams(state, { symbolName: selectedSymbolName(state) }),
  (volumeParams) => volumeParams,
)(shared);

/**
 * The fields are listed one by one so that the position's profit and pips stay out of the result,
 * and the same-value options then keep the earlier object while the listed values are equal.
 * Adding a field that moves with the quote would make the form render on each list event. A symbol
 * without a record has status None, which counts as loading.
 */
export const selectModifyPositionData = createAppSelector(
  selectSelectedPosition,
  (state: RootState) => selectSelectedPositionSymbol(state)?.networkStatus ?? NetworkStatus.None,
  selectSelectedPositionVolumeParams,
  (position, symbolStatus, volumeParams) => ({
    isLoading: isAnyLoading(symbolStatus),
    selectedPosition: {
      positionId: position?.positionId,
      symbolName: position?.symbolName,
      tradeSide: position?.tradeSide,
      displayVolume: position?.displayVolume,
      sizeKind: position?.sizeKind,
      isClosed: position?.isClosed,
      stopLoss: position?.stopLoss,
      takeProfit: position?.takeProfit,
      isGuaranteedStopLoss: position?.isGuaranteedStopLoss,
      isStopLossTrailing: position?.isStopLossTrailing,
    },
    volumeParams,
  }),
)({ keySelector: shared, ...sameValueSelectorOptions() });

export const selectModifyPositionView = createAppSelector(
  (state: RootState) => state.modifyPosition.view.mode,
  (state: RootState) => state.modifyPosition.view.editingTakeProfitLevelId,
  (state: RootState) => state.position.selectedPositionId,
  (viewMode, editingTakeProfitLevelId, selectedPositionId) => ({
    viewMode,
    editingTakeProfitLevelId,
    selectedPositionId,
  }),
)(shared);

/**
 * Three of these flags move together: isGSLDisabled and isSectionAlwaysExpanded equal the lock,
 * and isSLRemovable is its opposite.
 */
export interface ModifyPositionGslFlags {
  isGSLVisible: boolean;
  isGSLDisabled: boolean;
  isSymbolDisabled: boolean;
  isSLRemovable: boolean;
  isSectionAlwaysExpanded: boolean;
}

/** A limited-risk account keeps a guaranteed stop wherever the symbol allows one; otherwise it shows where the position has one. */
export const getModifyPositionGslFlags = (
  isLimitedRisk: boolean,
  isAllowed: boolean,
  hasGuaranteedStop: boolean,
): ModifyPositionGslFlags => {
  // The lock holds when the account is limited and the symbol allows the stop. A limited account
  // on a symbol that does not allow it gets isSymbolDisabled instead, and its stop loss stays
  // removable.
  const { isLocked, isSymbolDisabled } = getGuaranteedStopFlags(isLimitedRisk, isAllowed);
  return {
    isGSLVisible: isLimitedRisk ? isAllowed : hasGuaranteedStop,
    isGSLDisabled: isLocked,
    isSymbolDisabled,
    isSLRemovable: !isLocked,
    isSectionAlwaysExpanded: isLocked,
  };
};

/**
 * The inputs are passed straight to getModifyPositionGslFlags in this order. All three are
 * booleans, so swapping two would still compile. Comparing with true turns a missing position into
 * false.
 */
export const selectModifyPositionGslFlags = createAppSelector(
  selectIsLimitedRisk,
  selectIsGuaranteedStopAllowed,
  (state: RootState) => selectSelectedPosition(state)?.isGuaranteedStopLoss === true,
  getModifyPositionGslFlags,
)(bySymbolName);

/** The running result in pips at the price the position would close at, for the given side. */
export const getPositionPips = (
  tradeSide: TradeSide | null | undefined,
  entryPrice: number | undefined,
  quote: { ask?: number | undefined; bid?: number | undefined } | undefined,
  pipPosition: number | undefined,
): Big | null => {
  const entry = toBig(entryPrice);
  // Any side but Buy picks the ask here, including a missing one; the check below then rejects the
  // missing side.
  const closePrice = toBig(tradeSide === TradeSide.Buy ? quote?.bid : quote?.ask);
  // The pip position is tested by type and not by truthiness, so 0 is still a valid position.
  if (entry === null || closePrice === null || typeof pipPosition !== 'number' || !tradeSide) return null;
  // The subtraction is turned round for Sell so that a positive number means profit on either
  // side. From an entry of 1.1, a Buy closing at 1.10234 is 0.00234 ahead, or 23.4 pips at pip
  // position 4, while a Sell closing at 1.10254 is at -25.4.
  const distance = tradeSide === TradeSide.Buy ? closePrice.minus(entry) : entry.minus(closePrice);
  return toPips(distance, pipPosition);
};

/**
 * The side is the one in the props, not the position's own, so the form can measure the result for
 * the opposite side before anything is submitted.
 */
export const selectSelectedPositionPips = createAppSelector(
  (state: RootState) => selectSelectedPosition(state)?.entryPrice,
  (state: RootState, props: SymbolSideProps) => selectSymbolSpotQuote(state, props),
  (state: RootState, props: SymbolSideProps) => selectSymbol(state, props)?.pipPosition,
  (_state: RootState, { tradeSide }: SymbolSideProps) => tradeSide,
  (entryPrice, quote, pipPosition, tradeSide) => getPositionPips(tradeSide, entryPrice, quote, pipPosition),
)(bySymbolSide);

/**
 * The selected position's entry as a decimal, the same object while the entry stays: a quote asks
 * for it from many readers, and a new decimal each time was parsed and compared again by each.
 */
export const selectSelectedEntryPrice = appSelectorCreator(
  (state: RootState) => selectSelectedPosition(state)?.entryPrice,
  (entryPrice): Big | null => toBig(entryPrice),
);

/**
 * The entry price is the base for a percentage distance, so the minimum does not drift with the
 * quote: 0.1 percent of 1.1 is 0.0011, or 11 pips at pip position 4.
 */
export const selectProtectionMinDistance = createAppSelector(
  (state: RootState, props: SymbolProtectionProps) => selectSymbol(state, props),
  selectSelectedEntryPrice,
  (_state: RootState, { protectionType }: SymbolProtectionProps) => protectionType,
  (symbol, entryPrice, protectionType) =>
    getSymbolMinProtectionDistancePips(symbol, protectionType, entryPrice),
)(bySymbolProtection);

/**
 * defaultValue and minDistance are in pips, while entryPrice is a price; pipPosition is what
 * converts between them.
 */
export interface TakeProfitDefaults {
  defaultValue: Big;
  minDistance: Big;
  entryPrice: Big;
  pipPosition: number;
}

/**
 * Gives null until all four inputs are known, so a reader never gets a partly filled object. With
 * a running result of 23.4 pips and a minimum of 5 the default is 40. The result moves with the
 * quote, and so can the default.
 */
export const selectTakeProfitDefaults = createAppSelector(
  selectSelectedPositionPips,
  (state: RootState, { symbolName }: SymbolSideProps) =>
    selectProtectionMinDistance(state, { symbolName, protectionType: ProtectionType.TakeProfit }),
  selectSelectedEntryPrice,
  (state: RootState, props: SymbolSideProps) => selectSymbol(state, props)?.pipPosition,
  (currentPips, minDistance, entryPrice, pipPosition): TakeProfitDefaults | null =>
    currentPips === null || minDistance === null || entryPrice === null || typeof pipPosition !== 'number'
      ? null
      : {
          defaultValue: defaultTakeProfitPips(currentPips, minDistance),
          minDistance,
          entryPrice,
          pipPosition,
        },
)(bySymbolSide);

/**
 * Loading covers the quote and the position list but not the symbol record's own status, which
 * selectModifyPositionData reports.
 */
export const selectModifyPositionContentState = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).accountId,
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props)?.id,
  (state: RootState) => state.position.selectedPositionId,
  (state: RootState) => selectSelectedPosition(state)?.isClosed,
  (state: RootState) => state.position.networkStatus,
  (state: RootState, props: SymbolNameProps) => isSpotQuoteLoading(selectSymbolSpotQuote(state, props)),
  (accountId, symbolId, positionId, isClosed, listStatus, isQuoteLoading) => ({
    accountId,
    symbolId,
    positionId,
    isClosed,
    isLoading: isQuoteLoading || isAnyLoading(listStatus),
  }),
)(bySymbolName);

// Field by field: a list event that moves only the position's result leaves the page's subscriptions be.
export const selectModifyPositionPageState = createAppSelector(
  (state: RootState) => selectSelectedPosition(state)?.symbolName,
  (state: RootState) => selectSelectedPosition(state)?.openTimestamp,
  (state: RootState) => selectSelectedPosition(state)?.tradeSide,
  (state: RootState) => state.symbol.data,
  (state: RootState) => state.position.networkStatus,
  (symbolName, positionOpenTimestamp, tradeSide, symbols, listStatus) => ({
    symbolName,
    selectedSymbolId: symbolName === undefined ? undefined : symbols[symbolName]?.id,
    positionOpenTimestamp,
    tradeSide,
    isLoading: isAnyLoading(listStatus),
  }),
)(shared);

/**
 * Takes just the loading flag out of the larger selector, so an edit to the position's stop loss
 * or volume leaves this object as it is.
 */
export const selectModifyPositionBodyState = createAppSelector(
  (state: RootState) => selectModifyPositionData(state).isLoading,
  (state: RootState) => state.position.selectedPositionId,
  (isLoading, selectedPositionId) => ({ isLoading, selectedPositionId }),
)(shared);

export const selectSelectedPositionSizeKind = createAppSelector(
  (state: RootState) => selectSelectedPosition(state)?.sizeKind,
  (sizeKind) => ({ sizeKind }),
)(shared);
