/*
 * Translates the ticket's enum values to and from the API's enums and the strings kept in the
 * cached draft. Each function is a pure switch without shared state, and the object at the end
 * gathers them for callers. Some mappings come in pairs that undo each other, while others go one
 * way only. Most are one to one; the wire order type is the exception, as it combines the order
 * type, the pending kind and the open range cards.
 */
import {
  ApiOrderTriggerMethod,
  ApiOrderType,
  ApiPendingOrderType,
  ApiSubmissionStatus,
} from '../app/services/api-enums';
import { assertNever, reportUnexpected } from '../app/utils/assert-never';
import type { CacheOrderType, CacheTradeSide } from './new-order-cache';
import {
  DetailedOrderType,
  NewOrderPendingType,
  OrderType,
  StopTriggerMethod,
  SubmissionStatus,
} from './vocabulary/order-enums';
import { TradeSide } from './vocabulary/trade-side';

/**
 * This and the next function are inverses, so a new pending kind needs a case in both.
 */
const toApiPendingOrderType = (value: NewOrderPendingType): ApiPendingOrderType => {
  switch (value) {
    case NewOrderPendingType.Limit:
      return ApiPendingOrderType.Limit;
    case NewOrderPendingType.Stop:
      return ApiPendingOrderType.Stop;
    default:
      // With the cases above covering the type, value is narrowed to never here. Only a value from
      // outside the type can arrive at run time, for instance one from a newer API.
      return assertNever(value);
  }
};

const fromApiPendingOrderType = (value: ApiPendingOrderType): NewOrderPendingType => {
  switch (value) {
    case ApiPendingOrderType.Limit:
      return NewOrderPendingType.Limit;
    case ApiPendingOrderType.Stop:
      return NewOrderPendingType.Stop;
    default:
      return assertNever(value);
  }
};

/**
 * The returned strings are what a saved draft contains. Changing one would leave drafts saved
 * earlier with a value that fromCacheTradeSide has no case for.
 */
const toCacheTradeSide = (value: TradeSide): CacheTradeSide => {
  switch (value) {
    case TradeSide.Sell:
      return 'Sell';
    case TradeSide.Buy:
      return 'Buy';
    default:
      return assertNever(value);
  }
};

const fromCacheTradeSide = (value: CacheTradeSide): TradeSide => {
  switch (value) {
    case 'Sell':
      return TradeSide.Sell;
    case 'Buy':
      return TradeSide.Buy;
    default:
      return assertNever(value);
  }
};

/**
 * Keeps only Market or Pending. Whether a pending order is a limit or a stop is not part of this
 * value.
 */
const toCacheOrderType = (value: OrderType): CacheOrderType => {
  switch (value) {
    case OrderType.Market:
      return 'Market';
    case OrderType.Pending:
      return 'Pending';
    default:
      return assertNever(value);
  }
};

const fromCacheOrderType = (value: CacheOrderType): OrderType => {
  switch (value) {
    case 'Market':
      return OrderType.Market;
    case 'Pending':
      return OrderType.Pending;
    default:
      return assertNever(value);
  }
};

/** The wire type with the open range cards applied. */
const toApiOrderType = (
  orderType: OrderType,
  pendingOrderType: NewOrderPendingType | null | undefined,
  isMarketRangeExpanded: boolean,
  isLimitRangeExpanded: boolean,
): ApiOrderType => {
  // Each branch reads only the inputs that matter to it. A market order ignores the pending kind
  // and the limit range flag, so those may hold leftovers from an earlier choice.
  switch (orderType) {
    case OrderType.Market:
      return isMarketRangeExpanded ? ApiOrderType.MarketRange : ApiOrderType.Market;
    case OrderType.Pending:
      switch (pendingOrderType) {
        case NewOrderPendingType.Limit:
          // A limit order has no range variant, so both flags are ignored.
          return ApiOrderType.Limit;
        case NewOrderPendingType.Stop:
          // A stop order with its limit range card open goes out as StopLimit, and with the card
          // closed as Stop. The market range flag plays no part.
          return isLimitRangeExpanded ? ApiOrderType.StopLimit : ApiOrderType.Stop;
        case null:
        case undefined:
          // A pending ticket always has its kind; a gap is reported and sent on as it is.
          return reportUnexpected<ApiOrderType | null | undefined>(pendingOrderType) as ApiOrderType;
        default:
          return assertNever(pendingOrderType);
      }
    default:
      return assertNever(orderType);
  }
};

/**
 * Needs no flags, unlike toApiOrderType, because MarketRange and StopLimit are already members of
 * their own in the detailed type.
 */
const toApiShareOrderType = (value: DetailedOrderType): ApiOrderType => {
  switch (value) {
    case DetailedOrderType.Market:
      return ApiOrderType.Market;
    case DetailedOrderType.MarketRange:
      return ApiOrderType.MarketRange;
    case DetailedOrderType.Limit:
      return ApiOrderType.Limit;
    case DetailedOrderType.Stop:
      return ApiOrderType.Stop;
    case DetailedOrderType.StopLimit:
      return ApiOrderType.StopLimit;
    default:
      return assertNever(value);
  }
};

const toApiOrderTriggerMethod = (value: StopTriggerMethod): ApiOrderTriggerMethod => {
  switch (value) {
    case StopTriggerMethod.Trade:
      return ApiOrderTriggerMethod.Trade;
    case StopTriggerMethod.Opposite:
      return ApiOrderTriggerMethod.Opposite;
    case StopTriggerMethod.DoubleTrade:
      return ApiOrderTriggerMethod.DoubleTrade;
    case StopTriggerMethod.DoubleOpposite:
      return ApiOrderTriggerMethod.DoubleOpposite;
    default:
      return assertNever(value);
  }
};

/**
 * Goes from the wire to the ticket only. PartialFill stays apart from Complete, and Rejected apart
 * from Error, so callers can still tell these outcomes from each other.
 */
const fromApiSubmissionStatus = (value: ApiSubmissionStatus): SubmissionStatus => {
  switch (value) {
    case ApiSubmissionStatus.InProgress:
      return SubmissionStatus.InProgress;
    case ApiSubmissionStatus.Complete:
      return SubmissionStatus.Complete;
    case ApiSubmissionStatus.PartialFill:
      return SubmissionStatus.PartialFill;
    case ApiSubmissionStatus.Error:
      return SubmissionStatus.Error;
    case ApiSubmissionStatus.Rejected:
      return SubmissionStatus.Rejected;
    default:
      return assertNever(value);
  }
};

/** The ticket's enum mappings between its values, the wire and the draft. */
export const NewOrderEnumMapper = {
  toApiPendingOrderType,
  fromApiPendingOrderType,
  toCacheTradeSide,
  fromCacheTradeSide,
  toCacheOrderType,
  fromCacheOrderType,
  toApiOrderType,
  toApiShareOrderType,
  toApiOrderTriggerMethod,
  fromApiSubmissionStatus,
};
