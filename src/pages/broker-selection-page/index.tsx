import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function BrokerSelectionPage() {
  return <FragmentWrapper title={getRouteTitle(Route.BrokerSelection)} isFullPage={isFullPageRoute(Route.BrokerSelection)} testId="broker-selection-page" />;
}
