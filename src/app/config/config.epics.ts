/*
 * Connects the three configuration slices to the host. For each one it names the subscription
 * request, the event stream that delivers the record, and the function that takes the record out
 * of an event and maps it. Build configuration also needs the application state, for the language
 * of its links; the two broker slices share one mapper.
 */
import { BuildConfigMapper } from './build-config.mapper';
import { BuildConfig } from './build-config';
import { BrokerConfig, OriginalBrokerConfig, toBrokerConfigRecord } from './broker-config';
import { recordOf } from '../store/host-slice';
import { createHostSliceEpics } from '../store/host-slice.epics';

/**
 * An event that is null or has no buildConfiguration reaches fromApi as undefined, and fromApi
 * throws on it.
 */
export const buildConfigEpics = createHostSliceEpics(BuildConfig, {
  name: 'buildConfig',
  subscribe: (api) => api.subscribeBuildConfiguration(),
  event$: (api) => api.buildConfigurationEvent$,
  // The legal links take the language held at the moment the event arrives.
  fromEvent: (event, state) =>
    BuildConfigMapper.fromApi(
      (event as { buildConfiguration?: unknown } | null)?.buildConfiguration,
      state.language.lang,
    ),
});

export const brokerConfigEpics = createHostSliceEpics(BrokerConfig, {
  name: 'brokerConfig',
  subscribe: (api) => api.subscribeBrokerConfiguration(),
  event$: (api) => api.brokerConfigurationEvent$,
  fromEvent: (event) => toBrokerConfigRecord(recordOf(event, 'brokerConfiguration')),
});

/**
 * Differs from the broker slice above in request, stream and field name; mixing up one of them
 * would fill this slice with the other broker's data.
 */
export const originalBrokerConfigEpics = createHostSliceEpics(OriginalBrokerConfig, {
  name: 'originalBrokerConfig',
  subscribe: (api) => api.subscribeOriginalBrokerConfiguration(),
  event$: (api) => api.originalBrokerConfigurationEvent$,
  fromEvent: (event) => toBrokerConfigRecord(recordOf(event, 'originalBrokerConfiguration')),
});
