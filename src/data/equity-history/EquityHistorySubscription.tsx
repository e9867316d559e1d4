/*
 * Loads the daily equity history of one account while mounted and clears it on unmount. The
 * requested range comes from the account's offset and registration time in the store and from the
 * device clock shifted by serverTimeOffset. A change of these inputs gives subscribe a new
 * identity.
 */
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { DateRangePeriod } from '../../app/utils/time';
import { getPeriodDayRange } from './date-range';
import { EquityHistory } from './equity-history.actions';
import { selectEquityHistoryParams } from './equity-history.view-selectors';

export interface EquityHistorySubscriptionProps {
  accountId: string | null | undefined;
}

/** Loads the account's last year; every page opening and every change of its inputs rebuilds it. */
export function EquityHistorySubscription({ accountId }: EquityHistorySubscriptionProps) {
  const dispatch = useAppDispatch();
  const { timeOffset, registrationTimestamp, serverTimeOffset, isQidConnected } =
    useAppSelector(selectEquityHistoryParams);
  const subscribe = useCallback(() => {
    // Covers null and undefined alike: without an account id nothing is loaded.
    if (accountId == null) return;
    // An account registered three months ago gets a range from its registration day, not from a
    // year back.
    const period = getPeriodDayRange({
      period: DateRangePeriod.ago1year,
      registrationTimestamp,
      currentTime: Date.now() + serverTimeOffset,
      timeOffset,
    });
    dispatch(EquityHistory.load({ accountId, period }));
  }, [dispatch, accountId, registrationTimestamp, serverTimeOffset, timeOffset]);
  const refresh = useCallback(() => {
    // Destroy has to come first, or it would follow the new load. Without an account id, refresh
    // only clears.
    dispatch(EquityHistory.destroy());
    subscribe();
  }, [dispatch, subscribe]);
  const unsubscribe = useCallback(() => dispatch(EquityHistory.destroy()), [dispatch]);
  return (
    <SubscriptionController
      subscribe={subscribe}
      refresh={refresh}
      unsubscribe={unsubscribe}
      isConnected={isQidConnected}
      onReconnect={subscribe}
    />
  );
}
