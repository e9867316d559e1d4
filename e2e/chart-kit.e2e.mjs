// The chart kit on its own test page, at the pixel densities of phones, in both themes: the canvases
// have device resolution, the lines, areas and markers are painted, and the start-up chunk of the
// app carries no canvas library.
import assert from 'node:assert/strict';
import { canvasesAtRest, startupChunks } from './harness.mjs';

/** The harness's contexts have density 1; this one takes the ratio, and its own error list. */
async function openChartPage({ browser, baseUrl }, { ratio, theme }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: ratio,
  });
  const errors = [];
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${baseUrl}__test-pages__/chart-kit.html#/?theme=${theme}`);
  await page.waitForSelector('body[data-ready="true"]');
  // After ready: hidden content while the bounds settle, then the draw-in.
  await canvasesAtRest(page);
  return { page, errors, close: () => context.close() };
}

const densityTests = [2, 3].map((ratio) => ({
  name: `a line and an area chart with markers and labels draw sharp at device pixel ratio ${ratio}, both themes`,
  async run(context) {
    for (const theme of ['light', 'dark']) {
      const { page, errors, close } = await openChartPage(context, { ratio, theme });
      try {
        const test = (fn, ...args) => page.evaluate(fn, ...args);
        assert.equal(await test(() => window.__chartTest__.ratio()), ratio);
        assert.equal(await test(() => window.__chartTest__.konvaPixelRatio()), ratio);

        const canvases = await test(() => window.__chartTest__.canvases());
        assert.equal(canvases.length, 2, 'one layer canvas per chart');
        for (const canvas of canvases) {
          assert.ok(
            canvas.cssWidth > 300 && canvas.cssHeight > 150,
            `chart box ${canvas.cssWidth} x ${canvas.cssHeight}`,
          );
          // One bitmap pixel per device pixel: nothing is scaled up and blurred.
          assert.equal(canvas.width, Math.floor(canvas.cssWidth * ratio));
          assert.equal(canvas.height, Math.floor(canvas.cssHeight * ratio));
        }

        const colors = await test(() => window.__chartTest__.colors());
        const paint = (testId, rgb) =>
          test(([id, color]) => window.__chartTest__.paint(id, color), [testId, rgb]);
        const line = await paint('line-chart', colors.line);
        const marker = await paint('line-chart', colors.marker);
        const ask = await paint('area-chart', colors.positive);
        const bid = await paint('area-chart', colors.negative);
        // A 3 px line across the chart covers far more than a thousand device pixels.
        assert.ok(line.matching > 1000 * ratio, `line pixels: ${line.matching}`);
        assert.ok(marker.matching > 100, `marker pixels: ${marker.matching}`);
        assert.ok(
          ask.matching > 500 * ratio && bid.matching > 500 * ratio,
          `ask ${ask.matching}, bid ${bid.matching}`,
        );
        // The area's tint fills a large part of the chart beyond its lines.
        assert.ok(ask.painted > 20000 * ratio * ratio, `area pixels: ${ask.painted}`);

        await context.screenshot(page, `chart-kit-${theme}-dpr${ratio}`);
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    }
  },
}));

export const tests = [
  ...densityTests,
  {
    name: 'the start-up chunk carries no canvas library',
    async run() {
      for (const { source, code } of await startupChunks()) {
        assert.ok(!/showWarnings|konvajs-content|Konva warning/.test(code), `${source} holds konva`);
      }
    },
  },
];
