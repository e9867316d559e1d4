/*
 * Turns the store into the small objects and flags that the parts of the order ticket read. Each
 * object is built in two steps: a keyed selector combines its inputs, and quoteFree wraps it with
 * the same key function; the wrapped selector is the one exported. The key has to cover the props
 * the inputs read, or callers with different props would meet on one entry. The loading checks are
 * plain functions that return booleans and need no key.
 */
import { Platform } from '../../app/app-state/app.actions';
import type { RootState } from '../../app/store/root-reducer';
import { toBig } from '../../app/utils/big';
import { isAnyLoading, NetworkStatus } from '../../app/utils/network-status';
import { createAppSelector } from '../../app/utils/selectors';
import { selectAccountMargin } from '../../data/margin/margin.selectors';
import { isSpotQuoteLoading, selectSymbolSpotQuote } from '../../data/spot-quote/spot-quote.selectors';
import { selectSymbol } from '../../data/symbol/symbol.selectors';
import { AssetType } from '../../data/symbol/symbol.types';
import { selectNewOrderDraft } from '../../trading/new-order-draft';
import { NewOrderMapper } from '../../trading/new-order.mapper';
import { selectExpectedMarginForSide, selectNewOrderSymbolParams } from '../../trading/new-order.selectors';
import { OrderType, SubmissionStatus } from '../../trading/vocabulary/order-enums';
import type { TradeSide } from '../../trading/vocabulary/trade-side';
import type { CardFlags } from '../../trading/new-order-builders';
import { quoteFree } from '../../trading/quote-free';

interface SymbolNameProps {
  symbolName: string | null | undefined;
}
interface AccountProps {
  accountId: string | null | undefined;
}
type SymbolAccountProps = SymbolNameProps & AccountProps;

const bySymbolName = (_state: RootState, { symbolName }: SymbolNameProps) => symbolName ?? '';
const byAccount = (_state: RootState, { accountId }: AccountProps) => accountId ?? '';
/**
 * The bar keeps the parts apart: "ab" with "c" gives ab|c, while "a" with "bc" gives a|bc.
 */
const bySymbolAccount = (_state: RootState, { symbolName, accountId }: SymbolAccountProps) =>
  `${symbolName ?? ''}|${accountId ?? ''}`;

/**
 * Passes on the account id alone, so the draft lookup does not depend on the symbol name that some
 * callers also carry.
 */
const draftOf = (state: RootState, { accountId }: AccountProps) => selectNewOrderDraft(state, { accountId });

/**
 * The connection depends on no props, so all callers share one entry.
 */
const byNewOrderConnection = () => 'shared';

/**
 * Connected means that both flags are exactly true; a flag that is not set yet counts as not
 * connected.
 */
const keyedNewOrderConnection = createAppSelector(
  (state: RootState) => state.newOrder.view.selectedSymbolName,
  (state: RootState) => state.connection.data.isTradingConnected,
  (state: RootState) => state.connection.data.isInternetConnected,
  (selectedSymbolName, isTradingConnected, isInternetConnected) => ({
    selectedSymbolName,
    isConnected: isTradingConnected === true && isInternetConnected === true,
  }),
)(byNewOrderConnection);

export const selectNewOrderConnection = quoteFree(keyedNewOrderConnection, byNewOrderConnection);

/**
 * A missing symbol is never active: without the check for undefined, its missing name would equal
 * a selection that is undefined too.
 */
const keyedSymbolCarouselItem = createAppSelector(
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props),
  (state: RootState) => state.newOrder.view.selectedSymbolName,
  (state: RootState) => state.currentAccount.data.accountId,
  (symbol, selectedSymbolName, accountId) => {
    // Undefined while the symbol or its base asset is missing, and doubleIcon is then false.
    const baseAssetType = symbol?.baseAsset?.assetType;
    return {
      name: symbol?.symbolName,
      baseAssetType,
      baseAsset: symbol?.baseAsset?.name,
      quoteAsset: symbol?.quoteAsset?.name,
      doubleIcon: baseAssetType === AssetType.Forex,
      isActive: symbol?.symbolName !== undefined && symbol.symbolName === selectedSymbolName,
      accountId,
    };
  },
)(bySymbolName);

export const selectSymbolCarouselItem = quoteFree(keyedSymbolCarouselItem, bySymbolName);

