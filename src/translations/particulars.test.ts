/*
 * Compares translation tables with the language-specific expectations exported by the
 * `*.checks.ts` modules. The modules are gathered while this file loads, each record is matched to
 * a registered table by its code, and one block of tests runs per record. Optional fields either
 * skip their test or fall back to an empty value, so a language states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationChecks } from './checks.types';
import { translationEn, translationRegistry } from './index';
import type { TranslationKey, TranslationTable } from './types';

/**
 * Only `code` and `pinned` are tested, so a record with nothing to pin still needs an empty
 * `pinned` object; without it the record would be filtered out silently.
 */
const isChecks = (value: unknown): value is TranslationChecks =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { code?: unknown }).code === 'string' &&
  typeof (value as { pinned?: unknown }).pinned === 'object';

/**
 * Eager loading is needed because `describe.each` below wants its cases while the tests are being
 * collected, before any of them runs.
 */
const modules = import.meta.glob<Record<string, unknown>>('./*.checks.ts', { eager: true });
const allChecks = Object.values(modules).flatMap((exports) => Object.values(exports).filter(isChecks));

/**
 * Matches a registered tag, not a table name: the code "zh" finds the table written in zh-Hans.
 */
const tableFor = (code: string): TranslationTable | undefined =>
  translationRegistry.find(([tag]) => tag.toLowerCase() === code.toLowerCase())?.[1];

const entries = <T>(map: Readonly<Partial<Record<TranslationKey, T>>>): [TranslationKey, T][] =>
  Object.entries(map) as [TranslationKey, T][];

const noBreakSpaceCount = (text: string): number => text.split('\u00a0').length - 1;

describe('language particulars', () => {
  it('are given once per registered language', () => {
    const codes = allChecks.map((checks) => checks.code);
    // Fails when the glob finds no records; the two checks below would pass on an empty list.
    expect(codes.length).toBeGreaterThan(0);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.filter((code) => !tableFor(code))).toEqual([]);
  });

  describe.each(allChecks.map((checks) => [checks.code, checks] as const))('%s', (_code, checks) => {
    // The English fallback only keeps test collection going for an unregistered code; the test
    // above reports that code.
    const table = tableFor(checks.code) ?? translationEn;
    const keys = Object.keys(translationEn) as TranslationKey[];

    it.runIf(checks.sameAsEnglishCount !== undefined)('keeps the stated number of texts in English', () => {
      const same = keys.filter((key) => table[key] === translationEn[key]);
      expect(same.length, `texts equal to English: ${same.join(', ')}`).toBe(checks.sameAsEnglishCount);
    });

    it('holds the quoted texts', () => {
      const actual = Object.fromEntries(entries(checks.pinned).map(([key]) => [key, table[key]]));
      expect(actual).toEqual(checks.pinned);
    });

    it('orders the placeholders as its grammar needs', () => {
      const order = checks.placeholderOrder ?? {};
      // `match` lists placeholders in text order and gives null when there are none, which then
      // differs from the stated order.
      const actual = Object.fromEntries(entries(order).map(([key]) => [key, table[key].match(/\{\d\}/g)]));
      expect(actual).toEqual(order);
    });

    it('holds the quoted pieces and matches the stated forms', () => {
      const missing = entries(checks.contains ?? {}).flatMap(([key, pieces]) =>
        pieces.filter((piece) => !table[key].includes(piece)).map((piece) => `${key}: ${piece}`),
      );
      const unmatched = entries(checks.matches ?? {})
        .filter(([key, source]) => !new RegExp(source, 'u').test(table[key]))
        .map(([key, source]) => `${key}: ${source}`);
      expect({ missing, unmatched }).toEqual({ missing: [], unmatched: [] });
    });

    it('keeps in English what the language keeps and translates what it translates', () => {
      const notEnglish = (checks.sameAsEnglish ?? []).filter((key) => table[key] !== translationEn[key]);
      const stillEnglish = (checks.differsFromEnglish ?? []).filter(
        (key) => table[key] === translationEn[key],
      );
      expect({ notEnglish, stillEnglish }).toEqual({ notEnglish: [], stillEnglish: [] });
    });

    it('puts no-break spaces where the language needs them', () => {
      const expected = checks.noBreakSpaces ?? {};
      const actual = Object.fromEntries(
        entries(expected).map(([key]) => [key, noBreakSpaceCount(table[key])]),
      );
      expect(actual).toEqual(expected);
      // The per-key counts cover only the listed keys; the total also catches a stray no-break
      // space in any other text.
      if (checks.noBreakSpaceTotal !== undefined) {
        const total = keys.reduce((sum, key) => sum + noBreakSpaceCount(table[key]), 0);
        expect(total).toBe(checks.noBreakSpaceTotal);
      }
    });

    it('has no text of a forbidden form', () => {
      const offending = (checks.noTextMatches ?? []).flatMap((source) =>
        keys.filter((key) => new RegExp(source, 'u').test(table[key])).map((key) => `${source} in ${key}`),
      );
      expect(offending).toEqual([]);
    });

    // False is a claim too: it requires that no space precedes the line break. Only an absent
    // field skips the test.
    it.runIf(checks.spaceBeforeLineBreak !== undefined)('breaks the margin warning as stated', () => {
      expect(table.WarningDangerousMarginLevelText.includes(' \n')).toBe(checks.spaceBeforeLineBreak);
    });
  });
});
