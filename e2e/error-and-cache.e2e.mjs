/* global TextEncoder, TextDecoder, btoa, atob -- used inside page.evaluate */
// Screens of last resort and the host cache on the wire: a render error reported with the log, the
// error view's reload, the two static offline pages, and the cache's base64 values.
import assert from 'node:assert/strict';
import { colourReader } from './harness.mjs';

const appReady = (page) =>
  page.waitForFunction(() => window.__host__?.requests('MobileWeb/Ready').length === 1);

const openOffline = async ({ browser, baseUrl }, name) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: colourReader });
  const page = await context.newPage();
  await page.goto(`${baseUrl}${name}`);
  return { context, page };
};

const offlineTest = (theme, { text, muted, button }) => ({
  name: `the ${theme} offline page opens from the build output and its button reloads it`,
  async run(context) {
    const { context: browserContext, page } = await openOffline(context, `no_internet_page_${theme}.html`);
    try {
      // Missing text elements come back as undefined and show up in the comparison below, while a
      // missing styled element or icon throws here.
      const seen = await page.evaluate(() => {
        const style = (selector) => window.getComputedStyle(document.querySelector(selector));
        return {
          scripts: document.scripts.length,
          title: document.querySelector('h1')?.textContent,
          text: document.querySelector('p')?.textContent,
          label: document.querySelector('.refresh')?.textContent.trim(),
          bodyColor: window.__rgba__(style('body').color),
          textColor: window.__rgba__(style('p').color),
          buttonBackground: window.__rgba__(style('.refresh').backgroundColor),
          iconWidth: document.querySelector('.icon').getBoundingClientRect().width,
        };
      });
      assert.deepEqual(seen, {
        scripts: 0,
        title: 'No internet connection',
        text: 'Please check your network settings and try again',
        label: 'Refresh',
        bodyColor: text,
        textColor: muted,
        buttonBackground: button,
        iconWidth: 112,
      });
      await page.evaluate(() => {
        // A property on window dies with its document, so finding it undefined later proves a real
        // reload.
        window.__beforeReload = true;
      });
      // The wait is started before the click, because a quick reload could otherwise finish before
      // anyone listens.
      await Promise.all([page.waitForNavigation(), page.click('.refresh')]);
      assert.equal(await page.evaluate(() => window.__beforeReload), undefined);
      // The heading shows that the reload brought back this page and not a browser error page.
      assert.equal(await page.textContent('h1'), 'No internet connection');
    } finally {
      await browserContext.close();
    }
  },
});

