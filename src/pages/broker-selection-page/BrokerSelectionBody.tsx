/*
 * Lays out the broker selection page as a full-height column, mounting the broker list
 * subscription beside the visible content so that both come and go with the page.
 */
import { memo } from 'react';
import { BrokerListSubscription } from '../../data/broker/BrokerListSubscription';
import { Container } from '../../ui-kit/layout/Container';
import { BrokerSelectionContent } from './BrokerSelectionContent';

export const BrokerSelectionBody = memo(function BrokerSelectionBody() {
  return (
    <Container flexDirection="column" minHeight="100%" testId="broker-selection">
      <BrokerListSubscription />
      <BrokerSelectionContent />
    </Container>
  );
});
