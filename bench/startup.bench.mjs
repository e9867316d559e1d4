// Start-up cost: what the page loads before it says Ready, each fragment's size, and the time to
// Ready on a phone-like CPU, beside two floors: a page that does nothing but say Ready, and the
// library floor (bench/library-floor: the start-up chunk's core libraries rendering one element,
// built with the app's build settings).
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBaseline } from './baseline-profile.mjs';
import { median, withBuiltApp } from './harness.mjs';

export const title = 'Start-up (built app, headless chromium, CPU slowed 4x)';

const runs = 11;
// BENCH_BASELINE=<git ref> also builds that commit and times it in the same turns.
const baselineRef = process.env.BENCH_BASELINE;

// Notes the moment the page posts its first message, on the page's own clock, and the scripts it
// had loaded by then (a fragment fetched after Ready is not part of start-up); and the moment the
// first render puts something into the root element.
const readyProbe = `
  new MutationObserver((changes, observer) => {
    if (document.getElementById('root')?.firstChild) {
      window.__renderedAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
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
  const ready = await page.evaluate(() => window.__readyAt);
  // The bare floor page renders nothing.
  const rendered = (await page.evaluate(() => document.getElementById('root') !== null))
    ? await page
        .waitForFunction(() => window.__renderedAt, undefined, { timeout: 30000 })
        .then((handle) => handle.jsonValue())
    : undefined;
  await context.close();
  return { ready, rendered };
}

/**
 * Median times to Ready and to the first render of each page; the pages take turns, so a busy
 * machine slows all alike.
 */
async function timesToReady(browser, urls) {
  const times = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let i = 0; i < runs; i += 1) {
    for (const [name, url] of Object.entries(urls)) times[name].push(await timeToReady(browser, url));
  }
  return Object.fromEntries(
    Object.entries(times).map(([name, values]) => [
      name,
      {
        ready: median(values.map((value) => value.ready)),
        rendered: median(values.map((value) => value.rendered ?? 0)),
      },
    ]),
  );
}

/** Every script a page had loaded by the time it said Ready, each file's gzip size summed. */
async function scriptsBeforeReady(browser, url, dir, modules, mount) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript({ content: readyProbe });
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt !== undefined);
  const scripts = new Set(await page.evaluate(() => window.__scriptsAtReady));
  await context.close();
  let kiB = 0;
  let tablesKiB = 0;
  let renderKiB = 0;
  const packages = new Map();
  for (const path of scripts) {
    const file = mount ? path.slice(mount.length - 1) : path.replace(/^\/[^/]+\/(?=assets\/)/, '/');
    const size = gzipKiB(await readFile(join(dir, file)));
    kiB += size;
    if (/\/translations-[A-Za-z0-9_-]{8}\.js$/.test(path)) tablesKiB += size;
    if (/\/render-[A-Za-z0-9_-]{8}\.js$/.test(path)) renderKiB += size;
    // A chunk's gzip size shared among its packages by how much their own code compresses to.
    const byPackage = new Map();
    for (const [id, code] of Object.entries(modules?.[file.slice(1)] ?? {})) {
      const name = packageOf(id);
      const part = byPackage.get(name) ?? { code: '', modules: [] };
      part.code += code;
      part.modules.push(id);
      byPackage.set(name, part);
    }
    const weights = new Map([...byPackage].map(([name, part]) => [name, gzipKiB(Buffer.from(part.code))]));
    const total = [...weights.values()].reduce((sum, weight) => sum + weight, 0);
    for (const [name, part] of byPackage) {
      const held = packages.get(name) ?? { kiB: 0, modules: [] };
      held.kiB += total === 0 ? 0 : (size * (weights.get(name) ?? 0)) / total;
      held.modules.push(...part.modules);
      packages.set(name, held);
    }
  }
  return { files: scripts.size, kiB, tablesKiB, renderKiB, packages };
}

/** The package a module comes from, or the source folder under src/ (app code by layer). */
const packageOf = (id) =>
  /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1] ??
  (/\/src\/([^/]+)\//.exec(id) ? `src/${/\/src\/([^/]+)\//.exec(id)[1]}` : 'other');

// Start-up runs none of these: the form library and its schemas, the canvas chart library, pages.
const notAtStartup = [
  /\/node_modules\/(zod|react-hook-form|@hookform\/resolvers|konva|react-konva)\//,
  /\/src\/pages\//,
];

/** Each package by size, largest first; those under half a KiB as one row. */
const packageRows = (packages) => {
  const sorted = [...packages].sort(([, a], [, b]) => b.kiB - a.kiB);
  const large = sorted.filter(([, held]) => held.kiB >= 0.5);
  const small = sorted.filter(([, held]) => held.kiB < 0.5);
  return [
    ...large.map(([name, held]) => [`${name} (${held.modules.length} modules)`, held.kiB]),
    ...(small.length > 0
      ? [[`${small.length} smaller packages`, small.reduce((sum, [, held]) => sum + held.kiB, 0)]]
      : []),
  ];
};

/** Fails the bench when the start-up scripts hold what start-up never runs. */
const checkStartup = (packages) => {
  const strays = [...packages.values()]
    .flatMap((held) => held.modules)
    .filter((id) => notAtStartup.some((pattern) => pattern.test(id)));
  if (strays.length > 0) {
    throw new Error(
      `The start-up scripts hold code start-up never runs (keep it behind a lazy import):\n  ${strays.join('\n  ')}`,
    );
  }
};

export const run = async () => {
  const baselineBuild = baselineRef ? await buildBaseline(baselineRef) : undefined;
  try {
    return await measure(baselineBuild);
  } finally {
    await baselineBuild?.remove();
  }
};

const measure = (baselineBuild) =>
  withBuiltApp(
    {
      mounts: baselineBuild ? { '/baseline/': baselineBuild.dist } : {},
      floors: { floor: floorPage },
      builtFloors: { 'library-floor': join(import.meta.dirname, 'library-floor') },
      standIn: false,
      moduleReport: true,
    },
    async ({ server, browser, dist, work, modules }) => {
      const appUrl = `${server.url}index.html#/equity?platform=android&theme=light`;
      const libraryUrl = `${server.url}library-floor/index.html`;

      const app = await scriptsBeforeReady(browser, appUrl, dist, modules);
      checkStartup(app.packages);
      const library = await scriptsBeforeReady(browser, libraryUrl, join(work, 'library-floor'));
      const baselineUrl = `${server.url}baseline/index.html#/equity?platform=android&theme=light`;
      const baselineBytes = baselineBuild
        ? await scriptsBeforeReady(browser, baselineUrl, baselineBuild.dist, undefined, '/baseline/')
        : undefined;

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
        ...(baselineBuild && { baseline: baselineUrl }),
      });
      const kiB = (label, value) => ({ label, value, unit: 'KiB gzip', digits: 1 });
      const ms = (label, value) => ({ label, value, unit: 'ms', digits: 0 });
      const baselineRows = times.baseline
        ? [
            ms(`navigation to Ready, ${baselineRef} (median)`, times.baseline.ready),
            {
              label: `${baselineRef} / library floor`,
              value: times.baseline.ready / times.library.ready,
              unit: 'x',
              digits: 2,
            },
            ms(`navigation to first render, ${baselineRef} (median)`, times.baseline.rendered),
            {
              label: `first render, ${baselineRef} / library floor`,
              value: times.baseline.rendered / times.library.rendered,
              unit: 'x',
              digits: 2,
            },
          ]
        : [];
      return [
        kiB(`scripts before Ready, app (${app.files} files)`, app.kiB),
        kiB('of which the translation tables (all 23)', app.tablesKiB),
        kiB('of which the render tree (preloaded, evaluated after Ready)', app.renderKiB),
        kiB(`scripts before Ready, library floor (${library.files} files)`, library.kiB),
        kiB('app over the library floor', app.kiB - library.kiB),
        ...(baselineBytes
          ? [kiB(`scripts before Ready, ${baselineRef} (${baselineBytes.files} files)`, baselineBytes.kiB)]
          : []),
        ...packageRows(app.packages).map(([label, value]) => kiB(`  start-up holds ${label}`, value)),
        ...fragments,
        ms('navigation to Ready, app (median)', times.app.ready),
        ms('navigation to Ready, library floor (median)', times.library.ready),
        ms('navigation to Ready, bare floor page (median)', times.floor.ready),
        { label: 'app / library floor', value: times.app.ready / times.library.ready, unit: 'x', digits: 2 },
        { label: 'app / bare floor', value: times.app.ready / times.floor.ready, unit: 'x', digits: 1 },
        ms('navigation to first render, app (median)', times.app.rendered),
        ms('navigation to first render, library floor (median)', times.library.rendered),
        {
          label: 'first render, app / library floor',
          value: times.app.rendered / times.library.rendered,
          unit: 'x',
          digits: 2,
        },
        ...baselineRows,
      ];
    },
  );
