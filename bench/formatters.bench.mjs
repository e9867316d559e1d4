// Throughput of the number formatters that every screen runs on each render.

export const title = 'Number formatters (median over a fixed mix of values)';

const rounds = 7;
const roundMs = 200;

// A fixed mix of what screens pass: numbers, decimals, number texts, negatives, tiny and huge values, nothing.
function sampleValues(Big) {
  return [
    1234567.891,
    -1234567.891,
    0,
    0.1 + 0.2,
    2.675,
    -0.004,
    1e-7,
    2.5e15,
    999999,
    42,
    new Big('1234.5678'),
    new Big('-0.00012'),
    new Big('98765432109876.54321'),
    '1500',
    '-12.3400',
    '0.000001',
    null,
    undefined,
    Number.NaN,
    'abc',
  ];
}

function measure(format, values) {
  let sink = 0;
  const runFor = (ms) => {
    let count = 0;
    const end = performance.now() + ms;
    while (performance.now() < end) {
      for (const value of values) sink += format(value).length;
      count += values.length;
    }
    return count;
  };
  runFor(roundMs); // warm-up
  const rates = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    const count = runFor(roundMs);
    rates.push(count / ((performance.now() - start) / 1000));
  }
  if (sink === 0) throw new Error('formatters produced no text');
  rates.sort((a, b) => a - b);
  return Math.round(rates[Math.floor(rates.length / 2)]);
}

/** Median formats per second over a fixed set of values. */
export async function run({ load }) {
  const format = await load('/src/ui-kit/format/index.ts');
  const { default: Big } = await import('big.js');
  const values = sampleValues(Big);
  const amount = format.amountFormatter({
    assetDigits: 2,
    prefix: 'USD',
    isSignPrefix: true,
    forceSign: true,
  });
  const number = format.numberFormatter();
  return [
    { label: 'amountFormatter', value: measure(amount, values), unit: 'formats/s' },
    { label: 'numberFormatter', value: measure(number, values), unit: 'formats/s' },
  ];
}
