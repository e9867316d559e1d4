/*
 * Reads the hub's slice and decides whether going live can be offered. The decision combines the
 * current account, the broker, the build and the GUI settings, and takes the first rule that
 * applies, so the order of the checks matters.
 */
import { selectBrokerConfig } from '../../app/config/config.selectors';
import { selectIsBrevaneBroker } from '../../app/config/config.view-selectors';
import { selectBuildConfig } from '../../app/config/config.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import {
  selectBestLiveAccount,
  selectBestLiveAccountOfBroker,
} from '../account-list/account-list.view-selectors';
import { selectCurrentAccountData } from '../current-account/current-account.selectors';
import { LinkedAccountType } from '../current-account/current-account.types';
import { selectGuiSettingsState } from '../gui-settings/gui-settings.selectors';

export const selectMyOxtrelState = (state: RootState) => state.myOxtrel;

/** Only a demo account outside prop trading can go live, and only where a live account exists or can be made. */
export const selectIsGoLiveEnabled = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).linkedAccountType,
  (state: RootState) => selectBrokerConfig(state).data.isPropTradingBroker,
  selectIsBrevaneBroker,
  selectBestLiveAccount,
  selectBestLiveAccountOfBroker,
  (state: RootState) => selectBuildConfig(state).data.isBrokerSelectionEnabled,
  (state: RootState) => selectBuildConfig(state).data.isBrokerOAuthEnabled,
  (state: RootState) => selectGuiSettingsState(state).data,
  (
    linkedAccountType,
    isPropTradingBroker,
    isMakersBroker,
    bestLiveAccount,
    bestLiveAccountOfBroker,
    isBrokerSelectionEnabled,
    isBrokerOAuthEnabled,
    guiSettings,
  ): boolean => {
    // Comes first because it overrules everything below, even an existing live account.
    if (linkedAccountType !== LinkedAccountType.Demo || isPropTradingBroker === true) return false;
    // The in-house broker is decided here alone: a live account at any broker will do, or the
    // means to select one. Page address and creation settings play no part.
    if (isMakersBroker) return bestLiveAccount !== null || isBrokerSelectionEnabled === true;
    // For other brokers only a live account of that same broker counts.
    if (bestLiveAccountOfBroker !== null) return true;
    // With OAuth the account is made on the broker's page, so a non-empty address is required. The
    // branch returns either way: without an address the answer is false even if additional live
    // accounts are allowed.
    if (isBrokerOAuthEnabled === true) {
      const pageUrl = guiSettings.brokerOAuth?.liveAccountCreationPageUrl;
      return typeof pageUrl === 'string' && pageUrl !== '';
    }
    // A missing setting counts as not allowed.
    return guiSettings.createLiveAccount?.allowCreationOfAdditionalLiveAccounts === true;
  },
)(() => 'shared');
