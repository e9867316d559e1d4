/*
 * Derives view data for the hub page from the account, balance, configuration, user and hub state.
 * Selectors built with createAppSelector pick a few inputs and combine them into a small object,
 * filling gaps such as undefined names or flags on the way, so the components need fewer
 * fallbacks. Loading state has separate selectors, which lets a block choose its skeleton before
 * it reads data.
 */
import { selectBrokerConfig } from '../../app/config/config.selectors';
import { selectOriginalBrokerConfig } from '../../app/config/config.view-selectors';
import { selectBuildConfig } from '../../app/config/config.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { isAnyLoading } from '../../app/utils/network-status';
import { createAppSelector } from '../../app/utils/selectors';
import { selectIsAccessRightsLinkVisible } from '../../data/access-right/access-right.selectors';
import { selectBalance, selectBalanceByAccount } from '../../data/balance/balance.selectors';
import {
  selectCurrentAccount,
  selectCurrentAccountData,
} from '../../data/current-account/current-account.selectors';
import { LinkedAccountType } from '../../data/current-account/current-account.types';
import { selectIsGoLiveEnabled, selectMyOxtrelState } from '../../data/my-oxtrel/my-oxtrel.selectors';
import { selectUserState } from '../../data/user/user.selectors';

/**
 * Fixed second-step argument for selectors that take no props; selectHubBalance, which does,
 * derives its value from the account id instead.
 */
const shared = () => 'shared';
const accountStatus = (state: RootState) => selectCurrentAccount(state).networkStatus;

export const selectCurrentAccountId = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).accountId,
  (accountId) => ({ accountId: accountId ?? null }),
)(shared);

/**
 * The loading flag follows the avatar's own status, so a slow picture does not mark the nickname
 * as loading.
 */
export const selectHubHeader = createAppSelector(
  (state: RootState) => selectUserState(state).data.avatar,
  (state: RootState) => selectCurrentAccountData(state).nickName,
  (state: RootState) => selectMyOxtrelState(state).data.isInviteVisible,
  (avatar, nickName, isInviteVisible) => ({
    avatarUrl: avatar.url,
    isAvatarLoading: isAnyLoading(avatar.networkStatus),
    nickName: nickName ?? '',
    isInviteVisible,
  }),
)(shared);

/**
 * The name falls back in steps: a non-empty accountName wins, then the trader login as text, then
 * an empty string. With accountName empty and traderLogin 5012345 the badge shows 5012345; with
 * neither, as after a failed account load, it shows nothing.
 */
export const selectHubAccountBadge = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).accountName,
  (state: RootState) => selectCurrentAccountData(state).traderLogin,
  (state: RootState) => selectBrokerConfig(state).data.immutableSimplifiedName,
  selectIsGoLiveEnabled,
  (accountName, traderLogin, immutableSimplifiedName, isGoLiveOptionEnabled) => ({
    accountName:
      typeof accountName === 'string' && accountName !== ''
        ? accountName
        : traderLogin === undefined
          ? ''
          : String(traderLogin),
    immutableSimplifiedName: immutableSimplifiedName ?? '',
    isGoLiveOptionEnabled,
  }),
)(shared);

/**
 * Changes the first character alone, so demo becomes Demo; an empty text has no first character
 * and stays empty.
 */
const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The live check compares the raw value from the record, not the capitalised label, so it does not
 * depend on how the label is written.
 */
export const selectLinkedAccountType = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).linkedAccountType,
  (linkedAccountType) => ({
    linkedAccountType: capitalize(linkedAccountType ?? ''),
    isLiveAccount: linkedAccountType === LinkedAccountType.Live,
  }),
)(shared);

/**
 * Waits for the account as well as the balance, because the amount also needs the currency and
 * digits held in the account record.
 */
export const selectHubBalanceLoading = createAppSelector(
  accountStatus,
  (state: RootState) => selectBalance(state).networkStatus,
  (...statuses) => ({ isLoading: isAnyLoading(...statuses) }),
)(shared);

interface AccountProps {
  accountId: string | null;
}

/**
 * The balance is undefined when no entry exists for the given account. The id picks the balance
 * only; currency and digits are those of the current account, whatever id is passed.
 */
export const selectHubBalance = createAppSelector(
  (state: RootState, props: AccountProps) => selectBalanceByAccount(state, props)?.balance,
  (state: RootState) => selectCurrentAccountData(state).depositCurrency,
  (state: RootState) => selectCurrentAccountData(state).moneyDigits,
  (balance, depositCurrency, moneyDigits) => ({ balance, depositCurrency, moneyDigits }),
)((_state: RootState, { accountId }: AccountProps) => accountId ?? '');

export const selectHubLinksLoading = createAppSelector(
  accountStatus,
  (state: RootState) => selectBuildConfig(state).networkStatus,
  (...statuses) => ({ isLoading: isAnyLoading(...statuses) }),
)(shared);

/**
 * The strict comparisons treat missing values differently: an undefined sharedWithMe counts as not
 * shared, while copy and investor access must both be exactly true. If either of those two is
 * undefined, the report stays hidden.
 */
export const selectHubSharingLinks = createAppSelector(
  (state: RootState) => selectCurrentAccountData(state).sharedWithMe,
  (state: RootState) => selectOriginalBrokerConfig(state).data.isCopyEnabled,
  (state: RootState) => selectOriginalBrokerConfig(state).data.isInvestorAccessEnabled,
  selectIsAccessRightsLinkVisible,
  (sharedWithMe, isCopyEnabled, isInvestorAccessEnabled, isAccessRightsShown) => ({
    isPerformanceReportShown:
      sharedWithMe !== true && isCopyEnabled === true && isInvestorAccessEnabled === true,
    isAccessRightsShown,
  }),
)(shared);

/**
 * Price alerts are offered unless the account is shared with the user; an undefined sharedWithMe
 * leaves them on.
 */
export const selectHubProducts = createAppSelector(
  (state: RootState) => selectMyOxtrelState(state).data,
  (state: RootState) => selectCurrentAccountData(state).sharedWithMe,
  ({ isCopyVisible, isAlgoVisible, isPluginsVisible }, sharedWithMe) => ({
    isCopyVisible,
    isAlgoVisible,
    isPluginsVisible,
    isPriceAlertsEnabled: sharedWithMe !== true,
  }),
)(shared);

/**
 * Comparing the build flags with true turns undefined into false, so chat and survey stay out
 * until the config enables them.
 */
export const selectHubHelpLinks = createAppSelector(
  (state: RootState) => selectBuildConfig(state).data.chatEnabled,
  (state: RootState) => selectBuildConfig(state).data.displayInvitationScreen,
  (state: RootState) => selectMyOxtrelState(state).data.chatHasUnreadMessages,
  (chatEnabled, displayInvitationScreen, chatHasUnreadMessages) => ({
    chatEnabled: chatEnabled === true,
    displayInvitationScreen: displayInvitationScreen === true,
    chatHasUnreadMessages,
  }),
)(shared);

export const selectAppVersion = (state: RootState): string => {
  const version = selectBuildConfig(state).data.displayNameVersion;
  return typeof version === 'string' ? version : '';
};
