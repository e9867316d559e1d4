import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function ModifyOrderPage() {
  return <FragmentWrapper title={getRouteTitle(Route.ModifyOrder)} isFullPage={isFullPageRoute(Route.ModifyOrder)} testId="modify-order-page" />;
}
