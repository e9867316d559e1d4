import chartLoaderDark from './chart-loader-dark.animation.json';
import chartLoaderLight from './chart-loader-light.animation.json';
import type { AnimationRecord } from './animation.types';

// In a module of its own: the start-up chunk holds the spinner (the error view's button) but
// neither chart loader.
export { spinnerAnimation } from './spinner-record';

/** A faint price line fading in and out over 4.3 s. */
export const chartLoaderDarkAnimation: AnimationRecord = chartLoaderDark;
export const chartLoaderLightAnimation: AnimationRecord = chartLoaderLight;
