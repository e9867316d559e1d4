import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function MyOxtrelAccountMenuPage() {
  return <FragmentWrapper title={getRouteTitle(Route.MyOxtrelAccountMenu)} isFullPage={isFullPageRoute(Route.MyOxtrelAccountMenu)} testId="my-oxtrel-account-menu-page" />;
}
