/*
 * Exercises the measuring maths: layout px to device px, crisp line offsets, linear scales and the
 * pan and zoom laid over them. Table rows carry inputs beside hand-computed results, and most
 * mappings are also checked through their inverse, so a change to one direction alone fails. Only
 * the last case renders a hook, because it is about when a transform is rebuilt and not about
 * numbers.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  createAxisTransform,
  createPanZoomMap,
  defaultAxisTransformState,
  useAxisTransform,
} from './axis-transform';
import { createLineHelpers, createPixelTransform } from './canvas-transform';
import { createLinearScale } from './linear-scale';

/**
 * Domain is in values and range in pixels; a range such as [100, 0] runs downwards.
 */
const scale = (domain: [number, number], range: [number, number]) =>
  createLinearScale().domain(domain).range(range);

describe('pixel transform', () => {
  // Without smoothing the product is cut toward zero: 10.3 * 3 = 30.9 gives 30, and -10.9 gives
  // -10, where a floor would give -11. With smoothing the fraction stays, so 10 * 2.625 = 26.25.
  it.each([
    { ratio: 3, value: 10.3, smooth: false, expected: 30 },
    { ratio: 1, value: 10.9, smooth: false, expected: 10 },
    { ratio: 1, value: -10.9, smooth: false, expected: -10 },
    { ratio: 2.625, value: 10, smooth: false, expected: 26 },
    { ratio: 2.625, value: 10, smooth: true, expected: 26.25 },
    { ratio: 1, value: 10.9, smooth: true, expected: 10.9 },
  ])(
    'maps $value layout px at ratio $ratio (smooth $smooth) to $expected',
    ({ ratio, value, smooth, expected }) => {
      const transform = createPixelTransform(ratio);
      expect(transform(value, smooth)).toBeCloseTo(expected, 10);
      expect(transform.relative(value, smooth)).toBeCloseTo(expected, 10);
    },
  );

  // The scaled width is cut to whole device px but never drops below 1: 0.2 * 2 = 0.4 gives 1, and
  // 1.5 * 3 = 4.5 gives 4. A width left out counts as one layout px, hence 3 at ratio 3.
  it.each([
    { ratio: 2, width: 0.2, expected: 1 },
    { ratio: 3, width: 1.5, expected: 4 },
    { ratio: 2, width: 1.5, expected: 3 },
    { ratio: 1, width: 1.5, expected: 1 },
    { ratio: 3, width: undefined, expected: 3 },
  ])('gives stroke width $width at ratio $ratio as $expected device px', ({ ratio, width, expected }) => {
    expect(createPixelTransform(ratio).strokeWidth(width)).toBe(expected);
  });

  it('inverts without rounding, smooths font sizes and has an empty range', () => {
    const transform = createPixelTransform(3);
    // 31 / 3 keeps its fraction, so a device px that came from a cut value does not lead back to
    // exactly the same layout px.
    expect(transform.invert(31)).toBeCloseTo(10.3333, 4);
    expect(transform.relative.invert(31)).toBe(transform.invert(31));
    expect(transform.smooth(14)).toBe(42);
    expect(transform.range()).toEqual([]);
  });
});

describe('line helpers', () => {
  // Odd widths need half a pixel to sit on the pixel grid, even ones none, and smoothing turns the
  // offset off. The width is already in device px: at ratio 2, width 1 still gives 0.5, though
  // scaling would make it an even 2.
  it.each([
    { width: 1, smooth: false, expected: 0.5 },
    { width: 2, smooth: false, expected: 0 },
    { width: 1, smooth: true, expected: 0 },
    { width: 3, smooth: false, expected: 0.5 },
  ])('give a crisp offset of $expected for width $width, smooth $smooth', ({ width, smooth, expected }) => {
    expect(createLineHelpers(createPixelTransform(2))(width, smooth)).toBe(expected);
  });

  // The smaller half goes to left and top, the rest to right and bottom, so the two sides add up
  // to the full width: 3 splits into 1 and 2.
  it.each([
    { ratio: 1, width: 3, expected: { left: 1, right: 2, top: 1, bottom: 2 } },
    { ratio: 1, width: 4, expected: { left: 2, right: 2, top: 2, bottom: 2 } },
    { ratio: 3, width: undefined, expected: { left: 1, right: 2, top: 1, bottom: 2 } },
    { ratio: 2, width: undefined, expected: { left: 1, right: 1, top: 1, bottom: 1 } },
  ])('split width $width at ratio $ratio into sides', ({ ratio, width, expected }) => {
    expect(createLineHelpers(createPixelTransform(ratio)).lineWidth(width)).toEqual(expected);
  });
});

