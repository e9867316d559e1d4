// The order ticket, Pending, on the built app with the host stand-in: headless chromium at 4x CPU
// slow-down, 390 x 844 at pixel ratio 3, with the stop-loss card and the take-profit card of five
// levels open (each level converts its own profit). 50 quotes a second of the ticket's symbol for 10 s, beside a
// floor of the same page fed quotes of another symbol (which it drops); then 10 s with no quotes,
// where only the one-second clock runs. BENCH_BASELINE=<git ref> runs the ticket symbol's stream on that
// commit's build too; BENCH_PROFILE=1 prints the heaviest source functions of the app's stream.
import { baselineRef, onBaseline, profiling, startProfile, stopProfile } from './baseline-profile.mjs';
import { heapMiB, longIn, mostPerFrame, openPage, streamQuotes, taskMs, withBuiltApp } from './harness.mjs';

export const title =
  'Order ticket (Pending, stop loss and five take-profit levels), chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3';

const streamMs = 10_000;

const pendingParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Buy',
  orderType: 'Limit',
  size: { volume: 1 },
  createOrderData: { stopLossPipsValue: -25, takeProfitPipsValue: 40 },
};

/** Quotes of one symbol id every 20 ms for 10 s; none with `symbolId` null. */
const stream = (page, symbolId) =>
  streamQuotes(page, { symbolId, ms: streamMs, mid: 1.08, scale: 100000, spread: 0.00012 });

/** The parameters open both cards with one level; four taps of Add TP make five, each sheet closed again. */
const openFiveLevels = async (page) => {
  await page.waitForSelector('[data-testid="stop-loss-summary"]', { timeout: 30000 });
  for (let count = 2; count <= 5; count += 1) {
    await page.locator('[data-testid="take-profit-add-level"]').click();
    await page.waitForSelector('[data-testid="take-profit-level-dialog"]');
    // The sheet slides up before its back button takes a tap.
    await page.waitForTimeout(500);
    await page.locator('[data-testid="form-dialog-back-button"]').click();
    await page.waitForSelector('[data-testid="take-profit-level-dialog"]', { state: 'detached' });
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="take-profit-level"]').length === n,
      count,
    );
  }
};

/** Main-thread busy time per second in the window, from the trace's task durations. */
const busyPerSecond = async (cdp, run) => {
  const before = await taskMs(cdp);
  const result = await run();
  const busy = (await taskMs(cdp)) - before;
  return { ...result, busyMs: busy / ((result.to - result.from) / 1000) };
};

/** The ticket, Pending, with both cards open and five take-profit levels. */
const openTicket = async (browser, url, standIn) => {
  const app = await openPage(browser, `${url}#/new-order?platform=android&theme=light`, { standIn });
  await app.cdp.send('Performance.enable');
  await app.page.waitForFunction(
    () => window.__host__?.requests('MobileWeb/SubscribeNewOrderParams').length > 0,
    undefined,
    {
      timeout: 30000,
    },
  );
  await app.page.evaluate(
    (params) => window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', params),
    pendingParams,
  );
  await app.page.waitForSelector('[data-testid="entry-price-stepper"]', { timeout: 30000 });
  await openFiveLevels(app.page);
  await app.page.waitForTimeout(1500);
  return app;
};

const built = { sourcemap: profiling };

export const run = () =>
  withBuiltApp(built, async ({ server, browser, standIn, dist }) => {
    const app = await openTicket(browser, `${server.url}index.html`, standIn);

    const rows = [];
    const count = (label, value) => rows.push({ label, value, unit: '', digits: 0 });
    const cases = [
      ['50 quotes/s of the ticket symbol for 10 s', 1],
      ['floor, 50 quotes/s of another symbol', 4],
      ['no quotes for 10 s (the one-second clock)', null],
    ];
    const caseRows = async (side, name, symbolId) => {
      const heapBefore = await heapMiB(side.cdp);
      const result = await busyPerSecond(side.cdp, () => stream(side.page, symbolId));
      const heapAfter = await heapMiB(side.cdp);
      const data = await side.page.evaluate(() => window.__bench__);
      count(`${name}: long tasks > 50 ms`, longIn(data.longTasks, result.from, result.to).length);
      count('  React commits per frame (max)', mostPerFrame(data.commits, data, result.from, result.to));
      count(
        '  React commits',
        data.commits.filter((time) => time >= result.from && time <= result.to).length,
      );
      rows.push({
        label: '  messages posted per quote',
        value: result.quotes === 0 ? 0 : result.posted / result.quotes,
        unit: '',
        digits: 3,
      });
      rows.push({ label: '  main-thread time per second', value: result.busyMs, unit: 'ms', digits: 1 });
      rows.push({ label: '  heap change after GC', value: heapAfter - heapBefore, unit: 'MiB', digits: 2 });
    };
    for (const [name, symbolId] of cases) {
      if (symbolId === 1) await startProfile(app.cdp);
      await caseRows(app, name, symbolId);
      if (symbolId === 1) await stopProfile(app.cdp, dist, 'ticket, 50 quotes/s');
    }
    await onBaseline(async (url) => {
      const baseline = await openTicket(browser, url, standIn);
      await caseRows(baseline, `the ticket symbol at ${baselineRef}`, 1);
      await baseline.close();
    });
    if (app.errors.length > 0) throw new Error(`page errors: ${app.errors.join('; ')}`);
    await app.close();
    return rows;
  });
