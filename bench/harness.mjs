// Shared by the bench modules: timing that settles before it counts.
import { performance } from 'node:perf_hooks';

/**
 * Operations per second of `step` (called with the iteration index): warm-up, then `samples`
 * timed runs of at least `minMs` each; the median run counts.
 */
export function throughput(step, { minMs = 400, samples = 5, batch = 1000, afterBatch } = {}) {
  const runFor = (ms) => {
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
  runFor(minMs / 2);
  const rates = Array.from({ length: samples }, () => runFor(minMs)).sort((a, b) => a - b);
  return rates[Math.floor(rates.length / 2)];
}

export const formatRate = (value) => Math.round(value).toLocaleString('en-US');
