// The pending-order browser through the stand-in: the list and the host's selection on the wire, a
// chip tap that sends only its haptic, and screenshots loading and loaded at phone density.
import assert from 'node:assert/strict';
import { afterReactions, readUntil, sentSince, settled } from './harness.mjs';

/**
 * Sizes are in CSS pixels: at a scale factor of 3 a screenshot comes out 1170 by 2532 pixels.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

const open = (context, { scenarios = [], theme = 'light' } = {}) =>
  context.openApp({ route: '/modify-order', platform: 'android', theme, host: { scenarios }, ...phone });

/**
 * Gives the texts of the chips whose volume colour differs from the first chip's, so the selected
 * chip must not be the first one. With no chips drawn yet it gives an empty list, which lets
 * callers poll it.
 */
const activeChipText = (page) =>
  page.evaluate(() => {
    const chip = document.querySelector(
      '[data-testid="carousel-item"] [data-testid="order-carousel-item-volume"]',
    );
    const chips = [...document.querySelectorAll('[data-testid="carousel-item"]')];
    const base = chip ? getComputedStyle(chip).color : '';
    // The selected chip is the one whose texts are inverted.
    return chips
      .filter(
        (item) =>
          getComputedStyle(item.querySelector('[data-testid="order-carousel-item-volume"]')).color !== base,
      )
      .map((item) => item.textContent);
  });

const shoot = async (page, name) => {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

export const tests = [
  {
    name: 'modify-order: list and selection on the wire, a chip tap moves the selection with only a haptic',
    async run(context) {
      const page = await open(context, { scenarios: ['orders: every type and side'] });
      await page.waitForSelector('[data-testid="modify-order-carousel"] [data-testid="order-carousel-item"]');
      const sent = await sentSince(page, 0);
      const types = sent.map(([type]) => type);
      assert.ok(types.includes('MobileWeb/SubscribeOrderList'));
      assert.ok(types.includes('MobileWeb/GetInitialModifyOrderParams'));
      // Counting does not wait, so it relies on the wait for a first item above.
      assert.equal(await page.locator('[data-testid="order-carousel-item"]').count(), 6);
      // The host's selection is its own reply, which may land after the list's.
      assert.deepEqual(await readUntil(() => activeChipText(page), ['USDJPY2']), ['USDJPY2']);

      // Marks the end of the host's record before the tap, so that whatever lies past this index
      // was sent after it.
      const from = await page.evaluate(() => window.__host__.record.length);
      await page.click('[data-testid="carousel-item"]:has-text("AAPL")');
      await page.waitForFunction(
        (start) =>
          window.__host__.record.slice(start).some((e) => e.type === 'MobileWeb/TriggerHapticFeedback'),
        from,
      );
      // The haptic alone would satisfy the wait above. Letting the page's reactions finish gives
      // any further message time to appear, so the exact comparison below can catch it.
      await afterReactions(page);
      assert.deepEqual(await sentSince(page, from), [
        ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
      ]);
      // The chip's text is its symbol and volume run together, AAPL and 5. A list of one also
      // shows that USDJPY has lost its highlight, although no selection message went to the host.
      assert.deepEqual(await readUntil(() => activeChipText(page), ['AAPL5']), ['AAPL5']);
    },
  },
  {
    name: 'modify-order: screenshots loading and loaded, light and dark',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        // The list request stays unanswered in this scenario, which holds the skeleton on screen
        // for the width check and the screenshot.
        const loading = await open(context, { scenarios: ['orders: no reply to the list'], theme });
        await loading.waitForSelector('[data-testid="modify-order-skeleton"]');
        // A row of chips wider than the screen must be clipped or scroll inside its own box;
        // otherwise the document's scroll width would exceed the window's.
        assert.ok(
          await loading.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
          'the placeholder chips do not widen the page',
        );
        await shoot(loading, `modify-order-loading-${theme}`);
        await loading.close();
        const loaded = await open(context, { scenarios: ['orders: every type and side'], theme });
        await loaded.waitForSelector('[data-testid="order-carousel-item"]');
        await shoot(loaded, `modify-order-loaded-${theme}`);
        await loaded.close();
      }
    },
  },
];
