// Pieces of the browser-test run: the stand-in and test-page builds, a loopback static server,
// Debian's chromium, and a tiny runner over `*.e2e.mjs` files.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { access, mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { constants } from 'node:fs';
import { delimiter, extname, join, resolve, sep } from 'node:path';
import { URLSearchParams, pathToFileURL } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { availableParallelism } from 'node:os';
import { build, loadConfigFromFile } from 'vite';

export const root = resolve(import.meta.dirname, '..');
export const screenshotDir = join(root, 'e2e', 'screenshots');

/**
 * The app's own chunk budget (vite.config.ts), so a test build warns of a chunk past the same size
 * the app build does, not past Vite's default.
 */
let appConfig;
const chunkSizeWarningLimit = async () => {
  appConfig ??= loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
    root,
    'silent',
  );
  return (await appConfig)?.config.build?.chunkSizeWarningLimit;
};

/** What the app's build reads: dist/ older than any of it is stale. */
const buildInputs = ['index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'src', 'public'];

const newestChange = async (path) => {
  const entry = await stat(path);
  if (!entry.isDirectory()) return entry.mtimeMs;
  const names = await readdir(path, { recursive: true });
  const times = await Promise.all(names.map(async (name) => (await stat(join(path, name))).mtimeMs));
  return Math.max(entry.mtimeMs, ...times);
};

/**
 * Builds the app (`npm run build`) unless dist/ is newer than everything the build reads, so CI,
 * which has just built, does not build twice, and a fresh clone or an edited source still gets a build.
 */
export async function buildAppWhenStale() {
  const built = await stat(join(root, 'dist', 'index.html')).catch(() => null);
  if (built) {
    const changes = await Promise.all(buildInputs.map((name) => newestChange(join(root, name))));
    if (Math.max(...changes) <= built.mtimeMs) return false;
  }
  console.log(built ? 'dist/ is older than its sources: building' : 'No dist/: building');
  execFileSync('npm', ['run', '--silent', 'build'], { cwd: root, stdio: 'inherit' });
  return true;
}

/** The host stand-in as a script for `page.addInitScript` (iife) and as a module for Node (es). */
export async function buildStandIn(outDir) {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    root,
    build: {
      chunkSizeWarningLimit: await chunkSizeWarningLimit(),
      write: false,
      minify: false,
      lib: {
        entry: join(root, 'host', 'browser.ts'),
        name: 'OxtrelHostStandIn',
        formats: ['iife', 'es'],
        fileName: (format) => `host-stand-in.${format}.js`,
      },
    },
  });
  const chunks = (Array.isArray(result) ? result : [result]).flatMap((output) => output.output);
  const codeOf = (format) => chunks.find((chunk) => chunk.fileName === `host-stand-in.${format}.js`)?.code;
  const script = codeOf('iife');
  const moduleCode = codeOf('es');
  if (!script || !moduleCode) throw new Error('Host stand-in build gave no output');
  const modulePath = join(outDir, 'host-stand-in.mjs');
  await writeFile(modulePath, moduleCode);
  return { script, module: await import(pathToFileURL(modulePath).href) };
}

/** The module scripts the built app's index.html loads at start: the entry and what it preloads. */
export async function startupChunks() {
  const dist = join(root, 'dist');
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html names no entry script');
  return Promise.all(
    sources.map(async (source) => ({ source, code: await readFile(join(dist, source), 'utf8') })),
  );
}

/** Test pages live outside dist/ so the app's bundle never carries them. */
export async function buildTestPages(outDir) {
  const pagesRoot = join(root, 'host', 'test-pages');
  const pages = (await readdir(pagesRoot)).filter((name) => name.endsWith('.html'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: pagesRoot,
    base: './',
    build: {
      chunkSizeWarningLimit: await chunkSizeWarningLimit(),
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: Object.fromEntries(pages.map((name) => [name, join(pagesRoot, name)])) },
    },
  });
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves each mount's folder on 127.0.0.1 at a free port; `mounts` maps a URL prefix to a folder. */
export async function serveStatic(mounts) {
  const table = Object.entries(mounts).sort(([a], [b]) => b.length - a.length);
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      const mount = table.find(([prefix]) => path.startsWith(prefix));
      if (!mount) throw new Error('no mount');
      const [prefix, folder] = mount;
      const relative = path.slice(prefix.length) || 'index.html';
      const file = resolve(folder, relative);
      // Never outside the mounted folder, whatever the path says.
      if (file !== folder && !file.startsWith(folder + sep)) throw new Error('outside');
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(done)),
  };
}

