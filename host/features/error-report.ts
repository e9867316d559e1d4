import type { HostFeature, HostStandIn } from '../types';

export interface ErrorReportHostState {
  /** Every "MobileWeb/ErrorOccurred" payload, oldest first. */
  reports: unknown[];
}

/** Error reports are posted without waiting: the host records them and never answers. */
export const errorReportFeature: HostFeature = {
  name: 'errorReport',
  initialState: (): ErrorReportHostState => ({ reports: [] }),
  handlers: {
    'MobileWeb/ErrorOccurred': (envelope, context) => {
      (context.state as ErrorReportHostState).reports.push(envelope.payload);
      return { result: 'none' };
    },
  },
};

export const hostErrorReports = (host: HostStandIn): readonly unknown[] =>
  (host.featureState(errorReportFeature.name) as ErrorReportHostState).reports;
