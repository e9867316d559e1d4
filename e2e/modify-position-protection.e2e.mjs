// The position editor's protection through the stand-in: a stop loss typed as a price, two levels
// and a break-even go out on Modify and the position carries them; a limited-risk account sends its
// locked stop loss guaranteed. Screenshots of the sections and their sheets in both themes.
import assert from 'node:assert/strict';
import { readUntil, scrolledToEnd } from './harness.mjs';
import { byTestId, openPositionEditor, sheetSettled } from './position-editor.mjs';

const unprotected = 'position editor: a position without protection';

/**
 * A caller's scenarios replace the default list and are not added to it, so a test that needs
 * another scenario has to name the unprotected one again.
 */
const open = (context, { theme, scenarios = [unprotected] } = {}) =>
  openPositionEditor(context, { theme, scenarios });

/**
 * Returns right after the click. Callers that go on to read or photograph a sheet wait for it
 * themselves.
 */
const openSection = async (page, testId) => {
  await byTestId(page, testId).locator('[data-testid="action-block-add"]').click();
};
/**
 * Waiting until the button has left the document means the sheet is gone before the next step
 * clicks on the form, and that a later lookup cannot find the old sheet's button.
 */
const done = async (page) => {
  await byTestId(page, 'done-button').click();
  await byTestId(page, 'done-button').waitFor({ state: 'detached' });
};
const toPriceMode = (page) =>
  page.locator('[data-testid="toggle-item"]', { hasText: 'Price' }).first().click();

/**
 * The price may be shown as another element that turns into an input when clicked, so the tag is
 * checked first. The input is then looked up afresh inside the dialog, as the element found before
 * may have been replaced.
 */
const typeStopLossPrice = async (page, price) => {
  const field = byTestId(page, 'stop-loss-price-input');
  if ((await field.evaluate((element) => element.tagName)) !== 'INPUT') await field.click();
  const input = byTestId(page, 'stop-loss-dialog').locator('input');
  await input.fill(price);
  await input.blur();
};

