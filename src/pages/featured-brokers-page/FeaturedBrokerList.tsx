/*
 * Lists the featured brokers as cards in the order the selector gives, followed by a button that
 * leads to the full selection. The cards handle their own taps; this component only gives each one
 * its position and handles the button.
 */
import { memo, useCallback } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { mediaMinWidth768 } from '../../app/utils/color';
import { Broker } from '../../data/broker/broker.actions';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../ui-kit/typography/scale';
import { FeaturedBrokerCard } from './FeaturedBrokerCard';
import { selectShuffledFeaturedBrokers } from './featured-brokers.selectors';

/**
 * Full width on narrow screens; the media query caps the column at 500px.
 */
const listExtend = {
  root: {
    width: '100%',
    // Centred by the row around it.
    [mediaMinWidth768]: { maxWidth: 500, justifyContent: 'center' },
  },
};

export const FeaturedBrokerList = memo(function FeaturedBrokerList() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const { featuredBrokerList } = useAppSelector(selectShuffledFeaturedBrokers);
  // Two dispatches in a fixed order: the event is recorded before the selection opens, so it does
  // not depend on what opening does to this page.
  const more = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.NavigateToAllBrokers }));
    dispatch(Broker.openSelection());
  }, [dispatch]);
  // Positions start at 1, so the first card reports "1" to analytics. The broker name is the React
  // key and has to be unique in the list; with it a card keeps its identity if the order changes.
  return (
    <Column
      gap={2 * spacingUnit}
      paddingY={6 * spacingUnit}
      extend={listExtend}
      testId="featured-broker-list"
    >
      {featuredBrokerList.map((broker, index) => (
        <FeaturedBrokerCard key={broker.immutableSimplifiedName} broker={broker} position={index + 1} />
      ))}
      <Button
        variant={ButtonVariant.Secondary}
        size={ButtonSize.ExtraSmall}
        onClick={more}
        testId="featured-brokers-more"
      >
        <SubtitleTertiary>{t('More')}</SubtitleTertiary>
      </Button>
    </Column>
  );
});
