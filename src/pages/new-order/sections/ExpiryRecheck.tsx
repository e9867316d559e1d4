import { memo, useEffect } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useMaxExpiry, useServerNowClock } from '../../../trading/expiry-clock';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';

/**
 * Checks a touched expiry again with every second of the server clock. A leaf of its own, so the
 * second renders nothing else of the ticket.
 */
export const ExpiryRecheck = memo(function ExpiryRecheck({
  methods,
  serverTimeOffset,
  timeOffset,
}: {
  methods: Pick<UseFormReturn<NewOrderFormValues>, 'getFieldState' | 'trigger'>;
  serverTimeOffset: number | null | undefined;
  timeOffset: number | null | undefined;
}) {
  const now = useServerNowClock(serverTimeOffset, timeOffset);
  const maxExpiry = useMaxExpiry(timeOffset);
  useEffect(() => {
    if (methods.getFieldState(newOrderFormPaths.expiry).isTouched)
      void methods.trigger(newOrderFormPaths.expiry);
  }, [now, maxExpiry, methods]);
  return null;
});
