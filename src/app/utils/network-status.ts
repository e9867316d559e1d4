export enum NetworkStatus {
  None = 'None',
  Started = 'Started',
  Done = 'Done',
  Failed = 'Failed',
}

/** Nothing asked yet counts as loading: the page has no data to show. */
export const isAnyLoading = (...statuses: NetworkStatus[]): boolean =>
  statuses.some((status) => status !== NetworkStatus.Done && status !== NetworkStatus.Failed);

export const isFailed = (status: NetworkStatus): boolean => status === NetworkStatus.Failed;

export const isStarted = (status: NetworkStatus): boolean => status === NetworkStatus.Started;
