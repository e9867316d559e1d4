// A long position list and an idle ticket, on the built app with the host stand-in: headless chromium
// at 4x CPU slow-down, 390 x 844 at pixel ratio 3. (1) "/modify-position" fed "MobileWeb/PositionListEvent"
// of 300 and of 1 000 positions (every net profit moves, one volume changes), taking turns with a floor
// page that parses the same text and changes one item's text in a plain list as long; (2) "/new-order"
// with no quotes at all, taking turns with a floor page that shows a one-second clock.
// The event texts are built here, off the page thread; the page only dispatches them. Each event's
// time to commit is split into its own task, the wait for the next frame and that frame's work.
// BENCH_LIST_ONLY=1 stops after the 300 positions.
// BENCH_BASELINE=<git ref> also builds that commit of the app and runs it in the same turns, so a change
// shows before and after in one run. BENCH_PROFILE=1 also records a CPU profile of the app's part of each and prints the heaviest source
// functions (self time), mapped back through the build's source maps.
import { baselineRef, buildBaseline, profiling, startProfile, stopProfile } from './baseline-profile.mjs';
import { longIn, mean, openPage, pageProbe, row, taskMs, withBuiltApp } from './harness.mjs';

export const title =
  'Position list events and the idle ticket, chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3';

// BENCH_ROUNDS=<n> sends more events: the first few after the page opened are the slowest.
const rounds = Number(process.env.BENCH_ROUNDS ?? 8);
const settleMs = 700;
const idleMs = 5_000;

const pendingParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Buy',
  orderType: 'Limit',
  size: { volume: 1 },
  createOrderData: { stopLossPipsValue: -25, takeProfitPipsValue: 40 },
};

const listFloor = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,">
<style>html,body{margin:0;font:14px sans-serif}#list{display:flex;overflow-x:auto;gap:8px}#list div{flex:none;padding:8px 12px;border-radius:16px;background:#eee}</style>
</head><body><div id="list"></div><script>
const list = document.getElementById('list');
let shown = new Map();
window.addEventListener('message', (event) => {
  const { payload } = JSON.parse(event.data);
  const next = new Map();
  for (const position of payload.positions) {
    const text = position.symbolName + ' ' + position.volume;
    let node = shown.get(position.positionId);
    if (!node) { node = document.createElement('div'); list.append(node); }
    if (node.textContent !== text) node.textContent = text;
    next.set(position.positionId, node);
  }
  for (const [id, node] of shown) if (!next.has(id)) node.remove();
  shown = next;
});
</script></body></html>`;

const clockFloor = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,">
<style>html,body{margin:0;font:14px sans-serif}</style></head><body><div id="clock"></div><script>
const clock = document.getElementById('clock');
const show = () => { clock.textContent = new Date().toISOString().slice(0, 19).replace('T', ' '); };
show();
setInterval(show, 1000);
</script></body></html>`;

/** Positions built from the stand-in's own, newest first by open time. */
const buildList = (templates, count) =>
  Array.from({ length: count }, (_, i) => ({
    ...globalThis.structuredClone(templates[i % templates.length]),
    positionId: i === 0 ? templates[0].positionId : 1000 + i,
    openTime: templates[0].openTime - i * 60_000,
  }));

/** The next event's list: every net profit moves, one position (never the selected first) grows. */
const nextList = (list, n) => {
  for (const position of list)
    position.netProfit = Math.round(1000 * Math.sin(n + Number(position.positionId))) / 10;
  const changed = list[1 + (n % (list.length - 1))];
  changed.volume += 1000;
  changed.quantity = changed.volume / 100000;
  return JSON.stringify({ type: 'MobileWeb/PositionListEvent', payload: { positions: list } });
};

/** Delivers the text as a native host does, to the page's own window; returns when it went in. */
const deliver = (page, text) =>
  page.evaluate((data) => {
    const at = performance.now();
    window.dispatchEvent(new MessageEvent('message', { data, origin: window.location.origin }));
    window.__bench__.handled?.push([at, performance.now()]);
    return at;
  }, text);

