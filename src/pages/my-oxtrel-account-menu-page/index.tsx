/*
 * Mounts the current-account subscription beside the gate that waits for it, so the page requests
 * its own account data.
 */
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { AccountMenuGate } from './AccountMenuGate';

export default function MyOxtrelAccountMenuPage() {
  return (
    <FragmentWrapper testId="my-oxtrel-account-menu-page">
      <CurrentAccountSubscription />
      <AccountMenuGate />
    </FragmentWrapper>
  );
}
