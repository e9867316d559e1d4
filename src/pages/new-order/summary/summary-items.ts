/*
 * Turns order, cost and protection data into translated label and value pairs for the summary
 * cards. The three exported item builders are pure: data and the translate function come in as
 * arguments, and rows come out in display order. Inside, a row that does not apply is written as
 * null and then filtered out by present, so missing data shortens a card. The exceptions are price
 * and money texts, which can show a dash for a missing value. Numeric input goes through toBig,
 * whose null result means that nothing is set.
 */
import type Big from 'big.js';
import type { PlaceholderValues } from '../../../app/i18n/translation-setup';
import { toBig } from '../../../app/utils/big';
import { countDecimals } from '../../../app/utils/volume';
import { isLotBasedSizeKind } from '../../../data/symbol/size-kind';
import { DaysRolloverType, SwapCalculationType, type SizeKind } from '../../../data/symbol/symbol.types';
import type { TranslationKey } from '../../../translations';
import { DetailedOrderType, NewOrderPendingType, OrderType } from '../../../trading/vocabulary/order-enums';
import { getPipFractionDigits } from '../../../trading/vocabulary/pips';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import {
  amountFormatter,
  emptyValueText,
  numberFormatter,
  percentFormatter,
  toPlainText,
} from '../../../ui-kit/format';

/**
 * The label also serves as the React key of its row, so it must be unique within one list.
 */
export interface SummaryItem {
  label: string;
  value: string;
}

export type Translate = (key: TranslationKey, values?: PlaceholderValues) => string;

/**
 * Form fields and store data arrive in different numeric shapes; toBig brings them to one before
 * any arithmetic or formatting.
 */
type Decimal = Big | number | string | null | undefined;

/**
 * Keeps the two break-even numbers and the bullet between them from being split over two lines.
 */
const noBreakSpace = '\u00a0';

/**
 * Decimals follow from the symbol's price digits and pip position; without them the text falls
 * back to whole pips. With digits 5 and pip position 4, 20.5 reads "20.5" and 3.10 reads "3.1".
 */
const pipsText = (pips: Decimal, digits: number | null | undefined, pipPosition: number | null | undefined) =>
  numberFormatter({ mantissa: getPipFractionDigits(digits, pipPosition) ?? 0 })(toBig(pips));

/** Money with its currency code first and the sign before it ("-CHF 5.20"); "—" when missing. */
export const formatMoney = (
  value: Decimal,
  moneyDigits: number | null | undefined,
  currency: string | null | undefined,
) =>
  amountFormatter({ assetDigits: moneyDigits, prefix: currency, defaultValue: emptyValueText })(toBig(value));

export interface SummaryDetailsInput {
  tradeSide: TradeSide | null | undefined;
  orderType: OrderType | null | undefined;
  pendingOrderType: NewOrderPendingType;
  /**
   * Range cards change the order type itself: an open one turns Market into MarketRange, and the
   * limit one turns Stop into StopLimit.
   */
  isMarketRangeCardExpanded: boolean;
  isLimitRangeCardExpanded: boolean;
  /** The live side price. */
  price: Big | null;
  /**
   * Used for pending orders only; market orders show the live price instead.
   */
  entryPrice: Decimal;
  marketRange: Decimal;
  limitRange: Decimal;
  /** In the symbol's display unit. */
  volume: Decimal;
  /**
   * Units in one lot, the factor between the Volume and Quantity rows.
   */
  lotSize: Decimal;
  sizeKind: SizeKind | null | undefined;
  /** The volume step in the display unit: its decimals widen the volume rows. */
  volumeStep: Decimal;
  moneyDigits: number | null | undefined;
  measurementUnits: string | null | undefined;
  digits: number | null | undefined;
  pipPosition: number | null | undefined;
}

/**
 * Typed as a Record over the enum, so adding an order type without a translation key fails to
 * compile.
 */
const typeKeys: Record<DetailedOrderType, TranslationKey> = {
  [DetailedOrderType.Market]: 'Market',
  [DetailedOrderType.MarketRange]: 'OrderType_MarketRange',
  [DetailedOrderType.Limit]: 'Limit',
  [DetailedOrderType.Stop]: 'Stop',
  [DetailedOrderType.StopLimit]: 'StopLimit',
};

