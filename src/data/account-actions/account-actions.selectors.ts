/*
 * Gathers from several slices what the account actions need: the flags that decide which actions
 * are offered, and whether the data behind them is still loading. The menu flags are the base, and
 * the action flags add the Deposit highlight on top. Optional account fields are reduced to strict
 * booleans here, so the code that picks the actions need not deal with null or undefined.
 */
import { selectBrokerConfig } from '../../app/config/config.selectors';
import { selectBuildConfig } from '../../app/config/config.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { isAnyLoading } from '../../app/utils/network-status';
import { createAppSelector } from '../../app/utils/selectors';
import { selectAccountListState } from '../account-list/account-list.view-selectors';
import { selectCurrentAccount, selectCurrentAccountData } from '../current-account/current-account.selectors';
import { selectGuiSettingsState } from '../gui-settings/gui-settings.selectors';
import { selectIsGoLiveEnabled } from '../my-oxtrel/my-oxtrel.selectors';
import type { AccountActionFlags } from './account-actions.types';

/**
 * A constant key is enough because these selectors take nothing but the root state, so there are
 * no arguments to tell results apart by.
 */
const shared = () => 'shared';

/** A missing field counts as false, a missing `sharedWith` as unshared. */
export const selectAccountMenuFlags = createAppSelector(
  (state: RootState) => selectBrokerConfig(state).data.isFundsManagementEnabled,
  selectCurrentAccountData,
  (isFundsManagementEnabled, account): AccountActionFlags => ({
    isFundsManagementEnabled: isFundsManagementEnabled === true,
    isAccountHidden: account.isHidden === true,
    // Shared only with a real share target: a host may send null or an empty text for none.
    isUnsharedAccount: !(typeof account.sharedWith === 'string' && account.sharedWith !== ''),
    isAccountSharedWithMe: account.sharedWithMe === true,
    hasBonuses: account.hasBonuses === true,
  }),
)(shared);

/**
 * Only this variant sets isDepositHighlighted. Entries built from the menu flags leave it
 * undefined, which describeAccountAction treats as not highlighted, so the same action can look
 * different in the two places.
 */
export const selectAccountActionFlags = createAppSelector(
  selectAccountMenuFlags,
  selectIsGoLiveEnabled,
  (flags, isGoLiveEnabled): AccountActionFlags => ({ ...flags, isDepositHighlighted: !isGoLiveEnabled }),
)(shared);

/** The account badge and the actions wait for the same five slices. */
export const selectAccountActionsLoading = createAppSelector(
  (state: RootState) => selectCurrentAccount(state).networkStatus,
  (state: RootState) => selectBrokerConfig(state).networkStatus,
  (state: RootState) => selectBuildConfig(state).networkStatus,
  (state: RootState) => selectGuiSettingsState(state).networkStatus,
  (state: RootState) => selectAccountListState(state).networkStatus,
  (...statuses) => ({ isLoading: isAnyLoading(...statuses) }),
)(shared);
