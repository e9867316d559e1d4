import type { HostId } from '../../app/services/post-message.types';
import type { NetworkStatus } from '../../app/utils/network-status';
import type { PendingOrderType } from '../../trading/vocabulary/pending-order-type';
import type { TradeSide } from '../../trading/vocabulary/trade-side';
import type { SizeKind } from '../symbol/symbol.types';

export enum OrderViewMode {
  Form = 'Form',
  QuantityInput = 'QuantityInput',
  StopLoss = 'StopLoss',
  TakeProfit = 'TakeProfit',
}

/** A pending order of the current account. */
export interface OrderRecord {
  orderId: HostId;
  symbolName: string;
  tradeSide: TradeSide;
  orderType: PendingOrderType;
  /** In units. */
  volume: number;
  lotSize: number;
  stake: number;
  sizeKind: SizeKind;
  digits: number;
}

/** With `quantity` in lots and the volume in the unit the order is shown in. */
export interface OrderView extends OrderRecord {
  quantity: number;
  displayVolume: number;
}

export interface OrderState {
  /** By order id as text. */
  data: Record<string, OrderRecord>;
  /** The keys of `data` in the host's order (an object would put number-like ids in numeric order). */
  ids: string[];
  selectedOrderId: HostId | null;
  networkStatus: NetworkStatus;
  view: { mode: OrderViewMode };
}
