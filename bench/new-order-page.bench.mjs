// The order ticket, Pending, on the built app with the host stand-in: headless chromium at 4x CPU
// slow-down, 390 x 844 at pixel ratio 3, with the stop-loss card and the take-profit card of five
// levels open (each level converts its own profit). 50 quotes a second of the ticket's symbol for
// 10 s, beside a floor of the same page fed quotes of another symbol (which it drops); then 10 s
// with no quotes, where only the one-second clock runs; then 5 s of the ticket symbol checking that
// each frame shows a price at most one frame behind the latest quote. Then a second floor: the
// chart's own drawing of one quote, recorded on the ticket after its streams and replayed on a bare
// canvas of the same size 50 times a second, beside that page drawing nothing: what the chart's
// pixels cost on this machine whatever draws them (without a GPU, chromium rasters a canvas on the
// main thread). With the first floor's time it gives the least the ticket can spend.
// BENCH_BASELINE=<git ref> runs the ticket symbol's stream on that commit's build too;
// BENCH_PROFILE=1 prints the heaviest source functions of the app's stream.
import { baselineRef, onBaseline, profiling, startProfile, stopProfile } from './baseline-profile.mjs';
import {
  heapMiB,
  longIn,
  mostPerFrame,
  openPage,
  priceLag,
  streamQuotes,
  taskMs,
  withBuiltApp,
} from './harness.mjs';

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

const lagMs = 5_000;

/**
 * The 2D calls on the page's shown canvases while it draws one quote, with the canvases' sizes: every
 * method and setter of the context is wrapped from here on (after the measured streams).
 */
const recordQuoteDrawing = (page) =>
  page.evaluate(async () => {
    const calls = [];
    const canvases = [];
    const transforms = [];
    const proto = window.CanvasRenderingContext2D.prototype;
    for (const key of Object.getOwnPropertyNames(proto)) {
      const member = Object.getOwnPropertyDescriptor(proto, key);
      const note = (context, name, args) => {
        if (!context.canvas.isConnected) return;
        if (!canvases.includes(context.canvas)) {
          canvases.push(context.canvas);
          // The pixel ratio's scale is set once, when the canvas is sized.
          const { a, b, c, d, e, f } = context.getTransform();
          transforms.push([a, b, c, d, e, f]);
        }
        calls.push([canvases.indexOf(context.canvas), name, args]);
      };
      if (typeof member.value === 'function' && key !== 'constructor') {
        const method = member.value;
        proto[key] = function (...args) {
          note(this, key, args);
          return method.apply(this, args);
        };
      } else if (member.set) {
        Object.defineProperty(proto, key, {
          ...member,
          set(value) {
            note(this, `=${key}`, [value]);
            member.set.call(this, value);
          },
        });
      }
    }
    window.__host__.pushEvent('MobileWeb/QuotesEvent', {
      quotes: [{ symbolId: 1, bid: 1.08037, ask: 1.08049 }],
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    const plain = (value) => value === null || ['number', 'string', 'boolean'].includes(typeof value);
    if (
      !calls.every(([, , args]) =>
        args.every((arg) => plain(arg) || (Array.isArray(arg) && arg.every(plain))),
      )
    )
      throw new Error('the chart drew with something other than plain values');
    // The page's own faces, their files addressed from anywhere on the server.
    const fontFaces = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof window.CSSFontFaceRule)
      .map((rule) =>
        rule.cssText.replace(
          /url\("([^"]*)"\)/g,
          (_, file) => `url("${new URL(file, document.baseURI).href}")`,
        ),
      );
    return {
      calls,
      fontFaces,
      canvases: canvases.map((canvas, i) => {
        const { width, height } = canvas.getBoundingClientRect();
        return {
          width: canvas.width,
          height: canvas.height,
          cssWidth: width,
          cssHeight: height,
          transform: transforms[i],
          image: canvas.toDataURL(),
        };
      }),
    };
  });

