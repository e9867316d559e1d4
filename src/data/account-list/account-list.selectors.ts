/*
 * Derives two things from the store: the listed accounts as an array, and the action that opening
 * a new account would take. The second builds on the first and only gathers eight inputs;
 * `decideNewAccountAction` makes the choice.
 */
import { selectBrokerConfig } from '../../app/config/config.selectors';
import { selectBuildConfig } from '../../app/config/config.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { selectCurrentAccountData } from '../current-account/current-account.selectors';
import { selectGuiSettingsState } from '../gui-settings/gui-settings.selectors';
import type { AccountListItem } from './account-list.types';
import { decideNewAccountAction } from './new-account-action';

/**
 * The key ignores the arguments, so every call falls under the same one.
 */
const shared = () => 'shared';

/**
 * The order is that of the map: unshared, shared with me, shared by me, then hidden. An account
 * listed twice appears once.
 */
export const selectAccountListItems = createAppSelector(
  (state: RootState) => state.accountList.data.accounts,
  (accounts): AccountListItem[] => Object.values(accounts),
)(shared);

/**
 * Input selectors and parameters are matched by position, so a new input needs the same place in
 * both lists.
 */
export const selectNewAccountAction = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).linkedAccountType,
  (state: RootState) => selectCurrentAccountData(state).isOAuthBroker,
  (state: RootState) => selectBuildConfig(state).data.crossBrokerType,
  (state: RootState) => selectBuildConfig(state).data.isBrokerSelectionEnabled,
  (state: RootState) => selectBrokerConfig(state).data.isPropTradingBroker,
  selectAccountListItems,
  (state: RootState) => state.accountList.brokerSelectorAttributionPlantIds,
  (state: RootState) => selectGuiSettingsState(state).data,
  (
    linkedAccountType,
    isOAuthBroker,
    crossBrokerType,
    isBrokerSelectionEnabled,
    isPropTradingBroker,
    accounts,
    brokerSelectorAttributionPlantIds,
    guiSettings,
  ) =>
    decideNewAccountAction({
      linkedAccountType,
      isOAuthBroker,
      crossBrokerType,
      isBrokerSelectionEnabled,
      isPropTradingBroker,
      accounts,
      brokerSelectorAttributionPlantIds,
      guiSettings,
    }),
)(shared);