export const tests = [
  {
    name: 'a stop loss typed as a price, two levels and a break-even go out on Modify and the position carries them',
    async run(context) {
      const page = await open(context);
      await openSection(page, 'stop-loss');
      await byTestId(page, 'stop-loss-dialog').waitFor();
      await sheetSettled(page);
      await toPriceMode(page);
      await typeStopLossPrice(page, '1.07');
      const pips = byTestId(page, 'stop-loss-dialog').locator('[data-testid="stop-loss-pips"]');
      // With a pip of 0.0001, a price of 1.07 lies 25 pips below 1.0725. The text is polled
      // because it may change a moment after the field is left.
      assert.equal(await readUntil(() => pips.innerText(), 'Pips: -25'), 'Pips: -25');
      await done(page);

      // Both take-profit sheets are accepted as they open, so the 100 and 90 pips asserted below
      // are the values the editor itself proposes.
      await openSection(page, 'take-profit');
      await byTestId(page, 'take-profit-dialog').waitFor();
      await done(page);
      await byTestId(page, 'take-profit-add-level').click();
      await byTestId(page, 'take-profit-dialog').waitFor();
      await done(page);
      // Unlike the two sections before it, this one is used as soon as it is added, with no sheet
      // to confirm.
      await openSection(page, 'break-even-section');

      await byTestId(page, 'modify-order-button').click();
      // Waits for the store and not just for the request, so the position read further down
      // already carries the change. The optional chaining covers a position that is not in the
      // store yet.
      await page.waitForFunction(() => window.__store__.getState().position.data['111']?.stopLoss === 1.07);
      const [request] = await context.record(page, 'MobileWeb/ModifyPosition');
      // The sheet shows -25, but the request carries the distance without its sign, and no price.
      assert.deepEqual(request.payload.stopLoss, {
        pips: 25,
        triggerMethod: 'Trade',
        isTrailing: false,
        isGuaranteed: false,
      });
      assert.equal(request.payload.takeProfit.relativeTakeProfit, 100);
      // Picks out the two fields of interest, so other fields of a level do not affect the
      // comparison. The first take profit travels separately, which leaves one level in this list.
      assert.deepEqual(
        request.payload.advancedTakeProfits.map(({ relativeTakeProfit, volume }) => ({
          relativeTakeProfit,
          volume,
        })),
        [{ relativeTakeProfit: 90, volume: 50_000 }],
      );
      assert.deepEqual(request.payload.breakEven, { triggerPips: 10, offsetPips: 0 });
      const position = await page.evaluate(() => window.__store__.getState().position.data['111']);
      // 100 pips above 1.0725, the same base price from which the stop loss of 1.07 is 25 pips
      // away.
      assert.equal(position.takeProfit, 1.0825);
      // On the position both levels sit in one list, so they are sorted to make the check
      // independent of their order. The comparator is needed because the default sort compares as
      // text and would put 100 before 90.
      assert.deepEqual(
        position.takeProfitLevels.map((level) => level.pips).sort((a, b) => a - b),
        [90, 100],
      );
      const conversions = (await context.record(page, 'MobileWeb/SubscribeConversion')).map(
        ({ payload }) => payload,
      );
      // Several conversions may be subscribed, so a single match is enough. This one is requested
      // even though both currencies are USD.
      assert.ok(
        conversions.some(
          (payload) =>
            payload.key === 'ModifyPositionLoss' &&
            payload.convertFrom === 'USD' &&
            payload.convertTo === 'USD',
        ),
      );
      assert.ok(conversions.some((payload) => payload.key === 'ModifyPositionProfit_total'));
    },
  },
  {
    name: 'a limited-risk account sends the locked stop loss guaranteed',
    async run(context) {
      const page = await open(context, { scenarios: [unprotected, 'editor: limited-risk account'] });
      const card = byTestId(page, 'stop-loss');
      // The summary shows without the section having been opened, so the stop loss is there from
      // the start. Waiting for it first gives meaning to the zero count of close buttons below,
      // since counting does not wait.
      await card.locator('[data-testid="stop-loss-summary"]').waitFor();
      assert.equal(await card.locator('[data-testid="action-card-close"]').count(), 0);
      // The break-even is the one thing edited here; the stop loss in the request comes from the
      // editor without any input from the test.
      await openSection(page, 'break-even-section');
      await byTestId(page, 'modify-order-button').click();
      await page.waitForFunction(() =>
        window.__host__.record.some((envelope) => envelope.type === 'MobileWeb/ModifyPosition'),
      );
      const [request] = await context.record(page, 'MobileWeb/ModifyPosition');
      assert.equal(request.payload.stopLoss.isGuaranteed, true);
      assert.ok(request.payload.stopLoss.pips > 0);
    },
  },
  {
    name: 'with every protection section open the end of the form scrolls clear of the action bar',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const page = await open(context, { theme });
        await openSection(page, 'stop-loss');
        await done(page);
        await openSection(page, 'take-profit');
        await done(page);
        await openSection(page, 'break-even-section');
        await byTestId(page, 'modify-order-button').waitFor();
        // Wheel events go to whatever lies under the pointer, so it is moved onto the page before
        // scrolling.
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 5000);
        // The wheel call does not wait for the scrolling to finish, and positions measured too
        // early would be wrong.
        await scrolledToEnd(page, '[data-testid="share-signal-button"]');
        const share = await byTestId(page, 'share-signal-button').boundingBox();
        const bar = await byTestId(page, 'modify-position-action-bar').boundingBox();
        // A bounding box is null for an element that is not visible, so both are checked before
        // their numbers are used.
        assert.ok(share && bar);
        // Distances run from the top of the viewport: the button's bottom edge may touch the bar's
        // top edge but not pass it. A button at 700 with a height of 48 ends at 748 and clears a
        // bar that starts at 760.
        assert.ok(
          share.y + share.height <= bar.y,
          `share ends at ${share.y + share.height}, the bar starts at ${bar.y}`,
        );
        await context.screenshot(page, `protection-all-open-end-${theme}`);
      }
    },
  },
  {
    name: 'screenshots: protection sections closed and open, the stop-loss sheet in both modes, a level sheet, the lock',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const page = await open(context, { theme });
        await context.screenshot(page, `protection-closed-${theme}`);
        await openSection(page, 'stop-loss');
        await byTestId(page, 'stop-loss-dialog').waitFor();
        // Lets the sheet come to rest, so the screenshot does not catch it halfway through
        // opening.
        await sheetSettled(page);
        await context.screenshot(page, `protection-stop-loss-sheet-pips-${theme}`);
        await toPriceMode(page);
        await context.screenshot(page, `protection-stop-loss-sheet-price-${theme}`);
        await done(page);
        await openSection(page, 'take-profit');
        await done(page);
        // A further level is added after the first take profit has been accepted, so that sheet
        // has to be closed before this click.
        await byTestId(page, 'take-profit-add-level').click();
        await byTestId(page, 'take-profit-dialog').waitFor();
        await sheetSettled(page);
        await context.screenshot(page, `protection-level-sheet-${theme}`);
        await done(page);
        await openSection(page, 'break-even-section');
        // The action bar lies over the page's end: scroll it all the way.
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 3000);
        await scrolledToEnd(page, '[data-testid="share-signal-button"]');
        await context.screenshot(page, `protection-open-${theme}`);

        // The lock depends on the account, so it needs a second page opened with its own
        // scenarios; the page above keeps its unlocked editor.
        const locked = await open(context, {
          theme,
          scenarios: [
            unprotected,
            'position editor: a fractional minimum stop distance',
            'editor: limited-risk account',
          ],
        });
        await byTestId(locked, 'stop-loss-summary').waitFor();
        await byTestId(locked, 'stop-loss').scrollIntoViewIfNeeded();
        await context.screenshot(locked, `protection-locked-${theme}`);
      }
    },
  },
];
