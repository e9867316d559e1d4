// The ticket's stop-loss and take-profit cards through the stand-in: the placed order follows the
// cards as shown while the host holds back or refuses the draft's saves, a limited-risk stop loss
// goes out guaranteed; screenshots of the cards in both themes.
import assert from 'node:assert/strict';
import { sheetIn } from './harness.mjs';

const open = (context, theme = 'light', scenarios = []) =>
  context.openApp({
    route: '/new-order',
    platform: 'android',
    theme,
    testTools: '1',
    deviceScaleFactor: 3,
    host: { scenarios },
  });

// Played at install, so no save (the draft's writes wait 500 ms for quiet) can go out before the plan.
const savesHeld = ['order ticket: Draft saves: held until released'];
const savesRefused = ['order ticket: Draft saves: refused'];

/**
 * page.evaluate hands over a single argument, so type and payload travel as one array. Its return
 * doesn't mean the page has redrawn, which is why callers wait for an element afterwards.
 */
const push = (page, type, payload) =>
  page.evaluate(([t, p]) => window.__host__.pushEvent(t, p), [type, payload]);

/** EURUSD, Buy, one lot, no cards open. */
const plainParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Buy',
  orderType: 'Market',
  size: { volume: 1 },
  createOrderData: {},
};

/**
 * Parameters go out only once the page element exists, and the return waits for the stop-loss
 * section, so a caller can open cards at once. Anything the form must know from its start, such as
 * the limited-risk flag, has to be pushed before this call.
 */
const startTicket = async (page, params = plainParams) => {
  await page.waitForSelector('[data-testid="new-order-page"]');
  await push(page, 'MobileWeb/NewOrderParamsEvent', params);
  await page.waitForSelector('[data-testid="stop-loss-section"]');
};

/** A save of the draft went out with the card open: the draft as the host was asked to store it. */
const draftSavedWithCardOpen = (page, cardName) =>
  page.waitForFunction((name) => {
    // atob yields one character per byte, so the bytes are rebuilt and read as UTF-8; parsing its
    // result directly would garble text outside ASCII. The helper sits inside the callback because
    // the callback runs in the page, where this module's names don't exist. The card's name is
    // passed as an argument for the same reason.
    const decode = (text) =>
      JSON.parse(
        new window.TextDecoder().decode(Uint8Array.from(window.atob(text), (char) => char.charCodeAt(0))),
      );
    // Looks through every save so far, not just the latest, so a later save can't hide the one
    // wanted. A save without newOrderDraft counts as no match, and the wait ends in a timeout if
    // none ever matches.
    return window.__host__.requests('MobileWeb/SaveToCache').some(({ payload }) => {
      const drafts = decode(payload.value).newOrderDraft ?? {};
      return Object.values(drafts).some((draft) => draft?.[name]?.isCardExpanded === true);
    });
  }, cardName);

/**
 * Sets the flag on the host's own account record and then pushes that same record, so the host's
 * state and the event agree. The current id must be in the account list, or the assignment throws
 * on undefined.
 */
const makeLimitedRisk = (page) =>
  page.evaluate(() => {
    const state = window.__host__.featureState('account');
    const account = state.accounts.find((item) => item.zeidTraderAccountId === state.currentId);
    account.isLimitedRisk = true;
    window.__host__.pushEvent('MobileWeb/AccountInfoEvent', account);
  });

const card = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * Lets the sheet come in before pressing back and returns only when its content has left the DOM,
 * so the next click lands on the ticket and not on a closing sheet. The quantity sheet is closed
 * through here too.
 */
const closeSheet = async (page) => {
  await sheetIn(page);
  await page.locator('[data-testid="form-dialog-back-button"]').click();
  await page.waitForSelector('[data-testid="dialog-content"]', { state: 'detached' });
};
/**
 * Adding a card brings up its sheet, which is closed with nothing typed. The 20 pips asserted in
 * the tests are therefore the values the card starts with.
 */
const openCard = async (page, id) => {
  await card(page, id).locator('[data-testid="action-block-add"]').click();
  await closeSheet(page);
};
/**
 * Meant for one order per page: it waits for a count of exactly one and returns the first submit,
 * so a second call could hand back the first order's payload.
 */
const placeOrder = async (page) => {
  await page.locator('[data-testid="create-order-button"]').click();
  await page.waitForFunction(() => window.__host__.requests('MobileWeb/SubmitNewOrder').length === 1);
  const [submit] = await page.evaluate(() => window.__host__.requests('MobileWeb/SubmitNewOrder'));
  return submit.payload;
};

