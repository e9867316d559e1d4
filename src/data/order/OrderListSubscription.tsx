/*
 * Ties the order slice to a component's lifetime. Three callbacks dispatch subscribe, refresh and
 * destroy, and the shared controller decides when each runs; destroy on unmount also resets the
 * selection and the view mode.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Order } from './order.actions';

/** Keeps the pending orders and the host's selection current; draws nothing. */
export function OrderListSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Order.subscribe()), [dispatch]);
  const refresh = useCallback(() => dispatch(Order.refresh()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(Order.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} refresh={refresh} unsubscribe={unsubscribe} />;
}
