/*
 * Tests how the pixel ratio is read, how a change of it is noticed and how the shared stream
 * passes it on to components. A fake matchMedia keeps the listeners of each query, so a test can
 * fire a change and see which queries are still watched. Safari detection is mocked by a switch
 * that is off unless a test turns it on. The module under test is imported afresh inside the
 * tests, after the globals are set, because its stream outlives a single call.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the value its factory uses must be hoisted too. It is an
 * object so that tests can flip the field later.
 */
const safari = vi.hoisted(() => ({ value: false }));
vi.mock('./is-safari', () => ({ isSafari: () => safari.value }));

type Listener = () => void;

/** matchMedia that records the queries and their listeners, so a test can fire a change. */
const installMatchMedia = ({ legacy = false } = {}) => {
  const queries = new Map<string, Set<Listener>>();
  // Creates the set on first use, so firing a query that nobody watches does nothing.
  const listenersOf = (query: string) => {
    let set = queries.get(query);
    if (!set) queries.set(query, (set = new Set()));
    return set;
  };
  const matchMedia = vi.fn((query: string) => {
    // Serves both call forms: addEventListener passes a type and a listener, while addListener
    // passes the listener as its first argument.
    const add = (_type: string | Listener, listener?: Listener) => {
      listenersOf(query).add(typeof _type === 'function' ? _type : (listener as Listener));
    };
    const remove = (_type: string | Listener, listener?: Listener) => {
      listenersOf(query).delete(typeof _type === 'function' ? _type : (listener as Listener));
    };
    // The legacy object has no addEventListener at all, which is how an older web view looks to
    // the code.
    return legacy
      ? { matches: false, addListener: add, removeListener: remove }
      : {
          matches: false,
          addEventListener: add,
          removeEventListener: remove,
          addListener: add,
          removeListener: remove,
        };
  });
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    // A query stays in the map after its last listener has gone, so empty sets are filtered out.
    live: () => [...queries].filter(([, set]) => set.size > 0).map(([query]) => query),
    fire: (query: string) => {
      // Loops over a copy, because a listener may remove itself and add another while the change
      // is being fired.
      for (const listener of [...listenersOf(query)]) listener();
    },
  };
};

const setDeviceRatio = (value: unknown) => {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value });
};

/** Fresh module state: the application-wide stream is built once per module instance. */
const loadPixelRatio = async () => {
  // Clears the module cache; without it the import would return the instance an earlier test used,
  // with its stream already built.
  vi.resetModules();
  return import('./pixel-ratio');
};

beforeEach(() => {
  safari.value = false;
  // The property is defined directly and not through a spy or stub, so the cleanup does not
  // restore it and it is set here before each test.
  setDeviceRatio(1);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getPixelRatio', () => {
  // A ratio that is zero, negative, NaN or missing counts as 1, while a fraction such as 2.625 is
  // kept as it is.
  it.each([
    { device: 2, expected: 2 },
    { device: 2.625, expected: 2.625 },
    { device: 0, expected: 1 },
    { device: Number.NaN, expected: 1 },
    { device: undefined, expected: 1 },
    { device: -3, expected: 1 },
  ])('reads a device ratio of $device as $expected', async ({ device, expected }) => {
    setDeviceRatio(device);
    const { getPixelRatio } = await loadPixelRatio();
    expect(getPixelRatio()).toBe(expected);
  });

  // With a device ratio of 3, a store ratio of 2 gives 1.5. The prefixed 1.5 wins over the plain
  // 3, so the second case gives 2 and not 1. A zero or missing store ratio divides by 1.
  it.each([
    { store: { webkitBackingStorePixelRatio: 2 }, expected: 1.5 },
    { store: { mozBackingStorePixelRatio: 1.5, backingStorePixelRatio: 3 }, expected: 2 },
    { store: { backingStorePixelRatio: 0 }, expected: 3 },
    { store: {}, expected: 3 },
  ])('divides by the canvas backing-store ratio $store', async ({ store, expected }) => {
    setDeviceRatio(3);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(store as unknown as RenderingContext);
    const { getPixelRatio } = await loadPixelRatio();
    expect(getPixelRatio()).toBe(expected);
  });

  // 1170 / 975 is a zoom of 1.2, and 2 * 1.2 is 2.4. An inner width of 0 would make the zoom
  // infinite, so it counts as no zoom.
  it.each([
    { outer: 1170, inner: 975, expected: 2.4 },
    { outer: 390, inner: 390, expected: 2 },
    { outer: 390, inner: 0, expected: 2 },
  ])('on Safari multiplies by the page zoom $outer / $inner', async ({ outer, inner, expected }) => {
    safari.value = true;
    setDeviceRatio(2);
    vi.spyOn(window, 'outerWidth', 'get').mockReturnValue(outer);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(inner);
    const { getPixelRatio } = await loadPixelRatio();
    // The zoom is a floating-point quotient, so the comparison allows a tiny rounding error.
    expect(getPixelRatio()).toBeCloseTo(expected, 10);
  });
});

