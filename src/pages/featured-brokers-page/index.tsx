import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { BrokerListSubscription } from '../../data/broker/BrokerListSubscription';
import { FeaturedBrokersContent } from './FeaturedBrokersContent';

export default function FeaturedBrokersPage() {
  return (
    <FragmentWrapper testId="featured-brokers-page">
      {/* The full list is fetched as on the selection page, though only the featured ones show. */}
      <BrokerListSubscription />
      <FeaturedBrokersContent />
    </FragmentWrapper>
  );
}
