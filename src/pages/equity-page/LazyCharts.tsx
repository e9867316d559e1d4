import { lazy } from 'react';

const loadEquityChart = () => import('./charts/EquityChart');
const loadRoiChart = () => import('./charts/RoiChart');

// Each chart's code is fetched the first time it shows; a failed fetch reaches the error boundary.
export const LazyEquityChart = lazy(() =>
  loadEquityChart().then((module) => ({ default: module.EquityChart })),
);
export const LazyRoiChart = lazy(() => loadRoiChart().then((module) => ({ default: module.RoiChart })));

/** Starts the fetch while the chart's data loads, so parsing the module does not wait for the reply. */
export const preloadChart = (mode: 'equity' | 'roi'): void => {
  (mode === 'equity' ? loadEquityChart() : loadRoiChart()).catch(() => undefined);
};