describe('watchPixelRatio', () => {
  it('watches the resolution query and removes its listener on unsubscription', async () => {
    const media = installMatchMedia();
    const { watchPixelRatio } = await loadPixelRatio();
    const fired = vi.fn();
    const subscription = watchPixelRatio(2).subscribe(fired);
    // The query is built from the ratio passed in, not from the window's, which is 1 here.
    expect(media.live()).toEqual(['screen and (resolution: 2dppx)']);
    media.fire('screen and (resolution: 2dppx)');
    expect(fired).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
    expect(media.live()).toEqual([]);
  });

  it('uses the older listener calls where a web view lacks the change event', async () => {
    const media = installMatchMedia({ legacy: true });
    const { watchPixelRatio } = await loadPixelRatio();
    const fired = vi.fn();
    const subscription = watchPixelRatio(3).subscribe(fired);
    // This object has the older calls alone, so the listener can have arrived through addListener
    // only.
    media.fire('screen and (resolution: 3dppx)');
    subscription.unsubscribe();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(media.live()).toEqual([]);
  });

  it('on Safari watches the webkit query of the window ratio and every resize', async () => {
    safari.value = true;
    setDeviceRatio(3);
    const media = installMatchMedia();
    const { watchPixelRatio } = await loadPixelRatio();
    const fired = vi.fn();
    const subscription = watchPixelRatio(2.4).subscribe(fired);
    // The query uses the window's 3, not the 2.4 passed in, which already includes the zoom.
    expect(media.live()).toEqual(['screen and (-webkit-device-pixel-ratio: 3)']);
    // Resizing counts as a signal of its own here; the media query has not fired.
    window.dispatchEvent(new Event('resize'));
    expect(fired).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
    // The count must stay at one, which shows that unsubscribing removed the resize listener as
    // well.
    window.dispatchEvent(new Event('resize'));
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('watches nothing and fails nothing without matchMedia', async () => {
    vi.stubGlobal('matchMedia', undefined);
    const { watchPixelRatio } = await loadPixelRatio();
    expect(() => {
      // Both subscribing and unsubscribing have to work when there is nothing to listen to.
      watchPixelRatio(2).subscribe().unsubscribe();
    }).not.toThrow();
  });
});

describe('pixelRatioStream and usePixelRatio', () => {
  it('keeps one live watch, moves it to the new ratio and drops an equal recomputed ratio', async () => {
    setDeviceRatio(2);
    const media = installMatchMedia();
    const { pixelRatioStream } = await loadPixelRatio();
    const first: number[] = [];
    const second: number[] = [];
    pixelRatioStream.subscribe((ratio) => first.push(ratio));
    pixelRatioStream.subscribe((ratio) => second.push(ratio));
    expect(media.live()).toEqual(['screen and (resolution: 2dppx)']);

    media.fire('screen and (resolution: 2dppx)'); // still 2
    expect(first).toEqual([2]);
    // One call for two subscribers shows that they share a watch, and that an unchanged ratio does
    // not start another.
    expect(media.matchMedia).toHaveBeenCalledTimes(1);

    // Set before the event, because the stream reads the ratio again when the query fires.
    setDeviceRatio(3);
    media.fire('screen and (resolution: 2dppx)');
    expect(first).toEqual([2, 3]);
    expect(second).toEqual([2, 3]);
    // The old query has lost its listener; had it stayed, one change could be handled twice.
    expect(media.live()).toEqual(['screen and (resolution: 3dppx)']);
  });

  it('re-renders every mounted user when the ratio changes', async () => {
    setDeviceRatio(2);
    const media = installMatchMedia();
    await loadPixelRatio();
    // Imported after the reset, so the hook gets the fresh stream, which is built with the fake
    // matchMedia in place.
    const { usePixelRatio } = await import('./usePixelRatio');
    function Ratio({ id }: { id: string }) {
      return <span data-testid={id}>{usePixelRatio()}</span>;
    }
    render(
      <>
        <Ratio id="a" />
        <Ratio id="b" />
      </>,
    );
    expect(screen.getByTestId('a').textContent).toBe('2');
    setDeviceRatio(3);
    // The stream sets component state outside React's own events, so act is needed to flush the
    // render before the checks.
    act(() => {
      media.fire('screen and (resolution: 2dppx)');
    });
    expect(screen.getByTestId('a').textContent).toBe('3');
    expect(screen.getByTestId('b').textContent).toBe('3');
  });
});
