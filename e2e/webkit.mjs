// WebKit, the iOS host's engine, for the browser tests: Debian's WebKitGTK (`MiniBrowser` driven by
// `WebKitWebDriver`) under Xvfb, spoken to over plain WebDriver HTTP. The driver reads no console and
// runs no script before the page's own, so the built app is served with one more same-origin classic
// script ahead of its scripts: a record of every error and policy violation, a seeded Math.random
// and the host stand-in.
import { execFileSync, spawn } from 'node:child_process';
import { access, cp, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { buildStandIn, root, screenshotDir, serveStatic } from './harness.mjs';
import { seededRandom } from './seeded-random.mjs';

// Debian's packages that bring the driver, the browser and the X server.
export const webkitPackages = ['webkit2gtk-driver', 'xvfb'];

const executable = async (path) =>
  access(path, constants.X_OK).then(
    () => true,
    () => false,
  );

const onPath = async (name) => {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (await executable(join(folder, name))) return join(folder, name);
  }
  return null;
};

/** MiniBrowser ships in the WebKitGTK library's own folder, not on PATH. */
const findMiniBrowser = async () => {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const lib = '/usr/lib';
  for (const folder of await readdir(lib).catch(() => [])) {
    for (const version of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const candidate = join(lib, folder, version, 'MiniBrowser');
      if (await executable(candidate)) return candidate;
    }
  }
  return null;
};

/**
 * The driver, the browser and Xvfb; on a Debian machine where we are root and they are missing,
 * Debian's packages are installed first, so `npm test` works as it is.
 */
