/*
 * Checks that translation tables survive being packed and unpacked, first as plain JSON, then
 * through the lazy proxy, then spelt through a letter swap. The round trips run over every
 * registered table, while small hand-written tables pin the packed form itself and its edge cases.
 * Packing and unpacking must be given the same English table, because a packed text is tied to its
 * key only by position.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { lazyTable, packSpeltTable, packTable, unpackTable } from './compact';
import { translationTables } from './index';

const english = { Buy: 'Buy', Sell: 'Sell', Distance_0: 'Distance: {0}' };

describe('compact tables', () => {
  it.each(Object.entries(translationTables))('%s unpacks to the table it was packed from', (_, table) => {
    const unpacked = unpackTable(translationTables.en, packTable(translationTables.en, table));
    expect(unpacked).toStrictEqual(table);
  });

  it('keeps a text equal to English as a mark, and texts with quotes and placeholders as they are', () => {
    const table = { Sell: 'Verkaufen', Buy: 'Buy', Distance_0: '"Abstand": {0} \\ \u2028' };
    const packed = packTable(english, table);
    // The keys of this table are in another order than the English ones, yet the array follows
    // English: Buy is 0 because it equals English, then come Sell and Distance_0.
    expect(JSON.parse(packed)).toEqual([0, 'Verkaufen', '"Abstand": {0} \\ \u2028']);
    expect(unpackTable(english, packed)).toStrictEqual({
      Buy: 'Buy',
      Sell: 'Verkaufen',
      Distance_0: table.Distance_0,
    });
  });

  // Either difference must fail at packing: a stray key has no position in the array, and a
  // missing one would silently come back as the English text.
  it.each([
    ['a key English lacks', { ...english, Extra: 'x' }],
    ['a key it lacks', { Buy: 'Kaufen', Sell: 'Verkaufen' }],
  ])('refuses a table with %s', (_, table) => {
    expect(() => packTable(english, table)).toThrow(/Table keys differ from English/);
  });
});

describe('a table unpacked on its first read', () => {
  const german = { Buy: 'Kaufen', Sell: 'Verkaufen', Distance_0: 'Abstand: {0}' };

  it('reads, lists and copies as the table it was packed from', () => {
    const table = lazyTable(english, packTable(english, german));
    expect(table.Sell).toBe('Verkaufen');
    expect('Distance_0' in table).toBe(true);
    expect('Extra' in table).toBe(false);
    expect(Object.keys(table)).toEqual(Object.keys(english));
    // Spreading goes through the proxy's ownKeys and getOwnPropertyDescriptor traps. As the target
    // is empty, a descriptor not marked configurable would make this throw a TypeError.
    expect({ ...table }).toStrictEqual(german);
    expect(JSON.parse(JSON.stringify(table))).toStrictEqual(german);
  });

  it('is not unpacked until read: registering it costs nothing', () => {
    const table = lazyTable(english, 'not a packed table');
    // The bad JSON is parsed only here, so the line above must not throw.
    expect(() => table.Buy).toThrow(SyntaxError);
  });

  it('serves the translation library as a registered table', async () => {
    const i18n = i18next.createInstance();
    await i18n.init({
      lng: 'de',
      fallbackLng: 'en',
      resources: {
        en: { translation: english },
        de: { translation: lazyTable(english, packTable(english, { ...german, Buy: 'Buy' })) },
      },
      keySeparator: false,
      nsSeparator: false,
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    });
    expect(i18n.t('Distance_0', { 0: 5 })).toBe('Abstand: 5');
    expect(i18n.t('Buy')).toBe('Buy');
    expect(i18n.hasResourceBundle('de', 'translation')).toBe(true);
  });
});

describe('a table spelt through a letter swap', () => {
  it.each(Object.entries(translationTables))('%s unpacks to the table it was packed from', (_, table) => {
    const { packed, swap } = packSpeltTable(translationTables.en, table);
    expect(unpackTable(translationTables.en, packed, swap)).toStrictEqual(table);
    expect({ ...lazyTable(translationTables.en, packed, swap) }).toStrictEqual(table);
  });

  it('trades its commonest wide characters for its rarest letters, and only where that pays', () => {
    // "т" occurs three times, more than any other character beyond ASCII. The 17 different wide
    // characters find 46 unused letters, so the letters that do occur, such as "e", are left out
    // of the swap.
    const table = { Buy: 'Купить', Sell: 'Продать 😀 Brevane', Distance_0: 'Расстояние: {0}' };
    const { packed, swap } = packSpeltTable(english, table);
    // "т" is the commonest, "A" the first of the letters the texts never use.
    expect(swap.slice(0, 2)).toBe('Aт');
    // Odd positions hold the wide halves of the pairs. Array.from splits by code point, so the
    // emoji counts as one character and does not shift the pairs after it.
    expect(
      Array.from(swap)
        .filter((_, index) => index % 2 === 1)
        .every((c) => c > '\x7f'),
    ).toBe(true);
    expect(swap).not.toContain('e');
    expect(packed).not.toContain('т');
    expect(packed).toContain('{0}');
    expect(unpackTable(english, packed, swap)).toStrictEqual(table);
    // Without a character beyond ASCII there is nothing to trade, so the swap is empty.
    expect(packSpeltTable(english, { Buy: 'Kaufen', Sell: 'Sell', Distance_0: 'Abstand: {0}' }).swap).toBe(
      '',
    );
  });
});
