import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function ModifyPositionPage() {
  return <FragmentWrapper title={getRouteTitle(Route.ModifyPosition)} isFullPage={isFullPageRoute(Route.ModifyPosition)} testId="modify-position-page" />;
}
