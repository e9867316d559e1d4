/*
 * Turns order form values into the request for the host and into a signal to share, and measures
 * how far an entry lies from a price. Both builders start from the fields they always fill and add
 * an optional one when its card is open and a value is there, so a value kept behind a closed card
 * stays out. They differ in form: the request carries protection in pips and all levels sorted,
 * while the signal carries prices counted from the entry and a single level. The distance function
 * stands apart and shares no state with them.
 */
import Big from 'big.js';
import { toBig } from '../app/utils/big';
import type { NewOrderFormData, NewOrderShareData } from './new-order.types';
import type { NewOrderFormOutput } from './new-order-schema';
import {
  DetailedOrderType,
  NewOrderPendingType,
  OrderType,
  StopTriggerMethod,
} from './vocabulary/order-enums';
import { sortTakeProfitLevels } from './order-take-profit-levels';
import { pipsToPrice } from './vocabulary/pips';
import type { TradeSide } from './vocabulary/trade-side';

export interface CardFlags {
  isStopLossExpanded: boolean;
  isTakeProfitExpanded: boolean;
  isMarketRangeExpanded: boolean;
  isLimitRangeExpanded: boolean;
  isExpiryExpanded: boolean;
  isBreakEvenExpanded: boolean;
}

interface FormDataParams {
  values: NewOrderFormOutput;
  symbolName: string;
  flags: CardFlags;
  isDealingDesk: boolean;
  /** A limited-risk account's stop loss is always guaranteed. */
  isGuaranteedLocked?: boolean;
}

/** The order as the host takes it: only what the open cards hold. */
export const buildNewOrderFormData = ({
  values,
  symbolName,
  flags,
  isDealingDesk,
  isGuaranteedLocked = false,
}: FormDataParams): NewOrderFormData => {
  // The two range flags go along unconditionally; whether a range is really sent is decided below.
  const data: NewOrderFormData = {
    symbolName,
    volume: values.volume,
    tradeSide: values.tradeSide,
    orderType: values.orderType,
    pendingOrderType: values.orderType === OrderType.Pending ? values.pendingOrderType : undefined,
    comment: values.comment,
    isMarketRangeExpanded: flags.isMarketRangeExpanded,
    isLimitRangeExpanded: flags.isLimitRangeExpanded,
  };
  // Both branches write the same slippage field: a stop order fills it from the limit range, a
  // market order from the market range. A limit order gets neither a trigger nor slippage.
  if (values.orderType === OrderType.Pending) {
    data.entryPrice = values.entryPrice;
    if (values.pendingOrderType === NewOrderPendingType.Stop) {
      data.orderTriggerMethod = 0;
      if (flags.isLimitRangeExpanded && values.limitRange) data.slippageInPips = values.limitRange;
    }
    // Compared with undefined because the expiry is a plain number, for which a truthiness check
    // would also drop 0.
    if (flags.isExpiryExpanded && values.expiry !== undefined) data.expirationDate = values.expiry;
  } else if (flags.isMarketRangeExpanded && values.marketRange && !isDealingDesk) {
    data.slippageInPips = values.marketRange;
  }
  const stopLossPips = values.stopLoss?.pips;
  // Pips are a Big, an object that is truthy even at zero, so this filters out a missing value and
  // not a zero one. The same holds for the ranges and the break-even.
  if (flags.isStopLossExpanded && stopLossPips) {
    data.stopLoss = {
      pips: stopLossPips,
      isTrailing: values.stopLoss?.isTrailing ?? false,
      isGuaranteed: isGuaranteedLocked || (values.stopLoss?.isGuaranteed ?? false),
    };
  }
  const levels = values.takeProfitLevels ?? [];
  if (flags.isTakeProfitExpanded && levels.length > 0) {
    data.takeProfitLevels = sortTakeProfitLevels({ levels });
  }
  // The empty object lets a form without break-even destructure to two undefined values. Both are
  // needed: a trigger of 10 pips without an offset sends nothing.
  const { triggerPips, offsetPips } = values.breakEven ?? {};
  if (flags.isBreakEvenExpanded && triggerPips && offsetPips) data.breakEven = { triggerPips, offsetPips };
  return data;
};

interface ShareOrderType {
  orderType: DetailedOrderType;
  stopTriggerMethod?: StopTriggerMethod;
}

/**
 * Folds order type, pending type and range card into one detailed type. A missing order type
 * counts as market and a missing pending type as limit, so there is a result for any form state.
 */