const onPath = async (name) => {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, name);
    try {
      await access(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
};

/**
 * CHROMIUM_PATH, else `chromium` on PATH: never a browser of playwright's own. On a fresh Debian
 * machine where we are root, Debian's chromium is installed first, so `npm test` works as it is.
 */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = await onPath('chromium');
  if (found) return found;
  if (process.getuid?.() === 0 && (await onPath('apt-get'))) {
    console.log("No chromium on PATH: installing Debian's chromium with apt-get");
    const run = (args) =>
      execFileSync('apt-get', args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    run(['update', '-qq']);
    run(['install', '-y', '-qq', 'chromium']);
    const installed = await onPath('chromium');
    if (installed) return installed;
  }
  throw new Error('No chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function findTestFiles(folder) {
  const names = await readdir(folder, { recursive: true });
  return names
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => join(folder, name));
}

/** Installs `window.__rgba__` (see `colourReader`). Runs in the page, so it stands alone. */
function installColourReader() {
  let pen;
  window.__rgba__ = (text) => {
    if (!pen) {
      const canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      pen = canvas.getContext('2d', { willReadFrequently: true });
    }
    pen.clearRect(0, 0, 1, 1);
    // A text the canvas cannot read leaves the transparent pen, so it paints nothing.
    pen.fillStyle = 'transparent';
    pen.fillStyle = text;
    pen.fillRect(0, 0, 1, 1);
    return Array.from(pen.getImageData(0, 0, 1, 1).data);
  };
}

/**
 * An init script giving every page `window.__rgba__(colour)`: the pixel a CSS colour paints on a
 * canvas, as [red, green, blue, alpha] (0-255), so a colour check holds whatever text a browser
 * serialises a computed colour as. Pages from `openApp` and `openTestPage` have it already.
 */
export const colourReader = `(${installColourReader})();`;

/**
 * `E2E_CPU_SLOWDOWN=4` runs every page of `openApp` and `openTestPage` with its main thread that many
 * times slower, as a loaded machine would: a check that no test leans on how fast the page runs.
 */
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN) || 1;

/**
 * Each test gets a fresh browser context; `open*` install the stand-in into the page before any of
 * its scripts run and leave the controller at `window.__host__`.
 */
export function createTestContext({ browser, baseUrl, standIn }) {
  const contexts = [];
  const pageErrors = [];

  const newPage = async (host, { viewport, width = 390, deviceScaleFactor = 1, ...contextOptions } = {}) => {
    const context = await browser.newContext({
      viewport: viewport ?? { width, height: 844 },
      deviceScaleFactor,
      ...contextOptions,
    });
    contexts.push(context);
    await context.addInitScript({ content: colourReader });
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    page.on('pageerror', (error) => pageErrors.push(error));
    if (host) {
      const options = JSON.stringify(host);
      await page.addInitScript({
        content: `${standIn.script}\nif (window === window.top) window.__host__ = OxtrelHostStandIn.installHostStandIn(window, ${options});`,
      });
    }
    return page;
  };

  const hostOptions = (platform, host) => (platform === undefined ? undefined : { platform, ...host });

  return {
    baseUrl,
    browser,
    /** Every route the host may open. */
    hostRoutes: standIn.module.hostRoutes,
    /** Opens a page built from `host/test-pages/<name>`, with `#/?platform=...` in its address. */
    async openTestPage(name, { platform, host = {}, query = {} } = {}) {
      const page = await newPage(hostOptions(platform, host));
      const search = new URLSearchParams({ ...(platform ? { platform } : {}), ...query });
      await page.goto(`${baseUrl}__test-pages__/${name}#/?${search}`);
      await page.waitForSelector('body[data-ready="true"]');
      return page;
    },
    /**
     * Opens the built app on a route, as the host would; `device` may set `width` and
     * `deviceScaleFactor`, `contextOptions` go to the browser context (`hasTouch`, say); `initScript` runs before the
     * page's own.
     */
    async openApp({
      route,
      platform,
      theme,
      lang,
      testTools,
      host = {},
      device,
      viewport,
      deviceScaleFactor,
      contextOptions,
      initScript,
      beforeOpen,
    }) {
      const page = await newPage(hostOptions(platform, host), {
        viewport,
        deviceScaleFactor,
        ...device,
        ...contextOptions,
      });
      if (initScript) await page.addInitScript({ content: initScript });
      // E.g. routes that hold or fail a request.
      if (beforeOpen) await beforeOpen(page);
      const url = standIn.module.appUrl(baseUrl, {
        route,
        platform,
        ...(theme ? { theme } : {}),
        ...(lang ? { lang } : {}),
        ...(testTools ? { testTools } : {}),
      });
      await page.goto(url);
      return page;
    },
    /** The envelopes the app posted, read off the stand-in. */
    record: (page, type) =>
      page.evaluate(
        (only) => window.__host__.record.filter((envelope) => !only || envelope.type === only),
        type,
      ),
    /** Once fonts, pictures and animations have settled, so the picture shows what a person would. */
    async screenshot(page, name) {
      await settled(page);
      await mkdir(screenshotDir, { recursive: true });
      await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
    },
    pageErrors,
    async dispose() {
      await Promise.all(contexts.map((context) => context.close()));
    },
  };
}