export const tests = [
  {
    name: 'the order carries the cards as shown while the draft saves are held',
    async run(context) {
      const page = await open(context, 'light', savesHeld);
      await startTicket(page);
      // Each card's own save has gone out before the next step, so a quick or a slow machine
      // alike sees at least two, and the counts are read together once the last one is in.
      await openCard(page, 'stop-loss-section');
      await draftSavedWithCardOpen(page, 'stopLoss');
      await openCard(page, 'take-profit-section');
      await draftSavedWithCardOpen(page, 'takeProfit');
      await page.waitForSelector('[data-testid="stop-loss-summary"]');
      await page.waitForSelector('[data-testid="take-profit-level"]');
      const { saves, held } = await page.evaluate(() => ({
        saves: window.__host__.requests('MobileWeb/SaveToCache').length,
        held: window.__host__.featureState('cache').held.length,
      }));
      // Without this floor the next check would pass on 0 held of 0 saves. With two saves both
      // must be held; a single answered one would leave 1 against 2.
      assert.ok(saves >= 2, 'the cards asked for saves');
      assert.equal(held, saves, 'none of them answered');
      const payload = await placeOrder(page);
      // With every save unanswered, these values can't depend on the host having stored the draft.
      assert.equal(payload.stopLoss?.pips, 20);
      assert.equal(payload.stopLoss?.isGuaranteed, false);
      assert.equal(payload.takeProfit?.relativeTakeProfit, 20);
    },
  },
  {
    name: 'the order leaves out a card closed while the draft saves are refused',
    async run(context) {
      const page = await open(context, 'light', savesRefused);
      await startTicket(page);
      await openCard(page, 'stop-loss-section');
      await openCard(page, 'take-profit-section');
      await card(page, 'stop-loss-section').locator('[data-testid="action-card-close"]').click();
      // The order is placed only once the summary has gone, so the closing has taken effect on
      // screen before the payload is built.
      await page.waitForSelector('[data-testid="stop-loss-summary"]', { state: 'detached' });
      const payload = await placeOrder(page);
      assert.equal(payload.stopLoss, undefined);
      // The card left open is the control: an order that dropped both cards would satisfy the
      // stop-loss check alone.
      assert.equal(payload.takeProfit?.relativeTakeProfit, 20);
    },
  },
  {
    name: 'a limited-risk stop loss is locked on guaranteed and sent guaranteed',
    async run(context) {
      const page = await open(context);
      await page.waitForSelector('[data-testid="new-order-page"]');
      // The account event comes before startTicket, so the form is first built for a limited-risk
      // account. The flag isn't set on a ticket already showing its cards.
      await makeLimitedRisk(page);
      await startTicket(page);
      await openCard(page, 'stop-loss-section');
      // count() reads at once without waiting, and would also be 0 if the card were missing. The
      // 20 pips in the order below show that the card was really open.
      assert.equal(
        await card(page, 'stop-loss-section').locator('[data-testid="action-card-close"]').count(),
        0,
      );
      const payload = await placeOrder(page);
      assert.equal(payload.stopLoss?.isGuaranteed, true);
      assert.equal(payload.stopLoss?.pips, 20);
    },
  },
  {
    name: 'screenshots of the cards',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const page = await open(context, theme);
        await startTicket(page);
        await page.waitForSelector('[data-testid="new-order-more-button"]');
        await context.screenshot(page, `new-order-cards-closed-${theme}`);

        await openCard(page, 'stop-loss-section');
        await page.waitForSelector('[data-testid="stop-loss-summary"]');
        await card(page, 'stop-loss-section').scrollIntoViewIfNeeded();
        await context.screenshot(page, `new-order-stop-loss-card-${theme}`);

        await openCard(page, 'take-profit-section');
        await card(page, 'take-profit-section').scrollIntoViewIfNeeded();
        await context.screenshot(page, `new-order-take-profit-one-${theme}`);

        // openCard made the first level, so the passes for 2 and 3 add one each and end with
        // three. Each new level opens a sheet that must be closed before the add button can be
        // used again.
        for (let count = 2; count <= 3; count += 1) {
          await page.locator('[data-testid="take-profit-add-level"]').click();
          await closeSheet(page);
        }
        await card(page, 'take-profit-section').scrollIntoViewIfNeeded();
        await context.screenshot(page, `new-order-take-profit-three-${theme}`);

        // Reaches the quantity sheet by dispatching the route, without depending on where the
        // ticket's volume field is.
        await page.evaluate(() =>
          window.__store__.dispatch({
            type: 'Routing/NAVIGATE',
            payload: { route: '/new-order/quantity-input' },
          }),
        );
        await page.waitForSelector('[data-testid="quantity-input-view"]');
        await sheetIn(page);
        // Drops the quantity from the 1 in plainParams to 0.7 while three levels are in place,
        // which brings up the banner awaited below.
        await page.locator('[data-testid="quantity-input-view"] input').fill('0.7');
        await closeSheet(page);
        // The selector is tied to the take-profit section, so a banner in another card can't end
        // the wait.
        await page.waitForSelector('[data-testid="take-profit-section"] [data-testid="suggestion-banner"]');
        await card(page, 'take-profit-section')
          .locator('[data-testid="suggestion-banner"]')
          .scrollIntoViewIfNeeded();
        await context.screenshot(page, `new-order-take-profit-sum-${theme}`);

        // A fresh ticket, because the account flag has to arrive before the parameters and the
        // page above already has its cards open.
        const locked = await open(context, theme);
        await locked.waitForSelector('[data-testid="new-order-page"]');
        await makeLimitedRisk(locked);
        await startTicket(locked);
        await openCard(locked, 'stop-loss-section');
        await card(locked, 'stop-loss-section').scrollIntoViewIfNeeded();
        await context.screenshot(locked, `new-order-stop-loss-locked-${theme}`);
      }
    },
  },
];
