// Shared by the bench modules: timing that settles before it counts.
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import v8 from 'node:v8';
import vm from 'node:vm';
import { chromium } from 'playwright-core';
import { buildStandIn, chromiumArgs, findChromium, serveStatic } from '../e2e/harness.mjs';

const root = resolve(import.meta.dirname, '..');

const timedRun = ({ step, afterBatch }, ms, batch) => {
  let done = 0;
  const started = performance.now();
  let elapsed;
  do {
    for (let i = 0; i < batch; i += 1) step(done + i);
    done += batch;
    afterBatch?.();
    elapsed = performance.now() - started;
  } while (elapsed < ms);
  return (done * 1000) / elapsed;
};

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value below which the share `p` of the values lie; 0 for none. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

export const mean = (values) =>
  values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * A production build of the app into `outDir`, in a process of its own: the bench runner's dev
 * server has set this one to development mode. `pageDir` builds another page with the app's own
 * build settings instead.
 */
export function buildApp(outDir, pageDir, { env = {}, sourcemap = false } = {}) {
  const page = pageDir ? [pageDir, '--config', join(root, 'vite.config.ts')] : [];
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      ...page,
      '--logLevel',
      'warn',
      ...(sourcemap ? ['--sourcemap'] : []),
      '--emptyOutDir',
      '--outDir',
      outDir,
    ],
    { cwd: root, env: { ...process.env, ...env, NODE_ENV: 'production' }, stdio: 'inherit' },
  );
}

/**
 * Operations per second of each case (`{ step(i), afterBatch?() }`). The cases' timed runs take
 * turns, so a busy machine slows all of them alike and their ratio holds; each gets a warm-up, then
 * `samples` runs of at least `minMs`, and the median counts.
 */
export function throughputs(cases, { minMs = 300, samples = 7, batch = 1000 } = {}) {
  const entries = Object.entries(cases);
  for (const [, testCase] of entries) timedRun(testCase, minMs, batch);
  const rates = Object.fromEntries(entries.map(([name]) => [name, []]));
  for (let sample = 0; sample < samples; sample += 1) {
    for (const [name, testCase] of entries) rates[name].push(timedRun(testCase, minMs, batch));
  }
  return Object.fromEntries(entries.map(([name]) => [name, median(rates[name])]));
}

/** One printed figure: `digits` after the point, or a whole rate with none given. */
export const row = (label, value, unit = '', digits = 0) => ({ label, value, unit, digits });

export const formatRate = (value) => Math.round(value).toLocaleString('en-US');

/** `global.gc` under --expose-gc; else the same switch set at run time; else nothing. */
export function findGc() {
  if (typeof globalThis.gc === 'function') return { gc: globalThis.gc, how: 'gc' };
  try {
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc');
    if (typeof gc === 'function') return { gc, how: 'gc' };
  } catch {
    // Fall through to settling.
  }
  return { gc: null, how: 'settled' };
}

export async function heapUsed(gc) {
  if (gc) {
    gc();
    gc();
  } else {
    for (let i = 0; i < 5; i += 1) await sleep(20);
  }
  return process.memoryUsage().heapUsed;
}

/** The host delivers inside the page: its messages carry the page's own origin. */
export const pageOrigin = 'https://page.test';

/** A stand-in for the page's window that the bridge can listen on. */
export const pageWindow = () => Object.assign(new EventTarget(), { location: { origin: pageOrigin } });

// Browser benches: the built app with the host stand-in in headless chromium, on a phone's screen.

/** The page's renderer hook: `pageRendererOnly` leaves out the canvas renderer's commits. */
const commitHook = (pageRendererOnly) =>
  pageRendererOnly
    ? `
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    // The page's renderer injects first, the canvas renderer when the chart's chunk loads.
    supportsFiber: true, renderers: new Map(), inject() { renderers += 1; return renderers; },
    onCommitFiberRoot(id) { if (id === 1) window.__bench__.commits.push(performance.now()); },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };`
    : `
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; },
    onCommitFiberRoot() { window.__bench__.commits.push(performance.now()); },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };`;

/**
 * Before any page script: long tasks, frame times and React commits on the page's own clock into
 * `window.__bench__`; with `canvasDraws`, the clears of connected canvases too (one per layer draw).
 */
export const pageProbe = ({ canvasDraws = false, pageRendererOnly = false } = {}) => `
  window.__bench__ = { longTasks: [], frames: [], frameEnds: [], commits: [], draws: [], replyAt: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench__.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A task posted from the frame's first callback runs once the frame's rendering is done, ahead of
  // any work the frame's callbacks post after it.
  const ends = new MessageChannel();
  ends.port1.onmessage = () => { window.__bench__.frameEnds.push(performance.now()); };
  const frame = (time) => {
    window.__bench__.frames.push(time);
    ends.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);${
    canvasDraws
      ? `
  const clearRect = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args) {
    if (this.canvas.isConnected) window.__bench__.draws.push(performance.now());
    return clearRect.apply(this, args);
  };`
      : ''
  }${commitHook(pageRendererOnly)}
`;

