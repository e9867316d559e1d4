/**
 * The compact form of a table in the built page: its texts in the English table's key order, with
 * 0 for a text equal to English, as one JSON text. Keys are written once (in English), and a JSON
 * text parses faster than the same object written as code.
 */
export type PackedTexts = string;

export const packTable = (
  english: Readonly<Record<string, string>>,
  table: Readonly<Record<string, string>>,
): PackedTexts => {
  const keys = Object.keys(english);
  const stray = Object.keys(table).filter((key) => !(key in english));
  const missing = keys.filter((key) => typeof table[key] !== 'string');
  // A table that does not hold exactly the English keys would unpack into another table.
  if (stray.length > 0 || missing.length > 0) {
    throw new Error(
      `Table keys differ from English: stray ${stray.join(', ')}; missing ${missing.join(', ')}`,
    );
  }
  return JSON.stringify(keys.map((key) => (table[key] === english[key] ? 0 : table[key])));
};

export const unpackTable = <Table extends Readonly<Record<string, string>>>(
  english: Table,
  packed: PackedTexts,
): Table => {
  const texts = JSON.parse(packed) as readonly (string | 0)[];
  const table: Record<string, string> = {};
  Object.keys(english).forEach((key, index) => {
    const text = texts[index];
    table[key] = typeof text === 'string' ? text : (english[key] as string);
  });
  return table as Table;
};
