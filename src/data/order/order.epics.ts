import { catchError, EMPTY, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging, ofActionType } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { Order } from './order.actions';
import { OrderMapper } from './order.mapper';

export const orderListEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.orderListEvent$.pipe(
    mergeMap((event) => {
      try {
        return of(Order.loadDone({ orderList: OrderMapper.fromApiOrderListEvent(event) }));
      } catch (error) {
        logger.error('orderListEventEpic', error);
        return of(Order.loadFailed());
      }
    }),
  );

export const subscribeOrderListEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    ofActionType(Order.subscribe, Order.refresh),
    mergeMap(() =>
      api
        .subscribeOrderList()
        .pipe(ignoreReply(logger, 'error', 'subscribeOrderListEpic', () => Order.loadFailed())),
    ),
  );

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
          return EMPTY;
        }),
      ),
    ),
  );

export const orderEpics = combineEpicsWithLogging(
  orderListEventEpic,
  subscribeOrderListEpic,
  getInitialModifyOrderParamsEpic,
);
