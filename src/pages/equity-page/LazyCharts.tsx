import { lazy } from 'react';

// Each chart's code is fetched the first time it shows; a failed fetch reaches the error boundary.
export const LazyEquityChart = lazy(() =>
  import('./charts/EquityChart').then((module) => ({ default: module.EquityChart })),
);

export const LazyRoiChart = lazy(() => import('./charts/RoiChart').then((module) => ({ default: module.RoiChart })));
