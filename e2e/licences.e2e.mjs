// The build carries the licence notices of what it bundles, the Roboto font's among them.
/* global fetch */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { root } from './harness.mjs';

export const tests = [
  {
    name: 'dist/licences.txt holds each bundled package with its licence text, Roboto under the OFL',
    async run({ baseUrl }) {
      const text = await readFile(join(root, 'dist', 'licences.txt'), 'utf8');
      // A line of 78 equals signs stands before and after each heading, so the split gives
      // [preamble, heading, body, heading, body]. With the preamble dropped, even indexes are
      // headings and odd ones bodies; a licence text with such a line of its own would shift every
      // later pair.
      const entries = text.split(/^={78}\n/m).slice(1);
      // Without the trim, the heading's closing newline would defeat the `$` in the OFL check
      // below.
      const headings = entries.filter((_, index) => index % 2 === 0).map((entry) => entry.trim());
      const bodies = entries.filter((_, index) => index % 2 === 1);
      assert.ok(headings.length > 20, `${String(headings.length)} packages`);
      for (const name of ['react', 'react-dom', 'rxjs', '@reduxjs/toolkit', 'konva', 'i18next', 'zod']) {
        // The space after the name keeps "react-dom" from passing for "react".
        assert.ok(
          headings.some((heading) => heading.startsWith(`${name} `)),
          `${name} is listed`,
        );
      }
      // Both filters keep the file's order, so this index finds the font's body too.
      const roboto = headings.findIndex((heading) => heading.startsWith('@fontsource/roboto '));
      assert.match(headings[roboto] ?? '', /\(OFL-1\.1\)$/);
      assert.match(bodies[roboto] ?? '', /SIL Open Font License, Version 1\.1/);
      assert.match(bodies[roboto] ?? '', /Copyright 2011 The Roboto Project Authors/);
      for (const body of bodies) assert.ok(body.trim().length > 100, body.slice(0, 80));
      // Served beside the page like any other file of the build.
      const served = await fetch(`${baseUrl}licences.txt`);
      assert.equal(await served.text(), text);
    },
  },
];
