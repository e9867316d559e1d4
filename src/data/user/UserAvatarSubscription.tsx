/*
 * Ties the avatar request to the life of a page through the subscription controller, and clears
 * the avatar state on unmount.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { User } from './user.actions';

/** Asks for the avatar again on every page opening; draws nothing. */
export function UserAvatarSubscription() {
  const dispatch = useAppDispatch();
  // Memoised so the controller gets the same callbacks on each render.
  const subscribe = useCallback(() => dispatch(User.getAvatarUrl()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(User.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
