// The ticket's chart, optional cards and summary through the stand-in: the tick history asked on the
// wire, the expiry picker, the comment's saves, the price bar sliding in, the commission chain and the
// order placed from the summary; screenshots of each in both themes.
import assert from 'node:assert/strict';
import { afterReactions, canvasesAtRest, sheetIn } from './harness.mjs';

const open = (context, theme = 'light') =>
  context.openApp({ route: '/new-order', platform: 'android', theme, testTools: '1', deviceScaleFactor: 3 });

const push = (page, type, payload) =>
  page.evaluate(([t, p]) => window.__host__.pushEvent(t, p), [type, payload]);

const sent = (page, type) => page.evaluate((t) => window.__host__.requests(t).map((e) => e.payload), type);
const tickRequests = (page) =>
  page.evaluate(() =>
    window.__host__
      .requests('MobileWeb/ProtoRequest')
      .map((envelope) => envelope.payload)
      .filter((payload) => payload.protoRequestName === 'ProtoGetTickDataReq'),
  );

const testId = (id) => `[data-testid="${id}"]`;
const addButton = (card) => `${testId(card)} ${testId('action-block-add')}`;

const params = (symbolName, orderType, tradeSide = 'Buy') => ({
  symbolName,
  tradeSide,
  orderType,
  size: { volume: 2 },
  createOrderData: {},
});

const waitForForm = (page) => page.waitForSelector(testId('new-order-form-body'));

/** A save of the draft has gone out whose `card` has `field` at `value`. */
const draftSaved = (page, card, field, value) =>
  page.waitForFunction(
    ([name, key, wanted]) =>
      window.__host__.requests('MobileWeb/SaveToCache').some(({ payload }) => {
        const text = new window.TextDecoder().decode(
          Uint8Array.from(window.atob(payload.value), (char) => char.charCodeAt(0)),
        );
        const [draft] = Object.values(JSON.parse(text).newOrderDraft ?? {});
        return draft?.[name]?.[key] === wanted;
      }),
    [card, field, value],
  );

