// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layers from './layers.js';

/**
 * The path has no trailing separator, so cutting fixtureRoot.length + 1 characters from a result's
 * file path also removes the slash and leaves a path such as src/data/slice.ts.
 */
const fixtureRoot = fileURLToPath(new URL('./fixtures', import.meta.url));

/**
 * Lints the src folder under the fixtures and maps each file that has messages to lines of the
 * form "line: rule: message". Files without messages are dropped, so an allowed import shows up
 * only if a rule wrongly reports it. A parse failure is a message too and would appear with null
 * as its rule.
 */
const lintFixtures = async () => {
  // With overrideConfigFile set to true ESLint looks up no config file, so only the two layer
  // rules below run, whatever the project's own config says.
  const eslint = new ESLint({
    cwd: fixtureRoot,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tseslint.parser },
        plugins: { layers },
        rules: { 'layers/layer-imports': 'error', 'layers/no-cycle': 'error' },
      },
    ],
  });
  const results = await eslint.lintFiles(['src']);
  return Object.fromEntries(
    results
      .filter((result) => result.messages.length > 0)
      .map((result) => [
        result.filePath.slice(fixtureRoot.length + 1),
        result.messages.map((message) => `${message.line}: ${message.ruleId}: ${message.message}`),
      ]),
  );
};

describe('layer lint', () => {
  it('fails each import against the direction and each cycle, and passes the allowed ones', async () => {
    // The whole object is compared, so a missing report and an extra one both fail. Key order does
    // not matter, but the order of messages within a file does. A cycle is expected once per
    // member, each time starting from the file that holds the report: cycle-a gives a -> b -> a,
    // cycle-b gives b -> a -> b.
    expect(await lintFixtures()).toEqual({
      'src/ui-kit/button.ts': [
        '1: layers/layer-imports: Import of ../data/slice: the UI kit knows nothing of data or pages.',
      ],
      'src/data/slice.ts': [
        '1: layers/layer-imports: Import of ../pages/a-page/page: data knows nothing of pages.',
      ],
      'src/data/uses-kit.ts': [
        '2: layers/layer-imports: Import of ../ui-kit/Chip: data takes no UI kit components.',
        '3: layers/layer-imports: Import of ../ui-kit/icons: data takes no UI kit components.',
      ],
      'src/data/hosted.ts': [
        '1: layers/layer-imports: Import of ../../host/thing: the host stand-in is for tests and the dev page only.',
      ],
      'src/ui-kit/submit-button.ts': [
        '1: layers/layer-imports: Import of ../trading/new-order.actions: the UI kit takes values and callbacks, never the order model.',
        '2: layers/layer-imports: Import of ../app/store/hooks: the UI kit takes values and callbacks, never the store.',
      ],
      'src/data/position.ts': [
        '2: layers/layer-imports: Import of ../trading/new-order.actions: data stands below the order model; what both use lives in trading/vocabulary.',
      ],
      'src/pages/b-page/through-alias.ts': [
        "1: layers/layer-imports: Import of @oxtrel-fragments/a-page/page: a page never imports another page's folder; move what they share to ui-kit, trading or data.",
      ],
      'src/pages/a-page/page.ts': [
        "1: layers/layer-imports: Import of ../b-page/thing: a page never imports another page's folder; move what they share to ui-kit, trading or data.",
      ],
      'src/data/cycle-a.ts': [
        '1: layers/no-cycle: Import cycle: data/cycle-a.ts -> data/cycle-b.ts -> data/cycle-a.ts.',
      ],
      'src/data/cycle-b.ts': [
        '1: layers/no-cycle: Import cycle: data/cycle-b.ts -> data/cycle-a.ts -> data/cycle-b.ts.',
      ],
    });
  });
});
