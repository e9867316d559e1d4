/*
 * Feeds the order slice from the host. The shared slice epics turn pushed list events into load
 * results, while a separate epic asks for the host's selected order; both react to `subscribe` and
 * `refresh`, and neither waits for the other.
 */
import { catchError, EMPTY, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging, ofActionType } from '../../app/utils/epics';
import { createHostSliceEpics } from '../../app/store/host-slice.epics';
import { Order } from './order.actions';
import { OrderMapper } from './order.mapper';

const orderListEpics = createHostSliceEpics(Order, {
  name: 'orderList',
  subscribe: (api) => api.subscribeOrderList(),
  event$: (api) => api.orderListEvent$,
  fromEvent: (event, _state, logDropped) => ({
    orderList: OrderMapper.fromApiOrderListEvent(event, logDropped),
  }),
  subscribeLevel: 'error',
  subscribeFailureFails: true,
  resubscribeOn: [Order.refresh],
});

export const getInitialModifyOrderParamsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    ofActionType(Order.subscribe, Order.refresh),
    mergeMap(() =>
      api.getInitialModifyOrderParams().pipe(
        // Without a selection in the reply the one held stays.
        mergeMap(({ selectedOrderId }) =>
          selectedOrderId === null ? EMPTY : of(Order.setSelectedOrderId({ orderId: selectedOrderId })),
        ),
        catchError((error: unknown) => {
          logger.warn('getInitialModifyOrderParamsEpic', error);
          // Caught inside the inner pipe, so a failed request ends alone and the epic still
          // answers the next `refresh`. Outside it, the first error would end the whole stream.
          return EMPTY;
        }),
      ),
    ),
  );

export const orderEpics = combineEpicsWithLogging(orderListEpics, getInitialModifyOrderParamsEpic);