/** Event to the first commit (or, with no commits kept, the first frame) after it. */
const firstAfter = (times, at, before) => {
  const next = times.find((time) => time >= at);
  return next !== undefined && next < before ? next - at : undefined;
};

const listRows = async (rows, count, { app, baseline, floor, templates, dist }) => {
  const sides = Object.fromEntries(
    Object.entries({ app, baseline, floor })
      .filter(([, side]) => side)
      .map(([name, side]) => [name, { ...side, at: [], list: buildList(templates, count) }]),
  );
  for (const side of Object.values(sides)) await deliver(side.page, nextList(side.list, 0));
  await app.page.waitForTimeout(3000);
  const busy = { app: 0, baseline: 0, floor: 0 };
  await startProfile(app.cdp);
  for (let n = 1; n <= rounds; n += 1) {
    for (const [name, side] of Object.entries(sides)) {
      const text = nextList(side.list, n);
      const before = await taskMs(side.cdp);
      side.at.push(await deliver(side.page, text));
      await side.page.waitForTimeout(settleMs);
      busy[name] += (await taskMs(side.cdp)) - before;
    }
  }
  await stopProfile(app.cdp, dist, `${count} positions, list events`);
  for (const [name, side] of Object.entries(sides)) {
    const data = await side.page.evaluate(() => window.__bench__);
    const ends = side.at.map((at) => at + settleMs);
    const toCommit = side.at
      .map((at, i) => firstAfter(data.commits, at, ends[i]))
      .filter((ms) => ms !== undefined);
    const toFrame = side.at
      .map((at, i) => firstAfter(data.frames, at, ends[i]))
      .filter((ms) => ms !== undefined);
    const longTasks = side.at.flatMap((at, i) => longIn(data.longTasks, at - 1, ends[i]));
    const label = {
      app: `${count} positions, list events`,
      baseline: `  the same at ${baselineRef}`,
      floor: `  floor, a plain list of ${count}`,
    }[name];
    rows.push(row(`${label}: main-thread time per event`, busy[name] / rounds, 'ms', 1));
    if (name !== 'floor') {
      // Where an event's time to commit goes: its own task, the wait for the next frame, and the
      // frame's work up to the commit.
      const parts = side.at.flatMap((at, i) => {
        const done = data.handled.find(([start]) => start === at)?.[1];
        const callback = done === undefined ? undefined : data.callbacks.find((time) => time >= done);
        const commit = data.commits.find((time) => time >= at);
        return callback === undefined || commit === undefined || commit >= ends[i]
          ? []
          : [{ task: done - at, wait: callback - done, frame: commit - callback }];
      });
      const partRows = [
        ['  handling the event in its task', 'task'],
        ['  its end to the next frame', 'wait'],
        ['  the frame to its commit', 'frame'],
      ];
      rows.push(row('  event to commit (mean)', mean(toCommit), 'ms', 1));
      rows.push(row('  event to commit (max)', Math.max(0, ...toCommit), 'ms', 1));
      for (const [label, key] of partRows) {
        const values = parts.map((part) => part[key]);
        rows.push(
          row(`${label} (mean / max)`, mean(values), `ms / ${Math.max(0, ...values).toFixed(1)} ms`, 1),
        );
      }
    }
    rows.push(row('  event to next frame (mean)', mean(toFrame), 'ms', 1));
    // A frame waits for the task that holds the thread: the longest task is the longest frame's floor.
    rows.push(row('  longest task', Math.max(0, ...longTasks.map((task) => task.ms)), 'ms', 1));
    rows.push(row('  long tasks > 50 ms', longTasks.length, '', 0));
  }
};

