/*
 * Derives what the order summary shows from the store: the symbol header, the trade details, the
 * open protection cards and the costs. The commission passes through two conversions, first into
 * the base asset and then into the deposit currency; one selector describes each leg, and the
 * costs selector reads the outcome of the second. The memoized selectors take a key function in a
 * second call, which builds a string from the props that tell one result from another.
 */
import type { RootState } from '../../../app/store/root-reducer';
import { toBig } from '../../../app/utils/big';
import { NetworkStatus } from '../../../app/utils/network-status';
import { createAppSelector } from '../../../app/utils/selectors';
import { selectConversionEntry } from '../../../data/conversion/conversion.selectors';
import { selectCurrentAccountData } from '../../../data/current-account/current-account.selectors';
import { selectSymbol, selectVolumeParams } from '../../../data/symbol/symbol.selectors';
import { AssetType } from '../../../data/symbol/symbol.types';
import { selectNewOrderDraft } from '../../../trading/new-order-draft';
import {
  selectCommissionInBase,
  selectOrderCommission,
  type SymbolVolumeProps,
} from '../../../trading/new-order.selectors';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { selectSidePrice, type SymbolSideProps } from '../../../trading/trading.selectors';

interface SymbolNameProps {
  symbolName: string | null | undefined;
}

interface AccountProps {
  accountId: string | null | undefined;
}

/**
 * Null and undefined names share the empty key.
 */
const bySymbolName = (_state: RootState, { symbolName }: SymbolNameProps) => symbolName ?? '';
/**
 * The volume enters the key as decimal text, because two Big objects of the same value are
 * different references. Two lots of EURUSD give `EURUSD|2`, an empty volume gives `EURUSD|`.
 */
const bySymbolVolume = (_state: RootState, { symbolName, volume }: SymbolVolumeProps) =>
  `${symbolName ?? ''}|${toBig(volume)?.toFixed() ?? ''}`;

export const selectOrderSymbolHeader = createAppSelector(selectSymbol, (symbol) => {
  // With no symbol in the store the header still has a type, Forex, while its names are undefined
  // and `doubleIcon` is false.
  const baseAssetType = symbol?.baseAsset?.assetType ?? AssetType.Forex;
  return {
    name: symbol?.symbolName,
    baseAssetType,
    baseAsset: symbol?.baseAsset?.name,
    quoteAsset: symbol?.quoteAsset?.name,
    // Colours take a missing type for Forex; only a Forex base asset shows two icons.
    doubleIcon: symbol?.baseAsset?.assetType === AssetType.Forex,
    description: symbol?.description,
  };
})(bySymbolName);

type DetailsProps = SymbolSideProps & AccountProps;

/**
 * The inputs pick out single values such as `moneyDigits` and `step`, so a change elsewhere in the
 * account or the volume parameters is no reason to build a new object.
 */
export const selectOrderSummaryDetails = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).moneyDigits,
  (state: RootState, props: DetailsProps) => selectSymbol(state, props),
  (state: RootState, props: DetailsProps) => selectVolumeParams(state, props).step,
  selectNewOrderDraft,
  (state: RootState, props: DetailsProps) => selectSidePrice(state, props),
  (state: RootState) => state.newOrder.data.pendingOrderType,
  (moneyDigits, symbol, volumeStep, draft, price, pendingOrderType) => ({
    moneyDigits,
    measurementUnits: symbol?.measurementUnits,
    lotSize: toBig(symbol?.lotSize),
    sizeKind: symbol?.sizeKind,
    volumeStep,
    pipPosition: symbol?.pipPosition,
    digits: symbol?.digits,
    isMarketRangeCardExpanded: draft?.marketRange?.isCardExpanded === true,
    isLimitRangeCardExpanded: draft?.limitRange?.isCardExpanded === true,
    price,
    pendingOrderType,
  }),
)(
  (_state: RootState, { symbolName, tradeSide, accountId }: DetailsProps) =>
    `${symbolName ?? ''}|${tradeSide ?? ''}|${accountId ?? ''}`,
);

type ProtectionFlagsProps = SymbolNameProps & AccountProps;

/**
 * Comparing with true makes a missing draft, a missing section and an unset flag all read as a
 * collapsed card.
 */