const getShareOrderType = (
  orderType: OrderType | undefined,
  pendingOrderType: NewOrderPendingType | undefined,
  flags: { isMarketRangeExpanded: boolean; isLimitRangeExpanded: boolean },
): ShareOrderType => {
  if (orderType !== OrderType.Pending) {
    return {
      orderType: flags.isMarketRangeExpanded ? DetailedOrderType.MarketRange : DetailedOrderType.Market,
    };
  }
  if (pendingOrderType !== NewOrderPendingType.Stop) return { orderType: DetailedOrderType.Limit };
  return {
    orderType: flags.isLimitRangeExpanded ? DetailedOrderType.StopLimit : DetailedOrderType.Stop,
    stopTriggerMethod: StopTriggerMethod.Trade,
  };
};

export interface ShareValues {
  orderType?: OrderType | undefined;
  tradeSide?: TradeSide | undefined;
  /**
   * Number-like fields are unknown because the builder puts them through toBig itself, so callers
   * need not convert them first.
   */
  entryPrice?: unknown;
  stopLossPips?: unknown;
  expiry?: number | undefined;
  comment?: string | undefined;
  marketRange?: unknown;
  limitRange?: unknown;
  takeProfitLevels?: readonly { pips?: unknown }[] | undefined;
}

interface ShareParams {
  values: ShareValues;
  symbolName: string;
  /**
   * Handed over beside the values, which have no field for it; it has no effect unless the order
   * type is pending.
   */
  pendingOrderType: NewOrderPendingType | undefined;
  pipPosition: number | null | undefined;
  /**
   * Not interchangeable with CardFlags: the expiry flag has another name here, and there is a
   * comment flag but none for break-even.
   */
  flags: {
    isMarketRangeExpanded: boolean;
    isLimitRangeExpanded: boolean;
    isExpiryCardExpanded: boolean;
    isStopLossExpanded: boolean;
    isTakeProfitExpanded: boolean;
    isCommentExpanded: boolean;
  };
}

/** A signal to share: prices from the entry, the first level in the form's order. */
export const buildNewOrderShareData = ({
  values,
  symbolName,
  pendingOrderType,
  pipPosition,
  flags,
}: ShareParams): NewOrderShareData => {
  const { orderType, stopTriggerMethod } = getShareOrderType(values.orderType, pendingOrderType, flags);
  const entryPrice = toBig(values.entryPrice);
  const share: NewOrderShareData = {
    symbolName,
    tradeSide: values.tradeSide as TradeSide,
    orderType,
  };
  if (stopTriggerMethod) share.stopTriggerMethod = stopTriggerMethod;
  // Stop loss and take profit are prices counted from the entry, so without an entry neither is
  // shared, even with their cards open.
  if (entryPrice) {
    share.entryPrice = entryPrice;
    // With a buy entry of 1.1 at pip position 4, -20 pips give 1.098 and 10 pips give 1.101.
    const priceOf = (pips: unknown) =>
      pipsToPrice({ tradeSide: values.tradeSide, pipPosition, value: toBig(pips), price: entryPrice });
    const stopLoss = flags.isStopLossExpanded ? priceOf(values.stopLossPips) : null;
    if (stopLoss) share.stopLoss = stopLoss;
    const firstLevel = values.takeProfitLevels?.[0];
    const takeProfit = flags.isTakeProfitExpanded && firstLevel ? priceOf(firstLevel.pips) : null;
    if (takeProfit) share.takeProfit = takeProfit;
  }
  // Chosen by the detailed type, which already includes the range flags, so an open limit-range
  // card on a limit order adds nothing.
  const range =
    orderType === DetailedOrderType.MarketRange
      ? toBig(values.marketRange)
      : orderType === DetailedOrderType.StopLimit
        ? toBig(values.limitRange)
        : null;
  if (range) share.slippageInPips = range;
  if (values.orderType === OrderType.Pending && flags.isExpiryCardExpanded && values.expiry !== undefined) {
    share.expireDate = values.expiry;
  }
  if (flags.isCommentExpanded && values.comment) share.comment = values.comment;
  return share;
};

/** (entry - price) / pip size, half up to one decimal; `toFixed` drops a trailing zero. */
export const getEntryPriceDistance = (entry: unknown, price: unknown, pipSize: unknown): string | null => {
  const entryPrice = toBig(entry);
  const sidePrice = toBig(price);
  const size = toBig(pipSize);
  // Zero needs its own check because a Big holding zero is still truthy, and dividing by it
  // throws.
  if (!entryPrice || !sidePrice || !size || size.eq(0)) return null;
  // Rounding comes after the division, so it applies to pips: (1.100049 - 1.1) / 0.0001 = 0.49
  // becomes "0.5". An entry below the price gives a negative text.
  return entryPrice.minus(sidePrice).div(size).round(1, Big.roundHalfUp).toFixed();
};
