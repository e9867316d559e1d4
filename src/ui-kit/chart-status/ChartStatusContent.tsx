import { lazy, memo, Suspense, type ReactNode } from 'react';
import { ChartLoader } from '../animation/ChartLoader';
import { ChartStatus } from '../chart/constants';
import { DataUnavailableView } from './DataUnavailableView';

// The placeholder draws on the canvas: its code comes with the first empty chart.
const LazyFlatChartPlaceholder = lazy(() => import('./FlatChartPlaceholder'));

export interface ChartStatusContentProps {
  status: ChartStatus;
  loader?: ReactNode;
  error?: ReactNode;
  empty?: ReactNode;
  /** The chart, shown when its data is ready. */
  children?: ReactNode;
}

/** Loader, error view, empty view or the chart by status; the loader also while a chart's code loads. */
export const ChartStatusContent = memo(function ChartStatusContent({
  status,
  loader,
  error,
  empty,
  children,
}: ChartStatusContentProps) {
  const loaderView = loader ?? <ChartLoader />;
  switch (status) {
    case ChartStatus.Loading:
      return loaderView;
    case ChartStatus.Failed:
      return error ?? <DataUnavailableView />;
    case ChartStatus.Empty:
      return <Suspense fallback={loaderView}>{empty ?? <LazyFlatChartPlaceholder />}</Suspense>;
    case ChartStatus.Ready:
      return <Suspense fallback={loaderView}>{children}</Suspense>;
    default:
      return null;
  }
});
