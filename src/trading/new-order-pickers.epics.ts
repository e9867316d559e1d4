/*
 * Carries picker results into the new-order state. The order-type picker is asked through the API
 * and its reply is mapped back to an action, while the expiry picker's result arrives as a store
 * action that other pickers share, so its id decides whether it belongs to the ticket.
 */
import { catchError, defer, EMPTY, filter, map, mergeMap, of } from 'rxjs';
import type { ApiPendingOrderType } from '../app/services/api-enums';
import type { AppEpic } from '../app/store/epic';
import { isPlainObject } from '../app/utils/object';
import { Time } from '../data/time/time.actions';
import { NewOrder } from './new-order.actions';
import { NewOrderMapper } from './new-order.mapper';
import { newOrderExpiryPickerId } from './order-constants';
import { filterActions } from '../app/store/action-stream';

/**
 * A throw while the request is being built becomes an error of the inner stream through defer,
 * where catchError logs it; the outer stream therefore goes on serving later openings.
 */
export const openPendingOrderTypePickerEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(NewOrder.openPendingOrderTypePicker.match),
    mergeMap(({ payload }) =>
      defer(() =>
        api.openOrderTypePicker({
          preselectedOrderType: NewOrderMapper.toApiPendingOrderType(payload.currentType),
        }),
      ).pipe(
        mergeMap((reply) => {
          const selected = isPlainObject(reply) ? reply.selectedOrderType : undefined;
          // A reply without a string choice ends here, leaving the pending type as it was.
          if (typeof selected !== 'string') {
            logger.error('openPendingOrderTypePickerEpic', { error: 'no order type chosen', reply });
            return EMPTY;
          }
          const pendingOrderType = NewOrderMapper.fromApiPendingOrderType(
            selected as unknown as ApiPendingOrderType,
          );
          return of(NewOrder.setPendingOrderType({ pendingOrderType }));
        }),
        catchError((error: unknown) => {
          logger.error('openPendingOrderTypePickerEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );

export const setExpiryDateTimeEpic: AppEpic = (action$) =>
  action$.pipe(
    filterActions(Time.setDateTimePickerResult.match),
    filter(({ payload }) => payload.pickerId === newOrderExpiryPickerId),
    map(({ payload }) => NewOrder.setExpiryDateTime(payload.timestamp)),
  );
