/*
 * Shapes the order state into what the order page draws: the view mode, a loading flag, the sorted
 * order list and the data of one carousel item. The first call of a selector takes the inputs and
 * the function that builds the result, the second a function that returns a key. That key is the
 * constant 'shared' where the result depends on state alone, and the order id as text for the item
 * selector, which also takes an argument.
 */
import type { HostId } from '../../app/services/post-message.types';
import type { RootState } from '../../app/store/root-reducer';
import { isAnyLoading } from '../../app/utils/network-status';
import { createAppSelector } from '../../app/utils/selectors';
import { selectOrderById, selectOrderList, selectOrderState } from '../../data/order/order.selectors';
import type { OrderRecord, OrderViewMode } from '../../data/order/order.types';
import type { PendingOrderType } from '../../trading/vocabulary/pending-order-type';
import type { TradeSide } from '../../trading/vocabulary/trade-side';
import type { SizeKind } from '../../data/symbol/symbol.types';

export const selectOrderViewMode = createAppSelector(
  (state: RootState) => selectOrderState(state).view.mode,
  (mode): { mode: OrderViewMode } => ({ mode }),
)(() => 'shared');

export const selectOrderListLoading = createAppSelector(
  (state: RootState) => selectOrderState(state).networkStatus,
  (networkStatus): { isLoading: boolean } => ({ isLoading: isAnyLoading(networkStatus) }),
)(() => 'shared');

/** Whole-number ids by value, before any other id in text order. */
const byOrderId = (a: OrderRecord, b: OrderRecord): number => {
  // Number gives 12 for '12' and NaN for 'A7', so text ids fail the finite test below.
  const [x, y] = [Number(a.orderId), Number(b.orderId)];
  const [isNumberX, isNumberY] = [Number.isFinite(x), Number.isFinite(y)];
  // By value 9 comes before '10'; compared as text, '10' would come first.
  if (isNumberX && isNumberY) return x - y;
  // Exactly one id is numeric here and goes first: 'A7', '10', 9 end up as 9, '10', 'A7'.
  if (isNumberX !== isNumberY) return isNumberX ? -1 : 1;
  return String(a.orderId).localeCompare(String(b.orderId));
};

/** In ascending order id, whatever order the host lists them in. */
export const selectOrderCarouselList = createAppSelector(
  selectOrderList,
  (orderList): { orderList: OrderRecord[] } => ({ orderList: [...orderList].sort(byOrderId) }),
)(() => 'shared');

export interface OrderCarouselItemData {
  symbolName: string;
  tradeSide: TradeSide;
  orderType: PendingOrderType;
  /**
   * Filled from the order's displayVolume.
   */
  volume: number;
  sizeKind: SizeKind;
  digits: number;
  isActive: boolean;
}

/**
 * Null when selectOrderById gives null. Ids 12 and '12' produce the same key.
 */
export const selectOrderCarouselItem = createAppSelector(
  selectOrderById,
  (state: RootState) => selectOrderState(state).selectedOrderId,
  (_state: RootState, { orderId }: { orderId: HostId }) => orderId,
  (order, selectedOrderId, orderId): OrderCarouselItemData | null =>
    order === null
      ? null
      : {
          symbolName: order.symbolName,
          tradeSide: order.tradeSide,
          orderType: order.orderType,
          volume: order.displayVolume,
          sizeKind: order.sizeKind,
          digits: order.digits,
          // Ids may come as numbers or as texts; the same id in either form is the same order.
          isActive: selectedOrderId !== null && String(selectedOrderId) === String(orderId),
        },
)((_state: RootState, { orderId }: { orderId: HostId }) => String(orderId));
