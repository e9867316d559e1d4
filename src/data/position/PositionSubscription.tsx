import { useCallback } from 'react';
import type { HostId } from '../../app/services/post-message.types';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Position } from './position.actions';

export interface PositionSubscriptionProps {
  positionId: HostId;
}

/** Asks for one position's updates, again on each page opening and for a new id; draws nothing. */
export function PositionSubscription({ positionId }: PositionSubscriptionProps) {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(
    () => dispatch(Position.subscribePosition({ positionId })),
    [dispatch, positionId],
  );
  return <SubscriptionController subscribe={subscribe} />;
}
