// The order ticket's draft across a reload of the web view: the host's parameters and a card become
// the account's draft in the host cache, and after the reload the draft comes back in place of the
// host's new parameters, without a write.
import assert from 'node:assert/strict';

const ready = (page) =>
  page.waitForFunction(
    () => window.__store__ !== undefined && window.__host__?.requests('MobileWeb/Ready').length === 1,
  );

const dispatch = (page, actions) =>
  page.evaluate((list) => {
    for (const action of list) window.__store__.dispatch(action);
  }, actions);

const openTicket = (page) =>
  dispatch(page, [
    { type: 'CurrentAccount/LOAD' },
    { type: 'Cache/GET', payload: 'NewOrder' },
    { type: 'NewOrder/GET_INITIAL_PARAMS' },
  ]);

const ticket = (page) =>
  page.evaluate(() => {
    const { newOrder } = window.__store__.getState();
    const text = (value) => (value === undefined || value === null ? value : String(value));
    return {
      paramsVersion: newOrder.paramsVersion,
      symbolName: newOrder.view.selectedSymbolName,
      tradeSide: newOrder.data.tradeSide,
      orderType: newOrder.data.orderType,
      stopLoss: text(newOrder.data.stopLoss),
      limitRange: text(newOrder.data.limitRange),
      comment: newOrder.data.comment,
      levels: (newOrder.data.takeProfit ?? []).map((level) => text(level.pips)),
    };
  });

const pendingParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Sell',
  orderType: 'StopLimit',
  size: { volume: 1 },
  createOrderData: { stopLimitRange: 5, stopLossPipsValue: -25, takeProfitPipsValue: 40 },
};

const marketParams = {
  symbolName: 'US500',
  tradeSide: 'Buy',
  orderType: 'Market',
  size: { volume: 1 },
  createOrderData: { comment: 'From the chart' },
};

export const tests = [
  {
    name: 'a reload of the web view mid-ticket brings the draft back instead of the new parameters',
    async run({ openApp }) {
      const page = await openApp({ route: '/new-order', platform: 'android', testTools: '1' });
      await ready(page);
      await openTicket(page);
      await page.waitForFunction(() => window.__store__.getState().currentAccount.networkStatus === 'Done');
      await page.evaluate(
        (params) => window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', params),
        pendingParams,
      );
      await page.waitForFunction(() => window.__store__.getState().newOrder.paramsVersion === 1);
      await page.waitForFunction(() => window.__host__.requests('MobileWeb/SaveToCache').length === 1);
      // The user types a comment into its card.
      const accountId = await page.evaluate(() => window.__store__.getState().currentAccount.data.accountId);
      await dispatch(page, [
        {
          type: 'Cache/SET',
          payload: {
            key: 'NewOrder',
            value: {
              newOrderDraft: { [accountId]: { comment: { cachedValue: 'Mine', isCardExpanded: true } } },
            },
          },
        },
      ]);
      await page.waitForFunction(() => window.__host__.requests('MobileWeb/SaveToCache').length === 2);
      const entries = await page.evaluate(() => ({ ...window.__host__.featureState('cache').entries }));

      // The host keeps its cache over the reload.
      await page.addInitScript((stored) => {
        if (window === window.top && window.__host__)
          Object.assign(window.__host__.featureState('cache').entries, stored);
      }, entries);
      await page.reload();
      await ready(page);
      await openTicket(page);
      await page.evaluate((params) => {
        window.__host__.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: true });
        window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', params);
      }, marketParams);
      await page.waitForFunction(() => window.__store__.getState().newOrder.paramsVersion === 1);
      assert.deepEqual(await ticket(page), {
        paramsVersion: 1,
        symbolName: 'EURUSD',
        tradeSide: 'Sell',
        orderType: 'Pending',
        stopLoss: '-25',
        limitRange: '5',
        comment: 'Mine',
        levels: ['40'],
      });
      // Longer than the 500 ms write debounce: a write of the restored ticket would be out by now.
      await page.waitForTimeout(800);
      // The restore writes nothing of its own and never the host's new parameters; the pending entry
      // field, shown anew, saves the draft with the live price.
      const written = (
        await page.evaluate(() =>
          window.__host__.requests('MobileWeb/SaveToCache').map((envelope) => envelope.payload.value),
        )
      ).map((text) => JSON.parse(Buffer.from(text, 'base64').toString('utf8')));
      for (const value of written) {
        for (const draft of Object.values(value.newOrderDraft ?? {})) {
          assert.equal(draft.selectedSymbol, 'EURUSD');
          assert.equal(draft.orderType, 'Pending');
          assert.equal(draft.comment?.cachedValue, 'Mine');
        }
      }
    },
  },
];
