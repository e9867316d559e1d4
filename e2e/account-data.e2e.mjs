// The account and market data on the stand-in's demo account: what the host pushes after each
// subscription lands in the store, scaled, and a quote stream moves the subscribed symbol only.
import assert from 'node:assert/strict';

/**
 * Both conditions matter: dispatching before the store exists would throw, and the Ready count
 * must be exactly one, not at least one.
 */
const open = async (context) => {
  const page = await context.openApp({ route: '/test-tools', platform: 'android', testTools: '1' });
  await page.waitForFunction(
    () => window.__store__ !== undefined && window.__host__.requests('MobileWeb/Ready').length === 1,
  );
  return page;
};

/**
 * The list is copied into the page, so actions must be plain data. One evaluate call dispatches
 * them in list order, and the request order checked in the first test rests on that.
 */
const dispatch = (page, actions) =>
  page.evaluate((list) => {
    for (const action of list) window.__store__.dispatch(action);
  }, actions);

/**
 * The result is a copy taken out of the page, so a snapshot held here does not change when the
 * store does. The quote test compares such a snapshot with a later one.
 */
const state = (page) => page.evaluate(() => window.__store__.getState());

export const tests = [
  {
    name: "the current account's data is in the store after start-up and its subscriptions",
    async run(context) {
      const page = await open(context);
      await dispatch(page, [
        { type: 'CurrentAccount/LOAD' },
        { type: 'Balance/SUBSCRIBE' },
        { type: 'Equity/SUBSCRIBE' },
        { type: 'ServerTime/GET' },
        { type: 'Symbol/SUBSCRIBE_LIST' },
        { type: 'Symbol/MOUNT', payload: { symbolName: 'EURUSD' } },
      ]);
      // A slice that has no entry yet, such as EURUSD before its reply, reads as undefined and
      // keeps the wait going instead of throwing.
      await page.waitForFunction(() => {
        const s = window.__store__.getState();
        return [s.currentAccount, s.balance, s.equity, s.serverTime, s.symbol, s.symbol.data.EURUSD].every(
          (slice) => slice?.networkStatus === 'Done',
        );
      });
      const { currentAccount, balance, equity, serverTime, connection, symbol } = await state(page);
      const accountId = '5012345-demo2-demo';
      assert.equal(currentAccount.data.accountId, accountId);
      assert.equal(currentAccount.data.depositCurrency, 'USD');
      assert.equal(currentAccount.data.leverage, 500);
      assert.equal(currentAccount.data.timeOffset, 120);
      assert.deepEqual(balance.data[accountId], { balance: 10000 });
      // The change percent is a fraction of the balance: 123.45 / 10000 = 0.012345, held here to
      // four decimals as 0.0123.
      assert.deepEqual(equity.data[accountId], {
        equity: 10123.45,
        equityChangePercent: 0.0123,
        equityChangeAmount: 123.45,
      });
      // The stand-in's clock runs 1.5 s ahead; the reply takes a moment to come back.
      assert.ok(serverTime.data.serverTimeOffset > 1000 && serverTime.data.serverTimeOffset <= 1500);
      assert.deepEqual(connection.data, {
        isInternetConnected: true,
        isQidConnected: true,
        isTradingConnected: true,
        isCopyServicesEnabled: true,
      });
      // The comparison is by position, so the same names in another order fail.
      assert.deepEqual(symbol.list, ['EURUSD', 'US500', 'AAPL']);
      assert.equal(symbol.data.EURUSD.digits, 5);
      assert.equal(symbol.data.EURUSD.sizeKind, 'Lot');

      // Only type and payload are kept, because the message ids differ from one request to the
      // next. After the start-up types are filtered out, the list must match in full: an extra,
      // missing or reordered request fails.
      const sent = (await context.record(page)).map((envelope) => [envelope.type, envelope.payload]);
      assert.deepEqual(
        sent.filter(([type]) => type !== 'MobileWeb/Ready' && !type.includes('Configuration')),
        [
          ['MobileWeb/SubscribeAccountInfo', {}],
          ['MobileWeb/SubscribeSwitchToAccountInProgress', {}],
          ['MobileWeb/SubscribeBalance', {}],
          ['MobileWeb/SubscribeEquity', {}],
          ['MobileWeb/GetServerTime', {}],
          ['MobileWeb/SubscribeSymbolList', {}],
          ['MobileWeb/SubscribeSymbol', { name: 'EURUSD' }],
        ],
      );
    },
  },
  {
    name: 'a quote stream updates spotQuote for the subscribed symbol only',
    async run(context) {
      const page = await open(context);
      // The listener is in place before the subscription goes out, so the first quote counts too.
      // The store notifies on changes of other slices as well, so a timestamp is added only when
      // it differs from the last one; on an empty list `at(-1)` is undefined and the first quote
      // is taken.
      await page.evaluate(() => {
        window.__quoteTimes__ = [];
        window.__store__.subscribe(() => {
          const quote = window.__store__.getState().spotQuote.data['1'];
          const times = window.__quoteTimes__;
          if (quote?.timestamp !== undefined && times.at(-1) !== quote.timestamp) times.push(quote.timestamp);
        });
        // Twenty-five quotes a second.
        window.__host__.featureState('quotes').intervalMs = 40;
      });
      await dispatch(page, [{ type: 'SpotQuote/SUBSCRIBE', payload: { symbolId: 1 } }]);
      // Four different timestamps show a running stream, not one initial quote.
      await page.waitForFunction(() => window.__quoteTimes__.length >= 4);
      // The stream has to be still before the snapshot is taken, or a late EURUSD quote would
      // break the whole-slice comparison further down.
      await page.evaluate(async () => {
        window.__host__.featureState('quotes').intervalMs = 0;
        await window.__host__.idle();
      });

      const before = (await state(page)).spotQuote;
      assert.equal(before.subscribedId, 1);
      assert.deepEqual(Object.keys(before.data), ['1']);
      // The numeric symbolId 1 of the payload becomes the string key '1' in the slice.
      const quote = before.data['1'];
      assert.equal(quote.networkStatus, 'Done');
      assert.ok(quote.bid > 1.07 && quote.bid < 1.09 && quote.ask > quote.bid, JSON.stringify(quote));

      // Symbol 2 was never subscribed. Its price near 5200 is far from the 1.07 to 1.09 band, so a
      // mix-up of the two would show.
      await page.evaluate(async () => {
        window.__host__.pushEvent('MobileWeb/QuotesEvent', {
          quotes: [
            { symbolId: 2, bid: 5200, ask: 5200.5, bidTimestamp: Date.now(), askTimestamp: Date.now() },
          ],
        });
        await window.__host__.idle();
      });
      assert.deepEqual((await state(page)).spotQuote, before);

      // An unchanged store could also mean that the event was never delivered, so the traffic is
      // checked as well.
      const onWire = await page.evaluate(() =>
        window.__host__.traffic
          .filter((entry) => entry.direction === 'toPage' && entry.type === 'MobileWeb/QuotesEvent')
          .map((entry) => JSON.parse(entry.data).payload.quotes.map((q) => q.symbolId)),
      );
      // At least four streamed events plus the one pushed by hand make five.
      assert.ok(onWire.length >= 5);
      assert.deepEqual(onWire.at(-1), [2]);
      assert.deepEqual(
        await context.record(page, 'MobileWeb/SubscribeQuotes').then((list) => list.map((e) => e.payload)),
        [{ symbolId: 1 }],
      );
    },
  },
];
