// `node bench/startup-profile.mjs [runs]`: where start-up spends its time. Builds the app and the
// library floor with source maps, records a CPU profile of each from navigation to "MobileWeb/Ready"
// (4x CPU slow-down, pages taking turns) and prints the median self time per package or source
// folder, and the inclusive time of the heaviest source functions, mapped back to the sources.
import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { TraceMap, decodedMappings, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromiumArgs, findChromium, serveStatic } from '../e2e/harness.mjs';
import { median } from './harness.mjs';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.argv[2] ?? 5);

/**
 * Runs Vite's own script with the Node that runs this file and waits for it, so the two builds
 * cannot overlap; a build that exits with an error throws here and ends the run. Without a page
 * folder Vite builds the working directory, the project root. With one, that folder becomes Vite's
 * root, so the project's config has to be named by path.
 */
const build = (outDir, pageDir) =>
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      ...(pageDir ? [pageDir, '--config', join(root, 'vite.config.ts')] : []),
      '--logLevel',
      'warn',
      '--sourcemap',
      // Unminified with PROFILE_UNMINIFIED: each line then holds one module's code, so the time
      // of a chunk's top-level code (module evaluation) is told by module.
      ...(process.env.PROFILE_UNMINIFIED ? ['--minify', 'false'] : []),
      '--emptyOutDir',
      '--outDir',
      outDir,
    ],
    { cwd: root, env: { ...process.env, NODE_ENV: 'production' }, stdio: 'inherit' },
  );

// The profile runs from the first script the page runs to its first message.
const probe = `
  console.profile('startup');
  window.MobileWebViewJavaScriptBridge = {
    postMessage(text) {
      if (window.__readyAt === undefined && String(text).includes('MobileWeb/Ready')) {
        window.__readyAt = performance.now();
        console.profileEnd('startup');
      }
    },
  };
`;

/**
 * Records one start-up in a browser context of its own, so no script comes from an earlier run's
 * cache. The profiler settings, the listener and the init script must be in place before the
 * navigation, because the probe starts the profile with the page's first script.
 */
async function profileOnce(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds: one sample each 0.1 ms. The profiler takes a new interval only while no
  // recording is running.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Listens before the page loads, since the event comes as soon as the probe calls
  // console.profileEnd and would be missed by a listener added after the wait below.
  const finished = new Promise((done) => cdp.on('Profiler.consoleProfileFinished', done));
  await page.addInitScript({ content: probe });
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 30000 });
  const { profile } = await finished;
  const readyAt = await page.evaluate(() => window.__readyAt);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ name: new URL(entry.name).pathname, end: entry.responseEnd })),
  );
  await context.close();
  return { profile, readyAt, scripts };
}

/**
 * Source maps by script URL, shared by both pages and by all runs. A null entry marks a script
 * whose map could not be read, so it is not tried again. summarise also reads this map directly,
 * once traceFor has filled it.
 */
const maps = new Map();
async function traceFor(url, dirs) {
  if (!url.endsWith('.js')) return null;
  if (maps.has(url)) return maps.get(url);
  const path = new URL(url).pathname;
  // Takes the first mount that fits, so '/' must come last in dirs: it fits every path. For
  // '/library-floor/assets/a.js' the prefix is '/library-floor/', which leaves 'assets/a.js' and
  // reads assets/a.js.map in the floor's folder.
  const [prefix, dir] = Object.entries(dirs).find(([mount]) => path.startsWith(mount)) ?? [];
  let trace = null;
  if (dir) {
    try {
      trace = new TraceMap(await readFile(join(dir, `${path.slice(prefix.length)}.map`), 'utf8'));
    } catch {
      trace = null;
    }
  }
  maps.set(url, trace);
  return trace;
}

/** A package name, or the source folder two levels down (src/app/store). */
const bucketOf = (source) => {
  if (!source) return '(unmapped)';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const src = /(src\/[^/]+(?:\/[^/.]+)?)/.exec(source);
  return src ? src[1] : source;
};

/**
 * Turns one CPU profile into three maps in milliseconds: self time by bucket, inclusive time by
 * function and self time by function. It first charges the samples to call tree nodes, then finds
 * each node's source, then adds the times up.
 */
