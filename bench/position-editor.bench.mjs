// The position editor on a phone-like page: the built app with the host stand-in as its bridge, headless
// chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3. (1) "/modify-position" on a position with a
// stop loss and three take-profit levels, chart showing, fed 50 quotes a second for 20 s, beside a
// static floor page that redraws one canvas chart per quote; (2) 300 positions with list events at 2 Hz:
// main-thread time per event and how many carousel items render again (untouched ones should not).
// After the editor's stream, 5 s more check that each frame's chart shows a price at most one frame
// behind the latest quote.
// BENCH_BASELINE=<git ref> runs the quote stream on that commit's build too; BENCH_PROFILE=1 prints the
// heaviest source functions of the app's quote stream.
import { baselineRef, onBaseline, profiling, startProfile, stopProfile } from './baseline-profile.mjs';
import {
  inWindow,
  longIn,
  mean,
  row,
  mostPerFrame,
  openPage,
  pageProbe,
  priceLag,
  taskMs,
  withBuiltApp,
} from './harness.mjs';

export const title = 'Position editor, chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3';

const quoteStreamMs = 20_000;
const lagMs = 5_000;
const listEvents = 20;

// Canvas clears count as draws; the canvas renderer's commits do not.
const probe = pageProbe({ canvasDraws: true, pageRendererOnly: true });

const floorPage = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,">
<style>html,body{margin:0}canvas{width:390px;height:160px;display:block}</style></head><body><canvas></canvas><script>
const ratio = devicePixelRatio, canvas = document.querySelector('canvas');
canvas.width = 390 * ratio; canvas.height = 160 * ratio;
const context = canvas.getContext('2d');
const points = Array.from({ length: 60 }, (_, i) => 80 + 30 * Math.sin(i / 4));
const draw = (last) => {
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.beginPath();
  points.forEach((y, i) => (i ? context.lineTo : context.moveTo).call(context, i * 5 * ratio, y * ratio));
  context.lineTo(60 * 5 * ratio, last * ratio);
  context.lineWidth = 3 * ratio; context.stroke();
  context.font = 12 * ratio + 'px sans-serif';
  for (let i = 0; i < 8; i += 1) context.fillText((1.07 + i / 1000 + last / 1e6).toFixed(5), 320 * ratio, (12 + i * 18) * ratio);
};
window.__startQuotes__ = (ms) => new Promise((resolve) => {
  const from = performance.now();
  let tick = 0;
  const timer = setInterval(() => { tick += 1; draw(80 + 20 * Math.sin(tick / 3)); }, 20);
  setTimeout(() => { clearInterval(timer); resolve({ from, to: performance.now(), quotes: tick }); }, ms);
});
</script></body></html>`;

/** 50 EURUSD quotes a second through the stand-in for the time given. */
const streamQuotes = (page, ms) =>
  page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        const from = performance.now();
        const sent = window.__host__.record.length;
        let tick = 0;
        const timer = window.setInterval(() => {
          tick += 1;
          const bid = 1.08 + Math.round(40 * Math.sin(tick / 5)) / 100000;
          window.__host__.pushEvent('MobileWeb/QuotesEvent', {
            quotes: [
              { symbolId: 1, bid, ask: bid + 0.00012, bidTimestamp: Date.now(), askTimestamp: Date.now() },
            ],
          });
        }, 20);
        setTimeout(() => {
          window.clearInterval(timer);
          const messages = window.__host__.record
            .slice(sent)
            .filter((e) => e.type !== 'MobileWeb/SendLog').length;
          resolve({ from, to: performance.now(), quotes: tick, messages });
        }, duration);
      }),
    ms,
  );

const quoteRows = async (rows, name, { page, cdp }, run) => {
  const before = await taskMs(cdp);
  const { from, to, quotes, messages } = await run();
  const busy = (await taskMs(cdp)) - before;
  const data = await page.evaluate(() => window.__bench__);
  rows.push(row(`${name}: main-thread time per quote`, busy / quotes, 'ms', 2));
  rows.push(row('  long tasks > 50 ms', longIn(data.longTasks, from, to).length, '', 0));
  rows.push(row('  React commits per frame (max)', mostPerFrame(data.commits, data, from, to), '', 0));
  rows.push(row('  canvas draws per frame (max)', mostPerFrame(data.draws, data, from, to), '', 0));
  rows.push(row('  canvas draws per quote', inWindow(data.draws, from, to).length / quotes, '', 2));
  if (messages !== undefined) {
    rows.push(row('  host messages per quote', messages / quotes, '', 3));
  }
};

// Ids of the carousel items that rendered since the last call: an item that renders gets new hook
// state, one that bails out keeps the objects it had.
const trackItems = `
  window.__items__ = new Map();
  window.__renderedItems__ = () => {
    let rendered = 0;
    for (const node of document.querySelectorAll('[data-testid="position-carousel-item"]')) {
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = node[key];
      while (fiber && !(fiber.memoizedProps && 'positionId' in fiber.memoizedProps && fiber.memoizedState)) fiber = fiber.return;
      if (!fiber) continue;
      const id = String(fiber.memoizedProps.positionId);
      const states = [fiber.memoizedState, fiber.alternate?.memoizedState];
      const known = window.__items__.get(id);
      if (known && states.some((state) => state && !known.has(state))) rendered += 1;
      window.__items__.set(id, new Set(states.filter(Boolean)));
    }
    return rendered;
  };
