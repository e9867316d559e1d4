import { useCallback } from 'react';
import type { HostId } from '../../app/services/post-message.types';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { SpotQuote } from './spot-quote.actions';

export interface SpotQuoteSubscriptionProps {
  symbolId: HostId;
}

/** Subscribes the symbol's quotes on mount, on each page opening and for a new id; draws nothing. */
export function SpotQuoteSubscription({ symbolId }: SpotQuoteSubscriptionProps) {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(SpotQuote.subscribe({ symbolId })), [dispatch, symbolId]);
  const unsubscribe = useCallback(() => dispatch(SpotQuote.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
