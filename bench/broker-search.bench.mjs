// Typing into the broker search of "/broker-selection" over 2 000 brokers, in the built app on a
// phone-like CPU: the time from each key to the next frame, and long tasks, beside the same keys on
// the page with an empty list (the floor: the field alone).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildStandIn, chromiumArgs, findChromium, serveStatic } from '../e2e/harness.mjs';
import { buildApp, median } from './harness.mjs';

export const title = 'Broker search, 2 000 brokers (built app, headless chromium, CPU slowed 4x)';

/**
 * Ten characters, so each run gives ten samples, and the harness median takes the sixth smallest,
 * the upper of the two middle ones. The text is also compared with the field's final value, so it
 * must be something the field leaves unchanged.
 */
const keys = 'birch mark';

// Each key's time from its keydown to the frame after the list has rendered; long tasks meanwhile.
const probe = `
  window.__keySamples = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  document.addEventListener('keydown', (event) => {
    const started = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keySamples.push(performance.now() - started);
      channel.port2.postMessage(null);
    });
  }, true);
`;

async function typeKeys(browser, baseUrl, standIn, list) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the bridge and the chosen broker list
    // are in place before the app can ask for anything.
    await page.addInitScript({
      content: `${standIn.script}
window.__host__ = OxtrelHostStandIn.installHostStandIn(window, { platform: 'android' });
window.__host__.featureState('brokers').scenario.list = ${JSON.stringify(list)};`,
    });
    await page.goto(standIn.module.appUrl(baseUrl, { route: '/broker-selection', platform: 'android' }));
    await page.waitForSelector('[data-testid="broker-search-input"]');
    // An empty list renders no row to wait for, so a reply travelling to the page is the common
    // sign of readiness. The full list waits for its first row as well.
    await page.waitForFunction(() =>
      window.__host__.traffic.some((entry) => entry.kind === 'reply' && entry.direction === 'toPage'),
    );
    if (list === 'Many') await page.waitForSelector('[data-testid="broker-list-item"]');
    // The probe's observer is not buffered, so long tasks from loading stay out, and its keydown
    // listener has to be in place before the first key or the wait for that key's sample would
    // time out.
    await page.evaluate(probe);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('broker-search-input').focus();
    for (const [index, key] of [...keys].entries()) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      // The key at index 0 waits for one sample, the key at index 1 for two, and so on. The next
      // key is pressed only after the last one's frame, so samples never overlap.
      await page.waitForFunction((count) => window.__keySamples.length > count, index, { timeout: 30000 });
    }
    const typed = await page.getByTestId('broker-search-input').inputValue();
    // Lost or reordered keys would still yield samples, so the final text is checked before the
    // figures count.
    if (typed !== keys) throw new Error(`The field shows ${JSON.stringify(typed)}`);
    const shown = await page.locator('[data-testid="broker-list-item"]').count();
    const { samples, longTasks } = await page.evaluate(() => ({
      samples: window.__keySamples,
      longTasks: window.__longTasks.filter((duration) => duration > 50),
    }));
    return { samples, longTasks, shown };
  } finally {
    await context.close();
  }
}

export async function run() {
  const work = await mkdtemp(join(tmpdir(), 'oxtrel-bench-brokers-'));
  const dist = join(work, 'dist');
  let server;
  let browser;
  try {
    buildApp(dist);
    const standIn = await buildStandIn(work);
    server = await serveStatic({ '/': dist });
    browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
    const many = await typeKeys(browser, server.url, standIn, 'Many');
    const floor = await typeKeys(browser, server.url, standIn, 'Empty');
    return [
      { label: `key to frame, 2 000 brokers (median)`, value: median(many.samples), unit: 'ms', digits: 1 },
      { label: `key to frame, 2 000 brokers (max)`, value: Math.max(...many.samples), unit: 'ms', digits: 1 },
      { label: 'long tasks over 50 ms, 2 000 brokers', value: many.longTasks.length, unit: '', digits: 0 },
      { label: `brokers listed after "${keys}"`, value: many.shown, unit: '', digits: 0 },
      { label: 'key to frame, empty list (median)', value: median(floor.samples), unit: 'ms', digits: 1 },
      { label: 'key to frame, empty list (max)', value: Math.max(...floor.samples), unit: 'ms', digits: 1 },
      { label: 'long tasks over 50 ms, empty list', value: floor.longTasks.length, unit: '', digits: 0 },
    ];
  } finally {
    // A failure part-way leaves the browser or server undefined, hence the optional calls. The
    // folder goes last because the server reads from it.
    await browser?.close();
    await server?.close();
    await rm(work, { recursive: true, force: true });
  }
}
