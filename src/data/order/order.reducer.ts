/*
 * Holds the pending orders as a lookup by id plus a separate order of ids, and replaces both
 * together on each load. The selection is stored on its own and is not checked against the list,
 * so it can name an order that is absent.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Order } from './order.actions';
import { OrderViewMode, type OrderRecord, type OrderState } from './order.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialOrderState: OrderState = {
  data: {},
  ids: [],
  selectedOrderId: null,
  networkStatus: NetworkStatus.None,
  view: { mode: OrderViewMode.Form },
};

export const orderReducer = createReducer(shallowFrozen(initialOrderState), (builder) => {
  builder
    .addCase(Order.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Order.loadDone, (state, { payload }) => {
      const data: Record<string, OrderRecord> = {};
      const ids: string[] = [];
      for (const order of payload.orderList) {
        const id = String(order.orderId);
        // A repeated id keeps its first place but takes its last record: ids 7, 3, 7 give `ids` of
        // 7, 3.
        if (!Object.hasOwn(data, id)) ids.push(id);
        data[id] = order;
      }
      state.data = data;
      state.ids = ids;
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Order.loadFailed, (state) => {
      // Data and ids are left alone, so the last list loaded stays readable.
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Order.setSelectedOrderId, (state, { payload }) => {
      state.selectedOrderId = payload.orderId;
    })
    .addCase(Order.setViewMode, (state, { payload }) => {
      state.view.mode = payload;
    })
    .addCase(Order.destroy, () => initialOrderState);
});
