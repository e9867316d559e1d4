/*
 * Reads the order slice for screens, adding the size in lots and the size to display to a single
 * order on request. The list selector returns the stored records without these derived fields.
 */
import type { HostId } from '../../app/services/post-message.types';
import type { RootState } from '../../app/store/root-reducer';
import { toBig } from '../../app/utils/big';
import { createAppSelector } from '../../app/utils/selectors';
import { isStakeBasedSizeKind } from '../symbol/size-kind';
import { SizeKind } from '../symbol/symbol.types';
import type { OrderRecord, OrderView } from './order.types';

export interface OrderIdProps {
  orderId: HostId | null | undefined;
}

/** Lots; 0 when the lot size is 0 or unknown. */
const lotsOf = (order: OrderRecord): number => {
  const volume = toBig(order.volume);
  const lotSize = toBig(order.lotSize);
  return volume === null || lotSize === null || lotSize.eq(0) ? 0 : volume.div(lotSize).toNumber();
};

const toView = (order: OrderRecord): OrderView => {
  // For 150,000 units and a lot size of 100,000 the quantity is 1.5. The display volume is then
  // 1.5 for the Lot kind, the stake for stake-based kinds, and the plain 150,000 units for the
  // rest.
  const quantity = lotsOf(order);
  let displayVolume = order.volume;
  if (isStakeBasedSizeKind(order.sizeKind)) displayVolume = order.stake;
  else if (order.sizeKind === SizeKind.Lot) displayVolume = quantity;
  return { ...order, quantity, displayVolume };
};

export const selectOrderState = (state: RootState) => state.order;

/**
 * The trailing function returns the id as text, the same form that keys `data`. No id and an
 * unknown id both give null.
 */
export const selectOrderById = createAppSelector(
  (state: RootState, { orderId }: OrderIdProps) =>
    orderId === null || orderId === undefined ? undefined : state.order.data[String(orderId)],
  (order): OrderView | null => (order ? toView(order) : null),
)((_state: RootState, { orderId }: OrderIdProps) => String(orderId));

/** In the host's order. */
export const selectOrderList = createAppSelector(
  (state: RootState) => state.order.data,
  (state: RootState) => state.order.ids,
  (data, ids): OrderRecord[] => ids.flatMap((id) => data[id] ?? []),
)(() => 'shared');
