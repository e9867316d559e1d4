import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';
import { BrokerSelectionBody } from './BrokerSelectionBody';

export default function BrokerSelectionPage() {
  return (
    <FragmentWrapper
      title={getRouteTitle(Route.BrokerSelection)}
      isFullPage={isFullPageRoute(Route.BrokerSelection)}
      testId="broker-selection-page"
    >
      <BrokerSelectionBody />
    </FragmentWrapper>
  );
}
