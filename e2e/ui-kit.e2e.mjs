// The UI kit's showcase in both themes, the checkbox's haptic on the wire, and the lazily loaded
// animation player.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { screenshotDir, startupChunks } from './harness.mjs';

/**
 * Passed to page.evaluate as an argument where it is needed: a function run in the browser can't
 * see this module's constants.
 */
const haptic = 'MobileWeb/TriggerHapticFeedback';

/**
 * Resolves only when the showcase is mounted and each animation box holds an svg, so callers can
 * count, click or take a picture at once without waiting again.
 */
async function openShowcase(context, theme) {
  const page = await context.openTestPage('showcase.html', { platform: 'android', query: { theme } });
  await page.waitForSelector('[data-testid="showcase"]');
  // Spinners draw once the player's chunk has arrived.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="animation-component"]')].every((box) =>
      box.querySelector('svg'),
    ),
  );
  return page;
}

/**
 * One test per theme with the same body; only the expected background and the screenshot's name
 * differ.
 */
const themeTests = ['light', 'dark'].map((theme) => ({
  name: `${theme}: the showcase draws every icon, button, toggle, checkbox, spinner and logo fallback`,
  async run(context) {
    const page = await openShowcase(context, theme);
    // Everything is read in one synchronous pass, so the counts describe the same moment. Only
    // plain data can come back from the page, hence numbers and texts instead of elements.
    const seen = await page.evaluate(() => {
      // The order form kit's section has its own test.
      const outsideKit = (selector) =>
        [...document.querySelectorAll(selector)].filter(
          (element) => !element.closest('[data-testid="showcase-order-form-kit"]'),
        );
      return {
        icons: document.querySelectorAll('[data-testid="showcase-icon"] svg').length,
        emptyIcons: [...document.querySelectorAll('[data-testid="showcase-icon"] svg')].filter((svg) => {
          // An svg can be present and still show nothing, which the plain icon count would miss:
          // it has no area, or no child to draw.
          const box = svg.getBoundingClientRect();
          return box.width === 0 || box.height === 0 || svg.childElementCount === 0;
        }).length,
        buttons: outsideKit('[data-testid="button"]').length,
        busy: outsideKit('[data-testid="button"]').filter((button) => button.disabled).length,
        toggleItems: outsideKit('[data-testid="toggle-item"]').length,
        // The stand-in serves nothing on the logo schemes: every logo shows its letter.
        logoLetters: [
          ...document.querySelectorAll('[data-testid^="icon-broker"], [data-testid^="icon-symbol"]'),
        ].map((logo) => logo.textContent),
        // The inputs section's pictures are checked by inputs.e2e.mjs.
        pictures: [...document.querySelectorAll('img')].filter(
          (img) => !img.closest('[data-testid="showcase-inputs"]'),
        ).length,
        background: window.__rgba__(getComputedStyle(document.body).backgroundColor),
      };
    });
    // An exact count: adding an icon to the showcase or removing one means changing this number
    // too.
    assert.equal(seen.icons, 96);
    assert.equal(seen.emptyIcons, 0);
    // 7 variants x (5 sizes + disabled + busy) and the wide one.
    assert.equal(seen.buttons, 7 * 7 + 1);
    assert.equal(seen.toggleItems, 4);
    // Compared in document order, whichever of the two selectors a logo matched, so moving logos
    // around in the showcase changes this list.
    assert.deepEqual(seen.logoLetters, ['P', 'I', 'F', 'E', 'U', 'B']);
    assert.equal(seen.pictures, 0);
    assert.deepEqual(seen.background, theme === 'dark' ? [25, 25, 25, 255] : [255, 255, 255, 255]);
    // With recursive set, a directory that already exists is no error, so either theme's test may
    // come first.
    await mkdir(screenshotDir, { recursive: true });
    await page.screenshot({ path: join(screenshotDir, `ui-kit-${theme}.png`), fullPage: true });
  },
}));

export const tests = [
  ...themeTests,
  {
    name: 'a checkbox tap sends a light haptic over the bridge; a button tap sends nothing',
    async run(context) {
      const page = await openShowcase(context, 'light');
      // Opening the page may already have put requests on record, so the button tap is judged
      // against this baseline, not against zero.
      const before = (await context.record(page)).length;
      await page.getByText(/Wide bold button/).click();
      // The new label proves that the click was handled; comparing the counts earlier could pass
      // merely because nothing had happened yet.
      await page.getByText('Wide bold button (1)').waitFor();
      assert.equal((await context.record(page)).length, before);

      await page.locator('[data-testid="showcase-checkbox"] [data-testid="control"]').click();
      const sent = await page.evaluate((type) => window.__host__.waitFor(type), haptic);
      assert.deepEqual(sent.payload, { hapticType: 'Light' });
      // Limited to what the page sent, since the host's reply carries the same type and would make
      // the count 2.
      const wire = await page.evaluate(
        (type) =>
          window.__host__.traffic.filter((entry) => entry.direction === 'toHost' && entry.type === type),
        haptic,
      );
      assert.equal(wire.length, 1);
      const posted = JSON.parse(wire[0].data);
      assert.equal(posted.type, haptic);
      assert.deepEqual(posted.payload, { hapticType: 'Light' });
      // The tap checked the box.
      const svgId = await page.locator('[data-testid="showcase-checkbox"] svg').getAttribute('id');
      assert.equal(svgId, 'ic_checkbox_checked');
    },
  },
  {
    name: 'a haptic the host refuses leaves the page working and later taps still go out',
    async run(context) {
      const page = await openShowcase(context, 'dark');
      await page.evaluate(() => {
        window.__host__.featureState('haptic').errorCode = 'TechnicalError';
      });
      const checkbox = page.locator('[data-testid="showcase-checkbox"] [data-testid="control"]');
      await checkbox.click();
      // The first reply must be out before the error code is cleared, or that tap could be
      // answered as a success.
      await page.evaluate(() => window.__host__.idle());
      await page.evaluate(() => {
        window.__host__.featureState('haptic').errorCode = null;
      });
      await checkbox.click();
      await page.evaluate(() => window.__host__.idle());
      // A reply whose error code is null or absent reads as 'ok'. The type is spelled out because
      // this function runs in the page.
      const replies = await page.evaluate(() =>
        window.__host__.traffic
          .filter((entry) => entry.kind === 'reply' && entry.type === 'MobileWeb/TriggerHapticFeedback')
          .map((entry) => JSON.parse(entry.data).errorCode ?? 'ok'),
      );
      assert.deepEqual(replies, ['TechnicalError', 'ok']);
      // Two taps bring the box back: unchecked, checked, unchecked. Had the refused haptic blocked
      // the first toggle, the box would now be checked.
      assert.equal(
        await page.locator('[data-testid="showcase-checkbox"] svg').getAttribute('id'),
        'ic_checkbox_unchecked',
      );
    },
  },
  {
    name: "the app's start-up script carries no animation player",
    // Needs no page: it searches the text of the built chunks for a name the player's code
    // contains.
    async run() {
      for (const { source, code } of await startupChunks()) {
        assert.ok(!code.includes('bodymovin'), `${source} holds the animation player`);
      }
    },
  },
];
