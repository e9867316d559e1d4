import { spacingUnit } from '../layout/spacing';

export enum ChartStatus {
  Loading = 'loading',
  Failed = 'failed',
  Empty = 'empty',
  Ready = 'ready',
}

/** Where a value label sits on a y axis. */
export enum TickPlacement {
  Max = 'max',
  Min = 'min',
  Mid = 'mid',
}

/** ms */
export const lineAnimationDuration = 400;
/** ms */
export const lineAnimationDelay = 100;
/** ms */
export const fadeInDuration = 100;
/** ms; with the defaults the labels' fade-in ends with the line's draw-in, 500 ms after mount. */
export const fadeInDelay = lineAnimationDuration;

/** Touch target of a line, in device pixels. */
export const lineHitStrokeWidth = 20;
/** Below either side, in layout pixels, a stage draws nothing. */
export const minStageSize = 10;
/** ms to wait after a size change before the canvas bounds are read. */
export const boundsDelay = 200;

export const connectorDash = [6, 6];
export const connectorStrokeWidth = 1.5;
export const connectorDashRadius = 6;
export const connectorGap = spacingUnit;

export const bubblePaddingX = spacingUnit;
export const bubblePaddingY = 2;

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
