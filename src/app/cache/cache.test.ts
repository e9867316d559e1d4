/*
 * Runs the cache epics, mapper and reducer together in an app store against a test host, and
 * checks both what the host was sent and what the slice shows. Time comes from two sources: the
 * debounce and the read time-out follow a virtual clock moved by `advance`, while host replies
 * arrive through `settle`. A case usually seeds or plans the host, dispatches, advances past the
 * 500 ms debounce, settles and then asserts. Skipping either step leaves the write half done. Each
 * test starts with a fresh app and a clock at 0.
 */
import Big from 'big.js';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import {
  cacheMessageTypes,
  hostCacheSaves,
  hostCacheValue,
  planHostCache,
  releaseHostCache,
  seedHostCache,
  seedHostCacheText,
} from '../../../host/features/cache';
import { Cache } from './cache.actions';
import { CacheValueMapper } from './cache-value.mapper';
import { cacheReadTimeoutMs } from './cache.epics';
import { CacheKey } from './cache.types';
import { selectNewOrderBySymbolCache, selectNewOrderDraftCache } from './cache.view-selectors';

let app: TestApp;
let clock: VirtualTimeScheduler;

/** Moves the effects' clock on by `ms`; the host's replies still need `settle`. */
const advance = (ms: number) => {
  const target = clock.frame + ms;
  // `flush` runs whatever is due at or before `maxFrames`, so a timer due exactly at the target
  // does fire.
  clock.maxFrames = target;
  clock.flush();
  // `flush` leaves `frame` at the last action it ran. Without this line an idle stretch would not
  // count: after `advance(300)` with nothing due the clock would still read 0, and the next patch
  // would be debounced from there.
  clock.frame = target;
};

const settle = () => app.host.idle();
const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) => app.store.dispatch(action);
const cache = () => app.store.getState().cache;
/**
 * Counts the pages' reads together with the one each write makes before saving, so a page read
 * followed by one write gives 2.
 */
const reads = () => app.host.requests(cacheMessageTypes.read).length;
/**
 * The tag keeps the epics apart: a failed page read is logged under getCacheEpic, a failed write
 * under setCacheEpic.
 */
const errorLines = (tag: string) =>
  app.logger.getLogs().filter((entry) => entry.message.includes(`[ERROR]: ${tag}`));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'assert').mockImplementation(() => undefined);
  // The clock has to exist before the app, which takes it as the scheduler for the epics.
  clock = new VirtualTimeScheduler(VirtualAction, Infinity);
  app = createTestApp({ scheduler: clock });
});

afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * For an unseeded key this ends in `getFailed`, so tests that call it without seeding start from
 * status Failed and empty data.
 */
const read = async (key: CacheKey) => {
  dispatch(Cache.get(key));
  await settle();
};

