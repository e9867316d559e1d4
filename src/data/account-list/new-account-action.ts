/*
 * Decides which kind of new account the user can open, as pure functions over values passed in.
 * The first stage looks at the current account, the cross-broker type and the accounts held, and
 * may choose broker selection. In the other cases it hands the same inputs to the second stage,
 * which reads the broker's flags and settings. Null means there is nothing to open.
 */
import { CrossBrokerType } from '../../app/config/build-config.types';
import {
  brevaneBrokerName,
  brevaneCnBrokerName,
  developmentBrokerName,
} from '../../app/config/broker-config';
import { LinkedAccountType } from '../current-account/current-account.types';
import type { GuiSettingsRecord } from '../gui-settings/gui-settings.types';
import { NewAccountAction, type AccountListItem } from './account-list.types';

/** The maker's own brokers. */
export const inHouseBrokerNames: readonly string[] = [
  brevaneBrokerName,
  brevaneCnBrokerName,
  developmentBrokerName,
];

export interface NewAccountSecondStageInputs {
  isPropTradingBroker: boolean | undefined;
  isOAuthBroker: boolean | undefined;
  guiSettings: Partial<GuiSettingsRecord>;
}

/** What the broker's own rules allow; a missing flag counts as false. */
export const chooseNewAccountAction = ({
  isPropTradingBroker,
  isOAuthBroker,
  guiSettings,
}: NewAccountSecondStageInputs): NewAccountAction | null => {
  const { brokerOAuth, createLiveAccount, createDemoAccount } = guiSettings;
  const canOpenDemo = createDemoAccount?.allowCreationOfAdditionalDemoAccounts === true;
  // Checked before the other rules, so a prop trading broker never gets the live action, and gets
  // the demo one only when it is not an OAuth broker.
  if (isPropTradingBroker === true) {
    return isOAuthBroker !== true && canOpenDemo ? NewAccountAction.OpenAdditionalDemo : null;
  }
  if (isOAuthBroker === true) {
    // For an OAuth broker a non-empty page URL is enough for the live action. Without one the demo
    // flag inside brokerOAuth decides, and createDemoAccount is not consulted.
    const pageUrl = brokerOAuth?.liveAccountCreationPageUrl;
    if (typeof pageUrl === 'string' && pageUrl !== '') return NewAccountAction.OpenAdditionalLive;
    return brokerOAuth?.allowCreationOfAdditionalDemoAccountsInBrokerOAuth === true
      ? NewAccountAction.OpenAdditionalDemo
      : null;
  }
  // Live goes before demo: when both are allowed, the live action is returned.
  if (createLiveAccount?.allowCreationOfAdditionalLiveAccounts === true)
    return NewAccountAction.OpenAdditionalLive;
  return canOpenDemo ? NewAccountAction.OpenAdditionalDemo : null;
};

export interface NewAccountInputs extends NewAccountSecondStageInputs {
  linkedAccountType: LinkedAccountType | undefined;
  crossBrokerType: CrossBrokerType | undefined;
  isBrokerSelectionEnabled: boolean | undefined;
  accounts: readonly AccountListItem[];
  brokerSelectorAttributionPlantIds: readonly unknown[];
}

/** What the hub's "Open new account" does, or null when it can open nothing. */
export const decideNewAccountAction = (inputs: NewAccountInputs): NewAccountAction | null => {
  const { linkedAccountType, crossBrokerType, isBrokerSelectionEnabled, accounts } = inputs;
  // Comes first, so a free account gets null whatever the other inputs say.
  if (linkedAccountType === LinkedAccountType.Free) return null;
  const hasLiveAccount = accounts.some((account) => account.linkedAccountType === LinkedAccountType.Live);
  // An undefined crossBrokerType matches neither value, so without a live account it goes on to
  // the broker selection check below.
  if (
    crossBrokerType === CrossBrokerType.NotCrossbroker ||
    crossBrokerType === CrossBrokerType.SmallCrossBroker ||
    hasLiveAccount
  ) {
    return chooseNewAccountAction(inputs);
  }
  const hasOutsideBroker = accounts.some(
    (account) => !inHouseBrokerNames.includes(account.immutableSimplifiedName),
  );
  // An empty account list has no outside broker, so the enabled flag alone decides. With one
  // account at an outside broker, no attribution ids lead to the broker's own rules, while a
  // single id is enough for broker selection.
  const canSelectBroker =
    isBrokerSelectionEnabled === true &&
    (!hasOutsideBroker || inputs.brokerSelectorAttributionPlantIds.length > 0);
  return canSelectBroker ? NewAccountAction.OpenBrokerSelection : chooseNewAccountAction(inputs);
};
