import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function EquityPage() {
  return <FragmentWrapper title={getRouteTitle(Route.Equity)} isFullPage={isFullPageRoute(Route.Equity)} testId="equity-page" height="100%" />;
}
