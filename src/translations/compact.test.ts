import { describe, expect, it } from 'vitest';
import { packTable, unpackTable } from './compact';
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
    expect(JSON.parse(packed)).toEqual([0, 'Verkaufen', '"Abstand": {0} \\ \u2028']);
    expect(unpackTable(english, packed)).toStrictEqual({
      Buy: 'Buy',
      Sell: 'Verkaufen',
      Distance_0: table.Distance_0,
    });
  });

  it.each([
    ['a key English lacks', { ...english, Extra: 'x' }],
    ['a key it lacks', { Buy: 'Kaufen', Sell: 'Verkaufen' }],
  ])('refuses a table with %s', (_, table) => {
    expect(() => packTable(english, table)).toThrow(/Table keys differ from English/);
  });
});
