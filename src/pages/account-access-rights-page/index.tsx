import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function AccountAccessRightsPage() {
  return <FragmentWrapper title={getRouteTitle(Route.AccountAccessRights)} isFullPage={isFullPageRoute(Route.AccountAccessRights)} testId="account-access-rights-page" />;
}
