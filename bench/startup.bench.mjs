// Start-up cost: what the page loads before it says Ready, each fragment's size, and the time to
// Ready on a phone-like CPU beside a page that does nothing but say Ready.
import { mkdtemp, readFile, readdir, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, serveStatic } from '../e2e/harness.mjs';
import { buildApp, median } from './harness.mjs';

export const title = 'Start-up (built app, headless chromium, CPU slowed 4x)';

const runs = 7;

// Notes the moment the page posts its first message, on the page's own clock, and the scripts it
// had loaded by then (a fragment fetched after Ready is not part of start-up).
const readyProbe = `
  window.MobileWebViewJavaScriptBridge = {
    postMessage(text) {
      if (window.__readyAt === undefined && String(text).includes('MobileWeb/Ready')) {
        window.__readyAt = performance.now();
        window.__scriptsAtReady = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'));
      }
    },
  };
`;

const floorPage = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,"></head>
<body><script>window.MobileWebViewJavaScriptBridge.postMessage(JSON.stringify({ type: 'MobileWeb/Ready', payload: {}, clientMsgId: '1' }));</script></body></html>`;

const gzipKiB = (buffer) => gzipSync(buffer, { level: 9 }).length / 1024;

async function timeToReady(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({ content: readyProbe });
    await page.goto(url);
    await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__readyAt));
    await context.close();
  }
  return median(times);
}

export async function run() {
  const work = await mkdtemp(join(tmpdir(), 'oxtrel-bench-'));
  const dist = join(work, 'dist');
  let server;
  let browser;
  try {
    buildApp(dist);
    await mkdir(join(work, 'floor'));
    await writeFile(join(work, 'floor', 'index.html'), floorPage);
    server = await serveStatic({ '/floor/': join(work, 'floor'), '/': dist });
    browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });

    // Every script the page had loaded by the time it said Ready.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript({ content: readyProbe });
    await page.goto(`${server.url}index.html#/equity?platform=android&theme=light`);
    await page.waitForFunction(() => window.__readyAt !== undefined);
    const scripts = new Set(await page.evaluate(() => window.__scriptsAtReady));
    await context.close();
    let startupKiB = 0;
    let tablesKiB = 0;
    for (const path of scripts) {
      const size = gzipKiB(await readFile(join(dist, path)));
      startupKiB += size;
      if (/\/translations-[A-Za-z0-9_-]{8}\.js$/.test(path)) tablesKiB += size;
    }

    const assets = await readdir(join(dist, 'assets'));
    const fragments = [];
    for (const name of assets.filter((file) => file.startsWith('fragment-') && file.endsWith('.js')).sort()) {
      const page = name.replace(/^fragment-(.+)-[A-Za-z0-9_-]{8}\.js$/, '$1');
      fragments.push({
        label: `fragment ${page}`,
        value: gzipKiB(await readFile(join(dist, 'assets', name))),
        unit: 'KiB gzip',
        digits: 1,
      });
    }

    const app = await timeToReady(browser, `${server.url}index.html#/equity?platform=android&theme=light`);
    const floor = await timeToReady(browser, `${server.url}floor/index.html`);
    return [
      {
        label: `scripts before Ready (${scripts.size} files)`,
        value: startupKiB,
        unit: 'KiB gzip',
        digits: 1,
      },
      {
        label: 'of which the translation tables (all 23)',
        value: tablesKiB,
        unit: 'KiB gzip',
        digits: 1,
      },
      ...fragments,
      { label: 'navigation to Ready, app (median)', value: app, unit: 'ms', digits: 0 },
      { label: 'navigation to Ready, floor page (median)', value: floor, unit: 'ms', digits: 0 },
      { label: 'app / floor', value: app / floor, unit: 'x', digits: 1 },
    ];
  } finally {
    await browser?.close();
    await server?.close();
    await rm(work, { recursive: true, force: true });
  }
}
