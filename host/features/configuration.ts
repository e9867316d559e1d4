import type { HostContext, HostFeature, HostStandIn } from '../types';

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

export interface ConfigurationHostState {
  build: Record<string, unknown>;
  broker: Record<string, unknown>;
  originalBroker: Record<string, unknown>;
}

type Context = HostContext<ConfigurationHostState>;

/** The three configuration subscriptions: answered, then followed by the current record, as a host does. */
export const configurationFeature: HostFeature = {
  name: 'configuration',
  initialState: (): ConfigurationHostState => ({
    build: { ...demoBuildConfiguration },
    broker: { ...demoBrokerConfiguration },
    originalBroker: { ...demoBrokerConfiguration },
  }),
  handlers: {
    'MobileWeb/SubscribeBuildConfiguration': (_envelope, context) => {
      context.pushEvent('MobileWeb/BuildConfigurationEvent', {
        buildConfiguration: { ...(context as Context).state.build },
      });
      return { result: 'success', payload: {} };
    },
    'MobileWeb/SubscribeBrokerConfiguration': (_envelope, context) => {
      context.pushEvent('MobileWeb/BrokerConfigurationEvent', {
        brokerConfiguration: { ...(context as Context).state.broker },
      });
      return { result: 'success', payload: {} };
    },
    'MobileWeb/SubscribeOriginalBrokerConfiguration': (_envelope, context) => {
      context.pushEvent('MobileWeb/OriginalBrokerConfigurationEvent', {
        originalBrokerConfiguration: { ...(context as Context).state.originalBroker },
      });
      return { result: 'success', payload: {} };
    },
  },
};

/** The host sends a new build configuration, as it does when its settings change. */
export const pushBuildConfiguration = (host: HostStandIn, buildConfiguration: object): void => {
  host.pushEvent('MobileWeb/BuildConfigurationEvent', { buildConfiguration });
};

/** The records the next configuration subscriptions send (a scenario changes them before the app starts). */
export const configurationHostState = (host: HostStandIn): ConfigurationHostState =>
  host.featureState(configurationFeature.name) as ConfigurationHostState;
