/*
 * Runs the margin slice end to end: components or actions drive the store, the epics send requests
 * to a simulated host, and the selectors show what the replies left behind. Each test creates its
 * own app, and those that send requests for a symbol first load the account, its margin and the
 * symbols, since the epics read these from the state. Timing tests swap in a clock moved by hand,
 * and ordering tests silence the automatic replies and answer requests one by one.
 */
import Big from 'big.js';
import { VirtualTimeScheduler } from 'rxjs';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccountId } from '../../../host/features/account-fixtures';
import { setAccountMargin } from '../../../host/features/margin';
import { reply } from '../../../host/standIn';
import type { PostedEnvelope } from '../../../host/types';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { ConversionSubscription } from '../conversion/ConversionSubscription';
import { CurrentAccountSubscription } from '../current-account/CurrentAccountSubscription';
import { SymbolSubscription } from '../symbol/SymbolSubscription';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { ExpectedMarginSubscription } from './ExpectedMarginSubscription';
import { Margin } from './margin.actions';
import { selectAccountMargin, selectMargin, selectMarginLevelStatus } from './margin.selectors';
import {
  selectExpectedMarginList,
  selectIsExpectedMarginInsufficient,
  selectVolumeRangeMarginList,
} from './margin.view-selectors';
import { MarginLevelStatus, type ExpectedMarginItem } from './margin.types';
import { MarginProbeSubscription } from './MarginProbeSubscription';
import { MarginSubscription } from './MarginSubscription';

let app: TestApp;
// Every test assigns the shared variable anew, so the app is disposed here before the next one
// replaces it.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/** A clock for the effects' timers that moves only when told. */
const virtualClock = () => {
  const scheduler = new VirtualTimeScheduler();
  return {
    scheduler,
    // Runs the timers due within the given span, inside act so that React applies the updates they
    // cause.
    advance: (ms: number) => {
      act(() => {
        const target = scheduler.frame + ms;
        // Without this bound a flush would run every waiting timer, however far ahead it lies.
        scheduler.maxFrames = target;
        scheduler.flush();
        // A flush leaves the clock at the last timer it ran. Setting it to the target makes the
        // next timer count from the full time passed, even when nothing was due.
        scheduler.frame = target;
      });
    },
  };
};

/**
 * Other requests may travel in the same kind of message, so the name inside the payload picks out
 * the expected-margin ones.
 */
const protoRequests = () =>
  app.host
    .requests('MobileWeb/ProtoRequest')
    .filter(
      (envelope) =>
        (envelope.payload as { protoRequestName?: string }).protoRequestName ===
        'ProtoCalculateExpectedMarginReq',
    );
const requestData = () => protoRequests().map((envelope) => (envelope.payload as { data: unknown }).data);
const expectedList = () => selectExpectedMarginList(app.store.getState());
const rangeList = () => selectVolumeRangeMarginList(app.store.getState());

/** The demo account, its margin and two symbols, as a ticket has them. */
const ticketData = async () => {
  // The symbols must be in the store before a margin is asked for, because a request for a symbol
  // without an id throws. The second symbol serves the tests that switch tickets.
  app.render(
    <>
      <CurrentAccountSubscription />
      <MarginSubscription />
      <SymbolSubscription symbolName="EURUSD" />
      <SymbolSubscription symbolName="XAUUSD" />
    </>,
  );
  await settle(app);
};

/**
 * The buy margin marks a reply so a test can tell which one was kept. The volume of 100000
 * hundredths reads as 1000 units.
 */
const marginReply = (buyMargin: number): { data: unknown } => ({
  data: { margin: [{ volume: 100_000, buyMargin, sellMargin: 1 }], moneyDigits: 2 },
});
/**
 * Answers one chosen request by its message id, which lets a test deliver replies in any order.
 */
const answer = (envelope: PostedEnvelope | undefined, buyMargin: number) => {
  app.host.answer(envelope?.clientMsgId ?? '', reply.success(marginReply(buyMargin)));
};
/**
 * The list item expected from a reply with the same buy margin: 200 at 2 money digits reads as 2,
 * and the sell margin 1 as 0.01.
 */
