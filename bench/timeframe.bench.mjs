/* global PointerEvent -- used inside page.evaluate */
// The timeframe page on a phone-like CPU: from a periods event with 127 timeframes to the painted
// grid, and a tab switch (Standard → Favorites) that lays the 127 out again, each with its long tasks,
// beside a static page that lays out 127 plain buttons in the same grid.
import { median, phoneScreen, standInScript, withBuiltApp } from './harness.mjs';

export const title = 'Timeframe page, 127 timeframes (built app, headless chromium, CPU slowed 4x, ratio 3)';

/**
 * Rounds that count. Both loops below run one more and drop the first.
 */
const samples = 7;
const phone = { ...phoneScreen, hasTouch: true };

// Shared by the page-side helpers: waits for the frame after the change to be presented.
const probe = `
  window.__painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__longTasksSince = (since) =>
    window.__longTasks.filter((task) => task.start >= since && task.duration > 50).reduce(
      (sum, task) => ({ count: sum.count + 1, ms: sum.ms + task.duration }), { count: 0, ms: 0 });
`;

/**
 * The floor page carries the same probe as the app, so both are timed to the same point. __layOut
 * empties the root and waits for that to be painted before it starts its clock, which keeps the
 * removal of the last round's buttons out of the figure. It returns the same ms and long fields as
 * the app's samples, so one set of row helpers serves both.
 */
