/*
 * Fixes which colour texts are understood, how an alpha is written into them, and how fade frames
 * are rounded. withAlpha builds on parseColor, so a text that gives null there comes back
 * unchanged from withAlpha with a console error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fadeKeyframes, parseColor, withAlpha } from './color';

describe('parseColor', () => {
  // A short form doubles each digit, so "a" reads as "aa", 170. Eight-digit hex loses its last
  // pair, an alpha of 0 is left out like a missing one, and 300 is not clamped.
  it.each([
    ['#abc', { r: 170, g: 187, b: 204 }],
    ['#B8B8B8', { r: 184, g: 184, b: 184 }],
    ['#b8b8b8', { r: 184, g: 184, b: 184 }],
    ['#11223344', { r: 17, g: 34, b: 51 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3 }],
    ['rgba( 1 ,2,  3 , 0.5 )', { r: 1, g: 2, b: 3, a: 0.5 }],
    ['rgba(1, 2, 3, 0)', { r: 1, g: 2, b: 3 }],
    ['rgba(1, 2, 3, 1)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(1, 2, 3, 0.05)', { r: 1, g: 2, b: 3, a: 0.05 }],
    ['rgb(300, 2, 3)', { r: 300, g: 2, b: 3 }],
  ])('reads %s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  // An alpha must be 1, 0, or "0." with one or two digits, so even 1.0 fails although its value is
  // in range.
  it.each(['rgba(1, 2, 3, 0.555)', 'rgba(1, 2, 3, 1.0)', 'rgba(1, 2, 3, .5)', 'red', '', '#ab', 'rgb(1, 2)'])(
    'gives null for %j',
    (text) => {
      expect(parseColor(text)).toBeNull();
    },
  );
});

describe('withAlpha', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['#B8B8B8', 0.05, 'rgba(184, 184, 184, 0.05)'],
    ['#abc', 1, 'rgba(170, 187, 204, 1)'],
    ['rgba(1, 2, 3, 0.5)', 0.25, 'rgba(1, 2, 3, 0.25)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
  ])('writes %s with alpha %s as %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  it.each([
    ['#000000', 2],
    ['#000000', -0.1],
    ['#000000', null],
    ['#000000', NaN],
    ['red', 0.5],
  ])('keeps %s for alpha %s and reports it', (color, alpha) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(withAlpha(color, alpha)).toBe(color);
    expect(error).toHaveBeenCalledWith(`Could not apply ${String(alpha)} alpha to ${color} color`);
  });

  // The empty text would fail parsing too; it stays silent because falsy colours return before
  // that.
  it('returns a missing colour silently', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(withAlpha(undefined, 0.5)).toBeUndefined();
    expect(withAlpha('', 0.5)).toBe('');
    expect(error).not.toHaveBeenCalled();
  });
});

describe('fadeKeyframes', () => {
  // Keys such as "10%" are not integer keys, so Object.values keeps the order in which the steps
  // were added.
  const opacities = (frames: ReturnType<typeof fadeKeyframes>) => Object.values(frames).map((f) => f.opacity);

  it('fades in by default over eleven steps', () => {
    const frames = fadeKeyframes();
    expect(Object.keys(frames)).toEqual([
      '0%',
      '10%',
      '20%',
      '30%',
      '40%',
      '50%',
      '60%',
      '70%',
      '80%',
      '90%',
      '100%',
    ]);
    expect(opacities(frames)).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  });

  it('fades out from (1, 0)', () => {
    // Rounding matters here: step 7 computes 1 - 0.7, which is 0.30000000000000004 before
    // toFixed(2).
    expect(opacities(fadeKeyframes(1, 0))).toEqual([1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0]);
  });

  // Step 1 is 0.0333, cut to 0.03. The last step takes the target itself, otherwise it would end
  // at 0.33.
  it('rounds steps to two decimals but ends exactly at the target', () => {
    const values = opacities(fadeKeyframes(0, 0.333));
    expect(values[1]).toBe(0.03);
    expect(values[10]).toBe(0.333);
  });
});