/** The stand-in installed as the page's bridge, then `after` (page-side script run once it is in). */
export const standInScript = (standIn, after = '') =>
  `${standIn.script}\nwindow.__host__ = OxtrelHostStandIn.installHostStandIn(window, { platform: 'android' });${after ? `\n${after}` : ''}`;

export const phoneScreen = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

/**
 * A phone-sized page at 4x CPU slow-down with the probe in, and the stand-in when given (`hostScript`
 * runs after it). `performance` turns the renderer's metrics on before the page loads.
 */
export async function openPage(
  browser,
  url,
  { standIn, probe = pageProbe(), hostScript = '', performance: metrics = false } = {},
) {
  const context = await browser.newContext(phoneScreen);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript({ content: probe });
  if (standIn) await page.addInitScript({ content: standInScript(standIn, hostScript) });
  const cdp = await context.newCDPSession(page);
  if (metrics) await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  return { page, cdp, errors, close: () => context.close() };
}

export const inWindow = (times, from, to) => times.filter((time) => time >= from && time <= to);

/** Intervals between the frames in the window. */
export const framesIn = (frames, from, to) => {
  const inside = inWindow(frames, from, to);
  return inside.slice(1).map((time, i) => time - inside[i]);
};

export const longIn = (tasks, from, to) =>
  tasks.filter((task) => task.at >= from && task.at <= to && task.ms > 50);

/**
 * The most events (React commits, canvas draws) that one frame shows, from the probe's data: those
 * after one frame's rendering up to the end of the next one's. The frames' own time stamps would
 * not do: they are the display's beats, so a frame whose callbacks run late (a busy thread) has its
 * commit counted with the next frame's.
 */
export const mostPerFrame = (events, { frameEnds }, from, to) => {
  const inside = inWindow(frameEnds, from, to);
  let most = 0;
  for (let i = 1; i < inside.length; i += 1) {
    most = Math.max(most, events.filter((time) => time > inside[i - 1] && time <= inside[i]).length);
  }
  return most;
};

export const heapMiB = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
};

/** Main-thread busy time so far, in ms (needs `Performance.enable`). */
export const taskMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
};

/**
 * Quotes of one symbol id every 20 ms for `ms` (none with `symbolId` null), the bid swinging about
 * `mid` by up to 20 steps of 1 / `scale`; counts what the page posts meanwhile.
 */
export const streamQuotes = (page, { symbolId, ms, mid, scale, spread }) =>
  page.evaluate(
    ([duration, id, base, step, askOver]) =>
      new Promise((resolve) => {
        const posted = window.__host__.record.length;
        const from = performance.now();
        let tick = 0;
        const timer =
          id === null
            ? undefined
            : window.setInterval(() => {
                tick += 1;
                const bid = base + Math.round(20 * Math.sin(tick / 9)) / step;
                window.__host__.pushEvent('MobileWeb/QuotesEvent', {
                  quotes: [{ symbolId: id, bid, ask: bid + askOver }],
                });
              }, 20);
        setTimeout(() => {
          if (timer) window.clearInterval(timer);
          resolve({
            from,
            to: performance.now(),
            quotes: tick,
            posted: window.__host__.record.length - posted,
          });
        }, duration);
      }),
    [ms, symbolId, mid, scale, spread],
  );

/**
 * Each rendered frame's shown price against the quotes `stream` sends through the stand-in: once a
 * frame is rendered, the page shows a quote (its `side`, "bid" or "ask") no older than the latest
 * one the page had before the frame before it began. The shown price is the text of `selector`, or
 * without one any text the page's canvases drew in their last draw (the chart's price label among
 * its axis labels). Returns the frames checked and those further behind.
 */
