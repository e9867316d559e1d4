/*
 * Derives the broker lists from the broker slice. The main lists build on one another: the keyed
 * map becomes an array, the array is sorted by name, and the sorted result is narrowed by the
 * typed filter, so filtering keeps the order. The featured list is read from a map of its own.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import type { BrokerEntry, FeaturedBrokerEntry } from './broker.types';

const shared = () => 'shared';

/**
 * A name that is not a string counts as empty, so such a broker sorts ahead of named ones and no
 * typed text finds it.
 */
const sortName = (broker: BrokerEntry): string =>
  (typeof broker.name === 'string' ? broker.name : '').toLowerCase();

export const selectBroker = (state: RootState) => state.broker;

export const selectBrokerList = createAppSelector(
  (state: RootState) => state.broker.data,
  (data): BrokerEntry[] => Object.values(data),
)(shared);

/** By lower-cased name, code unit by code unit (no locale rules). */
export const selectSortedBrokerList = createAppSelector(selectBrokerList, (brokers) =>
  [...brokers].sort((a, b) => {
    const left = sortName(a);
    const right = sortName(b);
    if (left < right) return -1;
    return left > right ? 1 : 0;
  }),
)(shared);

export const selectFilteredBrokerList = createAppSelector(
  selectSortedBrokerList,
  (state: RootState) => state.broker.filter,
  (brokers, filter) => {
    const text = filter.trim().toLowerCase();
    return text === '' ? brokers : brokers.filter((broker) => sortName(broker).includes(text));
  },
)(shared);

export const selectFeaturedBrokerList = createAppSelector(
  (state: RootState) => state.broker.featuredBrokerMap,
  (map): FeaturedBrokerEntry[] => Object.values(map),
)(shared);