/**
 * The order reduced to what its type really uses. A range that does not belong to the type is
 * null, which later drops its row, and a null type drops both the Type and Price rows.
 */
interface SummaryOrder {
  type: DetailedOrderType | null;
  price: Decimal;
  marketRange: Decimal;
  limitRange: Decimal;
}

/**
 * Decides the detailed type from the order type, the pending type and the open cards, and picks
 * the matching price and range together so they cannot disagree. A range typed into a card that is
 * now closed is ignored.
 */
const getSummaryOrder = (input: SummaryDetailsInput): SummaryOrder => {
  if (input.orderType === OrderType.Market) {
    return input.isMarketRangeCardExpanded
      ? {
          type: DetailedOrderType.MarketRange,
          price: input.price,
          marketRange: input.marketRange,
          limitRange: null,
        }
      : { type: DetailedOrderType.Market, price: input.price, marketRange: null, limitRange: null };
  }
  // Covers an order type that is still null or undefined.
  if (input.orderType !== OrderType.Pending) {
    return { type: null, price: null, marketRange: null, limitRange: null };
  }
  // Tested before the limit range flag, so a limit order stays a plain Limit even with that card
  // open.
  if (input.pendingOrderType === NewOrderPendingType.Limit) {
    return { type: DetailedOrderType.Limit, price: input.entryPrice, marketRange: null, limitRange: null };
  }
  // Reached for pending types other than Limit, which are all treated as stop orders.
  return input.isLimitRangeCardExpanded
    ? {
        type: DetailedOrderType.StopLimit,
        price: input.entryPrice,
        marketRange: null,
        limitRange: input.limitRange,
      }
    : { type: DetailedOrderType.Stop, price: input.entryPrice, marketRange: null, limitRange: null };
};

/** Units and lots of the typed volume; both absent while it is empty. */
export const getSummaryVolumes = (
  volume: Decimal,
  lotSize: Decimal,
  sizeKind: SizeKind | null | undefined,
): { units: Big; lots: Big } | null => {
  const value = toBig(volume);
  if (value === null) return null;
  const size = toBig(lotSize);
  // A lot-based volume is multiplied: 0.5 lots of 100 000 gives 50 000 units, and the typed value
  // stays as the lots.
  if (isLotBasedSizeKind(sizeKind)) return size === null ? null : { units: value.times(size), lots: value };
  // Here the typed value is the units and the lots are divided out: 250 units with a lot size of
  // 100 give 2.5 lots. A zero size must be caught first because big.js throws on division by zero.
  return size === null || size.eq(0) ? null : { units: value, lots: value.div(size) };
};

/**
 * The type predicate is what lets callers treat the filtered list as SummaryItem without null.
 */
const present = (items: (SummaryItem | null)[]): SummaryItem[] =>
  items.filter((item): item is SummaryItem => item !== null);

/**
 * Compares with null instead of testing truthiness, so a value counts as unset only when toBig
 * yields null.
 */
const isSet = (value: Decimal): boolean => toBig(value) !== null;

