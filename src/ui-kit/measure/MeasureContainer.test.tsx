/*
 * Tests the measuring box, the throttle under it and the hook that sends a measured height to the
 * host, without a real layout. Two shared fixtures replace the browser: a rectangle that
 * getBoundingClientRect returns, and a list of fake resize observers. A test changes the rectangle
 * with setRect, which alone triggers nothing, and then calls report to run the observer callbacks.
 * Fake timers let the throttle window pass on demand; the host test switches back to real ones.
 */
import { act, render, screen } from '@testing-library/react';
import { createRenderer } from 'fela';
import type { ReactNode } from 'react';
import { RendererProvider } from 'react-fela';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../host/testing/test-app';
import { useContainerSize } from './container-size';
import { MeasureContainer, measureThrottleMs } from './MeasureContainer';
import { throttleLeadingTrailing } from './throttle';
import { useReportContentHeight } from './useReportContentHeight';

/** Resize observers the components made, so a test can report a size as the browser would. */
const observers: { callback: () => void; target: Element | undefined }[] = [];
/**
 * Records its callback and target in a shared entry instead of watching anything. Disconnecting
 * clears the target but leaves the entry in the list, and report then skips it, so an unmounted
 * box gets no more callbacks.
 */
class FakeResizeObserver {
  private readonly entry: { callback: () => void; target: Element | undefined };
  constructor(callback: () => void) {
    this.entry = { callback, target: undefined };
    // The list holds the same object that observe and disconnect change later, so report sees the
    // current target.
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.target = target;
  }
  disconnect() {
    this.entry.target = undefined;
  }
}

let rect = { top: 0, left: 0, width: 0, height: 0 };
const setRect = (next: Partial<typeof rect>) => {
  // Builds a new object instead of changing the old one, so a rectangle already handed to a
  // waiting throttled call keeps its values.
  rect = { ...rect, ...next };
};
const report = () => {
  // act flushes the state updates the callbacks cause, so assertions after report see the new
  // render.
  act(() => {
    for (const observer of observers) if (observer.target) observer.callback();
  });
};

