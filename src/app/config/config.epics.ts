import { BuildConfigMapper } from './build-config.mapper';
import { BuildConfig } from './build-config';
import { BrokerConfig, OriginalBrokerConfig, toBrokerConfigRecord } from './broker-config';
import { createConfigEpics, recordOf } from './config-slice';

export const buildConfigEpics = createConfigEpics(BuildConfig, {
  subscribeTag: 'subscribeBuildConfigEpic',
  eventTag: 'buildConfigEventEpic',
  subscribe: ({ api }) => api.subscribeBuildConfiguration(),
  event$: ({ api }) => api.buildConfigurationEvent$,
  // The legal links take the language held at the moment the event arrives.
  fromEvent: (event, state) =>
    BuildConfigMapper.fromApi((event as { buildConfiguration?: unknown } | null)?.buildConfiguration, state.language.lang),
});

export const brokerConfigEpics = createConfigEpics(BrokerConfig, {
  subscribeTag: 'subscribeBrokerConfigEpic',
  eventTag: 'brokerConfigEventEpic',
  subscribe: ({ api }) => api.subscribeBrokerConfiguration(),
  event$: ({ api }) => api.brokerConfigurationEvent$,
  fromEvent: (event) => toBrokerConfigRecord(recordOf(event, 'brokerConfiguration')),
});

export const originalBrokerConfigEpics = createConfigEpics(OriginalBrokerConfig, {
  subscribeTag: 'subscribeOriginalBrokerConfigEpic',
  eventTag: 'originalBrokerConfigEventEpic',
  subscribe: ({ api }) => api.subscribeOriginalBrokerConfiguration(),
  event$: ({ api }) => api.originalBrokerConfigurationEvent$,
  fromEvent: (event) => toBrokerConfigRecord(recordOf(event, 'originalBrokerConfiguration')),
});
