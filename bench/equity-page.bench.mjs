// The equity page on a phone-like page: the built app with the host stand-in as its bridge, headless
// chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3. Three figures, each beside a floor measured
// in the same run: (1) a year of daily equity points from the history reply to the end of the draw-in,
// beside a static page drawing the same number of points as one canvas polyline; (2) period switches;
// (3) 50 equity and 50 margin events a second for 10 s, beside the page open with no events.
import {
  framesIn,
  heapMiB,
  longIn,
  mean,
  mostPerFrame,
  openPage,
  percentile,
  withBuiltApp,
} from './harness.mjs';

export const title = 'Equity page, chromium at 4x CPU slow-down, 390 x 844 at pixel ratio 3';

/**
 * At one tick every 20 ms this is about 500 ticks, each sending one event of either kind, which
 * makes 50 + 50 a second.
 */
const streamMs = 10_000;
/**
 * Used for the app and the floor alike, so their frame intervals cover equally long stretches.
 */
const drawInWindowMs = 1_500;

const hookReply = `
  window.__host__.onTraffic((entry) => {
    if (entry.direction === 'toPage' && entry.kind === 'reply' && window.__bench__.replyAt === undefined &&
        String(entry.data).includes('equityChartData')) window.__bench__.replyAt = performance.now();
  });
`;

/**
 * Sets `replyAt` itself, so its frames are cut out the same way as the app's. The line starts 100
 * ms later and grows for 400 ms with an ease-out: half-way, p = 0.5 gives 1 - 0.5³ = 0.875, so 321
 * of the 366 points are drawn. At pixel ratio 3 the canvas holds 1170 x 549 pixels.
 */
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

/** Pushes an equity and a margin event every 20 ms for the time given (none with rate 0). */
const stream = (page, withEvents) =>
  page.evaluate(
    ([ms, on]) =>
      new Promise((resolve) => {
        // Read on the page's clock, the one the probe uses, so the returned window can be compared
        // directly with its long tasks, commits and frame ends.
        const from = performance.now();
        let tick = 0;
        const timer = on
          ? window.setInterval(() => {
              tick += 1;
              // Changes the values from tick to tick: at tick 11 the sine is almost 1 and the
              // swing 5000, so equity is 1017345. Equity, its change amount and free margin move
              // by the same swing, so free plus used margin still equals equity (995745 + 21600).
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
        // Without events the promise still lasts as long, so both passes cover a like stretch. The
        // end is read when the timeout really fires, which can be late on a busy thread.
        setTimeout(() => {
          if (timer) window.clearInterval(timer);
          resolve({ from, to: performance.now() });
        }, ms);
      }),
    [streamMs, withEvents],
  );

/**
 * One app page goes through all three parts in turn, and its probe arrays keep growing, so each
 * part picks out its own entries by time. `withBuiltApp` serves the floor under `/floor/` and
 * cleans up whether or not a part throws.
 */
export const run = () =>
  withBuiltApp({ floors: { floor: floorPage } }, async ({ server, browser, standIn }) => {
    const appUrl = `${server.url}index.html#/equity?platform=android&theme=light`;
    // Rows print in the order they are pushed; an indented label belongs to the unindented one
    // above it.
    const rows = [];
    const ms = (label, value) => rows.push({ label, value, unit: 'ms', digits: 1 });
    const count = (label, value) => rows.push({ label, value, unit: '', digits: 0 });

    // (1) The first drawing, against the floor's polyline.
    const app = await openPage(browser, appUrl, { standIn, hostScript: hookReply });
    // The window below is counted from `replyAt`; left undefined, it would turn the bounds into
    // NaN and match no frame.
    await app.page.waitForFunction(() => window.__bench__.replyAt !== undefined, undefined, {
      timeout: 30000,
    });
    // Starts after the reply was seen, so the whole window has passed when the data is read.
    await app.page.waitForTimeout(drawInWindowMs);
    const first = await app.page.evaluate(() => window.__bench__);
    const drawFrames = framesIn(first.frames, first.replyAt, first.replyAt + drawInWindowMs);
    count(
      'history reply to draw-in end: long tasks > 50 ms',
      longIn(first.longTasks, first.replyAt, Infinity).length,
    );
    ms('  frame interval (mean)', mean(drawFrames));
    ms('  frame interval (p95)', percentile(drawFrames, 0.95));
    // The 0 keeps an empty list from giving -Infinity and matches what `mean` and `percentile`
    // return for none.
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
    // Each label must equal a button's text exactly; with no match the click throws and the bench
    // stops.
    for (const label of ['1Y', '1W', 'All', '1M']) {
      const took = await app.page.evaluate(
        (text) =>
          new Promise((resolve) => {
            const button = [...document.querySelectorAll('[data-testid="chart-period-button"]')].find(
              (element) => element.textContent === text,
            );
            const start = performance.now();
            button.click();
            // The click's synchronous handlers fall inside the measured time. A timeout set from
            // the frame callback runs after that callback returns, so the frame's rendering can be
            // counted too.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          }),
        label,
      );
      ms(`period ${label}: tap to next painted frame`, took);
      // Gives the chart time to settle, so one switch's drawing does not weigh on the next tap.
      await app.page.waitForTimeout(800);
    }
    const afterSwitches = await app.page.evaluate(() => window.__bench__.longTasks);
    count('period switches: long tasks > 50 ms', longIn(afterSwitches, switchFrom, Infinity).length);

    // (3) The event stream, against the same page left alone.
    for (const withEvents of [true, false]) {
      // Garbage is collected before both readings, so the difference is memory still held, not
      // waste awaiting collection.
      const heapBefore = await heapMiB(app.cdp);
      const { from, to } = await stream(app.page, withEvents);
      const heapAfter = await heapMiB(app.cdp);
      const data = await app.page.evaluate(() => window.__bench__);
      const name = withEvents ? '50 + 50 events/s for 10 s' : 'floor, no events for 10 s';
      count(`${name}: long tasks > 50 ms`, longIn(data.longTasks, from, to).length);
      // Commits are grouped by the frame ends in `data`, not by the frames' time stamps.
      count('  React commits per frame (max)', mostPerFrame(data.commits, data, from, to));
      count('  React commits', data.commits.filter((time) => time >= from && time <= to).length);
      rows.push({ label: '  heap change after GC', value: heapAfter - heapBefore, unit: 'MiB', digits: 2 });
    }
    // An error at any point on the app page discards all the figures, since a broken page could
    // look fast.
    if (app.errors.length > 0) throw new Error(`page errors: ${app.errors.join('; ')}`);
    await app.close();
    return rows;
  });