/** Loading until the symbol, the draft and the account have answered, failed answers included. */
export const selectIsSymbolGateLoading = (state: RootState, props: SymbolNameProps): boolean =>
  isAnyLoading(
    selectSymbol(state, props)?.networkStatus ?? NetworkStatus.None,
    state.cache.networkStatus,
    state.currentAccount.networkStatus,
  );

/** A symbol whose record failed has no id to ask quotes for: nothing to wait for, the notice decides. */
export const selectIsQuoteLoading = (state: RootState, props: SymbolNameProps): boolean =>
  selectSymbol(state, props)?.id !== undefined && isSpotQuoteLoading(selectSymbolSpotQuote(state, props));

/** Without the quote: the schema's rules read it when they run, so a price keeps this object and the schema. */
const keyedNewOrderFormDefaults = createAppSelector(
  (state: RootState) => state.newOrder,
  (state: RootState, props: SymbolNameProps) => selectNewOrderSymbolParams(state, props),
  (state: RootState) => state.serverTime.data.serverTimeOffset,
  (state: RootState) => state.currentAccount.data.accountId,
  ({ paramsVersion, data, view }, params, serverTimeOffset, accountId) => ({
    paramsVersion,
    ...data,
    protectionInputMode: view.protectionInputMode,
    serverTimeOffset,
    volumeParams: params.volumeParams,
    timeOffset: params.timeOffset,
    pipPosition: params.pipPosition,
    digits: params.digits,
    distanceType: params.distanceType,
    stopLossDistance: toBig(params.stopLossDistance),
    takeProfitDistance: toBig(params.takeProfitDistance),
    guaranteedStopLossDistance: toBig(params.guaranteedStopLossDistance),
    accountId,
  }),
)(bySymbolName);

/**
 * paramsVersion stands before the spread of data and the other fields after it, so a field of the
 * same name in data would replace paramsVersion but lose to the rest. The account id comes from
 * the state and not from the props, which is why the symbol name is enough as a key.
 */
export const selectNewOrderFormDefaults = quoteFree(keyedNewOrderFormDefaults, bySymbolName);

/**
 * Taken from the selector, so a field added to the defaults reaches this type by itself.
 */
export type NewOrderFormDefaults = ReturnType<typeof selectNewOrderFormDefaults>;

/**
 * Comparing with true turns a missing draft, a missing card and an unset flag alike into a closed
 * card, so the result holds plain booleans.
 */
const cardFlagsOf = (draft: ReturnType<typeof selectNewOrderDraft>): CardFlags => ({
  isStopLossExpanded: draft?.stopLoss?.isCardExpanded === true,
  isTakeProfitExpanded: draft?.takeProfit?.isCardExpanded === true,
  isMarketRangeExpanded: draft?.marketRange?.isCardExpanded === true,
  isLimitRangeExpanded: draft?.limitRange?.isCardExpanded === true,
  isExpiryExpanded: draft?.expiry?.isCardExpanded === true,
  isBreakEvenExpanded: draft?.breakEven?.isCardExpanded === true,
});

/**
 * The time offset is looked up by symbol and the draft by account, hence the key of both. Inputs
 * are cut down to the value needed, such as timeOffset alone, so a change elsewhere in the
 * symbol's params does not count as a changed input.
 */
const keyedNewOrderSubmitContext = createAppSelector(
  (state: RootState) => state.serverTime.data.serverTimeOffset,
  (state: RootState) => state.currentAccount.data.isDealingDesk === true,
  (state: RootState) => state.newOrder.data.pendingOrderType,
  // No quote here: the form and everything under it would render again with every price.
  (state: RootState, props: SymbolNameProps) => selectNewOrderSymbolParams(state, props).timeOffset,
  draftOf,
  (state: RootState) => state.newOrder.submissionStatus,
  (_state: RootState, { accountId }: AccountProps) => accountId,
  (serverTimeOffset, isDealingDesk, pendingOrderType, timeOffset, draft, status, accountId) => ({
    serverTimeOffset,
    isDealingDesk,
    pendingOrderType,
    timeOffset,
    ...cardFlagsOf(draft),
    isSubmissionInProgress: status === SubmissionStatus.InProgress,
    accountId,
  }),
)(bySymbolAccount);

export const selectNewOrderSubmitContext = quoteFree(keyedNewOrderSubmitContext, bySymbolAccount);

/**
 * The flags are written out instead of taken from cardFlagsOf, because this set names the expiry
 * flag differently, adds the comment card and leaves out break-even. The selected symbol comes
 * from the state but pipPosition from the symbolName prop, so the two belong together only when
 * the caller passes the selected name.
 */
