/*
 * Assembles the account selection page. The subscriptions for accounts, the current account,
 * settings and the cache are mounted beside the gate and not inside it, so they run while the gate
 * still shows nothing; the gate needs the cache one in order to open.
 */
import { CacheSubscription } from '../../app/cache/CacheSubscription';
import { CacheKey } from '../../app/cache/cache.types';
import { AccountListSubscription } from '../../data/account-list/AccountListSubscription';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { GuiSettingsSubscription } from '../../data/gui-settings/GuiSettingsSubscription';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { AccountSelectionGate } from './AccountSelectionGate';

export default function AccountSelectionPage() {
  return (
    <FragmentWrapper testId="account-selection-page">
      <AccountListSubscription />
      <CurrentAccountSubscription />
      <GuiSettingsSubscription />
      <CacheSubscription cacheKey={CacheKey.AccountSelection} />
      <AccountSelectionGate />
    </FragmentWrapper>
  );
}
