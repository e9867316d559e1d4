import { act } from '@testing-library/react';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { cacheMessageTypes, hostCacheSaves, seedHostCache } from '../../../host/features/cache';
import { Cache } from './cache.actions';
import { CacheSubscription } from './CacheSubscription';
import { CacheKey } from './cache.types';

/**
 * Each test must assign this first: `settle` and the cleanup use whichever app is current.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
});

const settle = () => act(() => app.host.idle());

describe('CacheSubscription', () => {
  it('reads its key at mount and at every page opening; leaving empties the whole slice', async () => {
    app = createTestApp();
    seedHostCache(app.host, CacheKey.NewOrder, { newOrderRange: { marketRange: 4 } });
    seedHostCache(app.host, CacheKey.Timeframe, { hint: { closedCount: 1, lastClosedTimestamp: 5 } });
    app.render(<CacheSubscription cacheKey={CacheKey.NewOrder} />);
    const timeframe = app.render(<CacheSubscription cacheKey={CacheKey.Timeframe} />);
    await settle();
    expect(app.payloads(cacheMessageTypes.read)).toEqual([{ key: 'NewOrder' }, { key: 'Timeframe' }]);
    app.host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
    await settle();
    // Two reads at mount plus one more from each of the two mounted components.
    expect(app.payloads(cacheMessageTypes.read)).toHaveLength(4);
    expect(app.store.getState().cache.data).toEqual({
      NewOrder: { newOrderRange: { marketRange: 4 } },
      Timeframe: { hint: { closedCount: 1, lastClosedTimestamp: 5 } },
    });
    timeframe.unmount();
    // NewOrder's component is still mounted, yet its data is gone as well.
    expect(app.store.getState().cache).toEqual({ data: {}, networkStatus: 'None' });
  });

  it('puts the merged value on the wire as base64 of its UTF-8 JSON', async () => {
    // Virtual time stands still until `flush`, so the save's delay needs no real waiting.
    const clock = new VirtualTimeScheduler(VirtualAction, Infinity);
    app = createTestApp({ scheduler: clock });
    seedHostCache(app.host, CacheKey.Statistics, { 'acc-1': 'Ωmega' });
    app.render(<CacheSubscription cacheKey={CacheKey.Statistics} />);
    await settle();
    app.store.dispatch(Cache.set({ key: CacheKey.Statistics, value: { 'acc-2': 'zwölf' } }));
    act(() => {
      // `flush` runs only the work due by frame 500 and leaves anything later queued.
      clock.maxFrames = 500;
      clock.flush();
    });
    await settle();
    const [save] = app.payloads(cacheMessageTypes.save) as { key: string; value: string }[];
    expect(save?.key).toBe('Statistics');
    // `atob` gives one character per byte, so 'Ω', two bytes in UTF-8, would read as two wrong
    // characters without the decoding below.
    const bytes = Uint8Array.from(atob(save?.value ?? ''), (char) => char.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('{"acc-1":"Ωmega","acc-2":"zwölf"}');
    // One entry in the list also shows that a single save was made.
    expect(hostCacheSaves(app.host)).toEqual([{ 'acc-1': 'Ωmega', 'acc-2': 'zwölf' }]);
  });
});
