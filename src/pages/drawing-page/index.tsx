import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function DrawingPage() {
  return <FragmentWrapper title={getRouteTitle(Route.Drawing)} isFullPage={isFullPageRoute(Route.Drawing)} testId="drawing-page" />;
}
