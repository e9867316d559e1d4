import type Big from 'big.js';
import type {
  DetailedOrderType,
  NewOrderPendingType,
  OrderType,
  ProtectionInputMode,
  StopTriggerMethod,
  SubmissionStatus,
} from './vocabulary/order-enums';
import type { NewOrderCachePatch } from './new-order-cache';
import type { TakeProfitLevel } from './order-take-profit-levels';
import type { TradeSide } from './vocabulary/trade-side';

/** The ticket's starting values; all but the pending type absent until parameters arrive. */
export interface NewOrderData {
  pendingOrderType: NewOrderPendingType;
  tradeSide?: TradeSide | null | undefined;
  orderType?: OrderType | undefined;
  /** Units when it comes from a draft. */
  volume?: Big | undefined;
  entryPrice?: Big | undefined;
  marketRange?: Big | undefined;
  limitRange?: Big | undefined;
  expiryTimestamp?: number | undefined;
  takeProfit?: TakeProfitLevel[] | undefined;
  /** Negative pips. */
  stopLoss?: Big | undefined;
  breakEvenTrigger?: Big | undefined;
  breakEvenOffset?: Big | undefined;
  comment?: string | undefined;
}

export interface NewOrderState {
  /** Raised by every insert: the form resets to `data` when it changes. */
  paramsVersion: number;
  data: NewOrderData;
  view: {
    selectedSymbolName: string | null;
    protectionInputMode: ProtectionInputMode;
  };
  shareRequestCounter: number;
  submissionStatus?: SubmissionStatus | undefined;
  /** The ticket's own draft patches since it opened, merged; read over the confirmed value. */
  draftPatch?: NewOrderCachePatch | undefined;
}

/** What the host's parameters or a restored draft give the ticket; any field may be absent. */
export type NewOrderInitialParams = Omit<NewOrderData, 'pendingOrderType'> & {
  selectedSymbolName?: string | null | undefined;
};

/** The order as "Place order" hands it over: validated values and the cards that are open. */
export interface NewOrderFormData {
  symbolName: string;
  volume: Big;
  tradeSide: TradeSide;
  orderType: OrderType;
  pendingOrderType?: NewOrderPendingType | undefined;
  comment?: string | undefined;
  isMarketRangeExpanded: boolean;
  isLimitRangeExpanded: boolean;
  entryPrice?: Big | undefined;
  /** The host takes the number 0 for a stop order's trigger. */
  orderTriggerMethod?: number | undefined;
  slippageInPips?: Big | undefined;
  expirationDate?: number | undefined;
  stopLoss?: { pips: Big; isTrailing: boolean; isGuaranteed: boolean } | undefined;
  /** Largest pips first. */
  takeProfitLevels?: TakeProfitLevel[] | undefined;
  breakEven?: { triggerPips: Big; offsetPips: Big } | undefined;
}

/** The ticket's share: prices, not pips. */
export interface NewOrderShareData {
  symbolName: string;
  tradeSide: TradeSide;
  orderType: DetailedOrderType;
  stopTriggerMethod?: StopTriggerMethod | undefined;
  entryPrice?: Big | number | undefined;
  stopLoss?: Big | number | undefined;
  takeProfit?: Big | number | undefined;
  slippageInPips?: Big | number | undefined;
  expireDate?: number | undefined;
  comment?: string | undefined;
}

export type { TradingShareData } from './vocabulary/trade.mapper';
