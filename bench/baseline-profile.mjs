// Before/after in one run and source-mapped profiles, for the browser benches that take them:
// BENCH_BASELINE=<git ref> builds that commit of the app beside this one, BENCH_PROFILE=1 records a CPU
// profile of the app's part and prints the heaviest source functions (self time), mapped back through
// the build's source maps; BENCH_PROFILE_OUT=<file> also writes the raw profile there, for a look by
// caller or callee.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { serveStatic } from '../e2e/harness.mjs';

export const profiling = process.env.BENCH_PROFILE === '1';
export const baselineRef = process.env.BENCH_BASELINE;
const root = resolve(import.meta.dirname, '..');

/** The app as of `ref`, built into a folder of its own; `remove` takes the checkout away again. */
export const buildBaseline = async (ref) => {
  const work = await mkdtemp(join(tmpdir(), 'oxtrel-baseline-'));
  const source = join(work, 'source');
  const git = (...args) => execFileSync('git', args, { cwd: root, stdio: 'ignore' });
  git('worktree', 'add', '--detach', source, ref);
  await symlink(join(root, 'node_modules'), join(source, 'node_modules'));
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'warn',
      '--emptyOutDir',
      '--outDir',
      join(work, 'dist'),
    ],
    { cwd: source, env: { ...process.env, NODE_ENV: 'production' }, stdio: 'inherit' },
  );
  return {
    dist: join(work, 'dist'),
    remove: async () => {
      git('worktree', 'remove', '--force', source);
      await rm(work, { recursive: true, force: true });
    },
  };
};

/**
 * With BENCH_BASELINE set, that commit's build served on a loopback port of its own while
 * `measure(url)` runs (the url of its index.html); nothing without it.
 */
export const onBaseline = async (measure) => {
  if (!baselineRef) return;
  const build = await buildBaseline(baselineRef);
  const server = await serveStatic({ '/': build.dist });
  try {
    await measure(`${server.url}index.html`);
  } finally {
    await server.close();
    await build.remove();
  }
};

const maps = new Map();
const traceFor = async (url, dist) => {
  if (!url.endsWith('.js')) return null;
  if (!maps.has(url)) {
    const path = new URL(url).pathname;
    maps.set(
      url,
      await readFile(join(dist, `${path}.map`), 'utf8').then(
        (text) => new TraceMap(text),
        () => null,
      ),
    );
  }
  return maps.get(url);
};

/** The heaviest functions by self time, as source file:name. */
const heaviest = async (profile, dist, top = 25) => {
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const id = profile.samples[i];
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  const byName = new Map();
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (ms === 0) continue;
    const frame = node.callFrame;
    let name = `${frame.functionName || '(anonymous)'}`;
    if (frame.url) {
      const trace = await traceFor(frame.url, dist);
      const at =
        trace && originalPositionFor(trace, { line: frame.lineNumber + 1, column: frame.columnNumber });
      const source = at?.source?.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
      name = source ? `${source}:${at.line} ${at.name ?? frame.functionName}` : name;
    }
    byName.set(name, (byName.get(name) ?? 0) + ms);
  }
  return [...byName].sort((a, b) => b[1] - a[1]).slice(0, top);
};

export const startProfile = async (cdp) => {
  if (!profiling) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
};

export const stopProfile = async (cdp, dist, label) => {
  if (!profiling) return;
  const { profile } = await cdp.send('Profiler.stop');
  if (process.env.BENCH_PROFILE_OUT) await writeFile(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  console.log(`  profile: ${label} (self ms)`);
  for (const [name, ms] of await heaviest(profile, dist))
    console.log(`    ${ms.toFixed(1).padStart(8)}  ${name}`);
};