`;

const manyPositions = (page) =>
  page.evaluate((count) => {
    const state = window.__host__.featureState('positions');
    const [first] = state.positions;
    const list = Array.from({ length: count }, (_, i) => ({
      ...window.structuredClone(state.positions[i % state.positions.length]),
      positionId: i === 0 ? first.positionId : 1000 + i,
      openTime: first.openTime - i * 60_000,
    }));
    state.positions = list;
    window.__host__.pushEvent('MobileWeb/PositionListEvent', { positions: window.structuredClone(list) });
  }, 300);

/** A list event: every net profit moves, one position (not the selected one) changes its volume. */
const pushListEvent = (page, tick) =>
  page.evaluate((n) => {
    const state = window.__host__.featureState('positions');
    for (const position of state.positions)
      position.netProfit = Math.round(1000 * Math.sin(n + position.positionId)) / 10;
    const changed = state.positions[1 + (n % (state.positions.length - 1))];
    changed.volume += 1000;
    changed.quantity = changed.volume / 100000;
    const at = performance.now();
    window.__host__.pushEvent('MobileWeb/PositionListEvent', {
      positions: window.structuredClone(state.positions),
    });
    return at;
  }, tick);

const openEditor = async (browser, url, standIn) => {
  const side = await openPage(browser, url, { standIn, probe, performance: true });
  await side.page.waitForSelector('[data-testid="modify-position-chart-canvas"] canvas', { timeout: 30000 });
  await side.page.waitForTimeout(1500);
  return side;
};

const built = { floors: { floor: floorPage }, sourcemap: profiling };

export const run = () =>
  withBuiltApp(built, async ({ server, browser, standIn, dist }) => {
    const route = '#/modify-position?platform=android&theme=light';
    const appUrl = `${server.url}index.html${route}`;
    const rows = [];

    // (1) The quote stream on the editor, against the floor's one-canvas chart.
    const app = await openEditor(browser, appUrl, standIn);
    await startProfile(app.cdp);
    await quoteRows(rows, '50 quotes/s for 20 s', app, () => streamQuotes(app.page, quoteStreamMs));
    await stopProfile(app.cdp, dist, 'editor, 50 quotes/s');
    const lag = await priceLag(app.page, { stream: () => streamQuotes(app.page, lagMs), side: 'bid' });
    rows.push(
      row(`the editor for ${String(lagMs / 1000)} s: frames with the chart's price checked`, lag.frames),
    );
    rows.push(row('  frames more than one frame behind the latest quote', lag.behind));
    await onBaseline(async (url) => {
      const baseline = await openEditor(browser, `${url}${route}`, standIn);
      await quoteRows(rows, `the same at ${baselineRef}`, baseline, () =>
        streamQuotes(baseline.page, quoteStreamMs),
      );
      await baseline.close();
    });
    const floor = await openPage(browser, `${server.url}floor/index.html`, { probe, performance: true });
    await quoteRows(rows, 'floor, one canvas chart per quote', floor, () =>
      floor.page.evaluate((ms) => window.__startQuotes__(ms), quoteStreamMs),
    );
    await floor.close();

    // (2) 300 positions, list events at 2 Hz.
    await app.page.evaluate(trackItems);
    await manyPositions(app.page);
    await app.page.waitForTimeout(2000);
    await app.page.evaluate(() => window.__renderedItems__());
    const before = await taskMs(app.cdp);
    const rendered = [];
    const pushedAt = [];
    for (let tick = 0; tick < listEvents; tick += 1) {
      pushedAt.push(await pushListEvent(app.page, tick));
      await app.page.waitForTimeout(500);
      rendered.push(await app.page.evaluate(() => window.__renderedItems__()));
    }
    const busy = (await taskMs(app.cdp)) - before;
    const data = await app.page.evaluate(() => window.__bench__);
    const from = pushedAt[0];
    const to = pushedAt.at(-1) + 500;
    const toCommit = pushedAt
      .map((at) => data.commits.find((time) => time >= at))
      .filter((time, i) => time !== undefined && time < (pushedAt[i + 1] ?? Infinity))
      .map((time, i) => time - pushedAt[i]);
    rows.push(
      row('300 positions, list events at 2 Hz: main-thread time per event', busy / listEvents, 'ms', 1),
    );
    rows.push(row('  event to commit (mean)', mean(toCommit), 'ms', 1));
    rows.push(row('  long tasks > 50 ms', longIn(data.longTasks, from, to).length, '', 0));
    rows.push(row('  carousel items rendered per event (mean)', mean(rendered), '', 2));
    rows.push(row('  carousel items rendered per event (max)', Math.max(0, ...rendered), '', 0));
    if (app.errors.length > 0) throw new Error(`page errors: ${app.errors.join('; ')}`);
    await app.close();
    return rows;
  });
