/*
 * Runs the timeframe store, its effects and its subscription component against a test host, and
 * checks both the messages sent and the state that results. Two clocks matter here: the effects'
 * timers run on a virtual scheduler that `advance` moves, while the device date is faked
 * separately. Host replies arrive only through `settle`, so a check placed before it sees the
 * state with the request still open.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cacheMessageTypes,
  hostCacheSaves,
  hostCacheValue,
  planHostCache,
  releaseHostCache,
  seedHostCache,
} from '../../../host/features/cache';
import { pushChartFramePeriods, timeframeHostState } from '../../../host/features/timeframes';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { CacheSubscription } from '../../app/cache/CacheSubscription';
import { selectTimeframeCache } from '../../app/cache/cache.selectors';
import { CacheKey } from '../../app/cache/cache.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { ServerTime } from '../server-time/server-time.actions';
import { ServerTimeSubscription } from '../server-time/ServerTimeSubscription';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { Timeframe } from './timeframe.actions';
import { initialTimeframeState } from './timeframe.reducer';
import { selectPeriodsByType, selectTimeframeState } from './timeframe.selectors';
import { ChartDateRange, PeriodType } from './timeframe.types';
import { TimeframeSubscription } from './TimeframeSubscription';

let app: TestApp;
let clock: VirtualTimeScheduler;
/**
 * The device time at which each test starts; the expected stamps are worked out from it.
 */
const NOW = 1_749_600_000_000;

/** Moves the effects' clock on by `ms`; the host's replies still need `settle`. */
const advance = (ms: number) => {
  // `flush` runs what is due up to the target and leaves the frame at the last action run. Setting
  // the frame afterwards lets time pass even when nothing was due, so 499 followed by 1 ends at
  // exactly 500.
  const target = clock.frame + ms;
  clock.maxFrames = target;
  clock.flush();
  clock.frame = target;
};

beforeEach(() => {
  // Only `Date` is faked, so real timers go on working; the debounce is driven by the virtual
  // clock instead.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The app takes this scheduler at creation, so the clock has to exist first. `advance` replaces
  // the endless frame limit before each flush.
  clock = new VirtualTimeScheduler(VirtualAction, Infinity);
  app = createDataTestApp({ scheduler: clock });
});

