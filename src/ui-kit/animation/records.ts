import chartLoaderDark from './chart-loader-dark.animation.json';
import chartLoaderLight from './chart-loader-light.animation.json';
import spinner from './spinner.animation.json';
import type { AnimationRecord } from './animation.types';

/** One turn in 2 s; both rings are stroked in the colour slot "fill". */
export const spinnerAnimation: AnimationRecord = spinner;

/** A faint price line fading in and out over 4.3 s. */
export const chartLoaderDarkAnimation: AnimationRecord = chartLoaderDark;
export const chartLoaderLightAnimation: AnimationRecord = chartLoaderLight;
