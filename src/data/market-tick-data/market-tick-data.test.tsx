import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnection } from '../../../host/features/account';
import { protoRequests } from '../../../host/features/proto';
import { pushQuote } from '../../../host/features/quotes';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import type { HostReply, PostedEnvelope } from '../../../host/types';
import type { HostId } from '../../app/services/post-message.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { SpotQuote } from '../spot-quote/spot-quote.actions';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { MarketTickData } from './market-tick-data.actions';
import { initialMarketTickDataState } from './market-tick-data.reducer';
import {
  selectIndexedMarketTicks,
  selectLastMarketTick,
  selectMarketTickData,
} from './market-tick-data.selectors';
import type { TickPoint } from './market-tick-data.types';
import { quoteBufferLimit } from './quote-buffer';
import { MarketTickDataSubscription } from './MarketTickDataSubscription';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const T = 1_749_600_000_000;
const entry = (symbolId: HostId = 1) => selectMarketTickData(app.store.getState(), { symbolId });
/**
 * An absent entry reads as an empty list here, so cases that care about the difference look at the
 * entry itself.
 */
const points = (symbolId: HostId = 1) => entry(symbolId)?.dataList ?? [];

/** The app follows `symbolId`'s quotes from the start, as after a quote subscription. */
const followingApp = (symbolId: HostId = 1) =>
  createDataTestApp({ preloadedState: { spotQuote: { data: {}, subscribedId: symbolId } } });

/** Server ticks, one a second from T, the bid at `bid` and the ask one pip above; deltas after the first. */
const sideTicks = (count: number, side: string, bid = 110_000) =>
  Array.from({ length: count }, (_, i) =>
    i === 0 ? { timestamp: T, tick: side === 'ASK' ? bid + 10 : bid } : { timestamp: 1_000, tick: 1 },
  );

/** Answers tick requests per side; other server requests go to the stand-in's fixtures. */
const answerTicks = (answer: (side: string) => HostReply) => {
  app.host.respond('MobileWeb/ProtoRequest', (envelope: PostedEnvelope) => {
    const { protoRequestName, data } = envelope.payload as {
      protoRequestName: string;
      data: { type: string };
    };
    return protoRequestName === 'ProtoGetTickDataReq' ? answer(data.type) : undefined;
  });
};

/**
 * A side that is left out is missing together with its timestamp. Prices are plain decimals here,
 * while server ticks are whole numbers: a tick of 110,000 equals a quote of 1.1.
 */
const wireQuote = (offsetMs: number, bid?: number, ask?: number) => ({
  symbolId: 1,
  ...(bid !== undefined && { bid, bidTimestamp: T + offsetMs }),
  ...(ask !== undefined && { ask, askTimestamp: T + offsetMs }),
});

