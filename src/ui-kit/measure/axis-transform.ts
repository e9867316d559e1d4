/*
 * Turns data values into layout pixels in two steps, a base scale followed by a linear
 * pan-and-zoom map, and back in the opposite order. The hook builds the map from state and
 * composes it with the caller's scale; the two contexts carry the result to the nodes of a chart.
 * Each transform also has a relative form for distances, which leaves out the constant part.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import type { LinearScale, RelativeMap } from './linear-scale';

export interface AxisTransformState {
  range: readonly [number, number];
  shift: number;
  scale: number;
  offset: number;
  center: number;
}

/**
 * With scale, shift, offset and center at 0, k is 1 and b is 0, so the map returns its input and
 * the base scale alone decides.
 */
export const defaultAxisTransformState: AxisTransformState = {
  range: [0, 1],
  shift: 0,
  scale: 0,
  offset: 0,
  center: 0,
};

/** Data value to layout pixels: the pan-and-zoom map after the base scale. */
export interface AxisTransform {
  (value: number): number;
  invert: (value: number) => number;
  relative: RelativeMap;
  range: () => readonly [number, number];
  base: LinearScale;
}

interface PanZoomMap {
  (value: number): number;
  invert: (value: number) => number;
  relative: RelativeMap;
  range: () => readonly [number, number];
}

/**
 * Computes k * value + b. For range [0, 200], scale 100, offset 50, center 0 and shift 10, k is
 * 1.5 and b is 50 * -0.5 + 10 = -15, so 50 maps to 60: the offset point moves by the shift alone.
 */
export const createPanZoomMap = (state: AxisTransformState): PanZoomMap => {
  const [low, high] = state.range;
  // The two ends must differ, and scale must not equal low - high, or k is 0 and the inverses
  // divide by zero.
  const k = 1 + state.scale / (high - low);
  const b = state.offset * (1 - k) - state.center + state.shift;
  return Object.assign((value: number) => k * value + b, {
    invert: (value: number) => (value - b) / k,
    relative: Object.assign((value: number) => k * value, { invert: (value: number) => value / k }),
    range: () => state.range,
  });
};

export const createAxisTransform = (map: PanZoomMap, base: LinearScale): AxisTransform =>
  Object.assign((value: number) => map(base(value)), {
    // Undoes the steps last to first: pan and zoom, then the base scale.
    invert: (value: number) => base.invert(map.invert(value)),
    relative: Object.assign((value: number) => map.relative(base.relative(value)), {
      invert: (value: number) => base.relative.invert(map.relative.invert(value)),
    }),
    range: map.range,
    base,
  });

export interface AxisTransformOptions {
  /** The pixel interval of the axis. */
  range: readonly [number, number];
  /** The base scale, with domain and range set. */
  transform: LinearScale;
}

export type AxisTransformValue = readonly [AxisTransform];

/** The state is made on the first render and nothing changes it afterwards; a new base rebuilds the transform. */
export const useAxisTransform = ({ range, transform }: AxisTransformOptions): AxisTransformValue => {
  const [state] = useState<AxisTransformState>(() => ({ ...defaultAxisTransformState, range }));
  const map = useMemo(() => createPanZoomMap(state), [state]);
  // The tuple is memoized as a whole, so a context given it keeps one identity until the base
  // scale changes.
  return useMemo(() => [createAxisTransform(map, transform)] as const, [map, transform]);
};

export const XTransformContext = createContext<AxisTransformValue | null>(null);
export const YTransformContext = createContext<AxisTransformValue | null>(null);

export const useXTransform = (): AxisTransformValue => {
  const value = useContext(XTransformContext);
  // A missing provider fails here with the axis named, instead of later inside a drawing call.
  if (!value) throw new Error('x transform is null');
  return value;
};

export const useYTransform = (): AxisTransformValue => {
  const value = useContext(YTransformContext);
  if (!value) throw new Error('y transform is null');
  return value;
};
