/*
 * Counts React commits to check that a clock tick or a cache update, followed by a quote, renders
 * once with the next animation frame. Timers, frames and the date are faked, so a case decides
 * exactly what happens between two frames.
 */
import { act } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../host/testing/test-app';
import { Cache } from '../app/cache/cache.actions';
import { CacheKey } from '../app/cache/cache.types';
import { useAppSelector } from '../app/store/hooks';
import { createDataTestApp } from '../data/testing/data-test-app';
import { SpotQuote } from '../data/spot-quote/spot-quote.actions';
import { useServerNowClock } from './expiry-clock';

let app: TestApp;
let commits = 0;
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
});
afterEach(() => {
  app.dispose();
  vi.useRealTimers();
  commits = 0;
});

/**
 * Subscribes one component to all three sources, so a separate render caused by any of them shows
 * up as an extra commit.
 */
function ClockQuoteAndCache() {
  useServerNowClock(0, 0);
  useAppSelector((state) => state.spotQuote);
  useAppSelector((state) => state.cache);
  return null;
}

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('what lands between two frames renders in the commit of the frame', () => {
  it.each([
    [
      'a second of the clock',
      () => {
        // The test has advanced 995 ms by then, so these 5 ms complete the second.
        advance(5);
      },
    ],
    [
      "a saved draft's reply",
      () => {
        act(() => {
          app.store.dispatch(Cache.update({ key: CacheKey.NewOrder, value: { selectedSymbol: 'EURUSD' } }));
        });
      },
    ],
  ])('%s, then a quote', (_, land) => {
    // The page's store: screens hear of batched actions once a frame.
    app = createDataTestApp({ autoBatch: { type: 'raf' } });
    app.render(
      <Profiler
        id="leaf"
        onRender={() => {
          commits += 1;
        }}
      >
        <ClockQuoteAndCache />
      </Profiler>,
    );
    advance(995);
    // Leaves the commits of mounting and of the first 995 ms out of the count.
    const before = commits;
    land();
    act(() => {
      app.store.dispatch(SpotQuote.update({ symbolId: 7, bid: 1.08, ask: 1.08012 }));
    });
    // Long enough for the next frame to run; two commits would mean that one change rendered on
    // its own.
    advance(20);
    expect(commits - before).toBe(1);
  });
});