export const selectOrderSummaryProtectionFlags = createAppSelector(
  selectNewOrderDraft,
  (state: RootState, props: ProtectionFlagsProps) => selectSymbol(state, props),
  (draft, symbol) => ({
    isStopLossCardExpanded: draft?.stopLoss?.isCardExpanded === true,
    isTakeProfitCardExpanded: draft?.takeProfit?.isCardExpanded === true,
    isBreakEvenCardExpanded: draft?.breakEven?.isCardExpanded === true,
    digits: symbol?.digits,
    pipPosition: symbol?.pipPosition,
  }),
)(
  (_state: RootState, { symbolName, accountId }: ProtectionFlagsProps) =>
    `${symbolName ?? ''}|${accountId ?? ''}`,
);

/**
 * First leg. An amount of zero is zero in any currency, so it raises no flag even where the
 * currencies differ: 6 USD on a EUR base asset is converted, a minimum of 0 is not.
 */
export const selectCommissionConversionParams = createAppSelector(
  selectCommissionInBase,
  ({ commissionInBase, minCommissionInBase }) => ({
    commissionInBase,
    minCommissionInBase,
    convertCommission: commissionInBase.shouldConvert && commissionInBase.value !== 0,
    convertMinCommission: minCommissionInBase.shouldConvert && minCommissionInBase.value !== 0,
  }),
)(bySymbolVolume);

/**
 * Second leg. The amount is already in the base asset here: once 6 USD are answered with 5.5 EUR,
 * a CHF account gets 5.5 with EUR as the source and CHF as the target.
 */
export const selectOrderCommissionConversion = createAppSelector(
  selectOrderCommission,
  ({ commission, shouldConvert, convertFrom, convertTo }) => ({
    commission,
    shouldConvert,
    convertFrom,
    convertTo,
  }),
)(bySymbolVolume);

export interface SummaryCostsProps extends SymbolVolumeProps {
  tradeSide: TradeSide | null | undefined;
  /**
   * Must be the key the deposit conversion was requested under; with another one no entry is found
   * and the status stays Asked.
   */
  key: string;
}

/** Where the commission in the deposit currency stands: asked (the last one may stay shown), in, or failed. */
export enum CommissionStatus {
  Asked = 'Asked',
  Done = 'Done',
  Failed = 'Failed',
}

/**
 * Builds a new object on each call, which is why the costs selector reads the amount and the
 * status through two separate inputs: those compare equal between calls, the object would not.
 */
const selectCommissionInDeposit = (state: RootState, props: SummaryCostsProps) => {
  const order = selectOrderCommission(state, props);
  // With no second leg due, the order's own amount is final, and null means it is still to come.
  if (!order.shouldConvert) {
    return {
      commission: order.commission,
      status: order.commission === null ? CommissionStatus.Asked : CommissionStatus.Done,
    };
  }
  const entry = selectConversionEntry(state, order.convertFrom, order.convertTo, props.key);
  // This test has to come before the one on the amount. A request that is still running may have
  // no amount yet, and would otherwise be reported as failed.
  if (!entry || entry.networkStatus === NetworkStatus.Started)
    return { commission: null, status: CommissionStatus.Asked };
  // Once the request is over, a null amount stands for a fault. An amount of 0 is a valid result
  // and counts as Done.
  return entry.amount === null
    ? { commission: null, status: CommissionStatus.Failed }
    : { commission: entry.amount, status: CommissionStatus.Done };
};

/**
 * Sell takes the short swap; any other side, a missing one included, takes the long swap.
 */
export const selectOrderSummaryCosts = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state),
  (state: RootState, props: SummaryCostsProps) => selectSymbol(state, props),
  (_state: RootState, { tradeSide }: SummaryCostsProps) => tradeSide,
  (state: RootState, props: SummaryCostsProps) => selectCommissionInDeposit(state, props).commission,
  (state: RootState, props: SummaryCostsProps) => selectCommissionInDeposit(state, props).status,
  (account, symbol, tradeSide, commission, commissionStatus) => ({
    moneyDigits: account.moneyDigits,
    depositCurrency: account.depositCurrency,
    isSwapFree: account.isSwapFree === true,
    swapValue: tradeSide === TradeSide.Sell ? symbol?.swapShort : symbol?.swapLong,
    swapType: symbol?.swapCalculationType,
    swap3DaysRollover: symbol?.swap3DaysRollover,
    administrativeCharge: symbol?.administrativeCharge,
    gracePeriodSkipRolloverDays: symbol?.gracePeriodSkipRolloverDays,
    rolloverCommission3Days: symbol?.rolloverCommission3Days,
    commission,
    commissionStatus,
  }),
)(
  (_state: RootState, { symbolName, tradeSide, key, volume }: SummaryCostsProps) =>
    `${symbolName ?? ''}|${tradeSide ?? ''}|${key}|${toBig(volume)?.toFixed() ?? ''}`,
);
