/*
 * Checks that state set by queued frame jobs reaches the DOM inside the frame callback, in a
 * single commit. `requestAnimationFrame` is replaced by a list, so the test decides when the frame
 * runs: it installs the batch, mounts two counters, queues a setter for each and calls the
 * captured callback by hand.
 */
import { Profiler, act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFrameQueue } from '../store/frame-queue';
import { installFrameBatch } from './render-app';

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('the jobs of a frame on the page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('commit the states they set in the frame they run in, once', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    installFrameBatch();
    const queue = createFrameQueue();
    const setters: ((value: number) => void)[] = [];
    const Counter = () => {
      const [value, setValue] = useState(0);
      // Every render pushes again; only the first two entries, one per counter from the mount, are
      // used.
      setters.push(setValue);
      return <span>{value}</span>;
    };
    let commits = 0;
    const container = document.createElement('div');
    const root = createRoot(container);
    (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = true;
    act(() => {
      root.render(
        <Profiler id="frame" onRender={() => (commits += 1)}>
          <Counter />
          <Counter />
        </Profiler>,
      );
    });
    // The page's own scheduling, as in a browser: no test batching.
    (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = false;
    const [first, second] = setters;
    // The mount has already been counted by the Profiler.
    commits = 0;
    queue(() => first?.(1));
    queue(() => second?.(2));
    // Two jobs share one frame request.
    expect(frames).toHaveLength(1);
    frames[0]?.(0);
    // "1" and "2" side by side, read with no wait after the callback.
    expect(container.textContent).toBe('12');
    expect(commits).toBe(1);
    root.unmount();
  });
});