const floorPage = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,">
<style>
  body { margin: 0; font-family: sans-serif; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(80px, 1fr)); gap: 8px; padding: 0 16px; }
  .grid button { height: 65px; border: none; border-radius: 8px; background: #f7f7f7; font-size: 16px; }
</style></head><body><div id="root"></div><script>${probe}
  window.__layOut = async (count) => {
    const root = document.getElementById('root');
    root.textContent = '';
    await window.__painted();
    const started = performance.now();
    const grid = document.createElement('div');
    grid.className = 'grid';
    for (let i = 0; i < count; i += 1) {
      const button = document.createElement('button');
      button.textContent = 'S' + i;
      grid.appendChild(button);
    }
    root.appendChild(grid);
    await window.__painted();
    return { ms: performance.now() - started, long: window.__longTasksSince(started) };
  };
</script></body></html>`;

/** 127 timeframes over the five lists, every one a favourite, so the Favorites tab shows them all. */
const periodsPayload = (selected) => {
  // The type is part of the value, so entries with the same index in different lists stay
  // distinct: 'Tick3' and 'Renko3'.
  const entry = (type, index, sortOrder) => ({
    type,
    value: `${type}${index}`,
    shortName: `${type.slice(0, 2)} ${index}`,
    valueShortName: String(index),
    isSelected: index === selected,
    isFavorite: true,
    sortOrder,
  });
  const orders = [1, 5, 15, 30, 60, 240, 1440, 10080];
  // Sort orders repeat after eight entries: in the Standard list, indexes 0 and 8 both get 1.
  const list = (type, count) =>
    Array.from({ length: count }, (_, i) => entry(type, i, orders[i % orders.length]));
  // 95 + 4 × 8 = 127, the number of buttons the check in run expects; change them together.
  return {
    standardPeriods: list('Standard', 95),
    heikinAshiPeriods: list('HeikinAshi', 8),
    tickPeriods: list('Tick', 8),
    renkoPeriods: list('Renko', 8),
    rangePeriods: list('Range', 8),
  };
};

/**
 * Times the app first and the floor after it, in one browser context. A single app page serves all
 * rounds, each of which starts and ends on the Favorites tab, so the steps inside a round depend
 * on their order.
 */
export const run = () =>
  withBuiltApp({ floors: { floor: floorPage } }, async ({ server, browser, standIn }) => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const errors = [];
    // Errors thrown in the app page are gathered here and fail the bench after the last sample,
    // before any figure is returned.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: standInScript(standIn, probe) });
    await page.goto(`${server.url}index.html#/chart-timeframe?platform=android&theme=light`);
    await page.waitForSelector('[data-testid="timeframe-button"]');
    const cdp = await context.newCDPSession(page);
    // The slow-down is set once the first buttons are there, so the app loads at full speed and
    // only the measured rounds are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const events = [];
    const switches = [];
    for (let i = 0; i < samples + 1; i += 1) {
      const sample = await page.evaluate(
        async ([empty, full]) => {
          // Delivers the payload as the page would get it from its host: a window message whose
          // data is JSON text.
          const send = (payload) =>
            window.dispatchEvent(
              new MessageEvent('message', {
                data: JSON.stringify({ type: 'MobileWeb/ChartFramePeriodsEvent', payload }),
              }),
            );
          const count = () => document.querySelectorAll('[data-testid="timeframe-button"]').length;
          // Sends a touch's pointerdown and pointerup just inside the element's top left corner.
          // Events made by script bring no click with them, so the tabs must react to these two.
          const tap = (element) => {
            const box = element.getBoundingClientRect();
            const at = { bubbles: true, clientX: box.x + 5, clientY: box.y + 5, pointerType: 'touch' };
            element.dispatchEvent(new PointerEvent('pointerdown', at));
            element.dispatchEvent(new PointerEvent('pointerup', at));
          };
          // Looked up anew for each tap, so a tab element replaced by a render is not tapped after
          // it has left the page. Index 0 is Favorites, index 1 Standard.
          const tabs = () => document.querySelectorAll('[data-testid="period-tab"]');
          // From nothing on Favorites to 127 painted buttons.
          send(empty);
          // The empty grid must be on screen before the clock starts; otherwise removing the
          // previous round's buttons would count towards the event.
          await window.__painted();
          const eventAt = performance.now();
          send(full);
          await window.__painted();
          const event = {
            ms: performance.now() - eventAt,
            long: window.__longTasksSince(eventAt),
            count: count(),
          };
          // Standard (its sections), then back to Favorites, which lays the 127 out anew.
          tap(tabs()[1]);
          // Lets Standard finish painting first, so that the time below holds the way back to
          // Favorites alone.
          await window.__painted();
          const switchAt = performance.now();
          tap(tabs()[0]);
          await window.__painted();
          const tabSwitch = {
            ms: performance.now() - switchAt,
            long: window.__longTasksSince(switchAt),
            count: count(),
          };
          return { event, tabSwitch };
        },
        [
          { standardPeriods: [], heikinAshiPeriods: [], tickPeriods: [], renkoPeriods: [], rangePeriods: [] },
          periodsPayload(i),
        ],
      );
      // A round that did not show the full grid would give a time for less work, so it stops the
      // bench instead of entering the median.
      if (sample.event.count !== 127 || sample.tabSwitch.count !== 127) {
        throw new Error(`expected 127 buttons, saw ${sample.event.count} and ${sample.tabSwitch.count}`);
      }
      // The first round warms the code paths up.
      if (i > 0) {
        events.push(sample.event);
        switches.push(sample.tabSwitch);
      }
    }

    // Opened in the same context, so it has the same screen and touch settings as the app page.
    // The slow-down belongs to one page and has to be set again for this one.
    const floorPageTab = await context.newPage();
    await floorPageTab.goto(`${server.url}floor/index.html`);
    const floorCdp = await context.newCDPSession(floorPageTab);
    await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const floors = [];
    for (let i = 0; i < samples + 1; i += 1) {
      const sample = await floorPageTab.evaluate(() => window.__layOut(127));
      if (i > 0) floors.push(sample);
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

    const ms = (label, value) => ({ label, value, unit: 'ms', digits: 1 });
    // The count is the worst run's, the time is the median, so they can differ: one run of seven
    // with a single 80 ms task shows a count of 1 and a time of 0.
    const longTasks = (label, list) => [
      {
        label: `${label}: long tasks > 50 ms (per run, max)`,
        value: Math.max(...list.map((s) => s.long.count)),
        unit: '',
        digits: 0,
      },
      ms(`${label}: long-task time (median)`, median(list.map((s) => s.long.ms))),
    ];
    // The ratios below divide these medians, not the single rounds: 60 ms over a floor of 20 ms is
    // shown as 3.0 x.
    const event = median(events.map((s) => s.ms));
    const tabSwitch = median(switches.map((s) => s.ms));
    const floor = median(floors.map((s) => s.ms));
    return [
      ms('periods event to painted grid (median)', event),
      ...longTasks('periods event', events),
      ms('tab switch Standard → Favorites to painted (median)', tabSwitch),
      ...longTasks('tab switch', switches),
      ms('floor: 127 plain buttons laid out and painted (median)', floor),
      ...longTasks('floor', floors),
      { label: 'periods event / floor', value: event / floor, unit: 'x', digits: 1 },
      { label: 'tab switch / floor', value: tabSwitch / floor, unit: 'x', digits: 1 },
    ];
  });
