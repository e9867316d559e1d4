/*
 * Runs trendbar loading and live updates through a store with its epics and a scripted host. The
 * first group goes from a mounted component or a dispatched load, through request, reply and
 * pushed quotes, to what the selector gives. The second dispatches quotes and `loadDone` directly,
 * to control exactly what waits in the buffer. Each test starts its own app, and the date stands
 * at NOW throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountHostState } from '../../../host/features/account';
import { protoRequests, scriptProtoReply } from '../../../host/features/proto';
import { pushQuote } from '../../../host/features/quotes';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import type { HostId } from '../../app/services/post-message.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { ServerTime } from '../server-time/server-time.actions';
import { SpotQuote } from '../spot-quote/spot-quote.actions';
import { createDataTestApp, failureTags, settle } from '../testing/data-test-app';
import { MarketTrendbarData } from './market-trendbar-data.actions';
import { emptyTrendbarEntry, initialMarketTrendbarDataState } from './market-trendbar-data.reducer';
import { selectMarketTrendbarData } from './market-trendbar-data.selectors';
import { TrendbarPeriod } from './market-trendbar-data.types';
import { quoteBufferLimit } from '../market-tick-data/quote-buffer';
import { MarketTrendbarDataSubscription } from './MarketTrendbarDataSubscription';

let app: TestApp;
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
/**
 * Half a minute into the bar that opens at `bar37`, so the newest bar is still forming.
 */
const NOW = Date.parse('2025-06-11T10:37:30Z');
const bar37 = Date.parse('2025-06-11T10:37:00Z');