describe('merging write', () => {
  it('turns two patches within 500 ms into one write merged over what the host had', async () => {
    seedHostCache(app.host, CacheKey.NewOrder, {
      newOrderRange: { marketRange: 1, limitRange: 9 },
      newOrderBySymbol: { a_EURUSD: { volume: 1000 } },
    });
    await read(CacheKey.NewOrder);
    dispatch(Cache.set({ key: CacheKey.NewOrder, value: { newOrderRange: { marketRange: 5 } } }));
    advance(300);
    dispatch(Cache.set({ key: CacheKey.NewOrder, value: { newOrderRange: { limitRange: 2 } } }));
    // The second patch came at 300 and restarted the debounce, so the write is due at 800. This
    // stops the clock at 799, one short of it.
    advance(499);
    expect(hostCacheSaves(app.host)).toEqual([]);
    advance(1);
    await settle();
    // The two patches merge to marketRange 5 and limitRange 2, which replace the host's 1 and 9;
    // newOrderBySymbol is in neither patch and comes from the write's own read.
    const expected = {
      newOrderRange: { marketRange: 5, limitRange: 2 },
      newOrderBySymbol: { a_EURUSD: { volume: 1000 } },
    };
    expect(hostCacheSaves(app.host)).toEqual([expected]);
    expect(cache().data.NewOrder).toEqual(expected);
    expect(cache().networkStatus).toBe('Done');
  });

  it('debounces each key on its own', async () => {
    await read(CacheKey.Timeframe);
    await read(CacheKey.Statistics);
    dispatch(Cache.set({ key: CacheKey.Timeframe, value: { hint: { closedCount: 1 } } }));
    advance(400);
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { acc: 'code' } }));
    // The clock reaches 500, when the Timeframe patch made at 0 is due. The Statistics patch was
    // made at 400 and is due at 900, which the later `advance(400)` reaches.
    advance(100);
    await settle();
    expect(hostCacheSaves(app.host, CacheKey.Timeframe)).toEqual([{ hint: { closedCount: 1 } }]);
    expect(hostCacheSaves(app.host, CacheKey.Statistics)).toEqual([]);
    advance(400);
    await settle();
    expect(hostCacheSaves(app.host, CacheKey.Statistics)).toEqual([{ acc: 'code' }]);
  });

  it('keeps an entry that a later patch leaves out, in the store and in the host', async () => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    await read(CacheKey.Statistics);
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(500);
    await settle();
    // The book still holds `two` from the first write, so the second write merges both `two` and
    // `three` over what it reads.
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { three: 'C3' } }));
    advance(500);
    await settle();
    expect(hostCacheValue(app.host, CacheKey.Statistics)).toEqual({ one: 'A1', two: 'B2', three: 'C3' });
    expect(cache().data.Statistics).toEqual({ one: 'A1', two: 'B2', three: 'C3' });
  });

  it('writes decimals as numbers and keeps them as decimals in the store', async () => {
    await read(CacheKey.NewOrder);
    const level = { id: 'tp1', pips: new Big('12.5'), volume: new Big(1000) };
    dispatch(
      Cache.set({
        key: CacheKey.NewOrder,
        value: { newOrderDraft: { a: { takeProfit: { cachedValue: [level], isCardExpanded: true } } } },
      }),
    );
    advance(500);
    await settle();
    expect(hostCacheSaves(app.host)).toEqual([
      {
        newOrderDraft: {
          a: { takeProfit: { cachedValue: [{ id: 'tp1', pips: 12.5, volume: 1000 }], isCardExpanded: true } },
        },
      },
    ]);
    // `toApiValue` turns decimals into numbers in a copy. `Cache.update` carries the merged value
    // from before that conversion, so the slice gets the Big instances.
    const stored = selectNewOrderDraftCache(app.store.getState(), { accountId: 'a' });
    expect(stored?.takeProfit?.cachedValue?.[0]?.pips).toBeInstanceOf(Big);
  });

  it('leaves the store as it was when a write fails, and sends the failed entries with the next write', async () => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    await read(CacheKey.Statistics);
    planHostCache(app.host, cacheMessageTypes.save, { result: 'fail' });
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(500);
    await settle();
    // A failed save emits no `Cache.update`, so the slice keeps what the page read.
    expect(cache().data.Statistics).toEqual({ one: 'A1' });
    expect(errorLines('setCacheEpic')).toHaveLength(1);
    expect(errorLines('setCacheEpic')[0]?.message).toContain('"key":"Statistics"');
    // The failure schedules no retry of its own. Its patch stays in the book, so `two` goes out
    // with `three` when this patch's debounce ends.
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { three: 'C3' } }));
    advance(500);
    await settle();
    expect(hostCacheValue(app.host, CacheKey.Statistics)).toEqual({ one: 'A1', two: 'B2', three: 'C3' });
  });
});