async function summarise({ profile }, dirs) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile lists children only; the walk up the stack below needs the way back to the caller.
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const id = profile.samples[i];
    // Each delta is the time since the sample before, in microseconds, so sample i lasts for delta
    // i + 1. Samples [2, 2, 3] with deltas [50, 100, 120] give node 2 0.1 + 0.12 = 0.22 ms; the
    // last sample has no successor and adds 0.
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  const located = new Map();
  for (const node of profile.nodes) {
    const frame = node.callFrame;
    let name = frame.functionName || '(anonymous)';
    // Frames without a URL are the engine's own, such as garbage collection or idle time. They
    // keep their name as bucket and stay out of the function tables.
    if (!frame.url) {
      located.set(node.id, { bucket: frame.functionName || '(native)', fn: null });
      continue;
    }
    const trace = await traceFor(frame.url, dirs);
    if (trace) {
      // The profile counts lines and columns from 0, the trace library counts lines from 1 and
      // columns from 0, so the line alone is shifted.
      const position = originalPositionFor(trace, { line: frame.lineNumber + 1, column: frame.columnNumber });
      const source = position.source?.replace(/^(\.\.\/)+/, '') ?? null;
      if (position.name) name = position.name;
      located.set(node.id, {
        bucket: bucketOf(source),
        fn: source ? `${name} ${source}:${position.line}` : null,
      });
    } else {
      located.set(node.id, { bucket: frame.url.includes('/assets/') ? '(unmapped)' : frame.url, fn: null });
    }
  }
  const buckets = new Map();
  const inclusive = new Map();
  const selfByFn = new Map();
  for (const [id, ms] of self) {
    const here = located.get(id);
    const node = nodes.get(id);
    // The loop above has already called traceFor for this URL, so a plain lookup is enough here.
    const trace = node.callFrame.url ? maps.get(node.callFrame.url) : null;
    const ticks = node.positionTicks ?? [];
    const total = ticks.reduce((sum, tick) => sum + tick.ticks, 0);
    if (trace && total > 0 && here.bucket === '(unmapped)') {
      // Top-level code: spread its time over the modules its lines come from.
      const lines = decodedMappings(trace);
      for (const tick of ticks) {
        // Ticks count lines from 1, the decoded mappings from 0. Segments with fewer than four
        // fields name no source; the first one that does stands for the whole line.
        const segment = (lines[tick.line - 1] ?? []).find((part) => part.length >= 4);
        const source = segment
          ? trace.resolvedSources[segment[1]]?.replace(/^.*?(?=node_modules|src\/)/, '')
          : null;
        const bucket = `${bucketOf(source)} (top level)`;
        // Shares the node's time by tick count, keeping its sum: 6 ms with 2 ticks on one line and
        // 1 on another become 4 ms and 2 ms.
        buckets.set(bucket, (buckets.get(bucket) ?? 0) + (ms * tick.ticks) / total);
      }
    } else {
      buckets.set(here.bucket, (buckets.get(here.bucket) ?? 0) + ms);
    }
    if (here.fn) selfByFn.set(here.fn, (selfByFn.get(here.fn) ?? 0) + ms);
    // Each function once per stack, so recursion does not count twice.
    const seen = new Set();
    // Climbs from the sampled node to the root, which has no parent and ends the loop. Each
    // function on the stack receives the full time, so inclusive times overlap and do not add up
    // to the total.
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const fn = located.get(at)?.fn;
      if (fn && !seen.has(fn)) {
        seen.add(fn);
        inclusive.set(fn, (inclusive.get(fn) ?? 0) + ms);
      }
    }
  }
  return { buckets, inclusive, selfByFn };
}

const work = await mkdtemp(join(tmpdir(), 'oxtrel-profile-'));
/**
 * Declared outside the try so that the finally block can close whatever had been started when a
 * step failed.
 */
let server;
let browser;
try {
  const dist = join(work, 'dist');
  const floor = join(work, 'library-floor');
  build(dist);
  build(floor, join(root, 'bench', 'library-floor'));
  server = await serveStatic({ '/library-floor/': floor, '/': dist });
  browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  const pages = {
    app: { url: `${server.url}index.html#/equity?platform=android&theme=light`, results: [] },
    floor: { url: `${server.url}library-floor/index.html`, results: [] },
  };
  // The same mounts as the server's, with '/' last as traceFor needs.
  const dirs = { '/library-floor/': floor, '/': dist };
  for (let i = 0; i < runs; i += 1) {
    for (const page of Object.values(pages)) page.results.push(await profileOnce(browser, page.url));
  }
  for (const [name, page] of Object.entries(pages)) {
    // Summaries start after the last recording, so reading and parsing the maps takes no CPU time
    // from a profile.
    const summaries = await Promise.all(page.results.map((result) => summarise(result, dirs)));
    const ready = median(page.results.map((result) => result.readyAt));
    const lastScript = median(
      page.results.map((result) => Math.max(0, ...result.scripts.map((script) => script.end))),
    );
    console.log(
      `\n${name}: Ready at ${ready.toFixed(0)} ms (median), last start-up script loaded at ${lastScript.toFixed(0)} ms`,
    );
    const keys = new Set(summaries.flatMap((summary) => [...summary.buckets.keys()]));
    // A bucket absent from a run counts as 0 there: times of 3 and 4 ms in two of five runs give a
    // median of 0. Medians are taken row by row, so the rows need not add up to any one run's
    // time.
    const rows = [...keys]
      .map((key) => [key, median(summaries.map((summary) => summary.buckets.get(key) ?? 0))])
      .sort((a, b) => b[1] - a[1]);
    console.log('  self time by package or folder (median ms):');
    for (const [key, ms] of rows.filter(([, ms]) => ms >= 1))
      console.log(`    ${ms.toFixed(1).padStart(7)}  ${key}`);
    const fns = new Set(summaries.flatMap((summary) => [...summary.inclusive.keys()]));
    const heavy = [...fns]
      .map((fn) => [fn, median(summaries.map((summary) => summary.inclusive.get(fn) ?? 0))])
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.TOP ?? 60));
    const selfFns = new Set(summaries.flatMap((summary) => [...summary.selfByFn.keys()]));
    const busiest = [...selfFns]
      .map((fn) => [fn, median(summaries.map((summary) => summary.selfByFn.get(fn) ?? 0))])
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25);
    console.log('  self time of the busiest functions (median ms):');
    for (const [fn, ms] of busiest) console.log(`    ${ms.toFixed(1).padStart(7)}  ${fn}`);
    console.log('  inclusive time of the heaviest functions (median ms):');
    for (const [fn, ms] of heavy) console.log(`    ${ms.toFixed(1).padStart(7)}  ${fn}`);
  }
} finally {
  // The browser goes first, then the server it loads from, and last the folder with the builds
  // being served.
  await browser?.close();
  await server?.close();
  await rm(work, { recursive: true, force: true });
}
