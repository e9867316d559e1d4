import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { selectFilteredBrokerList } from '../../data/broker/broker.selectors';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BrokerListItem } from './BrokerListItem';

export const BrokerList = memo(function BrokerList() {
  const brokers = useAppSelector(selectFilteredBrokerList);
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
