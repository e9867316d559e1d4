/*
 * Checks the filter for HTML text and the installing of the policy that uses it, against fake
 * windows with and without trusted types.
 */
import { describe, expect, it, vi } from 'vitest';
import { allowOnlyEmptyHtml, installTrustedTypesPolicy } from './trusted-types';

describe('the default trusted types policy', () => {
  // Null is a refusal. The single space shows that the text is compared exactly, without trimming.
  it.each([
    ['', ''],
    ['<img src=x onerror=alert(1)>', null],
    [' ', null],
  ])('lets %j through as %j', (input, expected) => {
    expect(allowOnlyEmptyHtml(input)).toBe(expected);
  });

  it('is installed as the default policy where the web view has trusted types, once', () => {
    // Mimics a browser that accepts the default policy once and throws on a second attempt, so the
    // repeated install below runs the catch branch.
    const createPolicy = vi
      .fn()
      .mockImplementationOnce(() => ({}))
      .mockImplementation(() => {
        throw new TypeError('Policy with name "default" already exists');
      });
    const target = { trustedTypes: { createPolicy } } as unknown as Window;
    installTrustedTypesPolicy(target);
    expect(() => {
      installTrustedTypesPolicy(target);
    }).not.toThrow();
    expect(createPolicy).toHaveBeenCalledWith('default', { createHTML: allowOnlyEmptyHtml });
  });

  it('does nothing where the web view has none', () => {
    expect(() => {
      installTrustedTypesPolicy({} as Window);
    }).not.toThrow();
  });
});
