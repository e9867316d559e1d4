import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = readFileSync(resolve(process.cwd(), 'public/boot-theme.js'), 'utf8');

const bootAt = (url: string): string | null => {
  document.documentElement.removeAttribute('data-theme');
  window.history.replaceState(null, '', url);
  // The page runs it as a classic script; here it runs once per case in the test document.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own classic script
  (new Function(script) as () => void)();
  return document.documentElement.getAttribute('data-theme');
};

describe('boot script', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('data-theme');
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['/#/equity?platform=ios&theme=dark', 'dark'],
    ['/?theme=light#/equity?theme=dark&lang=de', 'dark'],
    ['/?theme=dark', 'dark'],
    ['/#/equity?theme=light', null],
    ['/#/equity?platform=ios', null],
    ['/#/equity', null],
    // A hash without "?" is still the part that is read: the search part is not.
    ['/?theme=dark#/equity', null],
    ['/#/equity?theme=darker', null],
    ['/#/equity?theme=%64ark', 'dark'],
    ['/#/equity?theme=%E0%A4%A&theme=dark', 'dark'],
  ])('%s gives %s', (url, expected) => {
    expect(bootAt(url)).toBe(expected);
  });
});
