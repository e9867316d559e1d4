import { compact, isDefined } from '../app/utils/object';
import type { NewOrderShareData } from './new-order.types';
import { NewOrderEnumMapper } from './new-order-enum.mapper';
import { DetailedOrderType } from './vocabulary/order-enums';
import {
  TradeMapper,
  toFiniteNumber,
  type ShareSignalPayload,
  type TradingShareData,
} from './vocabulary/trade.mapper';

/** The position editor's share: a market order, with a comment only when there is one. */
export const fromTradingShareData = ({ comment, ...shareData }: TradingShareData): NewOrderShareData => ({
  ...shareData,
  orderType: DetailedOrderType.Market,
  ...(comment ? { comment } : {}),
});

/** The one share message, from the ticket and the editor alike; members without a value stay out. */
export const toShareSignalPayload = (shareData: NewOrderShareData): ShareSignalPayload =>
  compact({
    symbolName: shareData.symbolName,
    tradeSide: TradeMapper.toApiTradeSide(shareData.tradeSide),
    orderType: NewOrderEnumMapper.toApiShareOrderType(shareData.orderType),
    entryPrice: toFiniteNumber(shareData.entryPrice),
    stopLoss: toFiniteNumber(shareData.stopLoss),
    takeProfit: toFiniteNumber(shareData.takeProfit),
    slippageInPips: toFiniteNumber(shareData.slippageInPips),
    expireDate: shareData.expireDate,
    stopTriggerMethod: isDefined(shareData.stopTriggerMethod)
      ? NewOrderEnumMapper.toApiOrderTriggerMethod(shareData.stopTriggerMethod)
      : undefined,
    comment: shareData.comment,
  });
