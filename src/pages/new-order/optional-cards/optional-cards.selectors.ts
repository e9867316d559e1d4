/*
 * Derives from the store what the optional cards of the new-order ticket show: which cards are
 * open, the default and bounds of the range fields, the break-even trigger limits, the drafted
 * comment and the expiry values. Each selector is built with a key function: by account for draft
 * reads, by symbol and side for ranges, with the protection type added for break-even. A selector
 * wrapped in quoteFree hands the wrapper the same key function as its inner selector, so the two
 * must be changed together.
 */
import Big from 'big.js';
import { selectNewOrderRangeCache } from '../../../app/cache/cache.view-selectors';
import type { RootState } from '../../../app/store/root-reducer';
import { createAppSelector } from '../../../app/utils/selectors';
import { selectCurrentAccountData } from '../../../data/current-account/current-account.selectors';
import { selectServerTime } from '../../../data/server-time/server-time.selectors';
import { selectNewOrderDraft } from '../../../trading/new-order-draft';
import { selectRangeInputBounds } from '../../../trading/new-order.selectors';
import { NewOrderPendingType } from '../../../trading/vocabulary/order-enums';
import { type ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import {
  minDistanceQuoteRead,
  selectBreakEvenTriggerLimits,
  type SymbolSideProps,
} from '../../../trading/trading.selectors';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';
import { quoteFree } from '../../../trading/quote-free';

interface AccountProps {
  accountId: string | null | undefined;
}

/**
 * Null and undefined account ids give the same key, so a caller may select before an account is
 * known.
 */
const byAccount = (_state: RootState, { accountId }: AccountProps) => accountId ?? '';
/**
 * The side is part of the key, so the two sides of one symbol do not share an entry.
 */
const bySymbolSide = (_state: RootState, { symbolName, tradeSide }: SymbolSideProps) =>
  `${symbolName ?? ''}|${tradeSide ?? ''}`;

/** A range opens at 5 pips when none is remembered. */
export const defaultRangePips = 5;

/**
 * The strict comparison turns a missing draft, a missing card and a null flag alike into closed,
 * which keeps the flags below plain booleans.
 */
const isOpen = (card: { isCardExpanded?: boolean | null | undefined } | null | undefined) =>
  card?.isCardExpanded === true;

/**
 * The account id given by the caller picks the draft, while the dealing-desk flag is read from the
 * current account whatever id was passed.
 */
const keyedMarketCardFlags = createAppSelector(
  selectNewOrderDraft,
  (state: RootState) => selectCurrentAccountData(state).isDealingDesk,
  (draft, isDealingDesk) => ({
    isSectionExpanded: draft?.isMoreButtonExpanded === true,
    isMarketRangeCardExpanded: isOpen(draft?.marketRange),
    isCommentCardExpanded: isOpen(draft?.comment),
    isBreakEvenCardExpanded: isOpen(draft?.breakEven),
    isStopLossCardExpanded: isOpen(draft?.stopLoss),
    isTakeProfitCardExpanded: isOpen(draft?.takeProfit),
    isDealingDesk: isDealingDesk === true,
  }),
)(byAccount);

export const selectMarketCardFlags = quoteFree(keyedMarketCardFlags, byAccount);

/**
 * The stop flag follows the ticket's own pending order type and not the draft, so it changes as
 * soon as that type does.
 */
const keyedPendingCardFlags = createAppSelector(
  selectNewOrderDraft,
  (state: RootState) => state.newOrder.data.pendingOrderType,
  (draft, pendingOrderType) => ({
    isSectionExpanded: draft?.isMoreButtonExpanded === true,
    isCommentCardExpanded: isOpen(draft?.comment),
    isExpiryCardExpanded: isOpen(draft?.expiry),
    isLimitRangeCardExpanded: isOpen(draft?.limitRange),
    isBreakEvenCardExpanded: isOpen(draft?.breakEven),
    isStopLossCardExpanded: isOpen(draft?.stopLoss),
    isTakeProfitCardExpanded: isOpen(draft?.takeProfit),
    isStopOrder: pendingOrderType === NewOrderPendingType.Stop,
  }),
)(byAccount);

export const selectPendingCardFlags = quoteFree(keyedPendingCardFlags, byAccount);

/**
 * Undefined carries meaning here: the patch is spread over the stored ranges, and a key present
 * with undefined hides the stored number instead of leaving it visible.
 */
interface RememberedRanges {
  marketRange?: number | null | undefined;
  limitRange?: number | null | undefined;
}

/** The remembered ranges as the ticket last wrote them: its own unsaved writes over the stored value. */
const selectRememberedRanges = createAppSelector(
  selectNewOrderRangeCache,
  (state: RootState) => state.newOrder.draftPatch?.newOrderRange,
  (confirmed, patch): RememberedRanges => ({ ...confirmed, ...patch }),
)(() => 'shared');

/**
 * NaN and infinities become null like a missing value, so callers can fall back with ??. Zero is
 * finite and passes, so a remembered range of 0 is kept and not replaced by the default.
 */
const toPips = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? new Big(value) : null;

export const selectMarketRangeParams = createAppSelector(
  selectRememberedRanges,
  selectRangeInputBounds,
  (ranges, { minValue, maxValue }) => {
    // Handed out beside the default so that a caller can tell the two cases apart: with 3
    // remembered both are 3, with nothing remembered this is null and the default is 5.
    const marketRangeCachedValue = toPips(ranges.marketRange);
    return {
      marketRangeCachedValue,
      defaultValue: marketRangeCachedValue ?? new Big(defaultRangePips),
      minValue,
      maxValue,
    };
  },
)(bySymbolSide);

/**
 * Falls back as the market range does, but does not report whether the value was remembered.
 */
export const selectLimitRangeParams = createAppSelector(
  selectRememberedRanges,
  selectRangeInputBounds,
  (ranges, { minValue, maxValue }) => ({
    defaultValue: toPips(ranges.limitRange) ?? new Big(defaultRangePips),
    minValue,
    maxValue,
  }),
)(bySymbolSide);

const keyedDraftComment = createAppSelector(selectNewOrderDraft, (draft) => ({
  cachedComment: draft?.comment?.cachedValue,
}))(byAccount);

export const selectDraftComment = quoteFree(keyedDraftComment, byAccount);

export interface BreakEvenTriggerProps {
  symbolName: string | null | undefined;
  tradeSide: TradeSide | null | undefined;
  protectionType: ProtectionType;
}

/**
 * Without the protection type in the key, stop loss and take profit on the same symbol and side
 * would ask for the same entry.
 */
const byBreakEvenTrigger = (
  _state: RootState,
  { symbolName, tradeSide, protectionType }: BreakEvenTriggerProps,
) => `${symbolName ?? ''}|${tradeSide ?? ''}|${protectionType}`;

const keyedBreakEvenTriggerParams = createAppSelector(
  selectBreakEvenTriggerLimits,
  ({ minValue, defaultTriggerValue }) => ({ minValue, defaultTriggerValue }),
)(byBreakEvenTrigger);

/**
 * The one quoteFree call here that also passes a quote read; the others select by account and pass
 * none.
 */
export const selectBreakEvenTriggerParams = quoteFree(
  keyedBreakEvenTriggerParams,
  byBreakEvenTrigger,
  minDistanceQuoteRead,
);

const keyedExpiryParams = createAppSelector(
  selectNewOrderDraft,
  (state: RootState) => state.newOrder.data.expiryTimestamp,
  (state: RootState) => selectCurrentAccountData(state).timeOffset,
  (state: RootState) => selectServerTime(state).data.serverTimeOffset,
  (draft, expiryTimestamp, timeOffset, serverTimeOffset) => {
    // The drafted time serves as the fallback and is also returned on its own. With 222 picked
    // over a draft of 111, timeStampValue is 222 and cachedExpiryValue is 111; with nothing picked
    // both are 111.
    const cachedExpiryValue = draft?.expiry?.cachedValue;
    return {
      timeStampValue: expiryTimestamp ?? cachedExpiryValue,
      timeOffset,
      serverTimeOffset,
      cachedExpiryValue,
    };
  },
)(byAccount);

export const selectExpiryParams = quoteFree(keyedExpiryParams, byAccount);