const keyedShareOrderContext = createAppSelector(
  (state: RootState) => state.newOrder.view.selectedSymbolName,
  (state: RootState) => state.newOrder.data.pendingOrderType,
  draftOf,
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props)?.pipPosition,
  (state: RootState) => state.app.platform === Platform.Android,
  (selectedSymbol, pendingOrderType, draft, pipPosition, isAndroidPlatform) => ({
    selectedSymbol,
    pendingOrderType,
    isMarketRangeExpanded: draft?.marketRange?.isCardExpanded === true,
    isLimitRangeExpanded: draft?.limitRange?.isCardExpanded === true,
    isExpiryCardExpanded: draft?.expiry?.isCardExpanded === true,
    isStopLossExpanded: draft?.stopLoss?.isCardExpanded === true,
    isTakeProfitExpanded: draft?.takeProfit?.isCardExpanded === true,
    isCommentExpanded: draft?.comment?.isCardExpanded === true,
    pipPosition,
    isAndroidPlatform,
  }),
)(bySymbolAccount);

export const selectShareOrderContext = quoteFree(keyedShareOrderContext, bySymbolAccount);

/** Without the price: the entry field's texts that show it read the quote themselves. */
const keyedEntryPriceContext = createAppSelector(
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props)?.digits,
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props)?.pipSize,
  (digits, pipSize) => ({ digits, pipSize: toBig(pipSize) }),
)(bySymbolName);

/**
 * The pip size is converted in the combining step and not in an input, where a fresh Big on every
 * read would look like a change.
 */
export const selectEntryPriceContext = quoteFree(keyedEntryPriceContext, bySymbolName);

/**
 * Falls back to Market when the account has no draft or its draft has no order type; a stored type
 * is translated by the mapper first.
 */
const keyedCachedOrderType = createAppSelector(draftOf, (draft) => ({
  orderTypeCachedValue: draft?.orderType
    ? NewOrderMapper.fromCacheOrderType(draft.orderType)
    : OrderType.Market,
}))(byAccount);

export const selectCachedOrderType = quoteFree(keyedCachedOrderType, byAccount);

/**
 * A symbol that is missing or does not state the flag counts as not enabled. The account id is
 * that of the current account.
 */
const keyedNewOrderShortSelling = createAppSelector(
  (state: RootState, props: SymbolNameProps) => selectSymbol(state, props)?.isShortSellingEnabled === true,
  (state: RootState) => state.currentAccount.data.accountId,
  (isShortSellingEnabled, accountId) => ({ isShortSellingEnabled, accountId }),
)(bySymbolName);

export const selectNewOrderShortSelling = quoteFree(keyedNewOrderShortSelling, bySymbolName);

interface AccountSideProps extends AccountProps {
  tradeSide: TradeSide | null | undefined;
}

/**
 * The expected margin differs by side, so the side is part of the key. With no side, account 42
 * gives 42| and keeps an entry of its own.
 */
const byOrderMargin = (_state: RootState, { accountId, tradeSide }: AccountSideProps) =>
  `${accountId ?? ''}|${tradeSide ?? ''}`;

/**
 * The amounts are passed on as they are, next to the currency and its digits, so formatting is
 * left to the reader. freeMargin is undefined while the account has no margin record.
 */
const keyedOrderMargin = createAppSelector(
  (state: RootState, props: AccountSideProps) => selectAccountMargin(state, props)?.freeMargin,
  (state: RootState, props: AccountSideProps) => selectExpectedMarginForSide(state, props),
  (state: RootState) => state.currentAccount.data.moneyDigits,
  (state: RootState) => state.currentAccount.data.depositCurrency,
  (freeMargin, estimatedMargin, moneyDigits, depositCurrency) => ({
    freeMargin,
    estimatedMargin,
    moneyDigits,
    depositCurrency,
  }),
)(byOrderMargin);

export const selectOrderMargin = quoteFree(keyedOrderMargin, byOrderMargin);

/**
 * The line needs the expected and the free margin, so it waits for both loads. The statuses belong
 * to the whole lists and not to one account or side, so no props are taken.
 */
export const selectIsMarginLineLoading = (state: RootState) =>
  isAnyLoading(
    state.margin.expectedMargin.data.expectedMarginList.networkStatus,
    state.margin.accountMargin.networkStatus,
  );

/**
 * A single status still goes through isAnyLoading, so loading means the same here as in the other
 * checks.
 */
export const selectIsServerTimeLoading = (state: RootState) => isAnyLoading(state.serverTime.networkStatus);
