// The order ticket through the stand-in: the first subscriptions, the clear layer while offline, the
// host's parameters in the form, a pending entry at the live price, one order for two quick taps and
// the close that follows; screenshots of the ticket, its notices and its sheets in both themes.
import assert from 'node:assert/strict';
import { sheetIn } from './harness.mjs';

const open = (context, theme = 'light') =>
  context.openApp({ route: '/new-order', platform: 'android', theme, testTools: '1', deviceScaleFactor: 3 });

const push = (page, type, payload) =>
  page.evaluate(([t, p]) => window.__host__.pushEvent(t, p), [type, payload]);

/**
 * Keeps the order of recording, which the tests rely on both for first positions and for the
 * closing sequence.
 */
const types = (page) => page.evaluate(() => window.__host__.record.map((envelope) => envelope.type));

/**
 * The comment given here is expected again in the submitted order, so the two must change
 * together.
 */
const marketParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Buy',
  orderType: 'Market',
  size: { volume: 0.57 },
  createOrderData: { comment: 'From the chart' },
};

/**
 * Gives the pending ticket both protections, which the sheet screenshots need: the level sheet is
 * opened by the id of takeProfit[0]. Sell matters as well, since the short-selling notice is shown
 * on this same ticket.
 */
const pendingParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Sell',
  orderType: 'Limit',
  size: { volume: 1 },
  createOrderData: { stopLossPipsValue: -25, takeProfitPipsValue: 40 },
};

const waitForForm = (page) => page.waitForSelector('[data-testid="new-order-form-body"]');
/**
 * Opens a sheet by its path through the store, so the test needs no button leading to it and can
 * also try a path that doesn't exist.
 */
const navigate = (page, route) =>
  page.evaluate((r) => window.__store__.dispatch({ type: 'Routing/NAVIGATE', payload: { route: r } }), route);

