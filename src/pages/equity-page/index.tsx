/*
 * Mounts the account, server clock and equity subscriptions beside the gate, not under it, so that
 * their requests go out while the gate still holds the content back.
 */
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { EquitySubscription } from '../../data/equity/EquitySubscription';
import { ServerTimeSubscription } from '../../data/server-time/ServerTimeSubscription';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { EquityPageGate } from './EquityPageGate';

/** "/equity": equity or ROI over a period, then the balance and margin cards. */
export default function EquityPage() {
  return (
    <FragmentWrapper testId="equity-page" height="100%">
      <CurrentAccountSubscription />
      <ServerTimeSubscription />
      <EquitySubscription />
      <EquityPageGate />
    </FragmentWrapper>
  );
}

export { EquityPage };
