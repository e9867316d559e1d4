// "/modify-position" through the stand-in: a volume change sent and the list following, a refused
// Close, and screenshots of the price bar, the form, both states of the action bar and the quantity
// sheet in both themes at a phone's density.
import assert from 'node:assert/strict';
import { byTestId, openPositionEditor, sheetSettled } from './position-editor.mjs';

const open = openPositionEditor;
/**
 * Scoped to the form because the quantity sheet holds a field with the same test id; typeVolume
 * looks that one up inside the sheet.
 */
const formVolume = (page) =>
  page.locator('[data-testid="modify-position-form"] [data-testid="volume-input-dialog"]').first();

/**
 * Opens the sheet from the form's field, taps the field inside it to reach the input, then fills
 * and blurs. The sheet is still open on return, so the caller has to press done-button before
 * using the form again.
 */
const typeVolume = async (page, value) => {
  await formVolume(page).click();
  const sheet = byTestId(page, 'quantity-input-sheet');
  await sheet.waitFor();
  await sheetSettled(page);
  await sheet.locator('[data-testid="volume-input-dialog"]').click();
  const input = sheet.locator('input');
  await input.fill(value);
  await input.blur();
};

export const tests = [
  {
    name: 'a changed volume goes out on Modify and the list follows; a refused Close shows "Action unavailable"',
    async run(context) {
      const page = await open(context, { scenarios: ['editor: no protection (103)'] });
      assert.equal(await byTestId(page, 'position-price-bar-name').innerText(), 'AAPL');
      await typeVolume(page, '12');
      await byTestId(page, 'done-button').click();
      await byTestId(page, 'modify-order-button').click();
      // Strict comparison with the number 12, so the typed text '12' left unconverted in the list
      // would never satisfy the wait.
      await page.waitForFunction(() => window.__store__.getState().position.data['103']?.volume === 12);
      const [request] = await context.record(page, 'MobileWeb/ModifyPosition');
      // The strict deep comparison covers the whole payload: a field too many, such as a stop loss
      // on this unprotected position, fails as surely as a wrong volume.
      assert.deepEqual(request.payload, {
        positionId: 103,
        symbolName: 'AAPL',
        orderType: 'Market',
        tradeSide: 'Buy',
        size: { volume: 12, lotSize: 1, kind: 'Unit' },
        comment: 'Long term',
      });
      const haptics = await context.record(page, 'MobileWeb/TriggerHapticFeedback');
      // Earlier taps may have left haptics of their own, so only the last one is compared. With an
      // empty record the optional chaining gives undefined, which fails as a readable mismatch.
      assert.deepEqual(haptics.at(-1)?.payload, { hapticType: 'Light' });
      // The host carried it out: the page stays with the edited values, the button stays Modify.
      await byTestId(page, 'modify-order-button').waitFor();

      const refused = await open(context, { scenarios: ['editor: EURUSD refuses close and modification'] });
      await byTestId(refused, 'close-position-button').click();
      // The notice marks the point where the refusal has been handled. Counting ClosePosition
      // requests before it would find zero whether or not one was about to go out.
      await refused.waitForFunction(() =>
        window.__host__.record.some((envelope) => envelope.type === 'MobileWeb/ShowInAppNotification'),
      );
      const [notice] = await context.record(refused, 'MobileWeb/ShowInAppNotification');
      assert.deepEqual(notice.payload, { title: 'Action unavailable' });
      assert.equal((await context.record(refused, 'MobileWeb/ClosePosition')).length, 0);
    },
  },
  {
    name: 'screenshots: price bar and form with Close and Double, with Modify, and the quantity sheet',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        for (const scenario of [
          'editor: buy with stop loss and three levels (101)',
          'editor: guaranteed trailing sell (102)',
        ]) {
          const page = await open(context, { theme, scenarios: [scenario] });
          // Takes the digits in brackets from the scenario's name, so "(101)" gives
          // modify-position-101-form-light. A scenario named without them would put "undefined" in
          // the file name.
          const id = scenario.match(/\((\d+)\)/)?.[1];
          await byTestId(page, 'close-position-button').waitFor();
          await context.screenshot(page, `modify-position-${id}-form-${theme}`);
        }
        // Choosing Sell is enough of an edit to bring up Modify. It is never pressed here, so the
        // volume typed next is still a pending edit.
        const page = await open(context, { theme });
        await page
          .locator('[data-testid="modify-position-trade-side-toggle"] [data-testid="toggle-item"]', {
            hasText: 'Sell',
          })
          .click();
        await byTestId(page, 'modify-order-button').waitFor();
        await context.screenshot(page, `modify-position-modify-${theme}`);

        await typeVolume(page, '2');
        // Taken between typeVolume and Done, while the sheet is still up with the typed 2 in it.
        await context.screenshot(page, `modify-position-quantity-sheet-${theme}`);
        const sheet = byTestId(page, 'quantity-input-sheet');
        assert.equal(
          await sheet.locator('[data-testid="quantity-input-title"]').innerText(),
          'Enter quantity',
        );
        await byTestId(page, 'done-button').click();
        await sheet.waitFor({ state: 'detached' });
      }
    },
  },
];
