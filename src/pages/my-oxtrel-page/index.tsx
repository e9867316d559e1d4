/*
 * Mounts the subscriptions of the hub page next to its content, inside the page wrapper. Neither
 * the subscriptions nor the content get props here, so nothing is passed between them directly.
 */
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { AccountListSubscription } from '../../data/account-list/AccountListSubscription';
import { BalanceSubscription } from '../../data/balance/BalanceSubscription';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { GuiSettingsSubscription } from '../../data/gui-settings/GuiSettingsSubscription';
import { MyOxtrelSubscription } from '../../data/my-oxtrel/MyOxtrelSubscription';
import { UserAvatarSubscription } from '../../data/user/UserAvatarSubscription';
import { MyOxtrelPageContent } from './MyOxtrelPageContent';

export default function MyOxtrelPage() {
  // The page test expects the first subscription messages in the order of these elements, so
  // moving one breaks it.
  return (
    <FragmentWrapper testId="my-oxtrel-page">
      <CurrentAccountSubscription />
      <AccountListSubscription />
      <BalanceSubscription />
      <GuiSettingsSubscription />
      <MyOxtrelSubscription />
      <UserAvatarSubscription />
      <MyOxtrelPageContent />
    </FragmentWrapper>
  );
}
