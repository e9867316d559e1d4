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

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * Exchanges each ASCII letter with the character at its place in `swap`, and back: applied twice it
 * gives the text it was given. A table written mostly in another script spells its commonest
 * characters as letters, one byte each rather than two or three, and its rare Latin letters the
 * other way round.
 */
export const letterSwap = (swap: string): ((text: string) => string) => {
  const partner = new Map<string, string>();
  Array.from(swap).forEach((character, index) => {
    const letter = letters[index] as string;
    partner.set(letter, character).set(character, letter);
  });
  return (text) => Array.from(text, (character) => partner.get(character) ?? character).join('');
};

/** The characters a table's swap exchanges for letters: its commonest ones beyond ASCII. */
export const swapFor = (table: Readonly<Record<string, string>>): string => {
  const counts = new Map<string, number>();
  for (const text of Object.values(table)) {
    for (const character of text) {
      if (character > '\x7f') counts.set(character, (counts.get(character) ?? 0) + 1);
    }
  }
  return [...counts]
    .sort(([a, countA], [b, countB]) => countB - countA || (a < b ? -1 : 1))
    .slice(0, letters.length)
    .map(([character]) => character)
    .join('');
};

/** A packed table whose texts are spelt through `swap` (see letterSwap). */
export const packSwappedTable = (
  english: Readonly<Record<string, string>>,
  table: Readonly<Record<string, string>>,
  swap: string,
): PackedTexts => {
  const swapped = letterSwap(swap);
  const texts = JSON.parse(packTable(english, table)) as readonly (string | 0)[];
  return JSON.stringify(texts.map((text) => (typeof text === 'string' ? swapped(text) : text)));
};

export const unpackTable = <Table extends Readonly<Record<string, string>>>(
  english: Table,
  packed: PackedTexts,
  swap = '',
): Table => {
  const texts = JSON.parse(packed) as readonly (string | 0)[];
  const spelt = swap === '' ? (text: string) => text : letterSwap(swap);
  const table: Record<string, string> = {};
  Object.keys(english).forEach((key, index) => {
    const text = texts[index];
    table[key] = typeof text === 'string' ? spelt(text) : (english[key] as string);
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
  swap = '',
): Table => {
  let table: Table | undefined;
  const unpacked = (): Table => (table ??= unpackTable(english, packed, swap));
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
