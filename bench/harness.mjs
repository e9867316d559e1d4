// Shared by the bench modules: timing that settles before it counts.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import v8 from 'node:v8';
import vm from 'node:vm';

const timedRun = ({ step, afterBatch }, ms, batch) => {
  let done = 0;
  const started = performance.now();
  let elapsed;
  do {
    for (let i = 0; i < batch; i += 1) step(done + i);
    done += batch;
    afterBatch?.();
    elapsed = performance.now() - started;
  } while (elapsed < ms);
  return (done * 1000) / elapsed;
};

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value below which the share `p` of the values lie; 0 for none. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

export const mean = (values) =>
  values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;

const root = resolve(import.meta.dirname, '..');

/**
 * A production build of the app into `outDir`, in a process of its own: the bench runner's dev
 * server has set this one to development mode.
 */
export function buildApp(outDir) {
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', outDir],
    { cwd: root, env: { ...process.env, NODE_ENV: 'production' }, stdio: 'inherit' },
  );
}

/**
 * Operations per second of each case (`{ step(i), afterBatch?() }`). The cases' timed runs take
 * turns, so a busy machine slows all of them alike and their ratio holds; each gets a warm-up, then
 * `samples` runs of at least `minMs`, and the median counts.
 */
export function throughputs(cases, { minMs = 300, samples = 7, batch = 1000 } = {}) {
  const entries = Object.entries(cases);
  for (const [, testCase] of entries) timedRun(testCase, minMs, batch);
  const rates = Object.fromEntries(entries.map(([name]) => [name, []]));
  for (let sample = 0; sample < samples; sample += 1) {
    for (const [name, testCase] of entries) rates[name].push(timedRun(testCase, minMs, batch));
  }
  return Object.fromEntries(entries.map(([name]) => [name, median(rates[name])]));
}

export const formatRate = (value) => Math.round(value).toLocaleString('en-US');

/** `global.gc` under --expose-gc; else the same switch set at run time; else nothing. */
export function findGc() {
  if (typeof globalThis.gc === 'function') return { gc: globalThis.gc, how: 'gc' };
  try {
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc');
    if (typeof gc === 'function') return { gc, how: 'gc' };
  } catch {
    // Fall through to settling.
  }
  return { gc: null, how: 'settled' };
}

export async function heapUsed(gc) {
  if (gc) {
    gc();
    gc();
  } else {
    for (let i = 0; i < 5; i += 1) await sleep(20);
  }
  return process.memoryUsage().heapUsed;
}

/** The host delivers inside the page: its messages carry the page's own origin. */
export const pageOrigin = 'https://page.test';

/** A stand-in for the page's window that the bridge can listen on. */
export const pageWindow = () => Object.assign(new EventTarget(), { location: { origin: pageOrigin } });
