import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function TimeframePage() {
  return <FragmentWrapper title={getRouteTitle(Route.Timeframe)} isFullPage={isFullPageRoute(Route.Timeframe)} testId="timeframe-page" />;
}
