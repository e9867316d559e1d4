// Browser tests: the built app (dist/) and the test pages, served on loopback, in Debian's chromium,
// with the host stand-in as the page's bridge. Builds the app first when dist/ is missing or stale.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import {
  buildAppWhenStale,
  buildStandIn,
  buildTestPages,
  chromiumArgs,
  createTestContext,
  findChromium,
  findTestFiles,
  root,
  runFiles,
  serveStatic,
} from './harness.mjs';

const dist = join(root, 'dist');
await buildAppWhenStale();

const work = await mkdtemp(join(tmpdir(), 'oxtrel-e2e-'));
let server;
let browser;
let outcome = { passed: 0, failed: 1 };
try {
  const testPages = join(work, 'test-pages');
  const [standIn] = await Promise.all([buildStandIn(work), buildTestPages(testPages)]);
  server = await serveStatic({ '/': dist, '/__test-pages__/': testPages });
  browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  // `node e2e/run.mjs startup cache` runs only the files whose names hold one of the words.
  const only = process.argv.slice(2);
  const files = (await findTestFiles(join(root, 'e2e'))).filter(
    (file) => only.length === 0 || only.some((word) => file.includes(word)),
  );
  outcome = await runFiles(files, () => createTestContext({ browser, baseUrl: server.url, standIn }));
} catch (error) {
  console.error(error);
} finally {
  await browser?.close();
  await server?.close();
  await rm(work, { recursive: true, force: true });
}

console.log(`\n${outcome.passed} passed, ${outcome.failed} failed`);
process.exit(outcome.failed > 0 ? 1 : 0);