describe('a write never erases what the host holds', () => {
  it('merges over what another writer stored since the page read the key', async () => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    await read(CacheKey.Statistics);
    // A second web view, or the host itself, writes meanwhile.
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1', other: 'X9' });
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(300);
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { three: 'C3' } }));
    advance(500);
    await settle();
    // `other` survives because the write merges over its own fresh read. The slice knew just `one`
    // at that point, and a write built from it would have erased the other writer's entry.
    expect(hostCacheSaves(app.host)).toEqual([{ one: 'A1', other: 'X9', two: 'B2', three: 'C3' }]);
    expect(cache().data.Statistics).toEqual({ one: 'A1', other: 'X9', two: 'B2', three: 'C3' });
    // One read per write, not per patch.
    expect(reads()).toBe(2);
  });

  it('does not wait for a slow read of the page', async () => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    // The plan holds one read, the page's. The write sends its own read, which is answered, so the
    // save does not depend on the held one.
    planHostCache(app.host, cacheMessageTypes.read, { result: 'hold' });
    dispatch(Cache.get(CacheKey.Statistics));
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(500);
    await settle();
    expect(hostCacheSaves(app.host)).toEqual([{ one: 'A1', two: 'B2' }]);
  });

  // Each row gives the stored value, the patch and the expected save. Statistics is filtered entry
  // by entry, so `bad: 5` goes and its neighbours stay. The drafts and the per-symbol orders are
  // probed one entry at a time, which drops draft `b` and `b_GBPUSD` alone. Timeframe checks just
  // `hint`, so the bad 3 is deleted while `other` passes through. A list is no record at all, so
  // the patch is merged over {}.
  it.each([
    [
      'one bad sharing code',
      CacheKey.Statistics,
      { one: 'A1', bad: 5, three: 'C3' },
      { two: 'B2' },
      { one: 'A1', three: 'C3', two: 'B2' },
    ],
    [
      'one bad draft',
      CacheKey.NewOrder,
      {
        newOrderDraft: { a: { selectedSymbol: 'EURUSD' }, b: { volume: 'many' } },
        newOrderRange: { marketRange: 1 },
        newOrderBySymbol: { a_EURUSD: { volume: 1000 }, b_GBPUSD: { volume: 'x' } },
      },
      { newOrderBySymbol: { c_USDJPY: { volume: 5 } } },
      {
        newOrderDraft: { a: { selectedSymbol: 'EURUSD' } },
        newOrderRange: { marketRange: 1 },
        newOrderBySymbol: { a_EURUSD: { volume: 1000 }, c_USDJPY: { volume: 5 } },
      },
    ],
    [
      'a bad hint',
      CacheKey.Timeframe,
      { hint: 3, other: true },
      { hint: { closedCount: 1 } },
      { hint: { closedCount: 1 }, other: true },
    ],
    ['a list', CacheKey.Statistics, ['A1'], { two: 'B2' }, { two: 'B2' }],
  ])('keeps every valid member of a stored value with %s', async (_name, key, stored, patch, written) => {
    seedHostCache(app.host, key, stored);
    await read(key);
    dispatch(Cache.set({ key, value: patch } as Parameters<typeof Cache.set>[0]));
    advance(500);
    await settle();
    expect(hostCacheSaves(app.host)).toEqual([written]);
    const warned = app.logger.getLogs().filter((entry) => entry.message.includes('[WARN]: setCacheEpic'));
    // One write logs its dropped paths together: the draft row loses two entries, newOrderDraft.b
    // and newOrderBySymbol.b_GBPUSD, and still gives a single warning.
    expect(warned).toHaveLength(1);
  });

  it('replaces stored text that does not decode, and says so', async () => {
    seedHostCacheText(app.host, CacheKey.Statistics, '%%% not base64');
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(500);
    await settle();
    // Here the read itself succeeded and the decoding failed, so the write goes ahead over {}. A
    // failed read would have made it wait instead.
    expect(hostCacheSaves(app.host)).toEqual([{ two: 'B2' }]);
    expect(errorLines('setCacheEpic')).toHaveLength(1);
  });

  it.each([
    ['another key', { key: CacheKey.Timeframe }],
    ['no key', { value: '' }],
  ])('takes a read reply for %s as a failed read, never as nothing stored', async (_name, payload) => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    // `readStoredText` compares the reply's key before it looks at the value, so both payloads
    // throw. Taken as "nothing stored", they would let the write go out over {} and erase `one`.
    app.host.respondOnce(cacheMessageTypes.read, { result: 'success', payload });
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(500);
    await settle();
    expect(hostCacheSaves(app.host)).toEqual([]);
    expect(errorLines('setCacheEpic')).toHaveLength(1);
    // The first write was put back as wanted and its patch kept, so this flush reads again and
    // saves `two` and `three` over `one`.
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { three: 'C3' } }));
    advance(500);
    await settle();
    expect(hostCacheSaves(app.host)).toEqual([{ one: 'A1', two: 'B2', three: 'C3' }]);
  });

  it('gives up a read that is never answered, and the next write reads again', async () => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    planHostCache(app.host, cacheMessageTypes.read, { result: 'hold' });
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(500);
    await settle();
    // The write's read started at 500, when the debounce ended, so its time-out falls at 5500.
    // This moves the clock to 5499.
    advance(cacheReadTimeoutMs - 1);
    expect(errorLines('setCacheEpic')).toHaveLength(0);
    advance(1);
    // No `settle` is needed: the time-out fires on the virtual clock, inside `advance`.
    expect(errorLines('setCacheEpic')).toHaveLength(1);
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { three: 'C3' } }));
    advance(500);
    await settle();
    expect(reads()).toBe(2);
    expect(hostCacheSaves(app.host)).toEqual([{ one: 'A1', two: 'B2', three: 'C3' }]);
  });

  it('reads a key no page has read before writing it', async () => {
    seedHostCache(app.host, CacheKey.AccountSelection, { expandableSection: { live: true } });
    dispatch(Cache.set({ key: CacheKey.AccountSelection, value: { expandableSection: { demo: false } } }));
    advance(500);
    // The write sends its read as soon as the debounce ends, without any `Cache.get` having been
    // dispatched for the key.
    expect(reads()).toBe(1);
    await settle();
    expect(hostCacheValue(app.host, CacheKey.AccountSelection)).toEqual({
      expandableSection: { live: true, demo: false },
    });
  });

  it('writes at once when the host answers that nothing is stored', async () => {
    await read(CacheKey.Timeframe);
    // For a page, an empty key is a failed read. For a write the same answer means an empty record
    // to merge over, so the save below is not held back.
    expect(cache().networkStatus).toBe('Failed');
    dispatch(Cache.set({ key: CacheKey.Timeframe, value: { hint: { closedCount: 2 } } }));
    advance(500);
    await settle();
    expect(reads()).toBe(2);
    expect(hostCacheSaves(app.host)).toEqual([{ hint: { closedCount: 2 } }]);
  });

  it('reads a key again after a failed read, and holds the patches while that read fails too', async () => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    // The first failure meets the page's read and the second the read made by the write.
    planHostCache(app.host, cacheMessageTypes.read, { result: 'fail' }, { result: 'fail' });
    await read(CacheKey.Statistics);
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(500);
    await settle();
    expect(reads()).toBe(2);
    expect(hostCacheSaves(app.host)).toEqual([]);
    // The page's failure is logged under getCacheEpic, so just the write's line is counted here.
    expect(errorLines('setCacheEpic')).toHaveLength(1);
    // The next read that succeeds (a page opening, say) lets the waiting write go out.
    await read(CacheKey.Statistics);
    // `getDone` releases the waiting write, which still does a read of its own before it saves.
    await settle();
    expect(hostCacheSaves(app.host)).toEqual([{ one: 'A1', two: 'B2' }]);
  });

  it('reads again after the slice was emptied by a page leaving', async () => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    await read(CacheKey.Statistics);
    dispatch(Cache.destroy());
    dispatch(Cache.set({ key: CacheKey.Statistics, value: { two: 'B2' } }));
    advance(500);
    await settle();
    // The books live in the epic and not in the slice, so `destroy` drops no patch. The second
    // read is what brings `one` back into the saved value.
    expect(reads()).toBe(2);
    expect(hostCacheValue(app.host, CacheKey.Statistics)).toEqual({ one: 'A1', two: 'B2' });
  });
});

