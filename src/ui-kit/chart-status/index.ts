// Free of the canvas library: the flat placeholder loads on demand.
export { ChartStatusContent } from './ChartStatusContent';
export { DataUnavailableView } from './DataUnavailableView';
