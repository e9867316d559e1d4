import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { MyOxtrel } from './my-oxtrel.actions';

/** Subscribes the chat and the products' visibility again on every page opening; draws nothing. */
export function MyOxtrelSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(MyOxtrel.subscribe()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(MyOxtrel.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
