// `npm run bench`: runs every bench module below in one Vite server, so modules can load the
// app's TypeScript as it is. Add a figure by adding a module to the list. `npm run bench -- startup`
// runs only the modules whose file name holds one of the words given.
import { createServer } from 'vite';
import { formatRate } from './harness.mjs';

const benchModules = [
  './bridge-events.bench.mjs',
  './chart-kit.bench.mjs',
  './formatters.bench.mjs',
  './market-data.bench.mjs',
  './startup.bench.mjs',
  './equity-roi.bench.mjs',
  './broker-search.bench.mjs',
  './timeframe.bench.mjs',
  './equity-page.bench.mjs',
  './new-order-schema.bench.mjs',
  './volume-input.bench.mjs',
  './new-order-page.bench.mjs',
  './new-order-preview.bench.mjs',
  './position-editor.bench.mjs',
  './position-list.bench.mjs',
];

// The project's own config (aliases, plugins); no dependency scan, since nothing runs in a browser.
const words = process.argv.slice(2);
const chosen =
  words.length === 0
    ? benchModules
    : benchModules.filter((path) => words.some((word) => path.includes(word)));

const server = await createServer({
  logLevel: 'warn',
  optimizeDeps: { noDiscovery: true, include: [] },
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
const load = (path) => server.ssrLoadModule(path);

let failed = false;
try {
  for (const path of chosen) {
    const bench = await import(path);
    console.log(`\n${bench.title ?? path}`);
    try {
      const rows = await bench.run({ load });
      const width = Math.max(...rows.map((row) => row.label.length));
      for (const row of rows) {
        const value = row.digits === undefined ? formatRate(row.value) : row.value.toFixed(row.digits);
        console.log(`  ${row.label.padEnd(width)}  ${value.padStart(12)} ${row.unit}`);
      }
    } catch (error) {
      failed = true;
      console.error(`  failed: ${error?.stack ?? error}`);
    }
  }
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
