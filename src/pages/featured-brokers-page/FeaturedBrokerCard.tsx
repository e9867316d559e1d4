/*
 * Shows one featured broker as a banner that can be tapped. A tap dispatches the opening of a new
 * trading account, with the broker's name and the card's place in the list as the source details.
 */
import { memo, useCallback } from 'react';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { useAppDispatch } from '../../app/store/hooks';
import { Broker } from '../../data/broker/broker.actions';
import type { FeaturedBrokerEntry } from '../../data/broker/broker.types';
import { BrokerBanner } from '../../ui-kit/banner';
import { Container } from '../../ui-kit/layout/Container';
import { radiusUnit } from '../../ui-kit/layout/spacing';
import { featuredBrokerBanner } from './featured-broker-banner';

export interface FeaturedBrokerCardProps {
  broker: FeaturedBrokerEntry;
  /** 1-based, as shown. */
  position: number;
}

/**
 * The height follows the window within limits: 13vh is 130px at 1000px, while 800px would give 104
 * and is raised to 110. Without flexShrink 0 a full column could press the cards below that.
 */
const cardExtend = {
  root: {
    height: 'clamp(110px, 13vh, 144px)',
    flexShrink: 0,
    borderRadius: 6 * radiusUnit,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
};

export const FeaturedBrokerCard = memo(function FeaturedBrokerCard({
  broker,
  position,
}: FeaturedBrokerCardProps) {
  const dispatch = useAppDispatch();
  // Taken out so that pick depends on the name alone; a new broker object with the same name keeps
  // the same callback.
  const { immutableSimplifiedName } = broker;
  const pick = useCallback(
    () =>
      dispatch(
        Broker.openNewTradingAccount({
          immutableSimplifiedName,
          source: AnalyticsEventType.SelectFeaturedBroker,
          brokerPosition: String(position),
        }),
      ),
    [dispatch, immutableSimplifiedName, position],
  );
  // Can be undefined for a name; the card then keeps its size and its tap, without an image.
  const banner = featuredBrokerBanner(immutableSimplifiedName);
  return (
    <Container onClick={pick} testId="featured-broker-card" extend={cardExtend}>
      {banner !== undefined && <BrokerBanner image={banner} backgroundSize="150%" testId="featured-broker" />}
    </Container>
  );
});