export const tests = [
  {
    name: 'subscriptions in order, no taps while offline, parameters in the form, one order for two taps',
    async run(context) {
      const page = await open(context);
      await page.waitForSelector('[data-testid="new-order-page"]');
      // The cache read is the last of the six expected requests. Once it is recorded, the other
      // five must be there too if the order holds.
      await page.waitForFunction(() => window.__host__.requests('MobileWeb/ReadFromCache').length > 0);
      const sent = await types(page);
      // Turns each type into the index of its first appearance in the record, or -1 if it was
      // never sent.
      const order = [
        'MobileWeb/SubscribeAccountInfo',
        'MobileWeb/SubscribeMargin',
        'MobileWeb/SubscribeSymbolList',
        'MobileWeb/GetServerTime',
        'MobileWeb/SubscribeNewOrderParams',
        'MobileWeb/ReadFromCache',
      ].map((type) => sent.indexOf(type));
      // Checked before the order, because a missing first request would give something like [-1,
      // 3, 4, 6, 8, 9], which is still ascending and would pass the next check.
      assert.ok(
        order.every((index) => index >= 0),
        `all sent: ${order}`,
      );
      // Sorting a copy matters: sort works in place, so sorting order itself would compare the
      // array with itself. The numeric comparator is needed because the default compares as text
      // and puts 10 before 9.
      assert.deepEqual(
        [...order].sort((a, b) => a - b),
        order,
      );

      // The trading link stays up and only the internet is reported lost, so this one flag has to
      // be enough to raise the layer. The parameters still arrive, and the form is built beneath
      // it.
      await push(page, 'MobileWeb/ConnectionEvent', { isTradingConnected: true, isInternetConnected: false });
      await push(page, 'MobileWeb/NewOrderParamsEvent', marketParams);
      await waitForForm(page);
      await page.waitForSelector('[data-testid="dialog-root"]');
      const haptics = () =>
        page.evaluate(() => window.__host__.requests('MobileWeb/TriggerHapticFeedback').length);
      const before = await haptics();
      // A click at raw coordinates goes to whatever lies on top at that point, here the layer.
      await page.mouse.click(195, 300);
      // force skips Playwright's check that the target would receive the click; with the layer
      // above, that check would wait until it timed out. The click still lands at the toggle's
      // position, so the layer gets it. Once back online the same toggle is clicked without force.
      await page.locator('[data-testid="order-type-toggle"]').getByText('Pending').click({ force: true });
      assert.equal(await haptics(), before, 'the layer takes the taps');
      await push(page, 'MobileWeb/ConnectionEvent', { isTradingConnected: true, isInternetConnected: true });
      await page.waitForSelector('[data-testid="dialog-root"]', { state: 'detached' });

      await page.waitForSelector('[data-testid="create-order-button"]');

      await page.locator('[data-testid="order-type-toggle"]').getByText('Pending').click();
      await page.waitForSelector('[data-testid="entry-price-stepper"]');
      const ask = await page.evaluate(() => window.__store__.getState().spotQuote.data['1'].ask);
      const entry = await page.evaluate(() => window.__store__.getState().newOrder.draftPatch);
      // Searches the serialized patch for the key and number, so the test doesn't depend on how
      // deep the draft nests its entry price.
      assert.ok(JSON.stringify(entry).includes(`"entryPrice":${ask}`), 'entry at the live ask');
      // A Buy limit at the ask is out of bounds: the nearest allowed price is offered.
      await page.locator('[data-testid="entry-price-suggestion"]').getByText('Apply').click();
      // The suggestion disappearing shows that the offered price was accepted, so the order below
      // is placed with an entry inside the bounds.
      await page.waitForSelector('[data-testid="entry-price-suggestion"]', { state: 'detached' });

      const button = page.locator('[data-testid="create-order-button"]');
      // Both clicks run in one task inside the page, so no host reply can arrive between them. Two
      // separate Playwright clicks would leave a gap in which the first could already have
      // disabled or removed the button.
      await button.evaluate((element) => {
        element.click();
        element.click();
      });
      // Back is the last request of the sequence, so a second submit from the double tap would
      // normally be on record by the time they are counted.
      await page.waitForFunction(() => window.__host__.requests('MobileWeb/Back').length === 1);
      const submits = await context.record(page, 'MobileWeb/SubmitNewOrder');
      assert.equal(submits.length, 1);
      const payload = submits[0].payload;
      assert.equal(payload.symbolName, 'EURUSD');
      // The host's side and comment came through the form.
      assert.equal(payload.tradeSide, 'Buy');
      // Accepts the comment either nested in createOrderData or at the top level of the payload;
      // the nested one wins if both are present.
      assert.equal(payload.createOrderData?.comment ?? payload.comment, 'From the chart');
      const deletes = await context.record(page, 'MobileWeb/DeleteFromCache');
      // Compares the full list, so a second delete, or one for another key, fails as well.
      assert.deepEqual(
        deletes.map((envelope) => envelope.payload),
        [{ key: 'NewOrder.newOrderDraft' }],
      );
      // Keeps only the three closing types in the order they were recorded. The comparison then
      // proves that the draft is deleted after the submit and before the ticket closes, and that
      // none of the three is repeated.
      const tail = (await types(page)).filter((type) => /SubmitNewOrder|DeleteFromCache|Back$/.test(type));
      assert.deepEqual(tail, ['MobileWeb/SubmitNewOrder', 'MobileWeb/DeleteFromCache', 'MobileWeb/Back']);
      // The host sizes the ticket's sheet itself.
      assert.ok(!(await types(page)).includes('MobileWeb/SetContentHeight'));
    },
  },
  {
    name: 'an unknown sheet path falls back to the ticket; late quotes turn the notice into the form',
    async run(context) {
      const page = await open(context);
      // Parameters are pushed only after the page has asked for them, so the event can't come
      // before the subscription.
      await page.waitForFunction(
        () => window.__host__.requests('MobileWeb/SubscribeNewOrderParams').length > 0,
      );
      await push(page, 'MobileWeb/ConnectionEvent', { isTradingConnected: true, isInternetConnected: true });
      await push(page, 'MobileWeb/NewOrderParamsEvent', marketParams);
      await waitForForm(page);
      await navigate(page, '/new-order/no-such-sheet');
      // The question mark in the prefix matters: "#/new-order/no-such-sheet" begins with
      // "#/new-order" too, and would end the wait before any fallback.
      await page.waitForFunction(() => window.location.hash.startsWith('#/new-order?'));
      await waitForForm(page);

      // Only the symbol differs from the parameters already shown, so the notice comes from the
      // missing quotes of EURJPY.
      await push(page, 'MobileWeb/NewOrderParamsEvent', { ...marketParams, symbolName: 'EURJPY' });
      const notice = page.locator('[data-testid="new-order-symbol-disabled"]');
      await notice.waitFor();
      assert.equal(await notice.textContent(), 'No quotes');
      // The host marks both sides received a moment later.
      await notice.waitFor({ state: 'detached' });
      await waitForForm(page);
    },
  },
  {
    name: 'screenshots of the ticket, its notices and its sheets',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const page = await open(context, theme);
        // The skeleton can be photographed only before the first parameters, which replace it with
        // the form. Waiting for the svg makes sure the animation has been drawn into it.
        await page.waitForSelector(
          '[data-testid="new-order-form-skeleton"] [data-testid="animation-component"] svg',
        );
        await context.screenshot(page, `new-order-skeleton-${theme}`);

        await push(page, 'MobileWeb/NewOrderParamsEvent', marketParams);
        await waitForForm(page);
        await page.waitForSelector('[data-testid="margin-line"]');
        await context.screenshot(page, `new-order-market-${theme}`);

        // Goes to the same open ticket, so the market form turns into the pending one. The stepper
        // is the sign that it has, since a market order has no entry price.
        await push(page, 'MobileWeb/NewOrderParamsEvent', pendingParams);
        await page.waitForSelector('[data-testid="entry-price-stepper"]');
        await context.screenshot(page, `new-order-pending-${theme}`);

        await navigate(page, '/new-order/quantity-input');
        await page.waitForSelector('[data-testid="quantity-input-view"]');
        await sheetIn(page);
        await context.screenshot(page, `new-order-quantity-${theme}`);
        await page.locator('[data-testid="form-dialog-back-button"]').click();
        // Each sheet must be out of the DOM before the next is opened, or two could overlap in one
        // picture.
        await page.waitForSelector('[data-testid="quantity-input-view"]', { state: 'detached' });

        await navigate(page, '/new-order/stop-loss');
        await page.waitForSelector('[data-testid="stop-loss-dialog"]');
        await sheetIn(page);
        await context.screenshot(page, `new-order-stop-loss-pips-${theme}`);
        // The exact match keeps longer labels that merely contain "Price" from being clicked.
        await page.locator('[data-testid="dialog-root"]').getByText('Price', { exact: true }).first().click();
        await page.waitForSelector('[data-testid="stop-loss-price-input"]');
        await context.screenshot(page, `new-order-stop-loss-price-${theme}`);
        await page.locator('[data-testid="form-dialog-back-button"]').click();
        await page.waitForSelector('[data-testid="stop-loss-dialog"]', { state: 'detached' });

        // The level's id is known only at run time, so it is read from the store. Encoding keeps a
        // slash or other special character in it from breaking up the path.
        const levelId = await page.evaluate(() => window.__store__.getState().newOrder.data.takeProfit[0].id);
        await navigate(page, `/new-order/take-profit-level/${encodeURIComponent(levelId)}`);
        await page.waitForSelector('[data-testid="take-profit-level-dialog"]');
        await sheetIn(page);
        await context.screenshot(page, `new-order-level-${theme}`);
        await page.locator('[data-testid="form-dialog-back-button"]').click();
        await page.waitForSelector('[data-testid="take-profit-level-dialog"]', { state: 'detached' });

        // Sell on a symbol without short selling.
        const symbol = await page.evaluate(() => window.__store__.getState().symbol.data.EURUSD);
        // Changes one field on a copy of the symbol taken beforehand; the rest of the record stays
        // as loaded.
        await page.evaluate(
          (record) =>
            window.__store__.dispatch({
              type: 'Symbol/LOAD_DONE',
              payload: { symbol: { ...record, isShortSellingEnabled: false } },
            }),
          symbol,
        );
        await page.waitForSelector('[data-testid="new-order-short-trading-disabled-text"]');
        await context.screenshot(page, `new-order-short-trading-${theme}`);

        // Spreads the same untouched copy, so short selling is back at its loaded value and the
        // notice below comes from the ban on orders alone.
        await page.evaluate(
          (record) =>
            window.__store__.dispatch({
              type: 'Symbol/LOAD_DONE',
              payload: {
                symbol: { ...record, isAnyOrderCreationAllowed: false, status: 'FullyDisabledForAccount' },
              },
            }),
          symbol,
        );
        await page.waitForSelector('[data-testid="new-order-symbol-disabled"]');
        await context.screenshot(page, `new-order-notice-${theme}`);
      }
    },
  },
];
