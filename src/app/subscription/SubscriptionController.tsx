import { memo, useEffect, useRef } from 'react';
import { usePageOpenCount } from './page-open-counter';

export interface SubscriptionControllerProps {
  subscribe: () => void;
  refresh?: (() => void) | undefined;
  unsubscribe?: (() => void) | undefined;
  isConnected?: boolean | undefined;
  onReconnect?: (() => void) | undefined;
}

/**
 * Turns a page's life into calls on a data slice. Draws nothing.
 * Effect order matters: React tears down the old unsubscribe before running the other effects again.
 */
export const SubscriptionController = memo(function SubscriptionController({
  subscribe,
  refresh,
  unsubscribe,
  isConnected,
  onReconnect,
}: SubscriptionControllerProps) {
  const pageOpenCount = usePageOpenCount();
  const isSubscribed = useRef(false);
  const lastConnected = useRef(isConnected);

  useEffect(() => {
    if (isSubscribed.current && refresh) {
      refresh();
    } else {
      subscribe();
      isSubscribed.current = true;
    }
  }, [subscribe, refresh, pageOpenCount]);

  useEffect(() => {
    if (lastConnected.current !== true && isConnected === true && isSubscribed.current && onReconnect) {
      onReconnect();
    }
    lastConnected.current = isConnected;
  }, [isConnected, onReconnect]);

  useEffect(
    () => () => {
      unsubscribe?.();
    },
    [unsubscribe],
  );

  return null;
});