beforeEach(() => {
  // Has to come before the render, so that the throttle's timers are fake ones from the start.
  vi.useFakeTimers();
  observers.length = 0;
  // Fractions on both sides of one half tell floor from ceil: 10.6 gives 10 or 11, and 0.4 gives 0
  // or 1.
  rect = { top: 10.6, left: 0.4, width: 320.7, height: 180.2 };
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Outer and inner box get the same rectangle, since the stub sits on the prototype of HTML
  // elements.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => rect as DOMRect);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Size() {
  const size = useContainerSize();
  // JSON drops keys that are undefined, so an unmeasured width or height is missing from the text,
  // and a missing context prints as null.
  return <span data-testid="size">{JSON.stringify(size)}</span>;
}

const renderer = createRenderer();
const withStyles = (ui: ReactNode) => <RendererProvider renderer={renderer}>{ui}</RendererProvider>;
const shownSize = () => JSON.parse(screen.getByTestId('size').textContent) as unknown;

describe('MeasureContainer', () => {
  it('measures its box when attached, floors each value and then renders the children', () => {
    render(
      withStyles(
        <MeasureContainer>
          <Size />
        </MeasureContainer>,
      ),
    );
    expect(shownSize()).toEqual({ top: 10, left: 0, width: 320, height: 180 });
  });

  it('renders the children only once a measurement exists', () => {
    const seen: unknown[] = [];
    function Probe() {
      // Records the value of each render, so the first entry shows whether the children ran before
      // a measurement existed.
      seen.push(useContainerSize());
      return null;
    }
    render(
      withStyles(
        <MeasureContainer>
          <Probe />
        </MeasureContainer>,
      ),
    );
    expect(seen[0]).toEqual({ top: 10, left: 0, width: 320, height: 180 });
  });

  it('takes a rounding function for every value', () => {
    render(
      withStyles(
        <MeasureContainer round={Math.ceil}>
          <Size />
        </MeasureContainer>,
      ),
    );
    expect(shownSize()).toEqual({ top: 11, left: 1, width: 321, height: 181 });
  });

  it('changes nothing when a box of the same rounded size is attached again', () => {
    const onChangeSize = vi.fn();
    const { rerender } = render(
      withStyles(
        <MeasureContainer onChangeSize={onChangeSize}>
          <Size />
        </MeasureContainer>,
      ),
    );
    const before = screen.getByTestId('size');
    // These floor to 320 and 180, the numbers already stored.
    setRect({ width: 320.1, height: 180.9 });
    rerender(
      withStyles(
        <MeasureContainer onChangeSize={onChangeSize}>
          <Size />
        </MeasureContainer>,
      ),
    );
    // The same DOM node means that the children were updated in place and not mounted anew.
    expect(screen.getByTestId('size')).toBe(before);
    expect(shownSize()).toEqual({ top: 10, left: 0, width: 320, height: 180 });
  });

  it('follows resize reports of the inner box and tells onChangeSize', () => {
    const onChangeSize = vi.fn();
    render(
      withStyles(
        <MeasureContainer onChangeSize={onChangeSize}>
          <Size />
        </MeasureContainer>,
      ),
    );
    setRect({ width: 400.9, height: 200.5 });
    // A lone report passes the throttle at once, so no timer has to move before the assertions.
    report();
    expect(shownSize()).toEqual({ top: 10, left: 0, width: 400, height: 200 });
    expect(onChangeSize).toHaveBeenCalledWith({ width: 400, height: 200 });
  });

  it('handles exactly the first and the last report of a burst within the throttle window', () => {
    const onChangeSize = vi.fn();
    render(
      withStyles(
        <MeasureContainer onChangeSize={onChangeSize}>
          <Size />
        </MeasureContainer>,
      ),
    );
    // 330 opens the window and is handled at once. 340 and 350 are each replaced while waiting,
    // and 360 goes out when the window ends.
    for (const width of [330, 340, 350, 360]) {
      setRect({ width });
      report();
    }
    expect(onChangeSize.mock.calls).toEqual([[{ width: 330, height: 180 }]]);
    act(() => {
      vi.advanceTimersByTime(measureThrottleMs);
    });
    expect(onChangeSize.mock.calls).toEqual([[{ width: 330, height: 180 }], [{ width: 360, height: 180 }]]);
    act(() => {
      // Four more windows with nothing waiting must not repeat the last report.
      vi.advanceTimersByTime(measureThrottleMs * 4);
    });
    expect(onChangeSize).toHaveBeenCalledTimes(2);
  });

  it('with skipFirstMeasurement leaves width and height unset until the first report', () => {
    render(
      withStyles(
        <MeasureContainer skipFirstMeasurement>
          <Size />
        </MeasureContainer>,
      ),
    );
    // Position is known from the first measurement even though the size is held back.
    expect(shownSize()).toEqual({ top: 10, left: 0 });
    report();
    expect(shownSize()).toEqual({ top: 10, left: 0, width: 320, height: 180 });
  });

  it('cancels a pending report when it unmounts', () => {
    const onChangeSize = vi.fn();
    const { unmount } = render(
      withStyles(
        <MeasureContainer onChangeSize={onChangeSize}>
          <Size />
        </MeasureContainer>,
      ),
    );
    report();
    setRect({ width: 500 });
    // The first report was handled at once, so this one, with width 500, is still waiting when the
    // box unmounts.
    report();
    unmount();
    // Well past the window in which the waiting report would have run; the count stays at one.
    vi.advanceTimersByTime(measureThrottleMs * 2);
    expect(onChangeSize).toHaveBeenCalledTimes(1);
  });

  it('gives null outside a measuring box', () => {
    render(<Size />);
    expect(shownSize()).toBeNull();
  });
});

describe('throttleLeadingTrailing', () => {
  it('runs a lone call at once and a call after a quiet window at once again', () => {
    const fn = vi.fn();
    const throttled = throttleLeadingTrailing(fn, 16);
    throttled(1);
    // The window closes with no call waiting, so the next call counts as a leading one.
    vi.advanceTimersByTime(16);
    throttled(2);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('opens a new window after the trailing call, so a call right after it waits', () => {
    const fn = vi.fn();
    const throttled = throttleLeadingTrailing(fn, 16);
    throttled(1);
    throttled(2);
    vi.advanceTimersByTime(16);
    // Call 2 ran at 16 ms and opened a window up to 32 ms, so call 3 runs at its end.
    throttled(3);
    expect(fn.mock.calls).toEqual([[1], [2]]);
    vi.advanceTimersByTime(16);
    expect(fn.mock.calls).toEqual([[1], [2], [3]]);
  });
});

describe('useReportContentHeight', () => {
  function SheetBody() {
    useReportContentHeight();
    return null;
  }

  it('sends the measured height to the host when it is known and again when it changes', async () => {
    // The waits below use setTimeout, which would never fire under the fake timers set up before
    // the test.
    vi.useRealTimers();
    const app = createTestApp();
    try {
      app.render(
        <MeasureContainer skipFirstMeasurement>
          <SheetBody />
        </MeasureContainer>,
      );
      await app.host.idle();
      // The height is still undefined here, and an undefined height is not sent.
      expect(app.payloads('MobileWeb/SetContentHeight')).toEqual([]);
      report();
      setRect({ height: 240.4 });
      // Two windows pass, so the next report is handled at once. The 240.4 set above takes effect
      // with that report and arrives as 240.
      await act(() => new Promise((done) => setTimeout(done, measureThrottleMs * 2)));
      report();
      await act(() => new Promise((done) => setTimeout(done, measureThrottleMs * 2)));
      report(); // the same height again
      await app.host.idle();
      expect(app.payloads('MobileWeb/SetContentHeight')).toEqual([{ height: 180 }, { height: 240 }]);
    } finally {
      app.dispose();
    }
  });
});
