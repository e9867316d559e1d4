// The equity page on a phone-like page: the built app with the host stand-in as its bridge, headless
// chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3. Three figures, each beside a floor measured
// in the same run: (1) a year of daily equity points from the history reply to the end of the draw-in,
// beside a static page drawing the same number of points as one canvas polyline; (2) period switches;
// (3) 50 equity and 50 margin events a second for 10 s, beside the page open with no events.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildStandIn, chromiumArgs, findChromium, serveStatic } from '../e2e/harness.mjs';
import { buildApp, mean, percentile } from './harness.mjs';

export const title = 'Equity page, chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3';

const streamMs = 10_000;
const drawInWindowMs = 1_500;

// Before any page script: long tasks, frame times and React commits on the page's own clock.
const probe = `
  window.__bench__ = { longTasks: [], frames: [], commits: [], replyAt: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench__.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time) => { window.__bench__.frames.push(time); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; },
    onCommitFiberRoot() { window.__bench__.commits.push(performance.now()); },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };
`;

const hookReply = `
  window.__host__.onTraffic((entry) => {
    if (entry.direction === 'toPage' && entry.kind === 'reply' && window.__bench__.replyAt === undefined &&
        String(entry.data).includes('equityChartData')) window.__bench__.replyAt = performance.now();
  });
`;

