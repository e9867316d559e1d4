/*
 * Converts layout pixels to device pixels for drawing on a canvas and supplies the offsets that
 * keep lines crisp. Both parts are built from a single pixel ratio and travel together as a pair
 * through a context, so drawing code cannot mix two ratios.
 */
import { createContext, useContext } from 'react';

export interface RelativePixelTransform {
  (value: number, smooth?: boolean): number;
  invert: (value: number) => number;
}

/** Layout (CSS) pixels to device pixels, truncated toward zero unless `smooth`. */
export interface PixelTransform extends RelativePixelTransform {
  relative: RelativePixelTransform;
  range: () => number[];
  /** A stroke is never thinner than one device pixel. */
  strokeWidth: (width?: number) => number;
  /** Without truncation, for font sizes. */
  smooth: (value: number) => number;
}

/**
 * Whole-pixel shares of a line's width on either side of its centre; opposite sides add up to the
 * width.
 */
export interface LineWidthSides {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The half-pixel shift that puts an odd-width line on whole pixels. */
export interface LineHelpers {
  (width: number, smooth?: boolean): number;
  lineWidth: (width?: number) => LineWidthSides;
}

export type CanvasTransform = readonly [PixelTransform, LineHelpers];

export const emptyRange = (): number[] => [];

export const createPixelTransform = (ratio: number): PixelTransform => {
  const apply = (value: number, smooth = false): number =>
    smooth ? value * ratio : Math.trunc(value * ratio);
  // Undoes the ratio but not the truncation: at ratio 1.5, 3 becomes 4, and 4 inverts to about
  // 2.67.
  const invert = (value: number): number => value / ratio;
  // A function of its own, because the Object.assign below adds its members to apply itself.
  const relative = Object.assign((value: number, smooth?: boolean) => apply(value, smooth), { invert });
  return Object.assign(apply, {
    invert,
    relative,
    range: emptyRange,
    // At ratio 1.5 a width of 0.5 gives 0.75, truncated to 0 and raised to 1. A width of 0 also
    // gives 1.
    strokeWidth: (width = 1) => apply(width) || 1,
    smooth: (value: number) => value * ratio,
  });
};

export const createLineHelpers = (transform: PixelTransform): LineHelpers => {
  // Width 3 gives 0.5 and width 4 gives 0. The width is in device pixels, after scaling.
  const getCrispLineOffset = (width: number, smooth = false): number => (smooth || width % 2 === 0 ? 0 : 0.5);
  return Object.assign(getCrispLineOffset, {
    lineWidth: (width: number = transform.strokeWidth()): LineWidthSides => {
      // An odd width puts the extra pixel right and bottom: 3 splits into 1 and 2.
      const low = Math.floor(width / 2);
      const high = Math.ceil(width / 2);
      return { left: low, right: high, top: low, bottom: high };
    },
  });
};

export const createCanvasTransform = (ratio: number): CanvasTransform => {
  const transform = createPixelTransform(ratio);
  return [transform, createLineHelpers(transform)];
};

export const CanvasTransformContext = createContext<CanvasTransform | null>(null);

export const useCanvasTransform = (): CanvasTransform => {
  const value = useContext(CanvasTransformContext);
  // The context has no default, so drawing outside a provider stops here.
  if (!value) throw new Error('canvas transform is null');
  return value;
};