export const getSummaryDetailsItems = (input: SummaryDetailsInput, t: Translate): SummaryItem[] => {
  const order = getSummaryOrder(input);
  const volumes = getSummaryVolumes(input.volume, input.lotSize, input.sizeKind);
  // A step finer than the money keeps 0.001 lots from reading "0.00 lots".
  const volumeDigits = Math.max(input.moneyDigits ?? 0, countDecimals(toBig(input.volumeStep)));
  // With no side chosen this is null and the Direction row is left out.
  const side =
    input.tradeSide === TradeSide.Buy
      ? t('Chart_BuyLines')
      : input.tradeSide === TradeSide.Sell
        ? t('Chart_SellLines')
        : null;
  // The array order is the order on screen. Price depends on the type and not on the price itself,
  // so a known type with no quote yet keeps its row and shows a dash. Ranges appear only if
  // getSummaryOrder kept them, and the two volume rows come and go together.
  return present([
    side === null ? null : { label: t('Direction'), value: side },
    order.type === null ? null : { label: t('Type'), value: t(typeKeys[order.type]) },
    order.type === null
      ? null
      : {
          label: t('Price'),
          value: amountFormatter({ assetDigits: input.digits, defaultValue: emptyValueText })(
            toBig(order.price),
          ),
        },
    isSet(order.marketRange)
      ? { label: t('MarketRange'), value: pipsText(order.marketRange, input.digits, input.pipPosition) }
      : null,
    isSet(order.limitRange)
      ? { label: t('LimitRangeShort'), value: pipsText(order.limitRange, input.digits, input.pipPosition) }
      : null,
    volumes === null
      ? null
      : {
          label: t('Volume'),
          value: amountFormatter({ assetDigits: volumeDigits, postfix: input.measurementUnits })(
            volumes.units,
          ),
        },
    volumes === null
      ? null
      : {
          label: t('Quantity'),
          value: t('LotsLowcaseWithPlaceholder', {
            0: amountFormatter({ assetDigits: volumeDigits })(volumes.lots),
          }),
        },
  ]);
};

const weekdayKeys: Record<DaysRolloverType, TranslationKey> = {
  [DaysRolloverType.Monday]: 'Global_Monday',
  [DaysRolloverType.Tuesday]: 'Global_Tuesday',
  [DaysRolloverType.Wednesday]: 'Global_Wednesday',
  [DaysRolloverType.Thursday]: 'Global_Thursday',
  [DaysRolloverType.Friday]: 'Global_Friday',
  [DaysRolloverType.Saturday]: 'Global_Saturday',
  [DaysRolloverType.Sunday]: 'Global_Sunday',
};

/**
 * A day outside the table gives null instead of an undefined translation key, so the row is
 * dropped.
 */
const weekday = (day: DaysRolloverType | null | undefined, t: Translate) =>
  day && day in weekdayKeys ? t(weekdayKeys[day]) : null;

export interface SummaryCostsInput {
  moneyDigits: number | null | undefined;
  depositCurrency: string | null | undefined;
  /**
   * Selects between two separate sets of rows: administrative charge and grace period when true,
   * swaps when false.
   */
  isSwapFree: boolean;
  swapValue: number | null | undefined;
  swapType: SwapCalculationType | null | undefined;
  swap3DaysRollover: DaysRolloverType | null | undefined;
  administrativeCharge: number | null | undefined;
  gracePeriodSkipRolloverDays: number | null | undefined;
  rolloverCommission3Days: DaysRolloverType | null | undefined;
  /** In the deposit currency; null while its conversion has not arrived. */
  commission: number | null | undefined;
}

const swapText = (
  value: number | null | undefined,
  type: SwapCalculationType | null | undefined,
  t: Translate,
) => {
  // NaN and infinite values are treated like a missing swap.
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // Pips and points print the number as it is, so -1.234567 keeps all its decimals. A percentage
  // is already in percent, so it must not be multiplied by 100: 2.5 becomes "2.50%".
  switch (type) {
    case SwapCalculationType.Pips:
      return t('PipsLowcaseWithPlaceholder', { 0: toPlainText(value) });
    case SwapCalculationType.Points:
      return t('PointsLowcaseWithPlaceholder', { 0: toPlainText(value) });
    case SwapCalculationType.Percentage:
      return percentFormatter({ mantissa: 2, withMultiply: false })(value);
    // Without a known type the number has no unit, so no text is given and the row is omitted.
    default:
      return null;
  }
};

/**
 * Passes null through, so a builder can offer each row unconditionally and let present remove the
 * empty ones.
 */
const item = (label: string, value: string | null): SummaryItem | null =>
  value === null ? null : { label, value };