beforeEach(() => {
  // Just Date is faked; timers go on running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  app.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the store afresh on each call, so an entry kept from earlier can be compared with the
 * present one.
 */
const entry = (symbolId: HostId = 1) => selectMarketTrendbarData(app.store.getState(), { symbolId });

/** Follows symbol 1's quotes and knows the server's now (NOW exactly). */
const startApp = async () => {
  // The followed id matters: quotes of other symbols are not kept while bars load.
  app = createDataTestApp({ preloadedState: { spotQuote: { data: {}, subscribedId: 1 } } });
  accountHostState(app.host).serverTimeOffsetMs = 0;
  app.store.dispatch(ServerTime.get());
  await settle(app);
};

/**
 * The ask is 0.0001 above the bid unless given. Buy bars close at the bid and Sell bars at the
 * ask, so a mix-up of sides shows in the close.
 */
const wireQuote = (at: number, bid: number, ask = bid + 0.0001) => ({
  symbolId: 1,
  bid,
  ask,
  bidTimestamp: at,
  askTimestamp: at,
});

/**
 * Splits a close into the two fields the mapper adds: 1.12 becomes low 111980 and deltaClose 20.
 * Rounding removes what floating-point multiplication may leave behind.
 */
const serverBar = (open: number, close: number) => ({
  utcTimestampInMinutes: open / minute,
  low: Math.round(close * 100_000) - 20,
  deltaClose: 20,
});

describe('trendbars of a position', () => {
  it('asks 60 bars of the period of the position age, a week ahead, and keeps the newest bar live', async () => {
    await startApp();
    expect(entry()).toBe(emptyTrendbarEntry);
    const view = app.render(
      <MarketTrendbarDataSubscription
        symbolId={1}
        positionOpenTimestamp={NOW - hour}
        tradeSide={TradeSide.Buy}
      />,
    );
    // Read before settling: mounting alone marks the entry as started and stores the side.
    expect(entry()).toMatchObject({ networkStatus: NetworkStatus.Started, tradeSide: TradeSide.Buy });
    await settle(app);
    // An age of one hour selects one-minute bars, and the end time is NOW plus seven days.
    expect(protoRequests(app.host)).toEqual([
      {
        protoRequestName: 'ProtoTrendbarListReq',
        connectionType: 'Trading',
        data: { symbolId: 1, period: 'M_1', toTimestamp: NOW + 7 * day, count: 60, type: 0 },
      },
    ]);
    // Kept to show later which bar was pushed out.
    const loaded = entry().pointList;
    expect(entry()).toMatchObject({ networkStatus: NetworkStatus.Done, period: TrendbarPeriod.M1 });
    expect(loaded).toHaveLength(60);
    expect(loaded.at(-1)?.timestamp).toBe(bar37);

    // The same bar, later: a new close. An update not after it: nothing. The next bar: a new bar.
    pushQuote(app.host, wireQuote(bar37 + 40_000, 1.2));
    // Five seconds older than the update before it, so 1.3 must not replace 1.2.
    pushQuote(app.host, wireQuote(bar37 + 35_000, 1.3));
    await settle(app);
    expect(entry().pointList.at(-1)).toEqual({
      timestamp: bar37,
      close: 1.2,
      utcLastUpdateTimestamp: bar37 + 40_000,
    });
    pushQuote(app.host, wireQuote(bar37 + minute + 5, 1.25));
    // One millisecond before `bar37` opens, and so before the newest bar: 1.4 must not appear.
    pushQuote(app.host, wireQuote(bar37 - 1, 1.4));
    await settle(app);
    const live = entry().pointList;
    expect(live).toHaveLength(60);
    // The one new bar pushed out `loaded[0]`, so the second loaded bar is now first and the length
    // is still 60.
    expect(live[0]).toEqual(loaded[1]);
    expect(live.slice(-2)).toEqual([
      { timestamp: bar37, close: 1.2, utcLastUpdateTimestamp: bar37 + 40_000 },
      { timestamp: bar37 + minute, close: 1.25, utcLastUpdateTimestamp: bar37 + minute + 5 },
    ]);

    // A position of 15 days: day bars; the old bars stay on screen until they arrive.
    view.rerender(
      <MarketTrendbarDataSubscription
        symbolId={1}
        positionOpenTimestamp={NOW - 15 * day}
        tradeSide={TradeSide.Buy}
      />,
    );
    expect(entry()).toMatchObject({ networkStatus: NetworkStatus.Started, pointList: live });
    await settle(app);
    // Index 1 is the second request, sent because the open time changed.
    expect(protoRequests(app.host)[1]?.data).toMatchObject({ period: 'D_1' });
    expect(entry()).toMatchObject({ networkStatus: NetworkStatus.Done, period: TrendbarPeriod.D1 });

    view.unmount();
    // Unmounting restores the very object the slice began with, not just an equal one.
    expect(app.store.getState().marketTrendbarData).toBe(initialMarketTrendbarDataState);
  });

  it('tells the screens of the quotes of one event and their bar in one notification', async () => {
    await startApp();
    app.render(
      <MarketTrendbarDataSubscription
        symbolId={1}
        positionOpenTimestamp={NOW - hour}
        tradeSide={TradeSide.Buy}
      />,
    );
    await settle(app);
    // Subscribed once the load has settled, so the count covers the pushed event alone.
    const heard = vi.fn();
    const unsubscribe = app.store.subscribe(heard);
    // Two quotes in one event: the screens hear once, of the latest.
    app.host.pushEvent('MobileWeb/QuotesEvent', {
      quotes: [wireQuote(bar37 + 39_000, 1.1), wireQuote(bar37 + 40_000, 1.2)],
    });
    await settle(app);
    unsubscribe();
    expect(entry().pointList.at(-1)?.close).toBe(1.2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('leaves the bars a quote moves frozen, and the other symbols as they were', async () => {
    await startApp();
    // Symbol 2 gets its entry without a load, so its side stays null; it is there to show that
    // quotes of symbol 1 leave it alone.
    app.store.dispatch(
      MarketTrendbarData.loadDone({
        symbolId: 2,
        pointList: [{ timestamp: bar37, close: 1 }],
        period: TrendbarPeriod.M1,
      }),
    );
    app.render(
      <MarketTrendbarDataSubscription
        symbolId={1}
        positionOpenTimestamp={NOW - hour}
        tradeSide={TradeSide.Buy}
      />,
    );
    await settle(app);
    const other = entry(2);
    const before = entry().pointList;
    pushQuote(app.host, wireQuote(bar37 + 39_000, 1.1));
    await settle(app);
    const { data } = app.store.getState().marketTrendbarData;
    const moved = entry();
    // The list is replaced by a copy, and its bars before the last keep their values.
    expect(moved.pointList).not.toBe(before);
    expect(moved.pointList.slice(0, -1)).toEqual(before.slice(0, -1));
    expect(moved.pointList.at(-1)?.close).toBe(1.1);
    // Checked by reference: an equal copy would also make readers of symbol 2 see a change.
    expect(entry(2)).toBe(other);
    // A live update builds its objects outside the drafted reducer and freezes them itself, so
    // each level is checked, from the slice down to the new point.
    for (const value of [
      app.store.getState().marketTrendbarData,
      data,
      moved,
      moved.pointList,
      moved.pointList.at(-1),
    ])
      expect(Object.isFrozen(value)).toBe(true);
  });

  it('folds quotes that came during the load into the loaded bars, appending every new bar', async () => {
    await startApp();
    scriptProtoReply(
      app.host,
      'ProtoTrendbarListReq',
      reply.success(
        {
          data: {
            trendbar: [
              serverBar(bar37 - 2 * minute, 1.1),
              serverBar(bar37 - minute, 1.11),
              serverBar(bar37, 1.12),
            ],
          },
        },
        20,
      ),
    );
    // A Sell load, so the closes expected below are the asks.
    app.store.dispatch(
      MarketTrendbarData.load({ symbolId: 1, positionOpenTimestamp: NOW - hour, tradeSide: TradeSide.Sell }),
    );
    // Traced: 1.131 closes the loaded bar, 1.141 opens the next minute, 1.151 replaces it, and
    // 1.161 opens a third. The two new bars push out the two oldest of the three loaded, which
    // leaves `bar37` first.
    pushQuote(app.host, wireQuote(bar37 + 10_000, 1.13, 1.131));
    pushQuote(app.host, wireQuote(bar37 + minute + 1_000, 1.14, 1.141));
    pushQuote(app.host, wireQuote(bar37 + minute + 30_000, 1.15, 1.151));
    pushQuote(app.host, wireQuote(bar37 + 2 * minute + 2_000, 1.16, 1.161));
    await settle(app);
    expect(entry().pointList).toEqual([
      { timestamp: bar37, close: 1.131, utcLastUpdateTimestamp: bar37 + 10_000 },
      { timestamp: bar37 + minute, close: 1.151, utcLastUpdateTimestamp: bar37 + minute + 30_000 },
      { timestamp: bar37 + 2 * minute, close: 1.161, utcLastUpdateTimestamp: bar37 + 2 * minute + 2_000 },
    ]);
  });

  it('marks a failed load and keeps the bars; a reply without bars leaves nothing to update', async () => {
    await startApp();
    app.store.dispatch(
      MarketTrendbarData.load({ symbolId: 1, positionOpenTimestamp: NOW, tradeSide: TradeSide.Buy }),
    );
    await settle(app);
    // The error reply below must leave this list in place.
    const loaded = entry().pointList;

    scriptProtoReply(app.host, 'ProtoTrendbarListReq', reply.error('TradingDisconnected'));
    app.store.dispatch(
      MarketTrendbarData.load({ symbolId: 1, positionOpenTimestamp: NOW, tradeSide: TradeSide.Buy }),
    );
    await settle(app);
    expect(entry()).toMatchObject({ networkStatus: NetworkStatus.Failed, pointList: loaded });

    // The bar has a low but no open time, so the mapper throws and the load fails although the
    // request succeeded.
    scriptProtoReply(app.host, 'ProtoTrendbarListReq', reply.success({ data: { trendbar: [{ low: 1 }] } }));
    app.store.dispatch(
      MarketTrendbarData.load({ symbolId: 1, positionOpenTimestamp: NOW, tradeSide: TradeSide.Buy }),
    );
    await settle(app);
    expect(entry().networkStatus).toBe(NetworkStatus.Failed);
    // One entry for the error reply and one for the malformed bar.
    expect(failureTags(app)).toEqual([
      '[ERROR]: loadMarketTrendbarDataEpic',
      '[ERROR]: loadMarketTrendbarDataEpic',
    ]);

    // A reply with no list at all is a finished load with zero bars, and it replaces the bars kept
    // so far.
    scriptProtoReply(app.host, 'ProtoTrendbarListReq', reply.success({ data: {} }));
    app.store.dispatch(
      MarketTrendbarData.load({ symbolId: 1, positionOpenTimestamp: NOW, tradeSide: TradeSide.Buy }),
    );
    await settle(app);
    // With no bar to move, the quote is buffered and the list stays empty.
    pushQuote(app.host, wireQuote(NOW, 1.5));
    await settle(app);
    expect(entry()).toMatchObject({ networkStatus: NetworkStatus.Done, pointList: [] });
  });
});

describe('quotes waiting for the bars', () => {
  const quoteAt = (symbolId: HostId, at: number, bid: number) =>
    SpotQuote.update({ symbolId, timestamp: at, bid, ask: bid });
  // Puts in a single bar with close 1, so any folded quote shows up as a different close.
  const loadDone = (symbolId: HostId = 1) =>
    MarketTrendbarData.loadDone({
      symbolId,
      pointList: [{ timestamp: bar37, close: 1 }],
      period: TrendbarPeriod.M1,
    });

  /** A load whose reply never comes, so the entry knows its side and waits. */
  const pendingLoad = (symbolId: HostId = 1) => {
    // Without the pending load the entry would have no side, and `loadDone` would fold nothing
    // whatever the buffer held.
    scriptProtoReply(app.host, 'ProtoTrendbarListReq', reply.none());
    app.store.dispatch(
      MarketTrendbarData.load({ symbolId, positionOpenTimestamp: NOW, tradeSide: TradeSide.Buy }),
    );
  };

  it('keeps at most the newest 1000', async () => {
    await startApp();
    pendingLoad();
    // The five oldest would open a later bar; the 1000 after them fall in the loaded bar.
    for (let i = 1; i <= 5; i += 1) app.store.dispatch(quoteAt(1, bar37 + minute + i, 5));
    // These make 1005 quotes in all, so the first five are dropped. Had they stayed, they would
    // have opened the next minute's bar. The last one, i = 1000, gives close 1 + 0.01 = 1.01 at
    // `bar37` + 1000.
    for (let i = 1; i <= quoteBufferLimit; i += 1) app.store.dispatch(quoteAt(1, bar37 + i, 1 + i / 100_000));
    app.store.dispatch(loadDone());
    expect(entry().pointList).toEqual([
      { timestamp: bar37, close: 1.01, utcLastUpdateTimestamp: bar37 + quoteBufferLimit },
    ]);
  });

  it('keeps only the followed symbol and drops them when the slice is destroyed', async () => {
    await startApp();
    pendingLoad(2);
    // The app follows symbol 1, so this quote is not kept and the loaded bar keeps its close of 1.
    app.store.dispatch(quoteAt(2, bar37 + 1, 2));
    app.store.dispatch(loadDone(2));
    expect(entry(2).pointList).toEqual([{ timestamp: bar37, close: 1 }]);

    pendingLoad();
    app.store.dispatch(quoteAt(1, bar37 + 1, 2));
    app.store.dispatch(MarketTrendbarData.destroy());
    // Destroy also removed the entry's side, so a new load has to set it; otherwise the check
    // below would pass even if the quote were still waiting.
    pendingLoad();
    app.store.dispatch(loadDone());
    expect(entry().pointList).toEqual([{ timestamp: bar37, close: 1 }]);
  });
});
