export type { AnimationRecord } from './animation.types';
export { ChartLoader } from './ChartLoader';
export { chartLoaderDarkAnimation, chartLoaderLightAnimation, spinnerAnimation } from './records';
export { VectorAnimation, type VectorAnimationProps } from './VectorAnimation';
