/*
 * Holds the brokers by name, a separate map of featured ones, the filter text and the status of
 * the list request. A new request changes only the status, so brokers loaded earlier stay
 * available while it runs, and destroy returns everything to the start values.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Broker } from './broker.actions';
import { FeaturedBrokerId, type BrokerState, type FeaturedBrokerEntry } from './broker.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

/**
 * Builds one entry for each featured id, with the id itself as the broker name.
 */
const featuredBrokerMap = Object.fromEntries(
  Object.values(FeaturedBrokerId).map((id) => [
    id,
    { immutableSimplifiedName: id, networkStatus: NetworkStatus.None },
  ]),
) as Record<FeaturedBrokerId, FeaturedBrokerEntry>;

export const brokerInitialState: BrokerState = {
  data: {},
  featuredBrokerMap,
  filter: '',
  networkStatus: NetworkStatus.None,
};

export const brokerReducer = createReducer(shallowFrozen(brokerInitialState), (builder) => {
  builder
    .addCase(Broker.get, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Broker.loadDone, (state, { payload }) => {
      // Brokers held and missing from the list stay.
      for (const broker of payload.brokerList) {
        // Replaces the whole entry, so fields the new record lacks are gone; of two brokers with
        // the same name the later one stays.
        state.data[broker.immutableSimplifiedName] = { ...broker, networkStatus: NetworkStatus.Done };
      }
      // Set outside the loop, so an empty list also counts as done.
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Broker.loadFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Broker.updateFilter, (state, { payload }) => {
      state.filter = payload.filter;
    })
    .addCase(Broker.destroy, () => brokerInitialState);
});
