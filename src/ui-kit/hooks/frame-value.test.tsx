/*
 * Drives a probe component through fake animation frames and checks which of its prop changes are
 * ever shown. A frame runs when the test advances to it, so several renders can be packed in
 * between two frames.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFrameValue } from './useFrameValue';

afterEach(() => {
  vi.useRealTimers();
});

describe('useFrameValue', () => {
  it('takes the newest of many changes once a frame, and keeps up when changes outrun frames', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // One entry per render, so the last is the value now shown.
    const seen: number[] = [];
    function Probe({ value }: { value: number }) {
      const shown = useFrameValue(value);
      seen.push(shown);
      return null;
    }
    const view = render(<Probe value={1} />);
    for (const value of [2, 3, 4]) view.rerender(<Probe value={value} />);
    expect(seen.at(-1)).toBe(1);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(seen.at(-1)).toBe(4);
    // A change in every render still lands on the next frame: a pending frame is not put off.
    view.rerender(<Probe value={5} />);
    view.rerender(<Probe value={6} />);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(seen.at(-1)).toBe(6);
    // 2, 3 and 5 were overwritten before their frame ran, so no render returned them.
    expect(new Set(seen)).toEqual(new Set([1, 4, 6]));
  });
});
