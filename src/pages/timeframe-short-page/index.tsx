import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function TimeframeShortPage() {
  return <FragmentWrapper title={getRouteTitle(Route.TimeframeShort)} isFullPage={isFullPageRoute(Route.TimeframeShort)} testId="timeframe-short-page" />;
}