/** The account's local date and time as the expiry field writes it: 5 Jan 2100, 09:05. */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const expiryText = (timestamp, offsetMinutes) => {
  const local = new Date(timestamp + offsetMinutes * 60_000);
  const two = (value) => String(value).padStart(2, '0');
  return `${local.getUTCDate()} ${months[local.getUTCMonth()]} ${local.getUTCFullYear()}, ${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
};

/** Opens More on a fresh ticket for the given parameters. */
const openMore = async (page, payload) => {
  await page.waitForSelector(testId('new-order-form-skeleton'));
  await push(page, 'MobileWeb/NewOrderParamsEvent', payload);
  await waitForForm(page);
  if (payload.orderType !== 'Market') {
    // The host's parameters leave the pending type to the picker, which the stand-in answers with Stop.
    await page.locator(testId('pending-order-type-picker')).click();
    await page.waitForFunction(() => window.__store__.getState().newOrder.data.pendingOrderType === 'Stop');
  }
  await page.locator(testId('new-order-more-button')).click();
  await page.waitForSelector(addButton('break-even-section'));
};

export const tests = [
  {
    name: 'tick history: asks then bids, none on a side switch, again for a new symbol',
    async run(context) {
      const page = await open(context);
      await push(page, 'MobileWeb/NewOrderParamsEvent', params('EURUSD', 'Market'));
      await page.waitForSelector(testId('tick-chart-price'));
      const first = await tickRequests(page);
      assert.equal(first.length, 2);
      assert.deepEqual(
        first.map(({ connectionType, data }) => [connectionType, data.type, data.maxRows, data.symbolId]),
        [
          ['Trading', 'ASK', 30, 1],
          ['Trading', 'BID', 30, 1],
        ],
      );
      for (const { data } of first) {
        assert.ok(!('fromTimestamp' in data) && !('toTimestamp' in data), 'no time bounds');
      }
      // The big price follows the side, from the ticks already there.
      const buyPrice = await page.locator(testId('tick-chart-price')).textContent();
      await page.locator(testId('trade-side-toggle')).getByText('Sell').click();
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="tick-chart-price"]')?.textContent !== before,
        buyPrice,
      );
      await afterReactions(page);
      assert.equal((await tickRequests(page)).length, 2, 'a side switch asks nothing');

      await push(page, 'MobileWeb/NewOrderParamsEvent', params('US500', 'Market'));
      await page.waitForFunction(
        () =>
          window.__host__
            .requests('MobileWeb/ProtoRequest')
            .filter((envelope) => envelope.payload.protoRequestName === 'ProtoGetTickDataReq').length === 4,
      );
      const next = (await tickRequests(page)).slice(2);
      assert.deepEqual(
        next.map(({ data }) => [data.type, data.maxRows, data.symbolId]),
        [
          ['ASK', 30, 2],
          ['BID', 30, 2],
        ],
      );
    },
  },
  {
    name: 'a failed tick history shows "Data unavailable"',
    async run(context) {
      const page = await open(context);
      await page.evaluate(() => {
        window.__host__.featureState('proto').replies.ProtoGetTickDataReq = {
          result: 'error',
          errorCode: 'ServerError',
          errorDescription: 'No ticks',
        };
      });
      await push(page, 'MobileWeb/NewOrderParamsEvent', params('EURUSD', 'Market'));
      await page.locator(testId('new-order-chart')).getByText('Data unavailable').waitFor();
    },
  },
  {
    name: 'pending ticket: expiry picked, comment, break-even, range, price bar, summary and the order',
    async run(context) {
      const page = await open(context);
      await openMore(page, params('AAPL', 'Limit'));
      // A Buy stop well above the moving ask.
      const ask = await page.evaluate(() => window.__store__.getState().spotQuote.data['3'].ask);
      await page.locator(testId('entry-price-stepper')).first().getByText(/\d/).first().click();
      const entry = page.locator('input:focus');
      await entry.fill((ask + 3).toFixed(2));
      await entry.blur();
      await page.waitForFunction(
        (price) =>
          window.__store__.getState().newOrder.draftPatch?.newOrderDraft &&
          JSON.stringify(window.__store__.getState().newOrder.draftPatch).includes(`"entryPrice":${price}`),
        Number((ask + 3).toFixed(2)),
      );
      const offset = await page.evaluate(() => window.__store__.getState().currentAccount.data.timeOffset);

      // Expiry: the picker gets the earliest time in the account's offset; its answer is the field.
      await page.locator(addButton('expiry-section')).click();
      // Already gone by the server clock: the message comes with Apply, which moves it two minutes
      // past server now.
      const early = Date.now() - 60_000;
      await page.evaluate((time) => {
        window.__host__.featureState('account').pickedDateTime = time;
      }, early);
      await page.locator(testId('date-time-field')).click();
      const apply = page.locator(`${testId('expiry-section')} ${testId('suggestion-apply-button')}`).first();
      await apply.waitFor();
      await apply.click();
      const applied = await page.evaluate(() => window.__store__.getState().newOrder.data.expiryTimestamp);
      const serverNow = await page.evaluate(
        () => Date.now() + window.__store__.getState().serverTime.data.serverTimeOffset,
      );
      assert.ok(Math.abs(applied - (serverNow + 120_000)) < 5_000, 'two minutes past server now');
      await apply.waitFor({ state: 'detached' });

      const picked = Math.ceil((Date.now() + 2 * 86_400_000) / 60_000) * 60_000;
      await page.evaluate((time) => {
        window.__host__.featureState('account').pickedDateTime = time;
      }, picked);
      await page.locator(testId('date-time-field')).click();
      await page.waitForFunction(
        (time) => window.__store__.getState().newOrder.data.expiryTimestamp === time,
        picked,
      );
      const [pickerAsk] = (await sent(page, 'MobileWeb/OpenDateTimePicker')).slice(-1);
      assert.deepEqual(Object.keys(pickerAsk), ['minDate']);
      const sign = offset < 0 ? '-' : '+';
      const zone = `${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
      assert.ok(pickerAsk.minDate.endsWith(zone), `${pickerAsk.minDate} in ${zone}`);
      const earliest = Date.parse(pickerAsk.minDate);
      assert.ok(Math.abs(earliest - (Date.now() + 60_000)) < 10_000, 'a minute after server now');
      await page.locator(testId('date-time-field')).getByText(expiryText(picked, offset)).waitFor();
      await page
        .locator(testId('expiry-duration-value'))
        .getByText(/^[12]\u00a0?D/)
        .waitFor();

      // A comment typed in a burst goes out in one save once the typing rests.
      // The picked expiry's own save first, so it cannot fall inside the burst's count.
      await draftSaved(page, 'expiry', 'cachedValue', picked);
      await page.locator(addButton('comment-section')).click();
      const savesBefore = (await sent(page, 'MobileWeb/SaveToCache')).length;
      // Every keystroke of the burst in one task: no stall of a loaded machine can open a gap as long
      // as the quiet time between two of them.
      await page.locator(testId('comment-textarea')).evaluate((field, text) => {
        const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set;
        field.focus();
        for (let end = 1; end <= text.length; end += 1) {
          setValue.call(field, text.slice(0, end));
          field.dispatchEvent(
            new window.InputEvent('input', { bubbles: true, inputType: 'insertText', data: text[end - 1] }),
          );
        }
      }, 'Breakout retest');
      await draftSaved(page, 'comment', 'cachedValue', 'Breakout retest');
      const saves = (await sent(page, 'MobileWeb/SaveToCache')).slice(savesBefore);
      assert.equal(saves.length, 1, 'one save for the burst');
      const stored = JSON.parse(Buffer.from(saves[0].value, 'base64').toString('utf8'));
      const [draft] = Object.values(stored.newOrderDraft);
      assert.deepEqual(draft.comment, { cachedValue: 'Breakout retest', isCardExpanded: true });
      // The picked expiry reached the draft too, so a reload restores it.
      assert.deepEqual(draft.expiry, { cachedValue: picked, isCardExpanded: true });

      await page.locator(addButton('break-even-section')).click();
      await page.waitForSelector(testId('break-even-trigger-pips-input'));
      await page.locator(addButton('limit-range-section')).click();
      await page.waitForSelector(testId('limit-range-pips-input'));

      // The price bar comes in once the chart is half out of view; a tap brings the page back up.
      // Opening the cards focused their fields, which scrolled the page.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.waitForFunction(
        () => Number(getComputedStyle(document.querySelector('[data-testid="sticky-header"]')).opacity) === 0,
      );
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(
        () => Number(getComputedStyle(document.querySelector('[data-testid="sticky-header"]')).opacity) === 1,
      );
      await context.screenshot(page, 'new-order-optional-cards-scrolled');
      await page.locator(testId('symbol-price-bar')).click();
      await page.waitForFunction(() => window.scrollY === 0);
      await page.waitForFunction(
        () => Number(getComputedStyle(document.querySelector('[data-testid="sticky-header"]')).opacity) === 0,
      );

      // The summary from the margin line; the commission comes through its chain.
      const conversionsBefore = (await sent(page, 'MobileWeb/SubscribeConversion')).length;
      await page.locator(testId('margin-line')).click();
      await page.waitForSelector(testId('order-preview'));
      const commissionRow = page.locator(testId('order-preview')).getByText('Commission', { exact: true });
      await commissionRow.waitFor();
      const chain = (await sent(page, 'MobileWeb/SubscribeConversion')).slice(conversionsBefore);
      assert.deepEqual(
        chain.map(({ key }) => key),
        ['MinCommission', 'CommissionInDeposit'],
      );
      assert.equal(chain[0].convertFrom, 'USD');
      assert.equal(chain[1].convertFrom, 'AAPL');
      const rows = await page.locator(testId('order-preview')).innerText();
      for (const label of ['Stop-limit', 'Limit range', 'Break-even', 'Estimated margin']) {
        assert.ok(rows.includes(label), `${label} in the summary`);
      }
      await sheetIn(page);

      // Placed from the sheet, which stays until the host closes the ticket.
      await page.locator(`${testId('dialog-root')} ${testId('create-order-button')}`).click();
      await page.waitForFunction(() => window.__host__.requests('MobileWeb/Back').length === 1);
      const [order] = await sent(page, 'MobileWeb/SubmitNewOrder');
      assert.equal(order.symbolName, 'AAPL');
      assert.equal(order.orderType, 'StopLimit');
      assert.equal(order.slippageInPips, 5, 'the limit range');
      assert.equal(order.expirationDate, picked);
      assert.equal(order.comment, 'Breakout retest');
      assert.deepEqual(order.breakEven, { triggerPips: 10, offsetPips: 0 });
      assert.ok(await page.locator(testId('order-preview')).isVisible(), 'the sheet stays open');
    },
  },
  {
    name: 'screenshots of the cards, chart, price bar and summary',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const page = await open(context, theme);
        await openMore(page, params('AAPL', 'Limit'));
        await page.waitForSelector(testId('tick-chart-price'));
        await page.evaluate(() => window.scrollTo(0, 0));
        await canvasesAtRest(page);
        await context.screenshot(page, `new-order-chart-${theme}`);
        for (const card of [
          'break-even-section',
          'limit-range-section',
          'expiry-section',
          'comment-section',
        ]) {
          await page.locator(addButton(card)).click();
        }
        await page.locator(testId('comment-textarea')).fill('Breakout retest');
        await page.locator(testId('expiry-section')).first().scrollIntoViewIfNeeded();
        await context.screenshot(page, `new-order-optional-cards-${theme}`);
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        // The price bar fades in once the chart is out of view.
        await page.waitForFunction(
          () =>
            Number(getComputedStyle(document.querySelector('[data-testid="sticky-header"]')).opacity) === 1,
        );
        await context.screenshot(page, `new-order-price-bar-${theme}`);
        await page.locator(testId('margin-line')).click();
        await page.waitForSelector(testId('order-preview'));
        await page.locator(testId('order-preview')).getByText('Commission', { exact: true }).waitFor();
        await sheetIn(page);
        await context.screenshot(page, `new-order-summary-${theme}`);
      }
    },
  },
];
