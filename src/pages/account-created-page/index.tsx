import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function AccountCreatedPage() {
  return <FragmentWrapper title={getRouteTitle(Route.AccountCreated)} isFullPage={isFullPageRoute(Route.AccountCreated)} testId="account-created-page" height="100vh" />;
}
