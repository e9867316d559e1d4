/*
 * Keeps the GUI settings feed open while a component is mounted: the controller is handed a
 * callback that dispatches GuiSettings.subscribe and another that dispatches GuiSettings.destroy,
 * which empties the slice.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { GuiSettings } from './gui-settings.actions';

/** Subscribes again on every page opening; draws nothing. */
export function GuiSettingsSubscription() {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => dispatch(GuiSettings.subscribe()), [dispatch]);
  const unsubscribe = useCallback(() => dispatch(GuiSettings.destroy()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}
