import { isAnyLoading, NetworkStatus } from '../../app/utils/network-status';
import { ChartStatus } from './constants';

/** Decides between loader, error, empty view and chart; without a connection the data may be stale, so it loads. */
export const getChartStatus = (
  networkStatus: NetworkStatus | undefined,
  isInternetConnected: boolean | null | undefined,
  pointCount: number,
): ChartStatus => {
  const status = networkStatus ?? NetworkStatus.None;
  if (isAnyLoading(status) || isInternetConnected !== true) return ChartStatus.Loading;
  if (status === NetworkStatus.Failed) return ChartStatus.Failed;
  if (pointCount <= 1) return ChartStatus.Empty;
  return ChartStatus.Ready;
};
