import type { HostFeature, HostStandIn } from '../types';

// What a host build of the demo app would send; the legal links carry the language placeholder.
export const demoBuildConfiguration = {
  termsOfServiceLink: 'https://legal.example.com/{0}/terms-of-service',
  eulaLink: 'https://legal.example.com/{0}/eula',
  newPrivacyPolicyLink: 'https://legal.example.com/{0}/privacy-policy',
  liveAccountCreationBrowserBehavior: 'Default',
  crossBrokerType: 'BigCrossBroker',
  oxtrelWebUrl: 'https://web.example.com',
  isBrokerOAuthEnabled: false,
  isBrokerSelectionEnabled: true,
  isSharedAccessEnabled: true,
  isSharedWithMeAccountsAreVisible: true,
  chatEnabled: true,
  displayInvitationScreen: true,
  displayNameVersion: '5.12.0 (demo)',
};

/** Legal links that open nothing: one is empty. */
export const buildConfigurationWithEmptyLink = { ...demoBuildConfiguration, eulaLink: '' };

export const demoBrokerConfiguration = {
  immutableSimplifiedName: 'Brevane',
  isCopyEnabled: true,
  isFundsManagementEnabled: true,
  isInvestorAccessEnabled: true,
  isPropTradingBroker: false,
  webSite: 'https://broker.example.com',
};

/** The three configuration subscriptions: answered, then followed by the current record, as a host does. */
export const configurationFeature: HostFeature = {
  name: 'configuration',
  handlers: {
    'MobileWeb/SubscribeBuildConfiguration': (_envelope, context) => {
      context.pushEvent('MobileWeb/BuildConfigurationEvent', { buildConfiguration: demoBuildConfiguration });
      return { result: 'success', payload: {} };
    },
    'MobileWeb/SubscribeBrokerConfiguration': (_envelope, context) => {
      context.pushEvent('MobileWeb/BrokerConfigurationEvent', {
        brokerConfiguration: demoBrokerConfiguration,
      });
      return { result: 'success', payload: {} };
    },
    'MobileWeb/SubscribeOriginalBrokerConfiguration': (_envelope, context) => {
      context.pushEvent('MobileWeb/OriginalBrokerConfigurationEvent', {
        originalBrokerConfiguration: demoBrokerConfiguration,
      });
      return { result: 'success', payload: {} };
    },
  },
};

/** The host sends a new build configuration, as it does when its settings change. */
export const pushBuildConfiguration = (host: HostStandIn, buildConfiguration: object): void => {
  host.pushEvent('MobileWeb/BuildConfigurationEvent', { buildConfiguration });
};