const drawingFloor = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,">
<style>html,body{margin:0}canvas{display:block}</style></head><body><script>
/** The recorded canvases with the chart's faces loaded; throws unless they draw the chart's pixels. */
const prepare = async ({ calls, canvases, fontFaces }) => {
  const style = document.createElement('style');
  style.textContent = fontFaces.join(' ');
  document.head.append(style);
  const texts = calls.filter(([, name]) => name === 'fillText').map(([, , args]) => args[0]).join('');
  const fonts = new Set(calls.filter(([, name]) => name === '=font').map(([, , args]) => args[0]));
  await Promise.all([...fonts].map((font) => document.fonts.load(font, texts)));
  const contexts = canvases.map((size) => {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.style.width = size.cssWidth + 'px';
    canvas.style.height = size.cssHeight + 'px';
    document.body.append(canvas);
    return canvas.getContext('2d');
  });
  const draw = () => {
    contexts.forEach((context, i) => context.setTransform(...canvases[i].transform));
    for (const [index, name, args] of calls) {
      const context = contexts[index];
      if (name[0] === '=') context[name.slice(1)] = args[0];
      else context[name](...args);
    }
  };
  draw();
  if (!contexts.every((context, i) => context.canvas.toDataURL() === canvases[i].image))
    throw new Error('the replayed drawing differs from the chart');
  return draw;
};
let draw;
window.__prepare__ = async (recorded) => { draw = await prepare(recorded); };
/** Draws the recorded calls again every 20 ms for the time given; with \`isIdle\`, draws nothing. */
window.__replay__ = async (ms, isIdle) => {
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const from = performance.now();
  let quotes = 0;
  const timer = isIdle ? undefined : setInterval(() => { quotes += 1; draw(); }, 20);
  await new Promise((resolve) => setTimeout(resolve, ms));
  clearInterval(timer);
  return { from, to: performance.now(), quotes, posted: 0 };
};
</script></body></html>`;

const built = { floors: { drawing: drawingFloor }, sourcemap: profiling };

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
    const busy = {};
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
      busy[symbolId] = result.busyMs;
      rows.push({ label: '  main-thread time per second', value: result.busyMs, unit: 'ms', digits: 1 });
      rows.push({ label: '  heap change after GC', value: heapAfter - heapBefore, unit: 'MiB', digits: 2 });
    };
    for (const [name, symbolId] of cases) {
      if (symbolId === 1) await startProfile(app.cdp);
      await caseRows(app, name, symbolId);
      if (symbolId === 1) await stopProfile(app.cdp, dist, 'ticket, 50 quotes/s');
    }
    const lag = await priceLag(app.page, {
      stream: () =>
        streamQuotes(app.page, { symbolId: 1, ms: lagMs, mid: 1.08, scale: 100000, spread: 0.00012 }),
      side: 'ask',
      selector: '[data-testid="symbol-price-bar-price"]',
    });
    count(`the ticket symbol for ${String(lagMs / 1000)} s: frames with the bar's price checked`, lag.frames);
    count('  frames more than one frame behind the latest quote', lag.behind);
    const drawing = await recordQuoteDrawing(app.page);
    const replay = await openPage(browser, `${server.url}drawing/index.html`, { performance: true });
    await replay.page.evaluate((recorded) => window.__prepare__(recorded), drawing);
    const replayFor = (isIdle) =>
      busyPerSecond(replay.cdp, () =>
        replay.page.evaluate(([ms, idle]) => window.__replay__(ms, idle), [streamMs, isIdle]),
      );
    const idle = await replayFor(true);
    const replayed = await replayFor(false);
    count('floor, the chart drawing one quote, replayed 50 times a second: 2D calls', drawing.calls.length);
    rows.push({ label: '  main-thread time per second', value: replayed.busyMs, unit: 'ms', digits: 1 });
    rows.push({ label: '  the same page drawing nothing', value: idle.busyMs, unit: 'ms', digits: 1 });
    // The ticket both takes each quote, as the first floor does, and draws the chart's pixels.
    const least = busy[4] + replayed.busyMs - idle.busyMs;
    rows.push({
      label: 'least for the ticket: the first floor and the drawing over nothing',
      value: least,
      unit: 'ms',
      digits: 1,
    });
    rows.push({ label: '  against the first floor', value: least / busy[4], unit: 'x', digits: 2 });
    if (replay.errors.length > 0) throw new Error(`drawing floor errors: ${replay.errors.join('; ')}`);
    await replay.close();
    await onBaseline(async (url) => {
      const baseline = await openTicket(browser, url, standIn);
      await caseRows(baseline, `the ticket symbol at ${baselineRef}`, 1);
      await baseline.close();
    });
    if (app.errors.length > 0) throw new Error(`page errors: ${app.errors.join('; ')}`);
    await app.close();
    return rows;
  });