const floorPage = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,">
<style>html,body{margin:0}canvas{width:390px;height:183px;display:block}</style></head><body><canvas></canvas><script>
const ratio = devicePixelRatio, canvas = document.querySelector('canvas');
canvas.width = 390 * ratio; canvas.height = 183 * ratio;
const context = canvas.getContext('2d');
const points = Array.from({ length: 366 }, (_, i) => [i / 365 * 390, 91 + 60 * Math.sin(i / 23) + 20 * Math.sin(i / 5.3)]);
window.__bench__.replyAt = performance.now();
const start = performance.now() + 100;
const draw = (time) => {
  const p = Math.min(Math.max((time - start) / 400, 0), 1);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.beginPath();
  const count = Math.ceil(points.length * (1 - (1 - p) ** 3));
  points.slice(0, count).forEach(([x, y], i) => (i ? context.lineTo(x * ratio, y * ratio) : context.moveTo(x * ratio, y * ratio)));
  context.lineWidth = 3 * ratio; context.stroke();
  if (p < 1) requestAnimationFrame(draw);
};
requestAnimationFrame(draw);
</script></body></html>`;

const framesIn = (frames, from, to) => {
  const inside = frames.filter((time) => time >= from && time <= to);
  return inside.slice(1).map((time, i) => time - inside[i]);
};
const longIn = (tasks, from, to) => tasks.filter((task) => task.at >= from && task.at <= to && task.ms > 50);

/** The most React commits between two consecutive frames in the window. */
const commitsPerFrame = (commits, frames, from, to) => {
  const inside = frames.filter((time) => time >= from && time <= to);
  let most = 0;
  for (let i = 1; i < inside.length; i += 1) {
    const count = commits.filter((time) => time > inside[i - 1] && time <= inside[i]).length;
    most = Math.max(most, count);
  }
  return most;
};

async function openPage(browser, url, standIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript({ content: probe });
  if (standIn) {
    await page.addInitScript({
      content: `${standIn.script}\nwindow.__host__ = OxtrelHostStandIn.installHostStandIn(window, { platform: 'android' });\n${hookReply}`,
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  return { page, cdp, errors, close: () => context.close() };
}

const heapMiB = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
};

/** Pushes an equity and a margin event every 20 ms for the time given (none with rate 0). */
const stream = (page, withEvents) =>
  page.evaluate(
    ([ms, on]) =>
      new Promise((resolve) => {
        const from = performance.now();
        let tick = 0;
        const timer = on
          ? window.setInterval(() => {
              tick += 1;
              const swing = Math.round(5000 * Math.sin(tick / 7));
              const accountId = '5012345-demo2-demo';
              window.__host__.pushEvent('MobileWeb/EquityEvent', {
                accountId,
                moneyDigits: 2,
                equity: 1012345 + swing,
                equityChangePercent: 123,
                equityChangeAmount: 12345 + swing,
              });
              window.__host__.pushEvent('MobileWeb/MarginEvent', {
                accountId,
                moneyDigits: 2,
                freeMargin: 990745 + swing,
                usedMargin: 21600,
                stopOut: 5000,
                marginLevel: 468678 + swing * 20,
              });
            }, 20)
          : undefined;
        setTimeout(() => {
          if (timer) window.clearInterval(timer);
          resolve({ from, to: performance.now() });
        }, ms);
      }),
    [streamMs, withEvents],
  );

export async function run() {
  const work = await mkdtemp(join(tmpdir(), 'oxtrel-bench-'));
  const dist = join(work, 'dist');
  let server;
  let browser;
  try {
    buildApp(dist);
    await mkdir(join(work, 'floor'));
    await writeFile(join(work, 'floor', 'index.html'), floorPage);
    const standIn = await buildStandIn(work);
    server = await serveStatic({ '/floor/': join(work, 'floor'), '/': dist });
    browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
    const appUrl = `${server.url}index.html#/equity?platform=android&theme=light`;
    const rows = [];
    const ms = (label, value) => rows.push({ label, value, unit: 'ms', digits: 1 });
    const count = (label, value) => rows.push({ label, value, unit: '', digits: 0 });

    // (1) The first drawing, against the floor's polyline.
    const app = await openPage(browser, appUrl, standIn);
    await app.page.waitForFunction(() => window.__bench__.replyAt !== undefined, undefined, {
      timeout: 30000,
    });
    await app.page.waitForTimeout(drawInWindowMs);
    const first = await app.page.evaluate(() => window.__bench__);
    const drawFrames = framesIn(first.frames, first.replyAt, first.replyAt + drawInWindowMs);
    count(
      'history reply to draw-in end: long tasks > 50 ms',
      longIn(first.longTasks, first.replyAt, Infinity).length,
    );
    ms('  frame interval (mean)', mean(drawFrames));
    ms('  frame interval (p95)', percentile(drawFrames, 0.95));
    ms('  frame interval (max)', Math.max(0, ...drawFrames));
    const floor = await openPage(browser, `${server.url}floor/index.html`);
    await floor.page.waitForTimeout(drawInWindowMs);
    const floorData = await floor.page.evaluate(() => window.__bench__);
    const floorFrames = framesIn(floorData.frames, floorData.replyAt, floorData.replyAt + drawInWindowMs);
    count('floor, canvas polyline: long tasks > 50 ms', longIn(floorData.longTasks, 0, Infinity).length);
    ms('  frame interval (mean)', mean(floorFrames));
    ms('  frame interval (p95)', percentile(floorFrames, 0.95));
    ms('  frame interval (max)', Math.max(0, ...floorFrames));
    await floor.close();

    // (2) Period switches: time from the tap to the next frame.
    const switchFrom = await app.page.evaluate(() => performance.now());
    for (const label of ['1Y', '1W', 'All', '1M']) {
      const took = await app.page.evaluate(
        (text) =>
          new Promise((resolve) => {
            const button = [...document.querySelectorAll('[data-testid="chart-period-button"]')].find(
              (element) => element.textContent === text,
            );
            const start = performance.now();
            button.click();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          }),
        label,
      );
      ms(`period ${label}: tap to next painted frame`, took);
      await app.page.waitForTimeout(800);
    }
    const afterSwitches = await app.page.evaluate(() => window.__bench__.longTasks);
    count('period switches: long tasks > 50 ms', longIn(afterSwitches, switchFrom, Infinity).length);

    // (3) The event stream, against the same page left alone.
    for (const withEvents of [true, false]) {
      const heapBefore = await heapMiB(app.cdp);
      const { from, to } = await stream(app.page, withEvents);
      const heapAfter = await heapMiB(app.cdp);
      const data = await app.page.evaluate(() => window.__bench__);
      const name = withEvents ? '50 + 50 events/s for 10 s' : 'floor, no events for 10 s';
      count(`${name}: long tasks > 50 ms`, longIn(data.longTasks, from, to).length);
      count('  React commits per frame (max)', commitsPerFrame(data.commits, data.frames, from, to));
      count('  React commits', data.commits.filter((time) => time >= from && time <= to).length);
      rows.push({ label: '  heap change after GC', value: heapAfter - heapBefore, unit: 'MiB', digits: 2 });
    }
    if (app.errors.length > 0) throw new Error(`page errors: ${app.errors.join('; ')}`);
    await app.close();
    return rows;
  } finally {
    await browser?.close();
    await server?.close();
    await rm(work, { recursive: true, force: true });
  }
}
