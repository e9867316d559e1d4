/*
 * Puts the access rights page together from two subscriptions and the gate. The subscriptions
 * stand beside the gate, not inside it, because it renders nothing while the account loads and
 * children of its own would not be mounted then.
 */
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { UserAvatarSubscription } from '../../data/user/UserAvatarSubscription';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { AccessRightsGate } from './AccessRightsGate';

export default function AccountAccessRightsPage() {
  return (
    <FragmentWrapper testId="account-access-rights-page">
      <CurrentAccountSubscription />
      <UserAvatarSubscription />
      <AccessRightsGate />
    </FragmentWrapper>
  );
}
