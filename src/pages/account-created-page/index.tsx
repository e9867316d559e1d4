/*
 * Mounts the account-created subscription beside the content it feeds, in a wrapper as tall as the
 * viewport; when the page unmounts, the slice is reset.
 */
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { AccountCreatedSubscription } from '../../data/account-created/AccountCreatedSubscription';
import { AccountCreatedContent } from './AccountCreatedContent';

export default function AccountCreatedPage() {
  return (
    <FragmentWrapper testId="account-created-page" height="100vh">
      <AccountCreatedSubscription />
      <AccountCreatedContent />
    </FragmentWrapper>
  );
}