const item = (buyMargin: number): ExpectedMarginItem => ({
  volume: 1000,
  stake: null,
  buyMargin: buyMargin / 100,
  sellMargin: 0.01,
});

describe('account margin', () => {
  it('subscribes, refreshes on each page opening, keeps each account and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<MarginSubscription />);
    expect(selectMargin(app.store.getState()).accountMargin.networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(selectAccountMargin(app.store.getState(), { accountId: demoAccountId })).toEqual({
      freeMargin: 9907.45,
      usedMargin: 216,
      stopOut: 0.5,
      marginLevel: 46.8678,
    });
    // A second account with 0 money digits, so its 5 stays 5, and without stop out or level, so
    // the defaults show.
    app.host.pushEvent('MobileWeb/MarginEvent', {
      accountId: 'b',
      moneyDigits: 0,
      freeMargin: 5,
      usedMargin: 1,
    });
    await openPageAgain(app);
    // One subscription comes from the mount and one from the page opening; the pushed event caused
    // none.
    expect(app.payloads('MobileWeb/SubscribeMargin')).toEqual([{}, {}]);
    expect(selectAccountMargin(app.store.getState(), { accountId: 'b' })).toEqual({
      freeMargin: 5,
      usedMargin: 1,
      stopOut: 0,
      marginLevel: null,
    });
    expect(selectMargin(app.store.getState()).accountMargin.networkStatus).toBe(NetworkStatus.Done);
    view.unmount();
    // Unmounting dispatches destroy, which drops the records of both accounts and not just the
    // current one.
    expect(selectMargin(app.store.getState()).accountMargin).toEqual({
      data: {},
      networkStatus: NetworkStatus.None,
    });
  });

  it('marks the margin failed on a failed subscription or an unreadable event, keeping the values', async () => {
    app = createDataTestApp();
    app.render(<MarginSubscription />);
    await settle(app);
    // Only the next subscription fails, which is the one the refresh sends; the first has already
    // succeeded.
    app.host.respondOnce('MobileWeb/SubscribeMargin', reply.error('TradingDisconnected'));
    app.store.dispatch(Margin.refresh());
    // Free margin as text cannot be read, so the mapper throws and the event is logged as an
    // error, while the failed subscription is only a warning.
    app.host.pushEvent('MobileWeb/MarginEvent', { accountId: demoAccountId, freeMargin: 'a lot' });
    await settle(app);
    expect(failureTags(app)).toEqual(['[WARN]: subscribeMarginEpic', '[ERROR]: marginEventEpic']);
    expect(selectMargin(app.store.getState()).accountMargin.networkStatus).toBe(NetworkStatus.Failed);
    // Neither failure touches the record from the first subscription.
    expect(selectAccountMargin(app.store.getState(), { accountId: demoAccountId })?.freeMargin).toBe(9907.45);
  });

  // Levels arrive scaled by 10000, so 20001 reads as 2.0001 and just passes the bound of 2, while
  // 20000 sits on it and is critical.
  it.each<[string, number | undefined, MarginLevelStatus | undefined]>([
    ['no level', undefined, undefined],
    ['above 200 %', 20_001, MarginLevelStatus.Normal],
    ['exactly 200 %', 20_000, MarginLevelStatus.Critical],
    ['far below', 5_000, MarginLevelStatus.Critical],
  ])('calls a margin level with %s %s', async (_name, marginLevel, status) => {
    app = createDataTestApp();
    // No margin component is mounted, so the event alone must bring the record into the store.
    app.host.pushEvent('MobileWeb/MarginEvent', {
      accountId: 'a',
      freeMargin: 1,
      usedMargin: 1,
      marginLevel,
    });
    await settle(app);
    expect(selectMarginLevelStatus(app.store.getState(), { accountId: 'a' })).toBe(status);
  });

  // Without free margin the answer is true even for an empty list. Otherwise the larger of the
  // first item's two margins decides: 100.01 against 100 is insufficient, exactly 100 is not, and
  // the 500 in a second item is ignored.
  it.each<[string, number, ExpectedMarginItem[], boolean]>([
    ['no free margin', 0, [], true],
    ['a negative free margin', -1, [item(1)], true],
    ['nothing expected yet', 100, [], false],
    ['the larger margin above the free margin', 100, [{ ...item(100), sellMargin: 100.01 }], true],
    ['both margins within it', 100, [item(10_000)], false],
    ['only the first item counts', 100, [item(1), item(50_000)], false],
  ])('finds the margin insufficient with %s: %s', (_name, freeMargin, items, insufficient) => {
    app = createDataTestApp();
    // The record and the list are put into the store directly, so only the selector is under test.
    app.store.dispatch(
      Margin.loadDone({ accountId: 'a', data: { freeMargin, usedMargin: 0, stopOut: 0, marginLevel: null } }),
    );
    app.store.dispatch(Margin.patchExpectedMargin(items));
    expect(selectIsExpectedMarginInsufficient(app.store.getState(), { accountId: 'a' })).toBe(insufficient);
  });
});

