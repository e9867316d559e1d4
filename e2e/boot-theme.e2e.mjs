// The boot script paints the host's theme before any module runs, and the page backgrounds follow
// later theme events.
import assert from 'node:assert/strict';
import { colourReader, readUntil } from './harness.mjs';

// As [red, green, blue, alpha], read off a canvas by `window.__rgba__`.
const dark = [25, 25, 25, 255];
/**
 * White is also what the page shows when the boot script sets no theme, so the colour alone cannot
 * tell the two apart; the `data-theme` attribute does.
 */
const light = [255, 255, 255, 255];

/** Opens the built page with every script but the boot script emptied: whatever is set, it set. */
async function openWithoutModules({ browser, baseUrl }, address) {
  // Each call has a browser context of its own, so nothing stored by one address can colour the
  // next.
  const context = await browser.newContext();
  await context.addInitScript({ content: colourReader });
  const page = await context.newPage();
  // The route must be set before the page loads. Emptied scripts answer with status 200, so they
  // load without an error and do nothing.
  await page.route(
    (url) => url.pathname.endsWith('.js') && !url.pathname.endsWith('/boot-theme.js'),
    (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
  await page.goto(`${baseUrl}${address}`);
  // A `rendered` of 0 means the root is there and empty, while -1 means there is no root element.
  const seen = await page.evaluate(() => ({
    theme: document.documentElement.getAttribute('data-theme'),
    background: window.__rgba__(window.getComputedStyle(document.documentElement).backgroundColor),
    rendered: document.getElementById('root')?.childElementCount ?? -1,
  }));
  await context.close();
  return seen;
}

/**
 * Until the host object exists, the whole chain gives undefined, which is not 1, so the wait goes
 * on.
 */
const appReady = (page) =>
  page.waitForFunction(() => window.__host__?.requests('MobileWeb/Ready').length === 1);

const backgrounds = (page) =>
  page.evaluate(() => ({
    html: window.__rgba__(window.getComputedStyle(document.documentElement).backgroundColor),
    root: window.__rgba__(window.getComputedStyle(document.getElementById('root')).backgroundColor),
  }));

export const tests = [
  {
    name: 'theme=dark in the hash query is painted before the module runs',
    async run(context) {
      const seen = await openWithoutModules(context, 'index.html#/equity?platform=android&theme=dark');
      assert.deepEqual(seen, { theme: 'dark', background: dark, rendered: 0 });
    },
  },
  {
    name: 'the boot script reads the search part only when the hash is empty',
    async run(context) {
      // In the second case the hash is not empty, so the dark theme in the search part is ignored
      // and no attribute is set. A light theme in the hash sets none either.
      const cases = [
        ['index.html?theme=dark', 'dark'],
        ['index.html?theme=dark#/equity', null],
        ['index.html#/equity?platform=ios&theme=light', null],
        ['index.html#/equity?platform=ios', null],
      ];
      for (const [address, expected] of cases) {
        const seen = await openWithoutModules(context, address);
        assert.equal(seen.theme, expected, address);
        assert.deepEqual(seen.background, expected === 'dark' ? dark : light, address);
      }
    },
  },
  {
    name: 'a host theme event repaints the html and root backgrounds',
    async run(context) {
      const page = await context.openApp({ route: '/index', platform: 'android', theme: 'dark' });
      await appReady(page);
      assert.deepEqual(await backgrounds(page), { html: dark, root: dark });

      await page.evaluate(() => window.__host__.pushEvent('MobileWeb/ThemeEvent', { theme: 'light' }));
      // Two arrays are never equal by `===`, so both are joined and compared as text, here
      // '255,255,255,255'.
      await page.waitForFunction(
        (expected) =>
          window.__rgba__(window.getComputedStyle(document.documentElement).backgroundColor).join() ===
          expected.join(),
        light,
      );
      // Only the html colour has been waited for so far; the root may follow a moment later, so
      // both are read until they match.
      assert.deepEqual(await readUntil(() => backgrounds(page), { html: light, root: light }), {
        html: light,
        root: light,
      });
      assert.deepEqual(
        await page.evaluate(() => window.__rgba__(window.getComputedStyle(document.body).backgroundColor)),
        light,
      );
    },
  },
];
