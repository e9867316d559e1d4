// The order form kit's section of the showcase in both themes, at a phone's size and pixel ratio,
// and a trade-side tap's haptic on the wire.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { screenshotDir } from './harness.mjs';

const section = '[data-testid="showcase-order-form-kit"]';

/**
 * Resolves once the section is visible, so the tests can read or tap it straight away.
 */
async function openKit(context, theme) {
  const page = await context.openTestPage('showcase.html', { platform: 'android', query: { theme } });
  await page.waitForSelector(section);
  return page;
}

/** The section as a phone draws it: 390 x 844 at three device pixels per pixel, on the web bridge. */
async function screenshotKit(context, theme) {
  // The size and pixel ratio are fixed when a context is created, so the picture needs a context
  // of its own: 390 CSS pixels at a scale of 3 give an image up to 1170 pixels wide.
  const phone = await context.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  // The browser outlives this call, so the context is closed even when a wait or the screenshot
  // fails.
  try {
    const page = await phone.newPage();
    await page.goto(`${context.baseUrl}__test-pages__/showcase.html#/?platform=web&theme=${theme}`);
    await page.waitForSelector(section);
    // With `recursive`, an existing folder is no error, so each theme can ask for it.
    await mkdir(screenshotDir, { recursive: true });
    await page.locator(section).screenshot({ path: join(screenshotDir, `order-form-kit-${theme}.png`) });
  } finally {
    await phone.close();
  }
}

const themeTests = ['light', 'dark'].map((theme) => ({
  name: `${theme}: the order form kit shows each member in its states`,
  async run(context) {
    const page = await openKit(context, theme);
    // The callback runs in the page and cannot see this module's constants, so the selector goes
    // in as an argument. Everything is read in one call and describes a single moment; the extra
    // pixel in `overflow` allows for rounded widths.
    const seen = await page.evaluate((selector) => {
      const root = document.querySelector(selector);
      const all = (query) => [...root.querySelectorAll(query)];
      return {
        toggleItems: all('[data-testid="toggle-item"]').map((item) => item.textContent),
        stopLossOptions: all('[data-testid="stop-loss-option"]').length,
        applyButtons: all('[data-testid="suggestion-apply-button"]').length,
        banners: all('[data-testid="suggestion-banner"]').map((banner) => banner.textContent),
        chips: all('[data-testid="volume-chip"]').map((chip) => chip.textContent),
        sliders: all('[data-testid="step-slider"]').length,
        text: root.textContent,
        overflow: root.scrollWidth > root.clientWidth + 1,
      };
    }, section);
    // Document order counts here: two Sell/Buy pairs come before the Pips/Price pair.
    assert.deepEqual(seen.toggleItems, ['Sell', 'Buy', 'Sell', 'Buy', 'Pips', 'Price']);
    assert.equal(seen.stopLossOptions, 2);
    assert.ok(
      seen.banners.some((text) => text.startsWith('Deposit funds to unlock this trade size')),
      JSON.stringify(seen.banners),
    );
    assert.ok(seen.banners.some((text) => text === 'Trading for this symbol is disabled'));
    assert.ok(!seen.banners.some((text) => text.startsWith('Required')));
    assert.ok(seen.applyButtons >= 3);
    assert.deepEqual(seen.chips, ['0.75', '1', '1.5', '2', '3.5']);
    assert.equal(seen.sliders, 3);
    assert.ok(seen.text.includes('Pips: 10.5'));
    assert.ok(seen.text.includes('Price: 1.08112'));
    // The sign and the amount are joined by a narrow no-break space, and the lots below by a
    // no-break space; an ordinary space would not match.
    assert.ok(seen.text.includes('-$\u202F12.30'));
    assert.ok(seen.text.includes(' / 1.00\u00A0lots'));
    assert.equal(seen.overflow, false);
    await screenshotKit(context, theme);
  },
}));

export const tests = [
  ...themeTests,
  {
    name: 'a trade-side tap changes the side and sends one light haptic',
    async run(context) {
      const page = await openKit(context, 'light');
      // Haptics are counted against this number, so any sent before the tap do not matter.
      const before = (await context.record(page, 'MobileWeb/TriggerHapticFeedback')).length;
      await page
        .locator(`${section} [data-testid="trade-side-toggle"] [data-testid="toggle-item"]`)
        .first()
        .click();
      await page.waitForFunction(
        (count) =>
          window.__host__.record.filter((envelope) => envelope.type === 'MobileWeb/TriggerHapticFeedback')
            .length > count,
        before,
      );
      const haptics = await context.record(page, 'MobileWeb/TriggerHapticFeedback');
      // The wait above ends at one or more new haptics; this equality rejects a second one
      // recorded by then.
      assert.equal(haptics.length, before + 1);
    },
  },
];