/**
 * Zero passes, so a commission of 0 still gets a row, while null, NaN and infinity do not.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const getSummaryCostsItems = (input: SummaryCostsInput, t: Translate): SummaryItem[] => {
  // The administrative charge is labelled in USD whatever the deposit currency is; only the
  // commission below uses depositCurrency. Each row is checked on its own, so one missing figure
  // does not remove its neighbours.
  const charges = input.isSwapFree
    ? [
        item(
          t('SymbolInfo_AdministrativeCharge'),
          isNumber(input.administrativeCharge)
            ? formatMoney(input.administrativeCharge, input.moneyDigits, 'USD')
            : null,
        ),
        item(t('ThreeDaysAdministrativeChargeShort'), weekday(input.rolloverCommission3Days, t)),
        item(
          t('SymbolInfo_GracePeriod'),
          isNumber(input.gracePeriodSkipRolloverDays)
            ? t('DaysLowcaseWithPlaceholder', { 0: String(input.gracePeriodSkipRolloverDays) })
            : null,
        ),
      ]
    : [
        item(t('UnrealisedSwapsShort'), swapText(input.swapValue, input.swapType, t)),
        item(t('TradeWatch_ThreeDaysSwaps'), weekday(input.swap3DaysRollover, t)),
      ];
  // The commission closes the list for swap-free and ordinary accounts alike, and formatMoney is
  // called only once the number is there, so this row never shows a dash.
  return present([
    ...charges,
    item(
      t('Commission'),
      isNumber(input.commission)
        ? formatMoney(input.commission, input.moneyDigits, input.depositCurrency)
        : null,
    ),
  ]);
};

export interface SummaryProtectionInput {
  isStopLossCardExpanded: boolean;
  isTakeProfitCardExpanded: boolean;
  isBreakEvenCardExpanded: boolean;
  digits: number | null | undefined;
  pipPosition: number | null | undefined;
  stopLossPips: Decimal;
  /**
   * One entry per take-profit level, in the order in which they are numbered; entries may be
   * unset.
   */
  takeProfitPips: readonly Decimal[];
  triggerPips: Decimal;
  offsetPips: Decimal;
}

/** One card's items, or two when several take-profit levels meet another protection. */
export const getSummaryProtectionCards = (input: SummaryProtectionInput, t: Translate): SummaryItem[][] => {
  // Gives the bare number, needed for the break-even trigger, where the unit is written once after
  // the offset.
  const pips = (value: Decimal) => pipsText(value, input.digits, input.pipPosition);
  const pipsLabel = (value: Decimal) => t('PipsLowcaseWithPlaceholder', { 0: pips(value) });
  // Unset levels are removed before numbering, so the numbers have no gaps: 10, null and 30 become
  // "Take profit 1" with 10 and "Take profit 2" with 30. A closed card counts as having no levels.
  const levels = input.isTakeProfitCardExpanded ? input.takeProfitPips.filter(isSet) : [];
  // A single level has nothing to be told apart from, so it goes without a number.
  const takeProfits =
    levels.length === 1
      ? [{ label: t('TakeProfit'), value: pipsLabel(levels[0]) }]
      : levels.map((level, index) => ({
          label: t('TakeProfit_0', { 0: index + 1 }),
          value: pipsLabel(level),
        }));
  // Break-even needs both the trigger and the offset. A trigger of 10 with an offset of 5 reads
  // "10 • 5 pips"; with either one unset the row is left out.
  const others = present([
    input.isStopLossCardExpanded && isSet(input.stopLossPips)
      ? { label: t('StopLoss'), value: pipsLabel(input.stopLossPips) }
      : null,
    input.isBreakEvenCardExpanded && isSet(input.triggerPips) && isSet(input.offsetPips)
      ? {
          label: t('BreakEven'),
          value: `${pips(input.triggerPips)}${noBreakSpace}•${noBreakSpace}${pipsLabel(input.offsetPips)}`,
        }
      : null,
  ]);
  // Splitting needs both sides: three levels and a stop loss give two cards, but one level and a
  // stop loss stay together, and so do three levels alone.
  if (takeProfits.length >= 2 && others.length > 0) return [takeProfits, others];
  const all = [...takeProfits, ...others];
  // Returns no cards instead of one empty card when nothing is set.
  return all.length === 0 ? [] : [all];
};
