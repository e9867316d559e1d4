/*
 * Checks the rules that hold for all tables whatever their language, then the English table
 * itself, then the registration of tags. English is the yardstick: its keys and placeholders are
 * what the other tables are compared with, so the fixed counts and quoted texts further down guard
 * the yardstick.
 */
import { describe, expect, it } from 'vitest';
import { translationEn } from './en';
import { hasTranslationTable, registeredLanguageTags, translationRegistry, translationTables } from './index';

const englishKeys = Object.keys(translationEn).sort();
/**
 * Sorting drops the order but keeps repeats: "{1} {0}" equals "{0} {1}", while "{0} {0}" does not
 * equal "{0}". Word order may thus differ between languages.
 */
const placeholdersOf = (text: string) => (text.match(/\{[^}]*\}/g) ?? []).sort();
const tables = Object.entries(translationTables);

describe.each(tables)('the %s table', (_language, table) => {
  const entries = Object.entries(table);

  it('holds exactly the English keys', () => {
    expect(Object.keys(table).sort()).toEqual(englishKeys);
  });

  it('has no empty text', () => {
    expect(entries.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('has the English placeholders for every key, each once, and braces for nothing else', () => {
    // The first comparison finds lost, added or repeated placeholders. The other two remove {0} to
    // {2} and look for leftover braces, which catches a lone "{" or a "{3}" even in the English
    // table, where the first comparison cannot fail.
    const wrong = entries.filter(
      ([key, text]) =>
        placeholdersOf(text).join() !==
          placeholdersOf(translationEn[key as keyof typeof translationEn]).join() ||
        text.replace(/\{[012]\}/g, '').includes('{') ||
        text.replace(/\{[012]\}/g, '').includes('}'),
    );
    expect(wrong.map(([key, text]) => `${key}: ${text}`)).toEqual([]);
  });

  it('has exactly one line break, in the dangerous-margin warning, and no other control character', () => {
    expect(table.WarningDangerousMarginLevelText.split('\n')).toHaveLength(2);
    // `replace` with a string removes only the first line break, so a second one in the warning
    // would still be reported, as would a tab or carriage return in any text.
    const withControls = entries.filter(([key, text]) =>
      // eslint-disable-next-line no-control-regex
      /[\u0000-\u001f\u007f]/.test(key === 'WarningDangerousMarginLevelText' ? text.replace('\n', '') : text),
    );
    expect(withControls.map(([key]) => key)).toEqual([]);
  });
});

describe('the English table', () => {
  it('holds the 403 text keys and "ActionUnavailable"', () => {
    expect(englishKeys).toHaveLength(404);
    expect(translationEn.ActionUnavailable).toBe('Action unavailable');
    // Only names that begin with an underscore and a digit are counted, so the HeikinAshi_ periods
    // are left out.
    expect(englishKeys.filter((key) => /^_\d/.test(key))).toHaveLength(102);
    expect(englishKeys.every((key) => /^[A-Za-z0-9_]+$/.test(key))).toBe(true);
  });

  it.each([
    ['AccountCreated', 'Account opened'],
    ['CreateOrder', 'Place order'],
    ['ReadMore', 'Learn more'],
    ['DeclineAccess', 'Reject access'],
    ['Drawing_Oval', 'Ellipse'],
    ['Countdown_Months', 'M'],
    ['Countdown_Minutes', 'm'],
    ['_1MonthPeriod', 'M1'],
    ['_1MinutePeriod', 'm1'],
    ['HeikinAshi_12HourPeriod', 'Hh12'],
    ['_7500RangePeriod', 'Ra7500'],
    ['Trading_ShortTradingForThisSymbolIsDisabled', 'Short trading for this symbol is disabled'],
    ['AddTP_Button', 'Add TP'],
    ['Volume_Lowercase', 'volume'],
    ['UXresearch_Menu_Button', 'Improve Oxtrel'],
    ['AcceptAgreementsToContinue', 'Accept agreements to\u00a0continue'],
    [
      'WarningDangerousMarginLevelText',
      'Dangerous margin level.\nDeposit funds to avoid positions being closed.',
    ],
    ['RiskRewardUpArrow', 'Risk-reward \u2191'],
  ] as const)('%s reads %j', (key, text) => {
    expect(translationEn[key]).toBe(text);
  });

  it('has one no-break space in all', () => {
    expect(Object.values(translationEn).join('').split('\u00a0')).toHaveLength(2);
  });
});

describe('registration', () => {
  it('puts 23 tables under 46 tags, each language under its bare subtag and one longer tag', () => {
    expect(registeredLanguageTags).toHaveLength(46);
    // The set tells tables apart by identity, not content, so a table that is a copy of the
    // English one still counts as its own.
    expect(new Set(translationRegistry.map(([, table]) => table)).size).toBe(23);
    // Walks the registry in pairs, so each bare tag must be followed directly by its longer one,
    // as "sr" is by "sr-Latn-RS". Inserting a single tag would shift all later pairs. A missing
    // partner becomes undefined and fails the expectations.
    for (let i = 0; i < translationRegistry.length; i += 2) {
      const [bare, bareTable] = translationRegistry[i] ?? [];
      const [long, longTable] = translationRegistry[i + 1] ?? [];
      expect(bare).toMatch(/^[a-z]{2}$/);
      expect(long?.startsWith(`${bare ?? ''}-`)).toBe(true);
      expect(longTable).toBe(bareTable);
    }
    expect(registeredLanguageTags).toContain('sr-Latn-RS');
    expect(registeredLanguageTags).toContain('zh-Hans');
  });

  it('answers whether a table stands under a tag', () => {
    expect(hasTranslationTable('pt')).toBe(true);
    // Lookup is by exact tag: "pt-BR" has no table although "pt" has one.
    expect(hasTranslationTable('pt-BR')).toBe(false);
    expect(hasTranslationTable('fi')).toBe(false);
  });
});
