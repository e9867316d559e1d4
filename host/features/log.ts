import type { HostFeature, HostStandIn, PushOptions } from '../types';

export interface LogHostState {
  /** The payload of every "MobileWeb/SendLog" (a list of {timestamp, message}), oldest first. */
  sends: unknown[];
}

export const logFeature: HostFeature = {
  name: 'log',
  initialState: (): LogHostState => ({ sends: [] }),
  handlers: {
    'MobileWeb/SendLog': (envelope, context) => {
      const state = context.state as LogHostState;
      state.sends.push(envelope.payload);
      return { result: 'success', payload: {} };
    },
  },
};

/** Asks the page for its log, as the host does when a user reports a problem. */
export const requestPageLog = (host: HostStandIn, options?: PushOptions): void => {
  host.pushEvent('MobileWeb/RequestLogEvent', {}, options);
};

export const sentLogs = (host: HostStandIn): readonly unknown[] =>
  (host.featureState(logFeature.name) as LogHostState).sends;
