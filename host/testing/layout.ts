import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom lays nothing out: this stands in for the browser's resize observers and box sizes, so a
 * test can say when the page has been laid out and how high it is.
 */
export const installFakeLayout = (throttleMs: number) => {
  const observers: { callback: () => void; target: Element | undefined }[] = [];
  let height = 0;
  class FakeResizeObserver {
    private readonly entry: { callback: () => void; target: Element | undefined };
    constructor(callback: () => void) {
      this.entry = { callback, target: undefined };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.target = target;
    }
    unobserve() {
      this.entry.target = undefined;
    }
    disconnect() {
      this.entry.target = undefined;
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ top: 0, left: 0, width: 390, height }) as DOMRect,
  );
  /** Every observed box now measures `next` px high; waits past the measuring throttle. */
  const layOut = async (next: number) => {
    height = next;
    act(() => {
      for (const observer of observers) if (observer.target) observer.callback();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, throttleMs * 2)));
  };
  return { layOut };
};
