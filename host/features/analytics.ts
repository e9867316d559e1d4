import type { HostFeature, HostStandIn } from '../types';

export interface AnalyticsEventRecord {
  analyticId: unknown;
  params: unknown;
}

export interface AnalyticsHostState {
  /** Every "MobileWeb/SendAnalytics", oldest first, as the host would forward it. */
  events: AnalyticsEventRecord[];
}

export const analyticsFeature: HostFeature = {
  name: 'analytics',
  initialState: (): AnalyticsHostState => ({ events: [] }),
  handlers: {
    'MobileWeb/SendAnalytics': (envelope, context) => {
      const state = context.state as AnalyticsHostState;
      // Nothing is validated: a request without a payload is still recorded, with both fields
      // undefined, and still succeeds.
      const { analyticId, params } = (envelope.payload ?? {}) as Partial<AnalyticsEventRecord>;
      state.events.push({ analyticId, params });
      return { result: 'success', payload: {} };
    },
  },
};

export const analyticsEvents = (host: HostStandIn): readonly AnalyticsEventRecord[] =>
  (host.featureState(analyticsFeature.name) as AnalyticsHostState).events;
