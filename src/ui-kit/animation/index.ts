export { ChartLoader } from './ChartLoader';
