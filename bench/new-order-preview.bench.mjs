// The order ticket with More open (break-even, limit range, expiry with its countdown, comment), its
// tick chart and price bar both showing, then with the summary sheet open: the built app with the host
// stand-in in headless chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3, fed 50 quotes a
// second for 20 s; beside the floor of the same ticket fed quotes of another symbol. Then 5 s without
// quotes, where only the countdown and the server clock tick. Prints only.
import {
  longIn,
  median,
  mostPerFrame,
  openPage,
  percentile,
  row,
  streamQuotes,
  taskMs,
  withBuiltApp,
} from './harness.mjs';

export const title =
  'Order ticket with More, chart, price bar and summary, chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3';

const streamMs = 20_000;
const idleMs = 5_000;
const tickerId = 3;
const otherId = 1;

const params = {
  symbolName: 'AAPL',
  tradeSide: 'Buy',
  orderType: 'Limit',
  size: { volume: 2 },
  createOrderData: {},
};

// Canvas redraws (each layer draw clears its canvas first) and DOM changes, on the page's clock.
const counters = `
  window.__cards__ = { draws: [], mutations: [] };
  const clear = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args) {
    window.__cards__.draws.push(performance.now());
    return clear.apply(this, args);
  };
  addEventListener('DOMContentLoaded', () => {
    new MutationObserver((records) => {
      const at = performance.now();
      for (const record of records) window.__cards__.mutations.push({ at, target: record.target.parentElement?.closest('[data-testid]')?.dataset.testid ?? '' });
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
`;

/** Quotes of one symbol id every 20 ms for `ms`; none with `symbolId` null. */
const stream = (page, symbolId, ms) =>
  streamQuotes(page, { symbolId, ms, mid: 190, scale: 100, spread: 0.04 });

/** Main-thread time of each one-second window, from the renderer's task durations. */
const sampleBusy = (cdp, windowMs, count) =>
  (async () => {
    const samples = [];
    let last = await taskMs(cdp);
    for (let i = 0; i < count; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, windowMs));
      const now = await taskMs(cdp);
      samples.push(now - last);
      last = now;
    }
    return samples;
  })();

const measure = async (app, rows, name, symbolId) => {
  const seconds = streamMs / 1000;
  const [samples, result] = await Promise.all([
    sampleBusy(app.cdp, 1000, seconds - 1),
    stream(app.page, symbolId, streamMs),
  ]);
  const bench = await app.page.evaluate(() => window.__bench__);
  const cards = await app.page.evaluate(() => window.__cards__);
  const quotesPerSecond = result.quotes / seconds;
  const perQuote = samples.map((ms) => (quotesPerSecond === 0 ? ms : ms / quotesPerSecond));
  const add = (...figure) => rows.push(row(...figure));
  add(`${name}: main-thread time per quote, median of 1 s windows`, median(perQuote), 'ms', 2);
  add('  main-thread time per quote, 95th percentile', percentile(perQuote, 0.95), 'ms', 2);
  add('  quotes sent per second (50 aimed; the timer runs on the page)', quotesPerSecond, '', 1);
  add('  long tasks > 50 ms', longIn(bench.longTasks, result.from, result.to).length);
  add('  React commits per frame (max)', mostPerFrame(bench.commits, bench, result.from, result.to));
  add('  canvas draws per frame (max)', mostPerFrame(cards.draws, bench, result.from, result.to));
  add('  host messages per quote', result.quotes === 0 ? 0 : result.posted / result.quotes, '', 3);
};

export const run = () =>
  withBuiltApp({}, async ({ server, browser, standIn }) => {
    const app = await openPage(browser, `${server.url}index.html#/new-order?platform=android&theme=light`, {
      standIn,
    });
    await app.page.addInitScript({ content: counters });
    await app.page.reload();
    await app.cdp.send('Performance.enable');
    const { page } = app;
    const byId = (id) => page.locator(`[data-testid="${id}"]`);
    await page.waitForSelector('[data-testid="new-order-form-skeleton"]', { timeout: 30000 });
    await page.evaluate((p) => window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', p), params);
    await page.waitForSelector('[data-testid="tick-chart-price"]', { timeout: 30000 });
    await byId('pending-order-type-picker').click();
    await byId('new-order-more-button').click();
    for (const card of ['break-even-section', 'limit-range-section', 'expiry-section', 'comment-section']) {
      await page.locator(`[data-testid="${card}"] [data-testid="action-block-add"]`).click();
    }
    // The chart 40 % in view: the price bar is in and the chart still draws.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const chart = document.querySelector('[data-testid="new-order-chart"]').getBoundingClientRect();
      window.scrollTo(0, chart.top + chart.height * 0.6);
    });
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="sticky-header"]')).opacity === '1',
    );
    await page.waitForTimeout(1000);

    const rows = [];
    await measure(app, rows, '50 quotes/s, More open, chart and price bar', tickerId);
    await measure(app, rows, 'floor, 50 quotes/s of another symbol', otherId);

    // Only the one-second clocks: what changes on the page is the countdown's row.
    const idle = await stream(page, null, idleMs);
    const idleBench = await page.evaluate(() => window.__bench__);
    const idleCards = await page.evaluate(() => window.__cards__);
    const inIdle = (at) => at >= idle.from && at <= idle.to;
    const commits = idleBench.commits.filter(inIdle).length;
    const changed = new Set(
      idleCards.mutations.filter((entry) => inIdle(entry.at)).map((entry) => entry.target),
    );
    rows.push({
      label: 'no quotes, 5 s: React commits per second',
      value: commits / (idleMs / 1000),
      unit: '',
      digits: 1,
    });
    rows.push({
      label: `  parts changed: ${[...changed].join(', ') || 'none'}`,
      value: changed.size,
      unit: '',
      digits: 0,
    });

    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await byId('margin-line').click();
    await page.waitForSelector('[data-testid="order-preview"]', { timeout: 30000 });
    await page.waitForTimeout(1000);
    await measure(app, rows, '50 quotes/s, summary open', tickerId);

    if (app.errors.length > 0) throw new Error(`page errors: ${app.errors.join('; ')}`);
    await app.close();
    return rows;
  });