describe('expected margin', () => {
  it('answers a volume in the expected-margin list and a list of volumes in the volume-range list', async () => {
    app = createDataTestApp();
    await ticketData();
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: 1 }));
    await settle(app);
    // 1 lot × 100000 units × 100 = 10000000 hundredths of a unit.
    expect(requestData()).toEqual([{ symbolId: 1, volume: [10_000_000] }]);
    expect(expectedList()).toEqual({
      items: [{ volume: 100_000, stake: null, buyMargin: 1080.12, sellMargin: 1080 }],
      networkStatus: NetworkStatus.Done,
    });
    expect(rangeList().networkStatus).toBe(NetworkStatus.None);

    // The array form decides the target list, not the number of volumes: a list of one still goes
    // to the volume-range list.
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: [1] }));
    await settle(app);
    expect(rangeList().items).toEqual(expectedList().items);
    expect(rangeList().networkStatus).toBe(NetworkStatus.Done);
  });

  it('fails the list without asking when there is no free margin, and on a failed reply keeps its items', async () => {
    app = createDataTestApp();
    await ticketData();
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: 1 }));
    await settle(app);
    // Applies to one request only, the one for 2 lots that follows.
    app.host.respondOnce('MobileWeb/ProtoRequest', reply.error('TradingDisconnected'));
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: 2 }));
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: loadExpectedMarginEpic']);
    expect(expectedList().networkStatus).toBe(NetworkStatus.Failed);
    // The item from the first answer stays next to the failed status.
    expect(expectedList().items).toHaveLength(1);

    // The event has to settle first, because the epic reads the free margin from the state at the
    // moment it handles the request.
    setAccountMargin(app.host, { freeMargin: 0, usedMargin: 1_012_345 });
    await settle(app);
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: [1, 2] }));
    expect(rangeList().networkStatus).toBe(NetworkStatus.Failed);
    // Still the two earlier requests: with no free margin the third fails before anything is sent.
    expect(protoRequests()).toHaveLength(2);
  });

  it('fails only the volume-range list for a candidate that cannot be converted', async () => {
    app = createDataTestApp();
    await ticketData();
    // The mapper throws on the second volume while the request is being built. That error must end
    // as a failed action, since one escaping into the stream would end the epic and no later
    // request would be handled.
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: [1, Number.NaN] }));
    await settle(app);
    expect(rangeList().networkStatus).toBe(NetworkStatus.Failed);
    expect(expectedList().networkStatus).toBe(NetworkStatus.None);
    expect(failureTags(app)).toEqual(['[ERROR]: loadExpectedMarginEpic']);
    expect(protoRequests()).toHaveLength(0);
  });

  // Volumes are typed at 0, 100 and 200 ms, and the loop leaves the clock at 300. Another 299 ms
  // makes 399 since the last volume, so nothing is sent; one more reaches the pause of 400.
  it('asks once for a burst of typed volumes, 400 ms after the last, for the last', async () => {
    const clock = virtualClock();
    app = createDataTestApp({ scheduler: clock.scheduler });
    await ticketData();
    for (const value of [0.1, 0.15, 0.2]) {
      app.store.dispatch(Margin.loadExpectedMarginDebounced({ symbolName: 'EURUSD', value }));
      clock.advance(100);
    }
    clock.advance(299);
    expect(protoRequests()).toHaveLength(0);
    clock.advance(1);
    // Only the last volume is sent: 0.2 lots × 100000 × 100 = 2000000.
    expect(requestData()).toEqual([{ symbolId: 1, volume: [2_000_000] }]);
  });

  it('asks at once on mount and page opening, and once per pause for a typed volume', async () => {
    const clock = virtualClock();
    app = createDataTestApp({ scheduler: clock.scheduler });
    await ticketData();
    const view = app.render(<ExpectedMarginSubscription symbolName="EURUSD" value={0.1} />);
    // The first volume goes out without moving the clock, so the mount does not wait for the
    // typing pause.
    expect(requestData()).toEqual([{ symbolId: 1, volume: [1_000_000] }]);
    // Both changes fall within one pause, so 0.12 is never asked for and only 0.125 follows.
    view.rerender(<ExpectedMarginSubscription symbolName="EURUSD" value={0.12} />);
    view.rerender(<ExpectedMarginSubscription symbolName="EURUSD" value={0.125} />);
    clock.advance(399);
    expect(protoRequests()).toHaveLength(1);
    clock.advance(1);
    expect(requestData().at(-1)).toEqual({ symbolId: 1, volume: [1_250_000] });
    await openPageAgain(app);
    // Mount, typed volume and page opening make three; the last repeats an unchanged volume, which
    // is allowed because the earlier request has been answered.
    expect(protoRequests()).toHaveLength(3);
    // A new symbol is asked for at once and by the controller alone. Waiting past the pause shows
    // that the component's own effect did not add a delayed second request.
    view.rerender(<ExpectedMarginSubscription symbolName="XAUUSD" value={0.125} />);
    expect(protoRequests()).toHaveLength(4);
    clock.advance(1000);
    expect(protoRequests()).toHaveLength(4);
    view.unmount();
    expect(expectedList()).toEqual({ items: [], networkStatus: NetworkStatus.None });
  });

  it('takes only the reply to the latest request of a list, whatever the order of the replies', async () => {
    app = createDataTestApp();
    await ticketData();
    // Requests now stay open until the test answers them.
    app.host.respond('MobileWeb/ProtoRequest', reply.none());
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: 1 }));
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: 2 }));
    // A list of volumes forms its own group, so it does not cancel the single volume still in
    // flight.
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: [3] }));
    const [first, second, range] = protoRequests();
    answer(second, 200);
    answer(range, 300);
    // The superseded request is answered last, when its reply would overwrite the newer one if it
    // were still listened to.
    answer(first, 100);
    await settle(app);
    expect(expectedList().items).toEqual([item(200)]);
    expect(rangeList().items).toEqual([item(300)]);
  });

  it('lets the same request again wait for the one in flight, so ticking prices cannot starve the list', async () => {
    app = createDataTestApp();
    await ticketData();
    app.host.respond('MobileWeb/ProtoRequest', reply.none());
    for (let tick = 0; tick < 3; tick += 1) {
      // Requests are compared by symbol and by their volumes as text, so three new arrays with
      // equal values count as the same request.
      app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: [1, new Big('0.5')] }));
    }
    expect(protoRequests()).toHaveLength(1);
    answer(protoRequests()[0], 300);
    await settle(app);
    expect(rangeList()).toEqual({ items: [item(300)], networkStatus: NetworkStatus.Done });
    // Once the reply is in, the same volumes may be asked for again. The plain 0.5 has the same
    // text as the decimal, so only the finished request explains the second message.
    app.store.dispatch(Margin.loadExpectedMargin({ symbolName: 'EURUSD', value: [1, 0.5] }));
    expect(protoRequests()).toHaveLength(2);
  });

  it('drops replies and typed volumes from before a reset, so a reopened ticket shows only its own symbol', async () => {
    const clock = virtualClock();
    app = createDataTestApp({ scheduler: clock.scheduler });
    await ticketData();
    app.host.respond('MobileWeb/ProtoRequest', reply.none());
    // Mounting sends a request for 1 lot, the changed volume starts waiting for its pause, and
    // unmounting must cancel both.
    const ticket = app.render(<ExpectedMarginSubscription symbolName="EURUSD" value={1} />);
    ticket.rerender(<ExpectedMarginSubscription symbolName="EURUSD" value={2} />);
    ticket.unmount();
    const reopened = app.render(<ExpectedMarginSubscription symbolName="XAUUSD" value={1} />);
    // Long enough for the volume of 2 to have been sent if the reset had not dropped it.
    clock.advance(400);
    const [old, fresh] = protoRequests();
    expect(protoRequests()).toHaveLength(2);
    answer(fresh, 777);
    // The reply for the closed ticket arrives after the fresh one and must not replace it.
    answer(old, 100);
    await settle(app);
    expect(expectedList().items).toEqual([item(777)]);
    reopened.unmount();
    expect(expectedList().items).toEqual([]);
  });
});