export async function findWebKit() {
  const look = async () => ({
    driver: await onPath('WebKitWebDriver'),
    browser: await findMiniBrowser(),
    xvfb: await onPath('Xvfb'),
  });
  let found = await look();
  if (
    (!found.driver || !found.browser || !found.xvfb) &&
    process.getuid?.() === 0 &&
    (await onPath('apt-get'))
  ) {
    console.log(`No WebKitGTK or Xvfb: installing Debian's ${webkitPackages.join(' ')} with apt-get`);
    const run = (args) =>
      execFileSync('apt-get', args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    run(['update', '-qq']);
    run(['install', '-y', '-qq', ...webkitPackages]);
    found = await look();
  }
  if (!found.driver || !found.browser || !found.xvfb) {
    throw new Error(`No WebKitGTK or Xvfb: install them (apt-get install -y ${webkitPackages.join(' ')})`);
  }
  return found;
}

/** An X server of its own (the first free display), one screen of `width` x `height`. */
export async function startXvfb(xvfb, { width, height }) {
  const server = started(
    spawn(xvfb, ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    }),
  );
  let errors = '';
  server.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  const display = await new Promise((resolve, reject) => {
    let told = '';
    server.stdio[3].on('data', (chunk) => {
      told += chunk;
      if (told.includes('\n')) resolve(`:${told.trim()}`);
    });
    server.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${errors.trim()}`)));
  });
  return {
    display,
    close: () => stop(server),
  };
}

// Whatever way the run ends, no X server, driver or browser is left behind.
const children = new Set();
process.once('exit', () => {
  for (const child of children) child.kill('SIGKILL');
});
const started = (child) => {
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
};

const stop = (child) =>
  new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 3000).unref();
  });

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One WebKitWebDriver and the one MiniBrowser it drives (a driver serves one session at a time), in a
 * window of `width` x `height`.
 */
export async function startWebKit({ driver, browser, display, width, height }) {
  const port = await freePort();
  const child = started(
    spawn(driver, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: ['ignore', 'ignore', 'pipe'],
    }),
  );
  let driverErrors = '';
  child.stderr.on('data', (chunk) => {
    driverErrors = (driverErrors + chunk).slice(-4000);
  });
  const base = `http://127.0.0.1:${port}`;
  const call = async (method, path, body) => {
    const response = await globalThis.fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
    const { value } = await response.json();
    if (!response.ok) {
      throw new Error(`WebDriver ${method} ${path}: ${value?.error} ${value?.message ?? ''}`);
    }
    return value;
  };
  // The driver listens shortly after it starts.
  for (let tries = 0; ; tries += 1) {
    try {
      await call('GET', '/status');
      break;
    } catch (error) {
      if (tries > 100 || child.exitCode !== null) {
        await stop(child);
        throw new Error(`WebKitWebDriver did not start: ${driverErrors}`, { cause: error });
      }
      await sleep(50);
    }
  }
  const { sessionId } = await call('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation', '--full-screen'] },
        timeouts: { script: 30000, pageLoad: 30000 },
      },
    },
  });
  const session = (method, path, body) => call(method, `/session/${sessionId}${path}`, body);
  await session('POST', '/window/rect', { x: 0, y: 0, width, height });

  // A CSS selector, or { xpath } where only the text tells the element.
  const element = async (selector) =>
    Object.values(
      await session(
        'POST',
        '/element',
        typeof selector === 'string'
          ? { using: 'css selector', value: selector }
          : { using: 'xpath', value: selector.xpath },
      ),
    )[0];

  const page = {
    goto: (url) => session('POST', '/url', { url }),
    /** Runs `fn` (a function, or its source) in the page with `args`, and gives its result. */
    run: (fn, ...args) =>
      session('POST', '/execute/sync', { script: `return (${fn}).apply(null, arguments);`, args }),
    /** Runs `fn` in the page and gives what the promise it returns resolves to. */
    runAsync: (fn, ...args) =>
      session('POST', '/execute/async', {
        script: `const done = arguments[arguments.length - 1];
          Promise.resolve((${fn}).apply(null, Array.prototype.slice.call(arguments, 0, -1))).then(
            (value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
        args,
      }).then((outcome) => {
        if (outcome?.error) throw new Error(outcome.error);
        return outcome?.value;
      }),
    /** Waits until `fn` gives a true value in the page, polling; gives that value. */
    async waitFor(fn, args = [], { timeout = 20000, what = String(fn).slice(0, 120) } = {}) {
      const started = performance.now();
      for (;;) {
        const value = await page.run(fn, ...args).catch(() => undefined);
        if (value) return value;
        if (performance.now() - started > timeout) throw new Error(`Timed out waiting for ${what}`);
        await sleep(50);
      }
    },
    /** A real click through the browser's input, at the middle of the first element matching. */
    click: async (selector) => session('POST', `/element/${await element(selector)}/click`, {}),
    /** Types over what the field holds, key by key through the browser's input. */
    async type(selector, text) {
      const id = await element(selector);
      const held = await session('GET', `/element/${id}/property/value`);
      const backspace = '\uE003';
      await session('POST', `/element/${id}/value`, {
        text: backspace.repeat(String(held ?? '').length) + text,
      });
    },
    async screenshot(name) {
      await mkdir(screenshotDir, { recursive: true });
      const picture = await session('GET', '/screenshot');
      await writeFile(join(screenshotDir, `${name}.png`), Buffer.from(picture, 'base64'));
    },
    async close() {
      await session('DELETE', '').catch(() => undefined);
      await stop(child);
    },
  };
  return page;
}

/** Runs in the page before its own scripts: what the driver cannot watch, kept in the page. */
const pageWatch = `
  var faults = [];
  window.__faults__ = faults;
  var describe = function (value) {
    if (value instanceof Error) return value.name + ': ' + value.message + ' ' + String(value.stack).split('\\n')[0];
    try { return typeof value === 'string' ? value : JSON.stringify(value); } catch (e) { return String(value); }
  };
  window.addEventListener('error', function (event) {
    faults.push('error: ' + event.message + ' at ' + event.filename + ':' + event.lineno);
  });
  window.addEventListener('unhandledrejection', function (event) {
    faults.push('unhandled rejection: ' + describe(event.reason));
  });
  document.addEventListener('securitypolicyviolation', function (event) {
    faults.push('policy violation: ' + event.violatedDirective + ' ' + event.blockedURI);
  });
  var consoleError = console.error;
  console.error = function () {
    faults.push('console: ' + Array.prototype.map.call(arguments, describe).join(' '));
    return consoleError.apply(console, arguments);
  };
`;

/** The stand-in's options for the next opening, left by the test in this tab's session storage. */
const installStandIn = `
  var query = new URLSearchParams((location.hash.split('?')[1]) || '');
  var options = {};
  try { options = JSON.parse(sessionStorage.getItem('standInOptions') || '{}'); } catch (e) { options = {}; }
  options.platform = query.get('platform') || 'ios';
  window.__host__ = OxtrelHostStandIn.installHostStandIn(window, options);
`;

/**
 * The built app (dist/) as a WebKit test site on loopback: `index.html` loads `webkit-init.js`
 * before its own scripts (with `initScripts` after the stand-in), and `blank.html` is the same-origin
 * page between two openings.
 */
export async function serveWebKitSite(work, { initScripts = [] } = {}) {
  const site = join(work, 'webkit-site');
  await cp(join(root, 'dist'), site, { recursive: true });
  const standIn = await buildStandIn(work);
  const index = await readFile(join(site, 'index.html'), 'utf8');
  const first = index.indexOf('<script');
  if (first < 0) throw new Error('dist/index.html has no script');
  await writeFile(
    join(site, 'index.html'),
    `${index.slice(0, first)}<script src="./webkit-init.js"></script>\n    ${index.slice(first)}`,
  );
  await writeFile(
    join(site, 'webkit-init.js'),
    [
      `(function () {\n${pageWatch}\n})();`,
      seededRandom,
      standIn.script,
      `(function () {\n${installStandIn}\n})();`,
      ...initScripts,
    ].join('\n'),
  );
  await writeFile(join(site, 'blank.html'), '<!doctype html><title>blank</title>');
  const server = await serveStatic({ '/': site });
  return { ...server, hostRoutes: standIn.module.hostRoutes, appUrl: standIn.module.appUrl };
}
