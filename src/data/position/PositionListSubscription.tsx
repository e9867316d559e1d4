/*
 * Ties the open positions to a component's lifetime: three callbacks dispatch subscribe, refresh
 * and destroy of the position slice through the shared controller. They depend only on `dispatch`,
 * so re-rendering the component does not hand over new ones.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Position } from './position.actions';

/** Keeps the open positions and the host's selection current; draws nothing. */
export function PositionListSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(Position.subscribe()), [dispatch]);
  const refresh = useCallback(() => dispatch(Position.refresh()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(Position.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} refresh={refresh} unsubscribe={unsubscribe} />;
}