describe('margin probe', () => {
  it('asks the margins of the volumes around the largest one the free margin carries', async () => {
    app = createDataTestApp();
    await ticketData();
    const price = 1.08012;
    app.render(
      <>
        <ConversionSubscription convertFrom="EUR" convertTo="USD" conversionKey="Price" amount={price} />
        <MarginProbeSubscription symbolName="EURUSD" conversionKey="Price" symbolPrice={price} />
      </>,
    );
    await settle(app);
    // Free margin 9907.45 at the smallest tier 1:100, 1.08 a unit: 9.17 lots and 25 % around them.
    expect(rangeList().networkStatus).toBe(NetworkStatus.Failed);
    // The probe on mount ran before the conversion had arrived and failed. The component asks
    // again only on changed props or a page opening, so the test repeats the probe by hand.
    app.store.dispatch(
      Margin.loadMarginProbe({ symbolName: 'EURUSD', conversionKey: 'Price', symbolPrice: price }),
    );
    await settle(app);
    // Each volume is cut to 0.01 lot: 9.17 × 1.25 = 11.4625 gives 11.46, and 9.17 × 0.75 = 6.8775
    // gives 6.87.
    const lots = [11.46, 11, 10.54, 10.08, 9.62, 9.17, 8.71, 8.25, 7.79, 7.33, 6.87];
    // All volumes travel in a single request, in lots × 100000 × 100. Rounding removes the binary
    // fraction that multiplying a number like 11.46 can leave.
    expect(requestData()).toEqual([{ symbolId: 1, volume: lots.map((lot) => Math.round(lot * 10_000_000)) }]);
    expect(rangeList().networkStatus).toBe(NetworkStatus.Done);
    expect(rangeList().items.map((margin) => margin.volume)).toEqual(
      lots.map((lot) => Math.round(lot * 100_000)),
    );
  });

  it('fails the volume-range list, without a request or a log line, while the conversion is missing', async () => {
    app = createDataTestApp();
    await ticketData();
    // Nothing loads a conversion under this key, so the probe finds no amount and gets no
    // candidates.
    app.render(
      <MarginProbeSubscription symbolName="EURUSD" conversionKey="ModifyPositionPrice" symbolPrice={1.08} />,
    );
    await settle(app);
    expect(rangeList().networkStatus).toBe(NetworkStatus.Failed);
    // A failed probe leaves the single-volume list as it was.
    expect(expectedList().networkStatus).toBe(NetworkStatus.None);
    expect(protoRequests()).toHaveLength(0);
    // A missing conversion is an expected state and throws nothing, so nothing is logged.
    expect(failureTags(app)).toEqual([]);
  });
});
