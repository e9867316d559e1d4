/*
 * Ties the ROI data of one account and period to a mounted component by handing a controller a
 * load callback, used for both subscribing and reconnecting, and a destroy callback.
 */
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { selectIsQidConnected } from '../connection/connection.selectors';
import { Roi } from './roi.actions';

export interface RoiSubscriptionProps {
  from: number;
  to: number;
  accountId: string | null | undefined;
}

/** Loads the period on mount, on every page opening and when the identity connection returns. */
export function RoiSubscription({ from, to, accountId }: RoiSubscriptionProps) {
  const dispatch = useAppDispatch();
  const isQidConnected = useAppSelector(selectIsQidConnected);
  const load = useCallback(() => {
    // With a null or undefined account nothing is dispatched; when the id arrives, the changed
    // dependency yields a new `load` that carries it.
    if (accountId != null) dispatch(Roi.load({ period: { from, to }, accountId }));
  }, [dispatch, from, to, accountId]);
  const unsubscribe = useCallback(() => dispatch(Roi.destroy()), [dispatch]);
  return (
    <SubscriptionController
      subscribe={load}
      unsubscribe={unsubscribe}
      isConnected={isQidConnected}
      onReconnect={load}
    />
  );
}
