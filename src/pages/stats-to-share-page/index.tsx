import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function StatsToSharePage() {
  return <FragmentWrapper title={getRouteTitle(Route.StatsToShare)} isFullPage={isFullPageRoute(Route.StatsToShare)} />;
}