describe('tick history', () => {
  it('asks both sides at once, asks first, merges them, and loads again on page opening and reconnection', async () => {
    // The stand-in's ticks end at its now: both sides must see the same one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    app = createDataTestApp();
    const view = app.render(<MarketTickDataSubscription symbolId={1} maxRows={30} />);
    // Checked before anything settles: mounting alone must send both requests, the second without
    // waiting for the first reply.
    expect(protoRequests(app.host)).toEqual([
      {
        protoRequestName: 'ProtoGetTickDataReq',
        connectionType: 'Trading',
        data: { symbolId: 1, type: 'ASK', maxRows: 30 },
      },
      {
        protoRequestName: 'ProtoGetTickDataReq',
        connectionType: 'Trading',
        data: { symbolId: 1, type: 'BID', maxRows: 30 },
      },
    ]);
    expect(entry()).toEqual({ dataList: [], maxLength: 30, networkStatus: NetworkStatus.Started });

    await settle(app);
    expect(entry()?.networkStatus).toBe(NetworkStatus.Done);
    expect(points()).toHaveLength(30);
    expect(points()[0]).toMatchObject({ bid: 1.08, ask: 1.08012 });
    // The same object, not an equal copy: the selector hands out the stored point itself.
    expect(selectLastMarketTick(app.store.getState(), { symbolId: 1 })).toBe(points().at(-1));
    expect(
      selectIndexedMarketTicks(app.store.getState(), { symbolId: 1 }).map((point) => point.timestamp),
    ).toEqual(Array.from({ length: 30 }, (_, i) => i));

    await openPageAgain(app);
    // The requests ride the trading connection; the identity service's return asks nothing.
    setConnection(app.host, { isTradingConnected: false });
    await settle(app);
    setConnection(app.host, { isQidConnected: false });
    await settle(app);
    setConnection(app.host, { isQidConnected: true });
    await settle(app);
    // Two requests from mounting and two from opening the page again; losing the trading
    // connection and the identity service's changes add none.
    expect(protoRequests(app.host)).toHaveLength(4);
    setConnection(app.host, { isTradingConnected: true });
    await settle(app);
    expect(protoRequests(app.host)).toHaveLength(6);

    view.unmount();
    // Compared by identity, because destroy puts the initial state object itself back.
    expect(app.store.getState().marketTickData).toBe(initialMarketTickDataState);
    expect(selectIndexedMarketTicks(app.store.getState(), { symbolId: 1 })).toEqual([]);
    expect(selectLastMarketTick(app.store.getState(), { symbolId: 1 })).toBeNull();
  });

  it('sends a time range only when given', async () => {
    app = createDataTestApp();
    // Dispatched without the component, so the effect alone shapes the requests. A string id goes
    // out unchanged.
    app.store.dispatch(
      MarketTickData.load({ symbolId: 'x7', fromTimestamp: T - 5_000, toTimestamp: T, maxRows: 5 }),
    );
    await settle(app);
    expect(protoRequests(app.host).map((request) => request.data)).toEqual([
      { symbolId: 'x7', type: 'ASK', fromTimestamp: T - 5_000, toTimestamp: T, maxRows: 5 },
      { symbolId: 'x7', type: 'BID', fromTimestamp: T - 5_000, toTimestamp: T, maxRows: 5 },
    ]);
  });

  it('folds in the quotes that came during the load, then appends live quotes, keeping the last maxRows', async () => {
    app = followingApp();
    answerTicks((side) => reply.success({ data: { tickData: sideTicks(45, side) } }, 20));
    app.render(<MarketTickDataSubscription symbolId={1} maxRows={30} />);
    // During the load: one older than the history's last tick (T + 44 s), two newer, one without an ask.
    pushQuote(app.host, wireQuote(10_000, 1.2, 1.3));
    pushQuote(app.host, wireQuote(45_000, 1.1005, 1.1015));
    pushQuote(app.host, wireQuote(46_000, 1.1006));
    await settle(app);

    // The 45th tick is 44 deltas after the first: the bid is 110,000 + 44 = 110,044, or 1.10044,
    // and the ask starts 10 higher, which gives 1.10054.
    const last: TickPoint = { timestamp: T + 44_000, bid: 1.10044, ask: 1.10054 };
    // The 45 loaded ticks and the two newer quotes make 47 points, and the put that folds the
    // quotes in cuts them to the last 30. The quote at T + 10 s is older than the last tick and
    // adds no point.
    expect(points()).toHaveLength(30);
    // The quote without an ask takes over the ask of the point before it, 1.1015.
    expect(points().slice(-3)).toEqual([
      last,
      { timestamp: T + 45_000, bid: 1.1005, ask: 1.1015 },
      { timestamp: T + 46_000, bid: 1.1006, ask: 1.1015 },
    ]);

    // Only the ask moves, so the new point keeps the bid of 1.1006. The next quote has the same
    // time as that point and must leave no trace, which its price of 9 would make plain.
    pushQuote(app.host, wireQuote(47_000, undefined, 1.1017));
    pushQuote(app.host, wireQuote(47_000, 9, 9));
    await settle(app);
    expect(points()).toHaveLength(30);
    expect(points().at(-1)).toEqual({ timestamp: T + 47_000, bid: 1.1006, ask: 1.1017 });
  });

  it('tells the screens of the quotes of one event and their ticks in one notification', async () => {
    app = followingApp();
    answerTicks((side) => reply.success({ data: { tickData: sideTicks(5, side) } }));
    app.render(<MarketTickDataSubscription symbolId={1} maxRows={30} />);
    await settle(app);
    // Listening starts once the history is in, so the notifications of the load are not counted.
    const heard = vi.fn();
    const unsubscribe = app.store.subscribe(heard);
    // Two quotes in one event: the screens hear once, of the latest.
    app.host.pushEvent('MobileWeb/QuotesEvent', {
      quotes: [wireQuote(9_000, 1.1, 1.2), wireQuote(10_000, 1.2, 1.3)],
    });
    await settle(app);
    unsubscribe();
    expect(points().at(-1)).toEqual({ timestamp: T + 10_000, bid: 1.2, ask: 1.3 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('marks the entry failed after a failed side, and folds the waiting quotes into the next load', async () => {
    app = followingApp();
    // Read at each reply, so switching it later lets the next load succeed with the same
    // responder.
    let failBids = true;
    answerTicks((side) =>
      side === 'BID' && failBids
        ? reply.error('TradingDisconnected')
        : reply.success({ data: { tickData: sideTicks(3, side) } }),
    );
    app.render(<MarketTickDataSubscription symbolId={1} maxRows={30} />);
    await settle(app);
    expect(failureTags(app)).toEqual(['[WARN]: loadMarketTickDataEpic']);
    // The asks did arrive, yet the list stays empty, since one failed side fails the whole load.
    expect(entry()).toEqual({ dataList: [], maxLength: 30, networkStatus: NetworkStatus.Failed });

    pushQuote(app.host, wireQuote(5_000, 1.2, 1.21));
    await settle(app);
    // The quote is not drawn on the failed entry; it only waits in the buffer.
    expect(points()).toEqual([]);

    failBids = false;
    await openPageAgain(app);
    expect(entry()?.networkStatus).toBe(NetworkStatus.Done);
    // The new history ends at T + 2 s, so the waiting quote at T + 5 s is newer and becomes the
    // last point.
    expect(points().at(-1)).toEqual({ timestamp: T + 5_000, bid: 1.2, ask: 1.21 });
  });

  it('refuses a reply it cannot decode with a warning', async () => {
    app = createDataTestApp();
    // The timestamp is valid, but the mapper throws on a tick that is not a number. That error
    // takes the same path as a failed request.
    answerTicks(() => reply.success({ data: { tickData: [{ timestamp: T, tick: 'high' }] } }));
    app.store.dispatch(MarketTickData.load({ symbolId: 1, maxRows: 30 }));
    await settle(app);
    expect(failureTags(app)).toEqual(['[WARN]: loadMarketTickDataEpic']);
    expect(entry()?.networkStatus).toBe(NetworkStatus.Failed);
  });
});

describe('quotes waiting for a history', () => {
  // A single point at T, so quotes with a positive offset are newer and can be appended.
  const history: TickPoint[] = [{ timestamp: T, bid: 1.1, ask: 1.2 }];
  const quoteAt = (symbolId: HostId, offsetMs: number) =>
    SpotQuote.update({ symbolId, timestamp: T + offsetMs, bid: 1.1, ask: 1.2 });

  it('keeps at most the newest 1000 of the followed symbol', () => {
    app = followingApp();
    const pushed = quoteBufferLimit + 5;
    for (let i = 1; i <= pushed; i += 1) app.store.dispatch(quoteAt(1, i));
    app.store.dispatch(MarketTickData.loadDone({ symbolId: 1, dataList: history }));
    // No load was dispatched, so the entry has no maximum length and the reducer cuts nothing: the
    // count shows the buffer's own limit.
    expect(points()).toHaveLength(1 + quoteBufferLimit);
    // With a limit of 1000, 1005 quotes are pushed and the first five fall out. The oldest one
    // kept has offset 1005 - 1000 + 1 = 6.
    expect(points()[1]?.timestamp).toBe(T + pushed - quoteBufferLimit + 1);
  });

  it('leaves them alone on the history of a symbol that is not followed', () => {
    app = followingApp();
    app.store.dispatch(quoteAt(1, 1));
    app.store.dispatch(MarketTickData.loadDone({ symbolId: 2, dataList: history }));
    expect(points(2)).toEqual(history);
    // The followed symbol's own history now takes the quote, which shows that the other symbol's
    // loadDone did not clear the buffer.
    app.store.dispatch(MarketTickData.loadDone({ symbolId: 1, dataList: history }));
    expect(points().map((point) => point.timestamp)).toEqual([T, T + 1]);
  });

  it('drops them when the slice is destroyed or another symbol is followed', () => {
    app = followingApp();
    app.store.dispatch(quoteAt(1, 1));
    app.store.dispatch(MarketTickData.destroy());
    app.store.dispatch(MarketTickData.loadDone({ symbolId: 1, dataList: history }));
    expect(points()).toEqual(history);

    // Removes the finished entry; with it in place, the next quote would be appended at once
    // instead of waiting.
    app.store.dispatch(MarketTickData.destroy());
    app.store.dispatch(quoteAt(1, 2));
    app.store.dispatch(SpotQuote.subscribe({ symbolId: 2 }));
    // The effect tells the buffer which symbol is followed only when it adds a quote, so this
    // quote is what brings the change to it. Going back to symbol 1 does not bring the earlier
    // quote back.
    app.store.dispatch(quoteAt(2, 3));
    app.store.dispatch(SpotQuote.subscribe({ symbolId: 1 }));
    app.store.dispatch(MarketTickData.loadDone({ symbolId: 1, dataList: history }));
    expect(points()).toEqual(history);
  });
});
