/*
 * Drives the header through a stubbed intersection observer and checks when it shows, animates and
 * hides. Creating the stub fills the module-level `report`, which a test calls to say whether the
 * content is in view; fake timers then control the delayed half of the change. Visibility and
 * animation are read from the bar's computed style, since the bar is in the document even while
 * hidden.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { StickyHeader } from './StickyHeader';

let app: TestApp | undefined;
let report: ((isIntersecting: boolean) => void) | undefined;
const observed: { threshold?: number | number[] | undefined; disconnected: boolean }[] = [];

class StubObserver {
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    // The list and the `disconnect` closure share this one object, so a later disconnect shows up
    // in `observed`.
    const record = { threshold: options?.threshold, disconnected: false };
    observed.push(record);
    this.disconnect = () => {
      record.disconnected = true;
    };
    // Overwritten by each new observer, so a test always talks to the latest one. The entry
    // carries just `isIntersecting`, the field the hook reads.
    report = (isIntersecting) => {
      callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    };
  }
  observe = vi.fn();
  disconnect: () => void;
}

afterEach(() => {
  // The app goes first, so that the hook's cleanups run while the stubbed observer and the fake
  // timers are still in place.
  app?.dispose();
  app = undefined;
  report = undefined;
  observed.length = 0;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A click re-renders the page, and the fresh JSX props get past the header's memo. That gives a
 * second header render with no change in visibility.
 */
function Page() {
  const [count, setCount] = useState(0);
  return (
    <StickyHeader stickyContent={<span>price bar</span>} threshold={0.5} testId="sticky">
      <button
        type="button"
        onClick={() => {
          setCount(count + 1);
        }}
      >
        {`render ${String(count)}`}
      </button>
    </StickyHeader>
  );
}

const bar = () => screen.getByTestId('sticky-header');
const isVisible = () => getComputedStyle(bar()).opacity === '1';
const animation = () => getComputedStyle(bar()).animationName;

describe('sticky header', () => {
  it('shows after the 0 ms timer, animates on that render only, and hides at once', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', StubObserver);
    app = createTestApp();
    app.render(<Page />);
    expect(observed).toMatchObject([{ threshold: 0.5 }]);
    expect(isVisible()).toBe(false);

    act(() => {
      report?.(false);
    });
    // Still hidden: the report has only started the 0 ms timer.
    expect(isVisible()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(isVisible()).toBe(true);
    expect(animation()).not.toBe('none');
    fireEvent.click(screen.getByText('render 0'));
    expect(isVisible()).toBe(true);
    expect(animation()).toBe('none');

    act(() => {
      report?.(true);
    });
    expect(isVisible()).toBe(false);
  });

  it('stays away when the content comes back before the timer', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', StubObserver);
    app = createTestApp();
    app.render(<Page />);
    act(() => {
      report?.(false);
      // React batches both reports inside `act`, so the state ends as it began and no timer is
      // left to hide the content.
      report?.(true);
      vi.advanceTimersByTime(0);
    });
    expect(isVisible()).toBe(false);
  });

  it('never shows without an intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    app = createTestApp();
    app.render(<Page />);
    expect(isVisible()).toBe(false);
  });

  it('scrolls smoothly to the top on a tap', () => {
    const scrollTo = vi.fn();
    vi.stubGlobal('scrollTo', scrollTo);
    app = createTestApp();
    app.render(<Page />);
    // The click bubbles from the text to the card. `fireEvent` dispatches straight to the node, so
    // a hidden card's `pointer-events` style does not stop it.
    fireEvent.click(screen.getByText('price bar'));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});
