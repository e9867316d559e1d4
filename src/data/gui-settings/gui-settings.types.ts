import type { NetworkStatus } from '../../app/utils/network-status';

/** The host's rules for opening further accounts. */
export interface GuiSettingsRecord {
  brokerOAuth: {
    liveAccountCreationPageUrl: string;
    allowCreationOfAdditionalDemoAccountsInBrokerOAuth: boolean;
  };
  createLiveAccount: {
    allowCreationOfAdditionalLiveAccounts: boolean;
    createAccountUrl: string;
  };
  createDemoAccount: {
    allowCreationOfAdditionalDemoAccounts: boolean;
  };
}

export interface GuiSettingsState {
  /** Empty until the first event. */
  data: Partial<GuiSettingsRecord>;
  networkStatus: NetworkStatus;
}
