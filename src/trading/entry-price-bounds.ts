import type Big from 'big.js';
import { toBig } from '../app/utils/big';
import { powerOfTen } from '../app/utils/scaled-numbers';
import { NewOrderPendingType } from './vocabulary/order-enums';
import { TradeSide } from './vocabulary/trade-side';

export interface EntryPriceBoundsParams {
  price: Big | number | null | undefined;
  tradeSide: TradeSide | null | undefined;
  pendingOrderType: NewOrderPendingType | null | undefined;
  digits: number | null | undefined;
}

export interface EntryPriceBounds {
  minValue: Big;
  maxValue: Big;
}

const entryPriceCap = powerOfTen(12);

/**
 * A pending order's entry lies at least one point on its waiting side of the price: below it for
 * a Buy limit or a Sell stop, above it for the other two.
 */
export const getEntryPriceBounds = ({
  price,
  tradeSide,
  pendingOrderType,
  digits,
}: EntryPriceBoundsParams): EntryPriceBounds => {
  const point = powerOfTen(-(typeof digits === 'number' && Number.isInteger(digits) ? digits : 0));
  const reference = toBig(price);
  if (reference === null) return { minValue: point, maxValue: entryPriceCap };
  const isBuy = tradeSide === TradeSide.Buy;
  const isBelow = (pendingOrderType === NewOrderPendingType.Limit) === isBuy;
  return isBelow
    ? { minValue: point, maxValue: reference.minus(point) }
    : { minValue: reference.plus(point), maxValue: entryPriceCap };
};
