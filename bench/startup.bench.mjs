// Start-up cost: what the page loads before it says Ready, each fragment's size, and the time to
// Ready on a phone-like CPU, beside two floors: a page that does nothing but say Ready, and the
// library floor (bench/library-floor: the start-up chunk's core libraries rendering one element,
// built with the app's build settings).
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, withBuiltApp } from './harness.mjs';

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
  const context = await browser.newContext();
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: readyProbe });
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 30000 });
  const time = await page.evaluate(() => window.__readyAt);
  await context.close();
  return time;
}

/** Median time to Ready of each page; the pages take turns, so a busy machine slows all alike. */
async function timesToReady(browser, urls) {
  const times = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let i = 0; i < runs; i += 1) {
    for (const [name, url] of Object.entries(urls)) times[name].push(await timeToReady(browser, url));
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

/** Every script a page had loaded by the time it said Ready, each file's gzip size summed. */
async function scriptsBeforeReady(browser, url, dir) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript({ content: readyProbe });
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt !== undefined);
  const scripts = new Set(await page.evaluate(() => window.__scriptsAtReady));
  await context.close();
  let kiB = 0;
  let tablesKiB = 0;
  for (const path of scripts) {
    const size = gzipKiB(await readFile(join(dir, path.replace(/^\/[^/]+\/(?=assets\/)/, '/'))));
    kiB += size;
    if (/\/translations-[A-Za-z0-9_-]{8}\.js$/.test(path)) tablesKiB += size;
  }
  return { files: scripts.size, kiB, tablesKiB };
}

export const run = () =>
  withBuiltApp(
    {
      floors: { floor: floorPage },
      builtFloors: { 'library-floor': join(import.meta.dirname, 'library-floor') },
      standIn: false,
    },
    async ({ server, browser, dist, work }) => {
      const appUrl = `${server.url}index.html#/equity?platform=android&theme=light`;
      const libraryUrl = `${server.url}library-floor/index.html`;

      const app = await scriptsBeforeReady(browser, appUrl, dist);
      const library = await scriptsBeforeReady(browser, libraryUrl, join(work, 'library-floor'));

      const assets = await readdir(join(dist, 'assets'));
      const fragments = [];
      for (const name of assets
        .filter((file) => file.startsWith('fragment-') && file.endsWith('.js'))
        .sort()) {
        const page = name.replace(/^fragment-(.+)-[A-Za-z0-9_-]{8}\.js$/, '$1');
        fragments.push({
          label: `fragment ${page}`,
          value: gzipKiB(await readFile(join(dist, 'assets', name))),
          unit: 'KiB gzip',
          digits: 1,
        });
      }

      const times = await timesToReady(browser, {
        app: appUrl,
        library: libraryUrl,
        floor: `${server.url}floor/index.html`,
      });
      const kiB = (label, value) => ({ label, value, unit: 'KiB gzip', digits: 1 });
      const ms = (label, value) => ({ label, value, unit: 'ms', digits: 0 });
      return [
        kiB(`scripts before Ready, app (${app.files} files)`, app.kiB),
        kiB('of which the translation tables (all 23)', app.tablesKiB),
        kiB(`scripts before Ready, library floor (${library.files} files)`, library.kiB),
        kiB('app over the library floor', app.kiB - library.kiB),
        ...fragments,
        ms('navigation to Ready, app (median)', times.app),
        ms('navigation to Ready, library floor (median)', times.library),
        ms('navigation to Ready, bare floor page (median)', times.floor),
        { label: 'app / library floor', value: times.app / times.library, unit: 'x', digits: 2 },
        { label: 'app / bare floor', value: times.app / times.floor, unit: 'x', digits: 1 },
      ];
    },
  );
