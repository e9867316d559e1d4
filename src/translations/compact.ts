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

/**
 * A table that unpacks on its first read: the page registers all 23 at start, but reads only the
 * current language's (and English) before the first render.
 */
export const lazyTable = <Table extends Readonly<Record<string, string>>>(
  english: Table,
  packed: PackedTexts,
): Table => {
  let table: Table | undefined;
  const unpacked = (): Table => (table ??= unpackTable(english, packed));
  return new Proxy({} as Table, {
    get: (_target, key) => Reflect.get(unpacked(), key),
    has: (_target, key) => Reflect.has(unpacked(), key),
    ownKeys: () => Reflect.ownKeys(unpacked()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(unpacked(), key);
      // The empty target holds none of the keys: a proxy may only report them as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
  });
};
