/*
 * Drives useDelayedVisibility through changes of its flag on a fake clock and checks when the
 * element appears, fades and goes. The hook runs on its default delay and fade of 300 ms each, so
 * the times in the cases are sums of those two. Values are checked 1 ms before a step and again on
 * it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationType, useDelayedVisibility } from './useDelayedVisibility';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts the hook with the given flag; rerender with a new stableVisibility then plays the part of
 * the flag changing.
 */
const mount = (initial: boolean) =>
  renderHook(({ stableVisibility }) => useDelayedVisibility({ stableVisibility }), {
    initialProps: { stableVisibility: initial },
  });

/**
 * Runs inside act so that state set by a timer is rendered, and its effects run, before the next
 * expectation.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('delayed visibility of the critical-margin warning', () => {
  it('shows what holds at mount at once, without animation', () => {
    const { result } = mount(true);
    expect(result.current).toEqual({ isShown: true, animationType: AnimationType.None });
    advance(1000);
    expect(result.current).toEqual({ isShown: true, animationType: AnimationType.None });
  });

  it('fades in 300 ms after the flag turns on', () => {
    const { result, rerender } = mount(false);
    rerender({ stableVisibility: true });
    advance(299);
    expect(result.current.isShown).toBe(false);
    advance(1);
    expect(result.current).toEqual({ isShown: true, animationType: AnimationType.FadeIn });
  });

  // The step to FadeOut leaves isShown true, so the hook's effect does not run again and its
  // cleanup does not clear the second timer. That timer removes the element at 600 ms.
  it('keeps it 300 ms after the flag turns off, fades it out for 300 ms, then removes it', () => {
    const { result, rerender } = mount(true);
    rerender({ stableVisibility: false });
    advance(299);
    expect(result.current).toEqual({ isShown: true, animationType: AnimationType.None });
    advance(1);
    expect(result.current).toEqual({ isShown: true, animationType: AnimationType.FadeOut });
    advance(299);
    expect(result.current.isShown).toBe(true);
    advance(1);
    expect(result.current.isShown).toBe(false);
  });

  // Turning off at 200 ms clears the pending fade-in, and as nothing is shown yet no fade-out is
  // scheduled either.
  it('shows nothing for a flag that turns on and off again within 300 ms', () => {
    const { result, rerender } = mount(false);
    rerender({ stableVisibility: true });
    advance(200);
    rerender({ stableVisibility: false });
    advance(2000);
    expect(result.current.isShown).toBe(false);
  });

  // The fade-out was cancelled before it began, so the type is still None and no fade-in is
  // needed.
  it('keeps it shown when the flag turns off and on again before the fade-out', () => {
    const { result, rerender } = mount(true);
    rerender({ stableVisibility: false });
    advance(200);
    rerender({ stableVisibility: true });
    advance(2000);
    expect(result.current).toEqual({ isShown: true, animationType: AnimationType.None });
  });

  // At 450 ms the element is half-way through its fade-out and turning the flag on cancels its
  // removal; at 600 ms it is already gone. Both wait the full delay before fading in.
  it.each([
    ['during the fade-out', 450],
    ['after the fade-out', 600],
  ])('fades back in 300 ms after the flag turns on again %s', (_when, at) => {
    const { result, rerender } = mount(true);
    rerender({ stableVisibility: false });
    advance(at);
    if (at < 600) expect(result.current.animationType).toBe(AnimationType.FadeOut);
    rerender({ stableVisibility: true });
    advance(299);
    expect(result.current.animationType).not.toBe(AnimationType.FadeIn);
    advance(1);
    expect(result.current).toEqual({ isShown: true, animationType: AnimationType.FadeIn });
  });

  it('cancels its timers on unmount', () => {
    const { result, rerender, unmount } = mount(true);
    rerender({ stableVisibility: false });
    const before = result.current;
    unmount();
    advance(1000);
    // The same object as before shows that no state was set, although the clock has passed both
    // 300 ms waits.
    expect(result.current).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});