/** Runs the `tests` of every file in order, each with its own context; prints one line per test. */
export async function runFiles(files, makeContext, { concurrency = fileConcurrency() } = {}) {
  let passed = 0;
  let failed = 0;
  // Files run side by side, each test in a context of its own; a file's lines are printed together
  // once it ends, so the output reads as if they had run one after another.
  const runFile = async (file) => {
    const lines = [`\n${file.slice(root.length + 1)}`];
    const { tests = [] } = await import(pathToFileURL(file).href);
    for (const test of tests) {
      const context = makeContext();
      const started = performance.now();
      try {
        await test.run(context);
        if (context.pageErrors.length > 0) {
          throw new Error(
            `Uncaught page errors: ${context.pageErrors.map((error) => error.message).join('; ')}`,
          );
        }
        passed += 1;
        lines.push(`  ok   ${test.name} (${Math.round(performance.now() - started)} ms)`);
      } catch (error) {
        failed += 1;
        lines.push(
          `  FAIL ${test.name}\n       ${String(error?.stack ?? error)
            .split('\n')
            .join('\n       ')}`,
        );
      } finally {
        await context.dispose();
      }
    }
    console.log(lines.join('\n'));
  };
  const queue = [...files];
  const lane = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) await runFile(file);
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, files.length)) }, lane));
  return { passed, failed };
}

/** How many test files run at once: `E2E_CONCURRENCY`, else a quarter of the cores, from 1 to 4. */
function fileConcurrency() {
  const asked = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
}

/**
 * Fonts and pictures are in and no animation or transition still runs, bar endless ones (the skeleton
 * shimmer): what a screenshot should show.
 */
export const settled = (page) =>
  page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => image.complete) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
  );

/**
 * The canvases under `scope` show a painted picture that stays the same for `frames` frames in a row:
 * the chart's hidden start (while its bounds settle) and its draw-in are over. Without a canvas there
 * is nothing to wait for.
 */
export const canvasesAtRest = (page, scope = 'body', frames = 15) =>
  page.evaluate(
    ([selector, needed]) =>
      new Promise((resolve, reject) => {
        const fingerprint = () => {
          let painted = 0;
          let sum = 0;
          const canvases = document.querySelectorAll(`${selector} canvas`);
          // No chart on screen (a loader, an error view): nothing to wait for.
          if (canvases.length === 0) return 'none';
          for (const canvas of canvases) {
            if (canvas.width === 0 || canvas.height === 0) continue;
            const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
            // Every fifth pixel tells a drawing frame from the last one.
            for (let i = 0; i < data.length; i += 20) {
              if (data[i + 3] === 0) continue;
              painted += 1;
              sum = (sum * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13 + data[i + 3] * 17) % 1e9;
            }
          }
          return painted === 0 ? null : `${painted}:${sum}`;
        };
        const giveUp = setTimeout(
          () => reject(new Error(`${selector}: the canvases never came to rest`)),
          10_000,
        );
        let last = null;
        let same = 0;
        const step = () => {
          const now = fingerprint();
          same = now !== null && now === last ? same + 1 : 0;
          last = now;
          if (same >= needed) {
            clearTimeout(giveUp);
            resolve();
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [scope, frames],
  );

/**
 * The app has handled what came before: a frame has passed, the stand-in has no reply left to send,
 * and a frame has passed after the last of them, so what they changed is on screen too.
 */
export const afterReactions = (page) =>
  page.evaluate(async () => {
    const aFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await aFrame();
    await window.__host__.idle();
    await aFrame();
    await window.__host__.idle();
  });

/**
 * A sheet is in: every dialog's overlay has faded in fully and nothing slides any more. The slide
 * starts after a timer of its own, which a loaded machine may hold past any fixed number of frames,
 * so it waits for the end state rather than for the start.
 */
export const sheetIn = async (page) => {
  await page.waitForFunction(() => {
    const overlays = document.querySelectorAll('[data-testid="dialog-overlay"]');
    return (
      overlays.length > 0 &&
      Array.from(overlays).every((overlay) => getComputedStyle(overlay).opacity === '1')
    );
  });
  await settled(page);
};

/**
 * Reads `read()` until it deep-equals `expected` or `timeoutMs` has passed, and gives the last value
 * read: a page that gets there late passes, and one that never does fails on the assertion after it
 * with what it showed.
 */
export async function readUntil(read, expected, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (isDeepStrictEqual(value, expected) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The nearest scrolling box around `selector` (the page's own scroller if none) has reached its end
 * and stayed there for `frames` frames: a wheel's smooth scroll is over.
 */
export const scrolledToEnd = (page, selector, frames = 5) =>
  page.waitForFunction(
    ([target, needed]) => {
      const scrolls = (value) => value === 'auto' || value === 'scroll';
      let box = document.querySelector(target)?.parentElement ?? null;
      while (box && !(scrolls(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) {
        box = box.parentElement;
      }
      const scroller = box ?? document.scrollingElement;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const state = (window.__scrollRest__ ??= { top: null, same: 0 });
      state.same = atEnd && state.top === scroller.scrollTop ? state.same + 1 : 0;
      state.top = scroller.scrollTop;
      if (state.same < needed) return false;
      window.__scrollRest__ = undefined;
      return true;
    },
    [selector, frames],
  );

/** What the page sent the host from record index `from` on, logs left out, as [type, payload]. */
export const sentSince = (page, from) =>
  page.evaluate(
    (start) =>
      window.__host__.record
        .slice(start)
        .filter((envelope) => envelope.type !== 'MobileWeb/SendLog')
        .map(({ type, payload }) => [type, payload]),
    from,
  );
