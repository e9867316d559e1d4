// The equity page's arithmetic over a long history: compounding the daily ROI into the cumulative
// curve, and finding what a load still lacks among many loaded intervals.
import { performance } from 'node:perf_hooks';
import { median } from './harness.mjs';

export const title = 'Equity and ROI history (5 000 points, median time per computation)';

const points = 5_000;
const day = 86_400_000;
const samples = 7;
const sampleMs = 200;

/** Milliseconds per call: a warm-up, then the median of samples that each repeat the call for a while. */
function timePerCall(compute) {
  let sink = 0;
  const sample = () => {
    let calls = 0;
    const started = performance.now();
    let elapsed;
    do {
      sink += compute();
      calls += 1;
      elapsed = performance.now() - started;
    } while (elapsed < sampleMs);
    return elapsed / calls;
  };
  sample();
  const times = Array.from({ length: samples }, sample);
  if (sink === 0) throw new Error('the computation gave nothing');
  return median(times);
}

export async function run({ load }) {
  const { toCumulativeRoi } = await load('/src/data/roi/roi-cumulative.ts');
  const { getMissingIntervals } = await load('/src/data/equity-history/time-interval.ts');

  // Daily ROI of a long-lived account, mostly within ±1 %, in time order.
  const start = Date.UTC(2010, 0, 1);
  const roiPoints = Array.from({ length: points }, (_, i) => ({
    timestamp: start + i * day,
    roi: Math.round(45 * Math.sin(i / 4.1) + 30 * Math.sin(i * 1.9) + 6) / 10_000,
  }));
  // One loaded day every other day, shuffled the way loads of several periods leave them.
  const loaded = Array.from({ length: points }, (_, i) => {
    const from = start + ((i * 7919) % points) * 2 * day;
    return { from, to: from + day };
  });
  const requested = { from: start - day, to: start + 2 * points * day };

  return [
    {
      label: 'cumulative ROI of 5 000 points',
      value: timePerCall(() => toCumulativeRoi(roiPoints).length),
      unit: 'ms',
      digits: 2,
    },
    {
      label: 'missing intervals among 5 000 loaded',
      value: timePerCall(() => getMissingIntervals(requested, loaded).length),
      unit: 'ms',
      digits: 2,
    },
  ];
}
