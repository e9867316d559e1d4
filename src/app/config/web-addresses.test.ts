/*
 * Checks that a usable language code becomes the last part of the help-centre address, and that
 * path-like, empty or non-ASCII codes give 'en' instead.
 */
import { describe, expect, it } from 'vitest';
import { getHelpCentreLink, helpCentreUrl } from './web-addresses';

describe('help-centre link', () => {
  it.each([
    ['en', 'en'],
    ['pt', 'pt'],
    ['zh', 'zh'],
    ['..', 'en'],
    ['/x', 'en'],
    ['', 'en'],
    ['é', 'en'],
  ])('language code %j adds %j', (code, part) => {
    expect(getHelpCentreLink(code)).toBe(`${helpCentreUrl}/${part}`);
  });
});