export const priceLag = async (page, { stream, side, selector }) => {
  await page.evaluate(
    ([quoteSide, textSelector]) => {
      const lag = { prices: [], delivered: [], starts: [], shown: [], frame: 0, isOn: true };
      const push = window.__host__.pushEvent;
      window.__host__.pushEvent = function (type, payload) {
        if (type === 'MobileWeb/QuotesEvent') lag.prices.push(payload.quotes[0][quoteSide]);
        return push.call(this, type, payload);
      };
      // The stand-in delivers each push in a task of its own, in order: a quote counts from when
      // the page has it.
      const onMessage = ({ data }) => {
        if (typeof data === 'string' && data.includes('"MobileWeb/QuotesEvent"'))
          lag.delivered.push(performance.now());
      };
      window.addEventListener('message', onMessage, true);
      // A canvas's texts since its last clear: a layer draw starts with one.
      const proto = window.CanvasRenderingContext2D.prototype;
      const { clearRect, fillText } = proto;
      const drawn = new Map();
      if (!textSelector) {
        proto.clearRect = function (...args) {
          if (this.canvas.isConnected) drawn.set(this.canvas, []);
          return clearRect.apply(this, args);
        };
        proto.fillText = function (text, ...args) {
          if (this.canvas.isConnected) drawn.get(this.canvas)?.push(String(text));
          return fillText.call(this, text, ...args);
        };
      }
      const element = textSelector ? document.querySelector(textSelector) : null;
      const read = () => (element ? [element.textContent] : [...drawn.values()].flat());
      lag.restore = () => {
        window.__host__.pushEvent = push;
        window.removeEventListener('message', onMessage, true);
        Object.assign(proto, { clearRect, fillText });
      };
      // Posted from a frame's callback, the message runs once that frame is rendered; a read after
      // the next frame began would see that one's price, and is left out.
      const ends = new window.MessageChannel();
      ends.port1.onmessage = ({ data: frame }) => {
        if (frame === lag.frame) lag.shown.push([frame, read(), performance.now()]);
      };
      const onFrame = () => {
        if (!lag.isOn) return;
        lag.frame += 1;
        lag.starts.push(performance.now());
        ends.port2.postMessage(lag.frame);
        requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
      window.__lag__ = lag;
    },
    [side, selector],
  );
  await stream();
  // The last pushes may still be on their way.
  await page.waitForTimeout(200);
  const { prices, delivered, starts, shown } = await page.evaluate(() => {
    const lag = window.__lag__;
    lag.isOn = false;
    lag.restore();
    return { prices: lag.prices, delivered: lag.delivered, starts: lag.starts, shown: lag.shown };
  });
  if (delivered.length !== prices.length)
    throw new Error('quotes reached the page that the bench did not send');
  const quotes = delivered.map((at, i) => [at, prices[i]]);
  const lastBefore = (at, matches = () => true) =>
    quotes.findLastIndex(([time, price]) => time < at && matches(price));
  let checked = 0;
  let behind = 0;
  for (const [frame, texts, readAt] of shown) {
    // Frame numbers count from 1; the frame before this one is at index frame - 2.
    const due = frame >= 2 ? lastBefore(starts[frame - 2]) : -1;
    if (due < 0) continue;
    checked += 1;
    const values = texts.map((text) => Number(text.replace(/[^\d.]/g, '')));
    const isShown = (price) => values.some((value) => Math.abs(value - price) < 5e-6);
    if (lastBefore(readAt, isShown) < due) behind += 1;
  }
  return { frames: checked, behind };
};

/**
 * The app built into a fresh folder, served on loopback with `floors` (folder name → page html)
 * and `builtFloors` (folder name → a page folder built with the app's settings) beside it, chromium
 * launched and, with `standIn`, the stand-in built (`sourcemap` maps the app's build for profiles;
 * `mounts` serves folders built elsewhere): `measure({ server, browser, standIn, dist, work,
 * modules })` gives the rows; all of it goes away after. `modules`, with `moduleReport`: the app
 * build's chunks, each a record of module id to rendered code.
 */
export async function withBuiltApp(
  {
    floors = {},
    builtFloors = {},
    mounts: builtElsewhere = {},
    standIn: withStandIn = true,
    moduleReport = false,
    sourcemap = false,
  },
  measure,
) {
  const work = await mkdtemp(join(tmpdir(), 'oxtrel-bench-'));
  const dist = join(work, 'dist');
  const reportPath = join(work, 'module-report.json');
  let server;
  let browser;
  try {
    buildApp(dist, undefined, {
      env: moduleReport ? { OXTREL_MODULE_REPORT: reportPath } : {},
      sourcemap,
    });
    const modules = moduleReport ? JSON.parse(await readFile(reportPath, 'utf8')) : undefined;
    const mounts = { ...builtElsewhere };
    for (const [name, pageDir] of Object.entries(builtFloors)) {
      buildApp(join(work, name), pageDir);
      mounts[`/${name}/`] = join(work, name);
    }
    for (const [name, html] of Object.entries(floors)) {
      await mkdir(join(work, name));
      await writeFile(join(work, name, 'index.html'), html);
      mounts[`/${name}/`] = join(work, name);
    }
    const standIn = withStandIn ? await buildStandIn(work) : undefined;
    server = await serveStatic({ ...mounts, '/': dist });
    browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
    return await measure({ server, browser, standIn, dist, work, modules });
  } finally {
    await browser?.close();
    await server?.close();
    await rm(work, { recursive: true, force: true });
  }
}