describe('delete', () => {
  const draftValue = {
    newOrderDraft: { a: { selectedSymbol: 'EURUSD' } },
    newOrderRange: { marketRange: 1 },
    newOrderBySymbol: { a_EURUSD: { volume: 1000 } },
  };

  it('removes one member in the host and the store; the next write stores only later draft patches', async () => {
    seedHostCache(app.host, CacheKey.NewOrder, draftValue);
    await read(CacheKey.NewOrder);
    // This patch is still in its debounce when the delete is answered. The delete takes it out of
    // the book, so `tradeSide` is not in any later write.
    dispatch(Cache.set({ key: CacheKey.NewOrder, value: { newOrderDraft: { a: { tradeSide: 'Buy' } } } }));
    dispatch(Cache.remove({ key: CacheKey.NewOrder, nestedKey: 'newOrderDraft' }));
    await settle();
    // A member is addressed in the host as the key and the member name joined by a dot.
    expect(app.payloads(cacheMessageTypes.delete)).toEqual([{ key: 'NewOrder.newOrderDraft' }]);
    expect(cache().data.NewOrder).toEqual({
      newOrderRange: { marketRange: 1 },
      newOrderBySymbol: draftValue.newOrderBySymbol,
    });
    dispatch(
      Cache.set({ key: CacheKey.NewOrder, value: { newOrderDraft: { b: { orderType: 'Pending' } } } }),
    );
    advance(500);
    await settle();
    expect(hostCacheValue(app.host, CacheKey.NewOrder)).toEqual({
      newOrderRange: { marketRange: 1 },
      newOrderBySymbol: draftValue.newOrderBySymbol,
      newOrderDraft: { b: { orderType: 'Pending' } },
    });
  });

  it('stays final when a write sent before it is answered after it', async () => {
    seedHostCache(app.host, CacheKey.NewOrder, draftValue);
    await read(CacheKey.NewOrder);
    planHostCache(app.host, cacheMessageTypes.save, { result: 'hold' });
    dispatch(Cache.set({ key: CacheKey.NewOrder, value: { newOrderDraft: { a: { tradeSide: 'Buy' } } } }));
    advance(500);
    await settle();
    // The save is already with the host, so the delete that follows can no longer hold it back.
    expect(app.host.requests(cacheMessageTypes.save)).toHaveLength(1);
    dispatch(Cache.remove({ key: CacheKey.NewOrder, nestedKey: 'newOrderDraft' }));
    await settle();
    // The held save is answered after the delete, and its merged value still contains the draft.
    // The delete was noted on the write's ticket, and `newOrderDraft` is stripped before
    // `Cache.update` reaches the slice.
    releaseHostCache(app.host);
    await settle();
    expect(cache().data.NewOrder).not.toHaveProperty('newOrderDraft');
    expect(
      selectNewOrderBySymbolCache(app.store.getState(), { accountId: 'a', symbolName: 'EURUSD' }),
    ).toEqual({
      volume: 1000,
    });
    // The delete also cleared the draft from the book, so a later write of another member does not
    // bring it back.
    dispatch(Cache.set({ key: CacheKey.NewOrder, value: { newOrderRange: { limitRange: 2 } } }));
    advance(500);
    await settle();
    expect(hostCacheSaves(app.host).at(-1)).toEqual({
      newOrderRange: { marketRange: 1, limitRange: 2 },
      newOrderBySymbol: draftValue.newOrderBySymbol,
    });
  });

  it('holds a write while a delete of its key is under way', async () => {
    seedHostCache(app.host, CacheKey.NewOrder, draftValue);
    await read(CacheKey.NewOrder);
    planHostCache(app.host, cacheMessageTypes.delete, { result: 'hold' });
    dispatch(Cache.remove({ key: CacheKey.NewOrder, nestedKey: 'newOrderDraft' }));
    dispatch(Cache.set({ key: CacheKey.NewOrder, value: { newOrderRange: { limitRange: 2 } } }));
    advance(500);
    // The debounce has ended, but `tryFlush` returns while a removal is pending. The wish to write
    // stays set and is honoured when the delete settles.
    expect(app.host.requests(cacheMessageTypes.save)).toHaveLength(0);
    releaseHostCache(app.host);
    await settle();
    // The write reads the host after the delete was answered, so the draft is absent from what it
    // merges over.
    expect(hostCacheSaves(app.host)).toEqual([
      { newOrderRange: { marketRange: 1, limitRange: 2 }, newOrderBySymbol: draftValue.newOrderBySymbol },
    ]);
  });

  it('writes a patch made after the delete was sent once the delete is answered', async () => {
    seedHostCache(app.host, CacheKey.NewOrder, draftValue);
    await read(CacheKey.NewOrder);
    dispatch(Cache.set({ key: CacheKey.NewOrder, value: { newOrderDraft: { a: { tradeSide: 'Buy' } } } }));
    planHostCache(app.host, cacheMessageTypes.delete, { result: 'hold' });
    dispatch(Cache.remove({ key: CacheKey.NewOrder, nestedKey: 'newOrderDraft' }));
    // Made after the delete was sent, this patch is kept with that removal and not in the book's
    // main patches. On the answer the draft for `a` is removed first and this one merged
    // afterwards; in the reverse order the delete would take `b` too.
    dispatch(
      Cache.set({ key: CacheKey.NewOrder, value: { newOrderDraft: { b: { orderType: 'Pending' } } } }),
    );
    advance(500);
    await settle();
    expect(hostCacheSaves(app.host)).toEqual([]);
    releaseHostCache(app.host);
    await settle();
    expect(hostCacheValue(app.host, CacheKey.NewOrder)).toEqual({
      newOrderRange: { marketRange: 1 },
      newOrderBySymbol: draftValue.newOrderBySymbol,
      newOrderDraft: { b: { orderType: 'Pending' } },
    });
  });

  it('deletes a whole key; a failed delete changes nothing but the status', async () => {
    seedHostCache(app.host, CacheKey.Statistics, { one: 'A1' });
    await read(CacheKey.Statistics);
    planHostCache(app.host, cacheMessageTypes.delete, { result: 'fail' });
    dispatch(Cache.remove({ key: CacheKey.Statistics }));
    await settle();
    // `removeFailed` carries no change to `data`, so the entry stays and can be deleted by the
    // second attempt below.
    expect(cache()).toEqual({ data: { Statistics: { one: 'A1' } }, networkStatus: 'Failed' });
    expect(errorLines('deleteCacheEpic')).toHaveLength(1);
    dispatch(Cache.remove({ key: CacheKey.Statistics }));
    await settle();
    // Without a `nestedKey` the key itself leaves `data`, rather than staying behind as {}.
    expect(cache()).toEqual({ data: {}, networkStatus: 'Done' });
    expect(hostCacheValue(app.host, CacheKey.Statistics)).toBeUndefined();
  });
});

