import { memo, useCallback } from 'react';
import { useAppDispatch } from '../store/hooks';
import { SubscriptionController } from '../subscription/SubscriptionController';
import { ChartSettings } from './chart-settings.actions';

/** Subscribes at mount and at every page opening; the host pushes the settings as events. */
export const ChartSettingsSubscription = memo(function ChartSettingsSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(ChartSettings.subscribe()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(ChartSettings.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
});
