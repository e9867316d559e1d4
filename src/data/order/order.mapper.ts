import { ApiTradeSide } from '../../app/services/api-enums';
import {
  readDigits,
  readEachRecord,
  readEnum,
  readFiniteNumber,
  readFilledText,
} from '../../app/utils/host-values';
import { isPlainObject } from '../../app/utils/object';
import { TradeMapper } from '../../trading/vocabulary/trade.mapper';
import { isHostId } from '../../app/services/post-message.types';
import { fromApiUiKindOfVolume } from '../position/position.mapper';
import type { OrderRecord } from './order.types';

/**
 * null for an order that is no pending order (market, market range); throws for one without an id,
 * symbol or side. Sizes and digits of the wrong type read as absent.
 */
const fromApiOrder = (payload: unknown): OrderRecord | null => {
  if (!isPlainObject(payload)) throw new TypeError('The order carries no record');
  const { orderId } = payload;
  if (!isHostId(orderId)) throw new TypeError('The order has no id');
  const orderType = TradeMapper.fromApiPendingOrderType(payload.orderType);
  if (orderType === null) return null;
  const size = isPlainObject(payload.submittedSize) ? payload.submittedSize : {};
  const digitsInfo = isPlainObject(payload.digitsInfo) ? payload.digitsInfo : {};
  const symbolName = readFilledText(payload.symbolName);
  const tradeSide = readEnum(ApiTradeSide, payload.tradeSide, undefined);
  if (symbolName === undefined || tradeSide === undefined)
    throw new TypeError('The order has no symbol or side');
  return {
    orderId,
    symbolName,
    tradeSide: TradeMapper.fromApiTradeSide(tradeSide),
    orderType,
    volume: readFiniteNumber(size.volume) as number,
    lotSize: readFiniteNumber(size.lotSize) as number,
    stake: readFiniteNumber(size.stake) as number,
    sizeKind: fromApiUiKindOfVolume(payload.uiKindOfVolume),
    digits: readDigits(digitsInfo.digits) as number,
  };
};

/**
 * The pending orders of "MobileWeb/OrderListEvent" in the host's order; throws when there is no
 * list. An order that cannot be read is handed to `onDropped` and left out alone.
 */
const fromApiOrderListEvent = (event: unknown, onDropped: (error: unknown) => void): OrderRecord[] => {
  const orders = isPlainObject(event) ? event.orders : undefined;
  if (!Array.isArray(orders)) throw new TypeError('The order list event carries no list');
  return readEachRecord(orders, fromApiOrder, onDropped);
};

export const OrderMapper = { fromApiOrder, fromApiOrderListEvent };
