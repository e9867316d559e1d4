// Time per call of the volume field's quick picks and slider points, over a range of 10^8 steps
// beside one of 100: the work should follow the number of points, not the number of steps.
import { throughputs } from './harness.mjs';

export const title = 'Volume chips and slider points (time per call, 0.01 steps)';

export async function run({ load }) {
  const { default: Big } = await import('big.js');
  const { getVolumeChips } = await load('/src/trading/volume/volume-chips.ts');
  const { getSliderPoints } = await load('/src/trading/volume/slider-points.ts');
  const step = new Big('0.01');
  const min = new Big('0.01');
  const ranges = { 'to 1': new Big('1'), 'to 1 000 000': new Big('1000000') };
  const values = [null, new Big('0.01'), new Big('0.37'), new Big('0.8')];

  const cases = {};
  for (const [name, max] of Object.entries(ranges)) {
    cases[`getVolumeChips 0.01 ${name}`] = {
      step: (i) => getVolumeChips({ value: values[i % values.length], min, max, step }),
    };
    cases[`getSliderPoints 0.01 ${name}`] = {
      step: () => getSliderPoints({ minValue: min, maxValue: max, step, maxDigits: 2, pointsCount: 11 }),
    };
  }
  const rates = throughputs(cases, { minMs: 200, samples: 5, batch: 200 });
  return Object.entries(rates).map(([label, rate]) => ({
    label,
    value: 1e6 / rate,
    digits: 2,
    unit: 'µs/call',
  }));
}