const idleRows = async (rows, { ticket, baseline, clock, dist }) => {
  const busy = { ticket: [], baseline: [], clock: [] };
  await startProfile(ticket.cdp);
  for (let n = 0; n < 2; n += 1) {
    for (const [name, side] of Object.entries({ ticket, baseline, clock })) {
      if (!side) continue;
      const before = await taskMs(side.cdp);
      const from = await side.page.evaluate(() => performance.now());
      await side.page.waitForTimeout(idleMs);
      const to = await side.page.evaluate(() => performance.now());
      busy[name].push((((await taskMs(side.cdp)) - before) * 1000) / (to - from));
    }
  }
  await stopProfile(ticket.cdp, dist, 'ticket with no quotes');
  rows.push(row('Ticket (Pending) with no quotes: main-thread time per second', mean(busy.ticket), 'ms', 1));
  if (baseline) rows.push(row(`  the same at ${baselineRef}`, mean(busy.baseline), 'ms', 1));
  rows.push(row('  floor, a one-second clock', mean(busy.clock), 'ms', 1));
};

const openEditor = async (browser, url, standIn) => {
  // Also when each frame's callbacks start, on the page's clock: the store's frame job runs among them.
  const probe = `${pageProbe({ pageRendererOnly: true })}
  window.__bench__.handled = [];
  window.__bench__.callbacks = [];
  const callback = () => {
    window.__bench__.callbacks.push(performance.now());
    requestAnimationFrame(callback);
  };
  requestAnimationFrame(callback);`;
  const options = { standIn, probe, performance: true };
  const side = await openPage(browser, `${url}#/modify-position?platform=android&theme=light`, options);
  await side.page.waitForSelector('[data-testid="position-carousel-item"]', { timeout: 30000 });
  return side;
};

const openTicket = async (browser, url, standIn) => {
  const side = await openPage(browser, `${url}#/new-order?platform=android&theme=light`, {
    standIn,
    performance: true,
  });
  await side.page.waitForFunction(
    () => window.__host__?.requests('MobileWeb/SubscribeNewOrderParams').length > 0,
    undefined,
    { timeout: 30000 },
  );
  await side.page.evaluate(
    (params) => window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', params),
    pendingParams,
  );
  await side.page.waitForSelector('[data-testid="entry-price-stepper"]', { timeout: 30000 });
  return side;
};

const closeAll = async (...sides) => {
  for (const side of sides) {
    if (!side) continue;
    if (side.errors.length > 0) throw new Error(`page errors: ${side.errors.join('; ')}`);
    await side.close();
  }
};

export const run = async () => {
  const baselineBuild = baselineRef ? await buildBaseline(baselineRef) : undefined;
  try {
    return await withBuiltApp(
      {
        floors: { 'list-floor': listFloor, 'clock-floor': clockFloor },
        mounts: baselineBuild ? { '/baseline/': baselineBuild.dist } : {},
        sourcemap: profiling,
      },
      async ({ server, browser, standIn, dist }) => {
        const rows = [];
        const appUrl = `${server.url}index.html`;
        const baselineUrl = `${server.url}baseline/index.html`;
        const app = await openEditor(browser, appUrl, standIn);
        const baseline = baselineBuild && (await openEditor(browser, baselineUrl, standIn));
        const templates = await app.page.evaluate(() => window.__host__.featureState('positions').positions);
        const floor = await openPage(browser, `${server.url}list-floor/index.html`, { performance: true });
        await listRows(rows, 300, { app, baseline, floor, templates, dist });
        if (process.env.BENCH_LIST_ONLY) {
          await closeAll(app, baseline, floor);
          return rows;
        }
        await listRows(rows, 1000, { app, baseline, floor, templates, dist });
        await closeAll(app, baseline, floor);

        const ticket = await openTicket(browser, appUrl, standIn);
        const baselineTicket = baselineBuild && (await openTicket(browser, baselineUrl, standIn));
        await ticket.page.waitForTimeout(2000);
        const clock = await openPage(browser, `${server.url}clock-floor/index.html`, { performance: true });
        await idleRows(rows, { ticket, baseline: baselineTicket, clock, dist });
        await closeAll(ticket, baselineTicket, clock);
        return rows;
      },
    );
  } finally {
    await baselineBuild?.remove();
  }
};
