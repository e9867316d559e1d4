/*
 * Ties the subscriptions of the three configuration slices to mounted components. One hook turns a
 * slice's subscribe and destroy actions into callbacks and hands them to SubscriptionController; a
 * small component per slice calls it, and ConfigSubscriptions mounts them together.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../store/hooks';
import { SubscriptionController } from '../subscription/SubscriptionController';
import { BuildConfig } from './build-config';
import { BrokerConfig, OriginalBrokerConfig } from './broker-config';

type Namespace = { subscribe: () => { type: string }; destroy: () => { type: string } };

/**
 * Returns an element but is still a hook, so it must be called unconditionally while a component
 * renders.
 */
const useConfigSubscription = (namespace: Namespace) => {
  const dispatch = useAppDispatch();
  // The namespaces are module constants, so this callback and the next keep their identity across
  // renders and do not look like a new subscription to the controller.
  const subscribe = useCallback(() => dispatch(namespace.subscribe()), [dispatch, namespace]);
  const unsubscribe = useCallback(() => dispatch(namespace.destroy()), [dispatch, namespace]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
};

export function BuildConfigSubscription() {
  return useConfigSubscription(BuildConfig);
}

export function BrokerConfigSubscription() {
  return useConfigSubscription(BrokerConfig);
}

export function OriginalBrokerConfigSubscription() {
  return useConfigSubscription(OriginalBrokerConfig);
}

/** Alive as long as the app: the three configuration records stay subscribed. */
export function ConfigSubscriptions() {
  return (
    <>
      <BuildConfigSubscription />
      <BrokerConfigSubscription />
      <OriginalBrokerConfigSubscription />
    </>
  );
}
