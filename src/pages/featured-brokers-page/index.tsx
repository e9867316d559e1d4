import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function FeaturedBrokersPage() {
  return <FragmentWrapper title={getRouteTitle(Route.FeaturedBrokers)} isFullPage={isFullPageRoute(Route.FeaturedBrokers)} testId="featured-brokers-page" />;
}