describe('read', () => {
  it('fails a read that is never answered, with a log line', async () => {
    planHostCache(app.host, cacheMessageTypes.read, { result: 'hold' });
    dispatch(Cache.get(CacheKey.Statistics));
    await settle();
    // The read started at 0, so its limit falls exactly here. The time-out error takes the same
    // path as an error reply: one log line, then `getFailed`.
    advance(cacheReadTimeoutMs);
    expect(cache()).toEqual({ data: {}, networkStatus: 'Failed' });
    expect(errorLines('getCacheEpic')).toHaveLength(1);
  });

  it('stores a value that fails its check as {} with status Done', async () => {
    seedHostCache(app.host, CacheKey.Timeframe, { closedCount: 3 });
    await read(CacheKey.Timeframe);
    // The text was read and decoded, so the status is Done; the failed check shows up only as the
    // empty record.
    expect(cache()).toEqual({ data: { Timeframe: {} }, networkStatus: 'Done' });
  });

  it('accepts a cached take-profit level without price and revives it as decimals', async () => {
    seedHostCache(app.host, CacheKey.NewOrder, {
      newOrderDraft: { a: { takeProfit: { cachedValue: [{ id: '1', pips: 20, volume: 1000 }] } } },
    });
    await read(CacheKey.NewOrder);
    const level = selectNewOrderDraftCache(app.store.getState(), { accountId: 'a' })?.takeProfit
      ?.cachedValue?.[0];
    // JSON holds plain numbers, so 20 and 1000 become Big again while the reply is decoded, before
    // the value reaches the slice.
    expect(level).toEqual({ id: '1', pips: new Big(20), volume: new Big(1000) });
  });

  it('fails without a log line when nothing is stored, and with one when the text does not decode', async () => {
    await read(CacheKey.Statistics);
    expect(cache()).toEqual({ data: {}, networkStatus: 'Failed' });
    // An empty key is mapped to `getFailed` without throwing, so the logging `catchError` is not
    // reached. The undecodable text below makes `atob` throw and does reach it.
    expect(errorLines('getCacheEpic')).toHaveLength(0);
    seedHostCacheText(app.host, CacheKey.Statistics, '%%% not base64');
    await read(CacheKey.Statistics);
    expect(cache()).toEqual({ data: {}, networkStatus: 'Failed' });
    expect(errorLines('getCacheEpic')).toHaveLength(1);
  });

  it('fails a reply for a key outside the four', async () => {
    // The reply names a key other than the one asked for, so it is rejected before its value is
    // decoded, and the slice gains neither `Other` nor `Statistics`.
    app.host.respondOnce(cacheMessageTypes.read, {
      result: 'success',
      payload: { key: 'Other', value: CacheValueMapper.toApiValue({ a: 'b' }) },
    });
    await read(CacheKey.Statistics);
    expect(cache()).toEqual({ data: {}, networkStatus: 'Failed' });
  });

  it('round-trips letters outside ASCII as base64 of their UTF-8 bytes', async () => {
    const value = { 'ü-1': 'Grüße 株式 🙂' };
    // `btoa` throws on characters above \xff, so the text has to become UTF-8 bytes first; "株"
    // passed directly would fail.
    const wire = CacheValueMapper.toApiValue(value);
    // "ü" takes two bytes, "株" three and the emoji four.
    expect(atob(wire)).toContain('\xc3\xbc-1');
    expect(CacheValueMapper.parseCacheValue(wire)).toEqual(value);
    seedHostCache(app.host, CacheKey.Statistics, value);
    await read(CacheKey.Statistics);
    expect(cache().data.Statistics).toEqual(value);
  });

  it('rejects bytes that are not UTF-8', () => {
    // This is valid base64, but the byte \xff cannot occur in UTF-8. Without the decoder's `fatal`
    // option it would parse quietly into a replacement character.
    expect(() => CacheValueMapper.parseCacheValue(btoa('{"a":"\xff"}'))).toThrow();
  });
});
