/*
 * Lists the brokers that match the current filter, one row each. BrokerList reads the filtered
 * list and passes on a deferred copy, and BrokerRows turns that copy into rows.
 */
import { memo, useDeferredValue } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { selectFilteredBrokerList } from '../../data/broker/broker.selectors';
import type { BrokerEntry } from '../../data/broker/broker.types';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BrokerListItem } from './BrokerListItem';

/**
 * The memo is what makes deferring pay off: in the urgent render the deferred list is still the
 * previous array, so the rows are skipped, and they render again only when the new array arrives.
 */
const BrokerRows = memo(function BrokerRows({ brokers }: { brokers: readonly BrokerEntry[] }) {
  // An empty result leaves out the container as well, along with its margins.
  if (brokers.length === 0) return null;
  return (
    <Column marginX={spacingUnit} marginBottom={10 * spacingUnit} flexGrow={0} testId="broker-list">
      {brokers.map((broker) => (
        <BrokerListItem
          key={broker.immutableSimplifiedName}
          name={typeof broker.name === 'string' ? broker.name : ''}
          immutableSimplifiedName={broker.immutableSimplifiedName}
          isPropTradingBroker={broker.isPropTradingBroker}
        />
      ))}
    </Column>
  );
});

/** The field paints each key at once; a long list follows in a render that typing may interrupt. */
export const BrokerList = memo(function BrokerList() {
  const brokers = useDeferredValue(useAppSelector(selectFilteredBrokerList));
  return <BrokerRows brokers={brokers} />;
});
