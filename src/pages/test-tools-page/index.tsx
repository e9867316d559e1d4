import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function TestToolsPage() {
  return <FragmentWrapper title={getRouteTitle(Route.TestTools)} isFullPage={isFullPageRoute(Route.TestTools)} />;
}
