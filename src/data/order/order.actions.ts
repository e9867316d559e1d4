/*
 * Defines the actions through which components, epics and the reducer of the order slice talk to
 * each other. `refresh` has no case in the order reducer, so dispatching it leaves data and status
 * as they are.
 */
import { createAction } from '@reduxjs/toolkit';
import type { HostId } from '../../app/services/post-message.types';
import type { OrderRecord, OrderViewMode } from './order.types';

export const Order = {
  subscribe: createAction('Order/SUBSCRIBE'),
  refresh: createAction('Order/REFRESH'),
  loadDone: createAction<{ orderList: OrderRecord[] }>('Order/LOAD_DONE'),
  loadFailed: createAction('Order/LOAD_FAILED'),
  setSelectedOrderId: createAction<{ orderId: HostId }>('Order/SET_SELECTED_ORDER_ID'),
  setViewMode: createAction<OrderViewMode>('Order/SET_VIEW_MODE'),
  destroy: createAction('Order/DESTROY'),
};