afterEach(() => {
  app.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const dispatch = (action: UnknownAction) => app.store.dispatch(action);
/**
 * Reads the current store on each call, and `String` makes the untyped `type` and `value`
 * comparable as text.
 */
const names = (periodType: PeriodType) =>
  selectPeriodsByType(app.store.getState(), { periodType }).map(
    (period) => `${String(period.type)} ${String(period.value)}`,
  );

describe('timeframe lists', () => {
  it('subscribes on mount and on each page opening, shows the host lists by tab, and resets on unmount', async () => {
    // No lists have come yet, so all six tabs read as empty.
    expect(Object.values(PeriodType).map(names)).toEqual([[], [], [], [], [], []]);
    const view = app.render(<TimeframeSubscription />);
    expect(selectTimeframeState(app.store.getState()).networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeChartFramePeriods')).toEqual([{}]);
    expect(selectTimeframeState(app.store.getState())).toMatchObject({
      periods: timeframeHostState(app.host).lists,
      networkStatus: NetworkStatus.Done,
    });
    expect(names(PeriodType.Standard)).toHaveLength(9);
    expect(names(PeriodType.Tick)).toEqual(['Tick t1', 'Tick t10', 'Tick t100', 'Tick t1000']);

    // Favourites of every list, joined standard, Heikin-Ashi, tick, Renko, range.
    pushChartFramePeriods(app.host, (lists) => {
      // One more star in each of three lists, marked in another order than the tabs join them. The
      // expected names below therefore prove the joining order; m15 and h1 are starred by the host
      // from the start.
      for (const period of [lists.rangePeriods[0], lists.heikinAshiPeriods[1], lists.tickPeriods[2]]) {
        if (period) period.isFavorite = true;
      }
    });
    await settle(app);
    expect(names(PeriodType.Favorites)).toEqual([
      'Standard m15',
      'Standard h1',
      'HeikinAshi m5',
      'Tick t100',
      'Range Ra1',
    ]);
    // A type outside the enum has no list key and falls back to the empty list.
    expect(names('Other' as unknown as PeriodType)).toEqual([]);

    // The tab is changed before the page opens again, to show that a second subscription does not
    // reset it.
    dispatch(Timeframe.updatePeriod({ period: PeriodType.Renko }));
    pushChartFramePeriods(app.host, (lists) => {
      for (const period of Object.values(lists).flat()) period.isFavorite = false;
    });
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/SubscribeChartFramePeriods')).toEqual([{}, {}]);
    expect(names(PeriodType.Favorites)).toEqual([]);
    expect(selectTimeframeState(app.store.getState()).period).toBe(PeriodType.Renko);

    view.unmount();
    // `toBe` and not `toEqual`: the destroy action puts back the very object exported as the
    // initial state.
    expect(selectTimeframeState(app.store.getState())).toBe(initialTimeframeState);
  });

  it('shows a list the host left out as empty and ignores an event without lists', async () => {
    // Covers three cases at once: an empty list, a list sent as null and lists that are absent.
    app.host.pushEvent('MobileWeb/ChartFramePeriodsEvent', { standardPeriods: [], tickPeriods: null });
    await settle(app);
    expect(names(PeriodType.Tick)).toEqual([]);
    expect(names(PeriodType.Favorites)).toEqual([]);
    // An array is no record, so the mapper throws. The effect logs that once, and the lists of the
    // event before stay in the store.
    app.host.pushEvent('MobileWeb/ChartFramePeriodsEvent', ['not', 'lists']);
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: timeframePeriodsEventEpic']);
    expect(selectTimeframeState(app.store.getState()).periods).toEqual({
      standardPeriods: [],
      heikinAshiPeriods: [],
      tickPeriods: [],
      renkoPeriods: [],
      rangePeriods: [],
    });
  });

  it('skips list entries that are no period records instead of failing every tab', async () => {
    const tick = { type: 'Tick', value: 't1', isFavorite: true };
    // Null and a text are dropped. The remaining record has no names or sort order, which the
    // mapper fills with defaults.
    app.host.pushEvent('MobileWeb/ChartFramePeriodsEvent', { tickPeriods: [null, tick, 'x'] });
    await settle(app);
    expect(names(PeriodType.Tick)).toEqual(['Tick t1']);
    expect(names(PeriodType.Favorites)).toEqual(['Tick t1']);
  });
});

describe('commands to the host', () => {
  it('chooses a period and changes favourites only through the lists the host pushes back', async () => {
    app.render(<TimeframeSubscription />);
    await settle(app);
    // Kept to compare by reference: were any of the four commands to change the slice, the state
    // would be another object.
    const before = selectTimeframeState(app.store.getState());

    dispatch(Timeframe.change({ type: 'Standard', value: 'h4', shortName: 'h4' }));
    dispatch(Timeframe.createFavorite({ type: 'Tick', value: 't10' }));
    dispatch(Timeframe.removeFavorite({ type: 'Standard', value: 'm15' }));
    dispatch(Timeframe.goToChart());
    expect(selectTimeframeState(app.store.getState())).toBe(before);
    // The dispatched choice also carried a `shortName`; only the identifying pair reaches the
    // host.
    expect(app.payloads('MobileWeb/SetChartFramePeriod')).toEqual([{ type: 'Standard', value: 'h4' }]);
    expect(app.payloads('MobileWeb/AddFavoriteChartFramePeriod')).toEqual([{ type: 'Tick', value: 't10' }]);
    expect(app.payloads('MobileWeb/RemoveFavoriteChartFramePeriods')).toEqual([
      { type: 'Standard', value: 'm15' },
    ]);
    expect(app.payloads('MobileWeb/ChartGoToDate')).toEqual([{}]);

    await settle(app);
    // The stars began as m15 and h1. Removing m15 and adding t10 leaves h1 and t10, standard
    // before tick.
    expect(names(PeriodType.Favorites)).toEqual(['Standard h1', 'Tick t10']);
    const selected = selectPeriodsByType(app.store.getState(), { periodType: PeriodType.Standard }).filter(
      (period) => period.isSelected,
    );
    // A single entry shows that the period selected before has lost its flag in the new lists.
    expect(selected.map((period) => period.value)).toEqual(['h4']);
    expect(timeframeHostState(app.host).goToDateCount).toBe(1);
  });

  it.each([
    ['subscribeTimeframePeriodsEpic', 'MobileWeb/SubscribeChartFramePeriods', Timeframe.subscribe()],
    [
      'changeSelectedEpic',
      'MobileWeb/SetChartFramePeriod',
      Timeframe.change({ type: 'Standard', value: 'h4' }),
    ],
    [
      'createFavoriteEpic',
      'MobileWeb/AddFavoriteChartFramePeriod',
      Timeframe.createFavorite({ type: 'Tick', value: 't1' }),
    ],
    [
      'removeFavoriteEpic',
      'MobileWeb/RemoveFavoriteChartFramePeriods',
      Timeframe.removeFavorite({ type: 'Tick', value: 't1' }),
    ],
    ['goToChartEpic', 'MobileWeb/ChartGoToDate', Timeframe.goToChart()],
  ])('logs a failed command under %s and goes on', async (tag, type, action) => {
    // Only the first request fails. The second dispatch must reach the host again, which it would
    // not if the error had ended the effect's stream, and it must add no further log entry.
    app.host.respondOnce(type, reply.error('TradingDisconnected'));
    dispatch(action);
    await settle(app);
    expect(failureTags(app)).toEqual([`[ERROR]: ${tag}`]);
    dispatch(action);
    await settle(app);
    expect(app.host.requests(type)).toHaveLength(2);
    expect(failureTags(app)).toHaveLength(1);
  });

  it('shows a date range chosen only once the host accepted it', async () => {
    dispatch(Timeframe.changeDateRange(ChartDateRange.Month1));
    expect(app.payloads('MobileWeb/SetChartDateRange')).toEqual([{ dateRange: 'Month1' }]);
    // The request has gone out but its reply has not been handled, so nothing is shown as chosen.
    expect(selectTimeframeState(app.store.getState()).dateRange).toBeNull();
    await settle(app);
    expect(selectTimeframeState(app.store.getState()).dateRange).toBe(ChartDateRange.Month1);

    app.host.respondOnce('MobileWeb/SetChartDateRange', reply.error('TradingDisconnected'));
    dispatch(Timeframe.changeDateRange(ChartDateRange.Year5));
    await settle(app);
    // The refused Year5 leaves the range accepted earlier in place.
    expect(selectTimeframeState(app.store.getState()).dateRange).toBe(ChartDateRange.Month1);
    expect(failureTags(app)).toEqual(['[ERROR]: changeChartDateRangeEpic']);

    dispatch(Timeframe.changeDateRange(ChartDateRange.Month1));
    await settle(app);
    // Choosing the range already shown is still sent. Three requests went out, but the host
    // recorded two, because it refused the one for Year5.
    expect(app.payloads('MobileWeb/SetChartDateRange')).toHaveLength(3);
    expect(timeframeHostState(app.host).dateRanges).toEqual(['Month1', 'Month1']);
  });
});

describe('closing the favourites hint', () => {
  // Server time is expected 1500 ms ahead of the device clock, so a stamp without the offset would
  // fail these tests.
  const serverNow = NOW + 1500;

  /** The three subscriptions of a timeframe page. */
  const openTimeframePage = async () => {
    // The cache subscription brings in the stored hint and the server time subscription the
    // offset. Both must have settled before a closing is counted, or the count and the stamp would
    // start from other values.
    app.render(
      <>
        <TimeframeSubscription />
        <CacheSubscription cacheKey={CacheKey.Timeframe} />
        <ServerTimeSubscription />
      </>,
    );
    await settle(app);
  };

  it('counts from the cached state, in one debounced write that keeps the other stored keys', async () => {
    // `theme` has nothing to do with the hint; it shows that a write merges into the stored value
    // and does not replace it.
    seedHostCache(app.host, CacheKey.Timeframe, {
      hint: { closedCount: 1, lastClosedTimestamp: 5 },
      theme: 'kept',
    });
    await openTimeframePage();

    // Two closings within the debounce time make one write, and the count goes from 1 to 2, not to
    // 3.
    dispatch(Timeframe.changeHintClosingCount());
    dispatch(Timeframe.changeHintClosingCount());
    // One millisecond short of the debounce time, so nothing may have been saved yet.
    advance(499);
    expect(hostCacheSaves(app.host)).toEqual([]);
    advance(1);
    await settle(app);
    const firstWrite = { hint: { closedCount: 2, lastClosedTimestamp: serverNow }, theme: 'kept' };
    expect(hostCacheSaves(app.host, CacheKey.Timeframe)).toEqual([firstWrite]);
    expect(selectTimeframeCache(app.store.getState())).toEqual(firstWrite);

    // Until the host confirms the next write, a further close reads the same count again.
    planHostCache(app.host, cacheMessageTypes.save, { result: 'hold' });
    // This write carries count 3 but is held back, so the cached state still says 2.
    dispatch(Timeframe.changeHintClosingCount());
    advance(500);
    vi.setSystemTime(NOW + 1000);
    dispatch(ServerTime.get());
    await settle(app);
    // Reads the unconfirmed count of 2 and so writes 3 once more. Only the stamp differs, by the
    // 1000 ms the device clock was moved.
    dispatch(Timeframe.changeHintClosingCount());
    advance(500);
    releaseHostCache(app.host);
    await settle(app);
    // The first write was checked above, so only the two later ones are compared.
    expect(hostCacheSaves(app.host, CacheKey.Timeframe).slice(1)).toEqual([
      { hint: { closedCount: 3, lastClosedTimestamp: serverNow }, theme: 'kept' },
      { hint: { closedCount: 3, lastClosedTimestamp: serverNow + 1000 }, theme: 'kept' },
    ]);
    // Three separate writes end at 3, since the last two both counted from 2.
    expect(hostCacheValue(app.host, CacheKey.Timeframe)).toMatchObject({ hint: { closedCount: 3 } });
  });

  it('stamps each closing with the server time of its own moment', async () => {
    await openTimeframePage();
    dispatch(Timeframe.changeHintClosingCount());
    advance(500);
    await settle(app);
    // No new server time meanwhile: the offset stays, the device clock moves on.
    vi.setSystemTime(NOW + 90_000);
    // The stamp is the device time at this moment plus the stored offset: 90 000 ms later than the
    // first, although no server time was asked for in between.
    dispatch(Timeframe.changeHintClosingCount());
    advance(500);
    await settle(app);
    expect(hostCacheSaves(app.host, CacheKey.Timeframe)).toEqual([
      { hint: { closedCount: 1, lastClosedTimestamp: serverNow } },
      { hint: { closedCount: 2, lastClosedTimestamp: serverNow + 90_000 } },
    ]);
  });

  it('starts from nothing when nothing is cached', async () => {
    await openTimeframePage();
    dispatch(Timeframe.changeHintClosingCount());
    advance(500);
    await settle(app);
    // A missing hint counts as no closings, so the first one writes 1, and no other keys appear in
    // the stored value.
    expect(hostCacheSaves(app.host, CacheKey.Timeframe)).toEqual([
      { hint: { closedCount: 1, lastClosedTimestamp: serverNow } },
    ]);
  });
});
