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
 * Exchanges the two characters of each pair in `swap` (a letter, then the character it trades
 * places with) wherever either appears: applied twice it gives the text it was given.
 */
export const letterSwap = (swap: string): ((text: string) => string) => {
  const characters = Array.from(swap);
  const partner = new Map<string, string>();
  for (let index = 0; index + 1 < characters.length; index += 2) {
    const [letter, other] = characters.slice(index, index + 2) as [string, string];
    partner.set(letter, other).set(other, letter);
  }
  if (partner.size === 0) return (text) => text;
  const pattern = new RegExp(`[${[...partner.keys()].join('')}]`, 'gu');
  return (text) => text.replace(pattern, (character) => partner.get(character) ?? character);
};

const byCount = (counts: Map<string, number>, order: 1 | -1): string[] =>
  [...counts]
    .sort(([a, countA], [b, countB]) => order * (countA - countB) || (a < b ? -1 : 1))
    .map(([character]) => character);

/**
 * The pairs a table is spelt through: its commonest characters beyond ASCII, two to four bytes
 * each, trade places with its rarest letters, one byte each, as long as the character is the more
 * frequent of the two. A table in another script spells most of its text in single bytes.
 */
export const swapFor = (texts: readonly string[]): string => {
  const wide = new Map<string, number>();
  const narrow = new Map<string, number>(Array.from(letters, (letter) => [letter, 0]));
  for (const text of texts) {
    for (const character of text) {
      const count = narrow.get(character);
      if (count !== undefined) narrow.set(character, count + 1);
      else if (character > '\x7f') wide.set(character, (wide.get(character) ?? 0) + 1);
    }
  }
  const rare = byCount(narrow, 1);
  return byCount(wide, -1)
    .slice(0, letters.length)
    .map((character, index): [string, string] => [rare[index] as string, character])
    .filter(([letter, character]) => (wide.get(character) ?? 0) > (narrow.get(letter) ?? 0))
    .map(([letter, character]) => letter + character)
    .join('');
};

/**
 * A table packed as packTable does, its texts spelt through the pairs swapFor gives (which lazyTable
 * and unpackTable take back).
 */
export const packSpeltTable = (
  english: Readonly<Record<string, string>>,
  table: Readonly<Record<string, string>>,
): { packed: PackedTexts; swap: string } => {
  const texts = JSON.parse(packTable(english, table)) as readonly (string | 0)[];
  const swap = swapFor(texts.filter((text) => typeof text === 'string'));
  const spelt = letterSwap(swap);
  return {
    packed: JSON.stringify(texts.map((text) => (typeof text === 'string' ? spelt(text) : text))),
    swap,
  };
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