export const tests = [
  {
    name: 'Crash me: one error report with the log, then the error view; Refresh makes the host reload',
    async run({ openApp, record, screenshot }) {
      const page = await openApp({ route: '/test-tools', platform: 'android', testTools: '1' });
      await appReady(page);
      // The runner fails a test on uncaught page errors, so the crash must also stay within the
      // app's own error handling.
      await page.click('button:has-text("Crash me")');
      await page.waitForSelector('text=Something went wrong. Please try again.');

      const reports = await record(page, 'MobileWeb/ErrorOccurred');
      assert.equal(reports.length, 1);
      const report = reports[0].payload;
      // Sorting makes the key order irrelevant while an extra or missing key still fails. The log
      // entries below are not sorted, so there timestamp must come before message.
      assert.deepEqual(Object.keys(report).sort(), ['logs', 'message', 'source', 'stack', 'url']);
      assert.equal(report.message, 'Test error for QA');
      assert.ok(typeof report.source === 'string' && report.source.trim().length > 0, 'component stack');
      assert.match(report.stack, /Test error for QA/);
      assert.match(report.url, /#\/test-tools\?platform=android&testTools=1$/);
      assert.ok(report.logs.length > 0);
      for (const entry of report.logs) assert.deepEqual(Object.keys(entry), ['timestamp', 'message']);
      // The Ready message is sent at startup, so its presence shows that the log reaches back
      // before the crash.
      assert.ok(report.logs.some((entry) => entry.message.includes('MobileWeb/Ready')));
      assert.equal(await page.isVisible('text=Error'), true);
      await screenshot(page, 'error-view-android');

      // The stand-in that recorded the request is gone after the reload: watch the wire from Node.
      const posted = [];
      // The exposed function runs in Node, so what it collects outlives the page. It must exist
      // before the traffic listener calls it.
      await page.exposeFunction('__postedToHost', (type) => posted.push(type));
      await page.evaluate(() => {
        window.__beforeReload = true;
        window.__host__.onTraffic((entry) => {
          // The call is not awaited, since the listener has nothing to do with its result.
          if (entry.direction === 'toHost' && entry.type) void window.__postedToHost(entry.type);
        });
      });
      await Promise.all([page.waitForNavigation(), page.click('button:has-text("Refresh")')]);
      assert.ok(posted.includes('MobileWeb/Reload'));
      await appReady(page);
      assert.equal(await page.evaluate(() => window.__beforeReload), undefined);
      await page.waitForSelector('button:has-text("Crash me")');
    },
  },
  {
    name: 'cache: two patches in one write merged over the host value, non-ASCII text intact',
    async run({ openApp }) {
      const page = await openApp({ route: '/test-tools', platform: 'ios', testTools: '1' });
      await appReady(page);
      const saved = await page.evaluate(async () => {
        // btoa accepts only characters up to code 255, so the JSON is turned into UTF-8 bytes
        // first: "Ω" (code 937) would throw, but as the bytes CE A9 it becomes two characters that
        // fit.
        const encode = (value) => {
          let binary = '';
          for (const byte of new TextEncoder().encode(JSON.stringify(value)))
            binary += String.fromCharCode(byte);
          return btoa(binary);
        };
        // The exact reverse of encode: base64 to bytes, bytes to UTF-8 text, text to JSON.
        const decode = (text) =>
          JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0))));
        const host = window.__host__;
        // The host's value has to be seeded before the GET below, or there would be nothing to
        // merge over.
        host.featureState('cache').entries.Statistics = encode({ 'acc-1': 'Ωmega' });
        const store = window.__store__;
        store.dispatch({ type: 'Cache/GET', payload: 'Statistics' });
        // Waiting for the reply puts acc-1 in place before the first patch is dispatched.
        await host.idle();
        store.dispatch({ type: 'Cache/SET', payload: { key: 'Statistics', value: { 'acc-2': 'zwölf 株' } } });
        // The second patch comes 200 ms after the first and must still join the same pending
        // write.
        await new Promise((resolve) => setTimeout(resolve, 200));
        store.dispatch({ type: 'Cache/SET', payload: { key: 'Statistics', value: { 'acc-3': '🙂' } } });
        // The save is awaited by its message instead of a fixed delay; the idle() after it lets
        // the host's replies finish before the store is read.
        await host.waitFor('MobileWeb/SaveToCache', { timeoutMs: 20_000 });
        await host.idle();
        return {
          saves: host.requests('MobileWeb/SaveToCache').map((envelope) => decode(envelope.payload.value)),
          inStore: store.getState().cache.data.Statistics,
        };
      });
      const expected = { 'acc-1': 'Ωmega', 'acc-2': 'zwölf 株', 'acc-3': '🙂' };
      // The saves are compared as a list of one, so two separate writes would fail even if the
      // last one held the full value. Store and host must end up with the same three entries:
      // acc-1 from the host, acc-2 and acc-3 from the patches.
      assert.deepEqual(saved, { saves: [expected], inStore: expected });
    },
  },
  // Colours as [red, green, blue, alpha], read off a canvas by `window.__rgba__`.
  offlineTest('dark', { text: [255, 255, 255, 255], muted: [164, 164, 167, 255], button: [57, 54, 54, 255] }),
  offlineTest('light', { text: [0, 0, 0, 255], muted: [138, 138, 142, 255], button: [242, 242, 242, 255] }),
];
