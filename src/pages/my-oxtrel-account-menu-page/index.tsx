import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { AccountMenuGate } from './AccountMenuGate';

export default function MyOxtrelAccountMenuPage() {
  return (
    <FragmentWrapper
      title={getRouteTitle(Route.MyOxtrelAccountMenu)}
      isFullPage={isFullPageRoute(Route.MyOxtrelAccountMenu)}
      testId="my-oxtrel-account-menu-page"
    >
      <CurrentAccountSubscription />
      <AccountMenuGate />
    </FragmentWrapper>
  );
}