describe('linear scale', () => {
  // A relative length keeps the sign of its value even when the range runs downwards: ten units
  // over 100 px make 10 px per unit, so 5 gives 50 and -2 gives -20 for [100, 0].
  it.each([
    { range: [100, 0] as [number, number], value: 5, relative: 50, pixels: 50, inverted: 5 },
    { range: [0, 100] as [number, number], value: 5, relative: 50, pixels: 50, inverted: 5 },
    { range: [100, 0] as [number, number], value: -2, relative: -20, pixels: -20, inverted: -2 },
  ])(
    'over range $range gives relative($value) = $relative',
    ({ range, value, relative, pixels, inverted }) => {
      const linear = scale([0, 10], range);
      expect(linear.relative(value)).toBeCloseTo(relative, 10);
      expect(linear.relative.invert(pixels)).toBeCloseTo(inverted, 10);
    },
  );

  // A domain without width would mean dividing by zero; the result is the midpoint instead, (0 +
  // 200) / 2 = 100.
  it('puts a domain whose ends are equal in the middle of the range', () => {
    expect(scale([5, 5], [0, 200])(5)).toBe(100);
  });
});

describe('axis transform', () => {
  it('is the base scale itself with the start state', () => {
    const base = scale([1000, 2000], [0, 320]);
    const axis = createAxisTransform(
      createPanZoomMap({ ...defaultAxisTransformState, range: [0, 320] }),
      base,
    );
    expect(axis(1500)).toBe(160);
    expect(axis.invert(160)).toBe(1500);
    expect(axis.relative(500)).toBe(160);
    expect(axis.relative.invert(160)).toBe(500);
    expect(axis.range()).toEqual([0, 320]);
    expect(axis.base).toBe(base);
  });

  // Row one: k = 1 + 100 / 100 = 2 and b = 10 * (1 - 2) = -10, so 30 maps to 30 * 2 - 10 = 50.
  // Relative lengths use k alone, giving 60. Row three: k = 0.5 and b = 20, so 30 maps to 35.
  it.each([
    // k = 1 + scale / (range width), b = offset * (1 - k) - center + shift
    { state: { scale: 100, offset: 10, center: 0, shift: 0 }, value: 30, mapped: 50, relative: 60 },
    { state: { scale: 0, offset: 0, center: 5, shift: 20 }, value: 30, mapped: 45, relative: 30 },
    { state: { scale: -50, offset: 40, center: 0, shift: 0 }, value: 30, mapped: 35, relative: 15 },
  ])('pans and zooms with $state', ({ state, value, mapped, relative }) => {
    const map = createPanZoomMap({ ...defaultAxisTransformState, ...state, range: [0, 100] });
    expect(map(value)).toBeCloseTo(mapped, 10);
    expect(map.invert(mapped)).toBeCloseTo(value, 10);
    expect(map.relative(value)).toBeCloseTo(relative, 10);
    expect(map.relative.invert(relative)).toBeCloseTo(value, 10);
  });

  it('is rebuilt when the base changes and kept otherwise', () => {
    const first = scale([0, 10], [0, 100]);
    const { result, rerender } = renderHook((props) => useAxisTransform(props), {
      initialProps: { range: [0, 100] as const, transform: first },
    });
    const before = result.current;
    // The range is a new array with equal contents, so the hook must not rebuild on array identity
    // alone.
    rerender({ range: [0, 100] as const, transform: first });
    expect(result.current).toBe(before);
    // Doubling the domain halves the scale: 10 of 20 lands at 50 of 100 px.
    rerender({ range: [0, 100] as const, transform: scale([0, 20], [0, 100]) });
    expect(result.current).not.toBe(before);
    expect(result.current[0](10)).toBe(50);
  });
});
