/*
 * Checks how the host's build configuration becomes the record the application holds. The first
 * group covers the choice of language code for links; the second covers the filled-in links, the
 * mapped enums, the members passed through, and the difference between input that throws and input
 * that is merely reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuildConfigMapper, linkLanguage } from './build-config.mapper';
import { CrossBrokerType, LiveAccountCreationBrowserBehavior } from './build-config.types';

/**
 * Shared by the tests, which spread it into a new object to vary a member. The privacy link has
 * two placeholders to show that only one is filled, and somethingNew stands for a member the
 * record type does not name.
 */
const hostRecord = {
  termsOfServiceLink: 'https://example.test/{0}/terms',
  eulaLink: 'https://example.test/eula?lang={0}',
  newPrivacyPolicyLink: 'https://example.test/{0}/privacy/{0}',
  liveAccountCreationBrowserBehavior: 'ExternalBrowser',
  crossBrokerType: 'NotCrossBroker',
  oxtrelWebUrl: 'https://web.example.test',
  isBrokerOAuthEnabled: true,
  isBrokerSelectionEnabled: false,
  isSharedAccessEnabled: true,
  isSharedWithMeAccountsAreVisible: false,
  chatEnabled: true,
  displayInvitationScreen: false,
  displayNameVersion: '5.1 (2048)',
  somethingNew: { kept: 1 },
};

describe('link language', () => {
  // Only the first part of a tag counts, so 'sr-Latn-RS' gives 'sr'. The rows from 'PT-BR' down
  // expect the English default: among them are an upper-case language, an empty text, a missing
  // one and the three-letter 'deu'.
  it.each([
    ['pt-BR', 'pt'],
    ['en-US', 'en'],
    ['sr-Latn-RS', 'sr'],
    ['zh-Hans', 'zh'],
    ['de-AT', 'de'],
    ['th', 'th'],
    ['PT-BR', 'en'],
    ['fi', 'en'],
    ['en_US', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['deu', 'en'],
  ])('%j gives %s', (language, code) => {
    expect(linkLanguage(language)).toBe(code);
  });
});

describe('BuildConfigMapper.fromApi', () => {
  it('puts the language into the first "{0}" of each legal link and maps the host enums', () => {
    const record: Record<string, unknown> = BuildConfigMapper.fromApi(hostRecord, 'pt-BR');
    // Starts from the whole host record, so the comparison also requires that the remaining
    // members, somethingNew included, come through unchanged.
    const expected: Record<string, unknown> = {
      ...hostRecord,
      termsOfServiceLink: 'https://example.test/pt/terms',
      eulaLink: 'https://example.test/eula?lang=pt',
      newPrivacyPolicyLink: 'https://example.test/pt/privacy/{0}',
      liveAccountCreationBrowserBehavior: LiveAccountCreationBrowserBehavior.ExternalBrowser,
      crossBrokerType: CrossBrokerType.NotCrossbroker,
    };
    expect(record).toEqual(expected);
    // The input must keep its placeholder: the mapper builds a new record and does not write into
    // the host's.
    expect(hostRecord.termsOfServiceLink).toContain('{0}');
  });

  it('leaves a link without a placeholder as it is', () => {
    const record = BuildConfigMapper.fromApi({ ...hostRecord, eulaLink: 'https://example.test/eula' }, 'de');
    expect(record.eulaLink).toBe('https://example.test/eula');
  });

  it.each(['termsOfServiceLink', 'eulaLink', 'newPrivacyPolicyLink'])('fails without %s', (member) => {
    // With a text argument toThrow looks for it in the message, so the error has to name the
    // missing link.
    expect(() => BuildConfigMapper.fromApi({ ...hostRecord, [member]: undefined }, 'en')).toThrow(member);
  });

  it('fails on a payload that is not a record', () => {
    expect(() => BuildConfigMapper.fromApi(null, 'en')).toThrow();
  });

  it('keeps an unknown enum value as sent, with a console report', () => {
    // Replaced so that the report can be checked and does not reach the test output.
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    const record = BuildConfigMapper.fromApi({ ...hostRecord, crossBrokerType: 'HugeCrossBroker' }, 'en');
    expect(record.crossBrokerType).toBe('HugeCrossBroker');
    expect(assert).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'HugeCrossBroker');
    assert.mockRestore();
  });
});
