/*
 * Tests the helpers shared by the line charts: the key that identifies a line for its animation,
 * the placing of the extreme labels, the scale for a flat line, and the labels' fade-in. The
 * fade-in runs on fake timers and animation frames, so opacity can be checked at exact times.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLinearScale } from '../../../ui-kit/chart';
import { clampLabelX, findFirstPointAt, getAnimationKey, useLabelFadeIn } from './chart-shared';

afterEach(() => {
  vi.useRealTimers();
});

describe('animation key of a line', () => {
  const byTime = (point: { timestamp: number }) => point.timestamp;
  // The key is the count, the first time and the last time; a single point is both first and last.
  it.each<[string, { timestamp: number }[], string]>([
    ['an empty list', [], ''],
    ['one point', [{ timestamp: 100 }], '1-100-100'],
    ['three points', [{ timestamp: 100 }, { timestamp: 200 }, { timestamp: 300 }], '3-100-300'],
  ])('%s gives "%s"', (_name, list, key) => {
    expect(getAnimationKey(list, byTime)).toBe(key);
  });

  // Only the count and the two ends enter the key, so moving 2 to 2.5 goes unnoticed.
  it('does not change with a middle point', () => {
    const before = [{ timestamp: 1 }, { timestamp: 2 }, { timestamp: 3 }];
    const after = [{ timestamp: 1 }, { timestamp: 2.5 }, { timestamp: 3 }];
    expect(getAnimationKey(after, byTime)).toBe(getAnimationKey(before, byTime));
  });
});

describe('extreme value labels', () => {
  // Range [0, 300], 16 px kept free at each side.
  it.each<[string, number, number, boolean, number]>([
    ['centred on its point', 150.3, 40, false, 130.3],
    ['centred and rounded', 150.3, 40, true, 130],
    ['at the left edge', 0, 40, false, 16],
    ['at the right edge', 300, 40, false, 244],
    ['wider than the room keeps the left bound', 150, 290, false, 16],
  ])('%s', (_name, x, width, round, left) => {
    // A label starts at x minus half its width: 150.3 - 20 = 130.3. The right-hand limit is 300 -
    // 16 - 40 = 244. For a width of 290 that limit would be -6, below the left bound of 16, and
    // the left bound wins.
    expect(clampLabelX(x, width, [0, 300], round)).toBeCloseTo(left, 9);
  });

  it('sits over the first point that reaches the extreme', () => {
    const points = [
      { timestamp: 1, value: 5 },
      { timestamp: 2, value: 9 },
      { timestamp: 3, value: 9 },
    ];
    expect(findFirstPointAt(points, 9)?.timestamp).toBe(2);
  });

  // With equal domain ends there is no span to divide by, so the scale answers with the centre.
  it('a domain of zero width maps to the middle of the range', () => {
    const scale = createLinearScale().domain([500, 500]).range([0, 300]);
    expect(scale(500)).toBe(150);
  });
});

describe('label fade-in', () => {
  it('waits 400 ms, then eases in over 100 ms by frames, and stays at 1', () => {
    // Frames are faked along with timeouts, as the hook waits with the one and animates with the
    // other.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { result } = renderHook(() => useLabelFadeIn());
    expect(result.current).toEqual({ opacity: 0, isAnimating: false });
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(result.current).toEqual({ opacity: 0, isAnimating: false });
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.isAnimating).toBe(true);
    // The first frame starts the clock; half-way the ease-out cubic is at 0.875.
    act(() => {
      vi.advanceTimersByTime(16);
    });
    const started = result.current.opacity;
    expect(started).toBe(0);
    act(() => {
      // Three more frames of 16 ms make 48 of the 100 ms, hence the 0.48 in the formula and an
      // opacity of about 0.859.
      vi.advanceTimersByTime(48);
    });
    expect(result.current.opacity).toBeCloseTo(1 - (1 - 0.48) ** 3, 5);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(result.current).toEqual({ opacity: 1, isAnimating: false });
    act(() => {
      // A further second proves that the fade does not start over.
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toEqual({ opacity: 1, isAnimating: false });
  });

  it('cancels the pending timer and frame on unmount', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const first = renderHook(() => useLabelFadeIn());
    // Unmounted while the 400 ms timeout is still pending.
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    const second = renderHook(() => useLabelFadeIn());
    act(() => {
      // At 420 ms the timeout has fired and the frame at 416 ms has run, so the unmount meets a
      // pending frame instead.
      vi.advanceTimersByTime(420);
    });
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
