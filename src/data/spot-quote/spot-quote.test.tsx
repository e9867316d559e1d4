/*
 * Drives the spot quote slice through a test host: subscriptions go out as requests, quotes come
 * back as events, and the store and selectors show what was kept. Further cases check the loading
 * rule for quote gates and that the hand-copied update leaves frozen state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushQuote, setQuoteRate } from '../../../host/features/quotes';
import { EURUSD } from '../../../host/features/symbol-fixtures';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { Symbol } from '../symbol/symbol.actions';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { SpotQuote } from './spot-quote.actions';
import { isSpotQuoteLoading, selectSpotQuoteState, selectSymbolSpotQuote } from './spot-quote.selectors';
import { SpotQuoteSubscription } from './SpotQuoteSubscription';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const quotes = () => selectSpotQuoteState(app.store.getState());

describe('spot quotes', () => {
  it('subscribe on mount and on each page opening, keep the subscribed symbol only, and reset on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<SpotQuoteSubscription symbolId={1} />);
    // Checked before settling: the subscribe action alone has set the id and the status, and no
    // price has arrived.
    expect(quotes()).toEqual({ data: { 1: { networkStatus: NetworkStatus.Started } }, subscribedId: 1 });
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeQuotes')).toEqual([{ symbolId: 1 }]);
    const first = quotes().data[1];
    expect(first).toEqual({
      bid: expect.closeTo(1.08, 2) as number,
      ask: expect.closeTo(1.08, 2) as number,
      timestamp: expect.any(Number) as number,
      networkStatus: NetworkStatus.Done,
    });

    pushQuote(app.host, { symbolId: 2, bid: 5200, ask: 5200.5, bidTimestamp: 1, askTimestamp: 1 });
    await settle(app);
    expect(Object.keys(quotes().data)).toEqual(['1']);

    await openPageAgain(app);
    expect(app.payloads('MobileWeb/SubscribeQuotes')).toEqual([{ symbolId: 1 }, { symbolId: 1 }]);
    // Subscribing again set the status to Started; it is the next quote that brings it back to
    // Done.
    expect(quotes().data[1]?.networkStatus).toBe(NetworkStatus.Done);

    view.unmount();
    expect(quotes()).toEqual({ data: {}, subscribedId: null });
    // With subscribedId back at null, even a quote of the former symbol is ignored.
    pushQuote(app.host, { symbolId: 1, bid: 1, ask: 2 });
    await settle(app);
    expect(quotes().data).toEqual({});
  });

  it('takes only the fields the host sent, the later of the two times, and every quote of the symbol in order', async () => {
    app = createDataTestApp();
    app.host.respond('MobileWeb/SubscribeQuotes', reply.success());
    app.store.dispatch(SpotQuote.subscribe({ symbolId: 7 }));
    // The first quote stores 1.1, 1.2 and the later time, 300. Symbol 8 is skipped. The last one
    // matches although its id is text; it changes the bid to 1.15 and the time to 400 and, sending
    // no ask, leaves 1.2 in place.
    app.host.pushEvent('MobileWeb/QuotesEvent', {
      quotes: [
        { symbolId: 7, bid: 1.1, ask: 1.2, bidTimestamp: 100, askTimestamp: 300 },
        { symbolId: 8, bid: 9, ask: 9 },
        { symbolId: '7', bid: 1.15, bidTimestamp: 400 },
      ],
    });
    await settle(app);
    expect(quotes().data[7]).toEqual({
      bid: 1.15,
      ask: 1.2,
      timestamp: 400,
      networkStatus: NetworkStatus.Done,
    });
    expect(quotes().data[8]).toBeUndefined();

    // A text price counts as not sent, so this quote changes no price and logs nothing; the event
    // after it has no list and causes the single error below.
    app.host.pushEvent('MobileWeb/QuotesEvent', { quotes: [{ symbolId: 7, ask: 'n/a' }] });
    app.host.pushEvent('MobileWeb/QuotesEvent', { nothing: true });
    await settle(app);
    expect(quotes().data[7]).toEqual({
      bid: 1.15,
      ask: 1.2,
      timestamp: 400,
      networkStatus: NetworkStatus.Done,
    });
    expect(failureTags(app)).toEqual(['[ERROR]: spotQuoteEventEpic']);
  });

  it('follows only the last symbol subscribed', async () => {
    app = createDataTestApp();
    app.store.dispatch(SpotQuote.subscribe({ symbolId: 1 }));
    app.store.dispatch(SpotQuote.subscribe({ symbolId: 3 }));
    await settle(app);
    pushQuote(app.host, { symbolId: 1, bid: 2, ask: 3 });
    await settle(app);
    expect(quotes().subscribedId).toBe(3);
    expect(quotes().data[3]?.networkStatus).toBe(NetworkStatus.Done);
    // Subscribing to 3 does not remove the entry of 1, so the check is only that the pushed bid of
    // 2 did not get in.
    expect(quotes().data[1]?.bid).not.toBe(2);
  });

  it('marks the symbol failed when the subscription fails', async () => {
    app = createDataTestApp();
    app.store.dispatch(SpotQuote.subscribe({ symbolId: 99 }));
    await settle(app);
    expect(quotes().data[99]).toEqual({ networkStatus: NetworkStatus.Failed });
    expect(failureTags(app)).toEqual(['[WARN]: subscribeSpotQuoteEpic']);
  });

  it('are read by symbol name through the symbol record', async () => {
    app = createDataTestApp();
    expect(selectSymbolSpotQuote(app.store.getState(), { symbolName: 'EURUSD' })).toBeUndefined();
    // Symbol here is the imported actions object, which hides the global one. The symbol's record
    // holds the id that leads from the name to the quote.
    app.store.dispatch(Symbol.mount({ symbolName: 'EURUSD' }));
    app.store.dispatch(SpotQuote.subscribe({ symbolId: EURUSD.id }));
    await settle(app);
    expect(selectSymbolSpotQuote(app.store.getState(), { symbolName: 'EURUSD' })).toBe(quotes().data[1]);
    expect(selectSymbolSpotQuote(app.store.getState(), { symbolName: 'AAPL' })).toBeUndefined();
  });

  it('move with the stand-in stream at the rate set, until it is stopped', async () => {
    app = createDataTestApp();
    app.render(<SpotQuoteSubscription symbolId={1} />);
    await settle(app);
    // Distinct timestamps count the quotes seen; store notifications that leave the timestamp as
    // it was add nothing.
    const seen = new Set<number | undefined>();
    app.store.subscribe(() => seen.add(quotes().data[1]?.timestamp));
    setQuoteRate(app.host, 200);
    await vi.waitFor(() => {
      expect(seen.size).toBeGreaterThanOrEqual(3);
    });
    setQuoteRate(app.host, 0);
    await settle(app);
    const count = seen.size;
    // Gives a timer that was still running the chance to add another timestamp.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await settle(app);
    expect(seen.size).toBe(count);
  });
});

describe('the state a quote leaves', () => {
  it('is frozen, with the other symbols as they were', async () => {
    app = createDataTestApp();
    app.render(<SpotQuoteSubscription symbolId={1} />);
    await settle(app);
    // Dispatched directly, because the epic would drop a quote of an unsubscribed symbol.
    app.store.dispatch(SpotQuote.update({ symbolId: 2, bid: 1.5 }));
    const other = quotes().data[2];
    pushQuote(app.host, { symbolId: 1, bid: 1.1, ask: 1.2 });
    await settle(app);
    const state = quotes();
    expect(state.data[1]).toMatchObject({ bid: 1.1, ask: 1.2, networkStatus: NetworkStatus.Done });
    // The update copies the map but not its other records, so symbol 2 must still be the very same
    // object.
    expect(state.data[2]).toBe(other);
    expect(state.subscribedId).toBe(1);
    // The update case bypasses Immer and its freezing, so each of the three levels it builds is
    // checked.
    for (const value of [state, state.data, state.data[1]]) expect(Object.isFrozen(value)).toBe(true);
  });
});

describe('quote loading for the gates', () => {
  // Loading needs both a status that counts as loading and no price on either side; one side held
  // is enough to end it, and so is a failure.
  it.each([
    ['nothing asked', undefined, true],
    ['the first subscription', { networkStatus: NetworkStatus.Started }, true],
    ['a page opening with a price held', { networkStatus: NetworkStatus.Started, bid: 1.1, ask: 1.2 }, false],
    ['a page opening with one side held', { networkStatus: NetworkStatus.Started, ask: 1.2 }, false],
    ['a price', { networkStatus: NetworkStatus.Done, bid: 1.1, ask: 1.2 }, false],
    ['a failed subscription', { networkStatus: NetworkStatus.Failed }, false],
  ])('%s: loading %s', (_case, entry, expected) => {
    expect(isSpotQuoteLoading(entry)).toBe(expected);
  });
});
