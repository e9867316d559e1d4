// Drawing cost of the chart kit on a phone-like page: an area chart of 2 000 points (area, line, marker
// and bubble) in headless chromium with the CPU slowed down 4x, at device pixel ratio 3 with touch. The page is
// the chart kit's test page (host/test-pages/chart-kit.html, bench mode), built and served on loopback.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildTestPages, chromiumArgs, findChromium, serveStatic } from '../e2e/harness.mjs';
import { mean, median, percentile } from './harness.mjs';

export const title = 'Area chart of 2 000 points, chromium at 4x CPU slow-down, pixel ratio 3';

const samples = 9;
const drawInWindowMs = 700;

export async function run() {
  const work = await mkdtemp(join(tmpdir(), 'oxtrel-bench-'));
  let server;
  let browser;
  try {
    const pages = join(work, 'test-pages');
    await buildTestPages(pages);
    server = await serveStatic({ '/__test-pages__/': pages });
    browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
    // A touch screen, as on a phone: the stage then listens, so its layers also draw their hit graphs.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}__test-pages__/chart-kit.html#/?mode=bench`);
    await page.waitForSelector('body[data-ready="true"]');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const call = (name, ...args) =>
      page.evaluate(([method, values]) => window.__chartTest__[method](...values), [name, args]);
    // Warm-up: the first mount also compiles the code paths.
    await call('draw', 1);
    await call('redraw', 2);

    const draws = [];
    for (let i = 0; i < samples; i += 1) draws.push(await call('draw', 10 + i));
    const redraws = [];
    for (let i = 0; i < samples; i += 1) redraws.push(await call('redraw', 100 + i));
    const drawIn = await call('drawIn', 1000, drawInWindowMs);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

    const total = (entry) => entry.renderMs + entry.drawMs;
    const ms = (label, value) => ({ label, value, unit: 'ms', digits: 1 });
    return [
      ms('draw: render + commit (median)', median(draws.map((entry) => entry.renderMs))),
      ms('draw: canvas (median)', median(draws.map((entry) => entry.drawMs))),
      ms('draw: total (median)', median(draws.map(total))),
      ms('redraw, new points: render + commit (median)', median(redraws.map((entry) => entry.renderMs))),
      ms('redraw, new points: canvas (median)', median(redraws.map((entry) => entry.drawMs))),
      ms('redraw, new points: total (median)', median(redraws.map(total))),
      { label: `draw-in: frames in ${drawInWindowMs} ms`, value: drawIn.frames.length, unit: '', digits: 0 },
      ms('draw-in: frame interval (mean)', mean(drawIn.frames)),
      ms('draw-in: frame interval (p95)', percentile(drawIn.frames, 0.95)),
      ms('draw-in: frame interval (max)', Math.max(...drawIn.frames)),
      ms(
        'draw-in: canvas work per frame (mean)',
        drawIn.draws.reduce((a, b) => a + b, 0) / drawIn.frames.length,
      ),
    ];
  } finally {
    await browser?.close();
    await server?.close();
    await rm(work, { recursive: true, force: true });
  }
}
