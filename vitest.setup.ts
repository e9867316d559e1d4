import 'vitest-canvas-mock';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { translationSetup } from './src/app/i18n/translation-setup';

// A wait is for a state, not a speed: a loaded machine may take longer than the default second to
// load a lazy module or pass a cache write's quiet time.
configure({ asyncUtilTimeout: 5_000 });

// As at module set-up in the page: screens look their texts up from the first render.
translationSetup();

// The app's own log lines are read from its log by the tests that expect them; anything else on
// the console (a React warning, a stray error) fails the test that printed it.
const appLogLine = /^\[(WARN|ERROR)\]: /;
let unexpected: string[] = [];

beforeEach(() => {
  unexpected = [];
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const [first] = args;
      if (typeof first === 'string' && appLogLine.test(first)) return;
      unexpected.push(`console.${level}: ${args.map(String).join(' ')}`);
    });
  }
});

afterEach(() => {
  cleanup();
  const printed = unexpected;
  unexpected = [];
  if (printed.length > 0) throw new Error(`Unexpected console output:\n${printed.join('\n')}`);
});
