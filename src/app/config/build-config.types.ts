/** How the host opens live-account creation; the web part only carries it. */
export enum LiveAccountCreationBrowserBehavior {
  Default = 'Default',
  InnerPage = 'InnerPage',
  ExternalBrowser = 'ExternalBrowser',
}

/** Whether the user may hold accounts with other brokers. */
export enum CrossBrokerType {
  NotCrossbroker = 'NotCrossBroker',
  SmallCrossBroker = 'SmallCrossBroker',
  BigCrossBroker = 'BigCrossBroker',
}

/** The host's build configuration; members not named here stay as the host sent them. */
export interface BuildConfigRecord {
  /** Terms of service address in the user's language. */
  termsOfServiceLink: string;
  /** End-user licence agreement address in the user's language. */
  eulaLink: string;
  /** Privacy policy address in the user's language. */
  newPrivacyPolicyLink: string;
  liveAccountCreationBrowserBehavior: LiveAccountCreationBrowserBehavior;
  crossBrokerType: CrossBrokerType;
  /** Web address on which the statistics and investor links are built. */
  oxtrelWebUrl: string;
  isBrokerOAuthEnabled: boolean;
  isBrokerSelectionEnabled: boolean;
  isSharedAccessEnabled: boolean;
  isSharedWithMeAccountsAreVisible: boolean;
  chatEnabled: boolean;
  displayInvitationScreen: boolean;
  /** Version text shown through "AppVersion_0". */
  displayNameVersion: string;
  readonly [member: string]: unknown;
}
