// The oldest web view the build targets: every ECMAScript built-in newer than the build target is
// removed before the app loads, and every route still says Ready and shows its content.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { URLSearchParams } from 'node:url';
import { loadConfigFromFile } from 'vite';
import { root } from './harness.mjs';

// Built-ins by the edition that brought them: [owner, member] with the owner as a global path.
const builtIns = {
  2021: [
    ['String.prototype', 'replaceAll'],
    ['Promise', 'any'],
    ['globalThis', 'AggregateError'],
    ['globalThis', 'WeakRef'],
    ['globalThis', 'FinalizationRegistry'],
  ],
  2022: [
    ['Array.prototype', 'at'],
    ['String.prototype', 'at'],
    ['TypedArray.prototype', 'at'],
    ['Object', 'hasOwn'],
  ],
  2023: [
    ['Array.prototype', 'findLast'],
    ['Array.prototype', 'findLastIndex'],
    ['Array.prototype', 'toReversed'],
    ['Array.prototype', 'toSorted'],
    ['Array.prototype', 'toSpliced'],
    ['Array.prototype', 'with'],
    ['TypedArray.prototype', 'findLast'],
    ['TypedArray.prototype', 'findLastIndex'],
    ['TypedArray.prototype', 'toReversed'],
    ['TypedArray.prototype', 'toSorted'],
    ['TypedArray.prototype', 'with'],
  ],
  2024: [
    ['Object', 'groupBy'],
    ['Map', 'groupBy'],
    ['Promise', 'withResolvers'],
    ['String.prototype', 'isWellFormed'],
    ['String.prototype', 'toWellFormed'],
    ['ArrayBuffer.prototype', 'resize'],
    ['ArrayBuffer.prototype', 'transfer'],
    ['ArrayBuffer.prototype', 'transferToFixedLength'],
    ['Atomics', 'waitAsync'],
  ],
  2025: [
    ['Set.prototype', 'union'],
    ['Set.prototype', 'intersection'],
    ['Set.prototype', 'difference'],
    ['Set.prototype', 'symmetricDifference'],
    ['Set.prototype', 'isSubsetOf'],
    ['Set.prototype', 'isSupersetOf'],
    ['Set.prototype', 'isDisjointFrom'],
    ['globalThis', 'Iterator'],
    ['Promise', 'try'],
    ['RegExp', 'escape'],
    ['Math', 'f16round'],
    ['globalThis', 'Float16Array'],
  ],
  2026: [
    ['Array', 'fromAsync'],
    ['Error', 'isError'],
    ['Math', 'sumPrecise'],
    ['Uint8Array', 'fromBase64'],
    ['Uint8Array', 'fromHex'],
    ['Uint8Array.prototype', 'toBase64'],
    ['Uint8Array.prototype', 'toHex'],
  ],
};

/** The ECMAScript edition of the app's build target (vite.config.ts). */
const targetEdition = async () => {
  // The config is loaded as for a production build, so a config that depends on the command or
  // mode yields the target the shipped app gets.
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
    root,
    'silent',
  );
  // A target may be one string, a list or absent. Wrapping and flattening makes a list of all
  // three: 'es2020' becomes ['es2020'], a list stays as it is, and a missing target becomes [].
  const targets = [loaded?.config.build?.target ?? []].flat();
  // Takes the first entry with a four-digit year: from ['safari14', 'es2020'] it gets '2020'.
  // Names such as 'esnext' or 'es6' do not match.
  const edition = targets.map((target) => /^es(\d{4})$/i.exec(target)?.[1]).find(Boolean);
  // Without a year the function would return NaN, no edition would compare as greater, and the
  // list of members to remove would be empty.
  assert.ok(edition, `no ECMAScript edition in the build target ${targets.join(', ')}`);
  return Number(edition);
};

/** An init script that deletes the members; it returns nothing and leaves the list in the page. */
const removing = (members) => `(() => {
  const owners = {
    'TypedArray.prototype': Object.getPrototypeOf(Int8Array.prototype),
  };
  const removed = [];
  for (const [path, member] of ${JSON.stringify(members)}) {
    let owner = owners[path];
    if (!owner) {
      owner = globalThis;
      for (const part of path.split('.')) if (part !== 'globalThis') owner = owner == null ? owner : owner[part];
    }
    if (owner != null && member in owner) {
      delete owner[member];
      if (!(member in owner)) removed.push(path + '.' + member);
    }
  }
  window.__removedBuiltIns__ = removed;
})();`;

/**
 * The one route that is excused from showing content; it only has to say Ready. It also serves as
 * the first page, from which the test takes the app's address.
 */
const preloadOnly = '/index';

export const tests = [
  {
    name: 'with every built-in newer than the build target removed, every route says Ready and renders',
    async run(context) {
      const edition = await targetEdition();
      // The comparison is strict, so the target's own edition stays: for 2022, the members of 2023
      // to 2026 go and those of 2021 and 2022 remain. Object keys are strings, hence the
      // conversion.
      const members = Object.entries(builtIns)
        .filter(([year]) => Number(year) > edition)
        .flatMap(([, list]) => list);
      const page = await context.openApp({
        route: preloadOnly,
        platform: 'ios',
        initScript: removing(members),
      });
      // Everything before the hash is the app's address. The routes and their query live behind
      // the hash and are put together again in the loop.
      const base = page.url().split('#')[0];
      const faults = [];
      for (const route of [...context.hostRoutes, '/no-such-page']) {
        // Two routes differ only behind the hash, and going straight from one to the next would
        // not load a new document. The old page's Ready would still be in the record and the
        // built-ins would not be removed before a fresh start, so a blank page goes in between.
        await page.goto('about:blank');
        const query = new URLSearchParams({ platform: 'ios', theme: 'light' });
        await page.goto(`${base}#${route}?${query}`);
        // A timeout becomes false instead of an exception, so one broken route does not hide the
        // ones after it. Text alone is not required: a page that draws only a canvas, an svg or an
        // image also counts as shown.
        const shown = await page
          .waitForFunction(
            (empty) =>
              window.__host__.record.some((envelope) => envelope.type === 'MobileWeb/Ready') &&
              (empty ||
                document.getElementById('root').innerText.trim() !== '' ||
                document.querySelector('#root canvas, #root svg, #root img') !== null),
            route === preloadOnly,
            { timeout: 20_000 },
          )
          .then(
            () => true,
            () => false,
          );
        if (!shown) faults.push(`${route}: no Ready, or nothing shown`);
      }
      // This window belongs to the last route of the loop, so the list shows that the script ran
      // there too, not only on the first page.
      const removed = await page.evaluate(() => window.__removedBuiltIns__);
      // The run removed something wherever the engine has anything newer than the target.
      assert.ok(removed.length > 0, `nothing removed above ES${edition}`);
      assert.deepEqual(
        faults,
        [],
        `ES${edition} target, removed ${removed.join(', ')}:\n${faults.join('\n')}`,
      );
    },
  },
];
