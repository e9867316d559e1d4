import spinner from './spinner.animation.json';
import type { AnimationRecord } from './animation.types';

/** One turn in 2 s; both rings are stroked in the colour slot "fill". */
export const spinnerAnimation: AnimationRecord = spinner;
