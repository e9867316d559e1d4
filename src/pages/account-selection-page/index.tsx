import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function AccountSelectionPage() {
  return <FragmentWrapper title={getRouteTitle(Route.AccountSelection)} isFullPage={isFullPageRoute(Route.AccountSelection)} testId="account-selection-page" />;
}
