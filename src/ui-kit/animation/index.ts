export { ChartLoader } from './ChartLoader';
export { VectorAnimation } from './VectorAnimation';
