/** Query parameters; every parameter the application reads holds one text. */
export type UrlQuery = Partial<Record<string, string>>;

/**
 * Reads the query of a URL, hash routes first: with a "#" only the text up to the next "#" counts,
 * so a fragment inside the route cannot bring its own parameters. A key without "=" reads as "",
 * a key given twice keeps its first value.
 */
export const parseUrlQuery = (text: string): UrlQuery => {
  let part = text;
  const hashStart = text.indexOf('#');
  if (hashStart >= 0) {
    const hashEnd = text.indexOf('#', hashStart + 1);
    part = text.slice(hashStart + 1, hashEnd < 0 ? undefined : hashEnd);
  }
  const queryStart = part.indexOf('?');
  if (queryStart < 0) return {};
  const values = new Map<string, string>();
  for (const parameter of part.slice(queryStart).trim().slice(1).split('&')) {
    if (parameter === '') continue;
    const spaced = parameter.replaceAll('+', ' ');
    const equals = spaced.indexOf('=');
    const key = decodeQueryText(equals < 0 ? spaced : spaced.slice(0, equals));
    if (!values.has(key)) values.set(key, equals < 0 ? '' : decodeQueryText(spaced.slice(equals + 1)));
  }
  // fromEntries defines own keys, so even "__proto__" stays an ordinary parameter.
  return Object.fromEntries([...values].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
};

const percentByte = (text: string, at: number): number | undefined =>
  text[at] === '%' && /^[\da-f]{2}$/i.test(text.slice(at + 1, at + 3))
    ? Number.parseInt(text.slice(at + 1, at + 3), 16)
    : undefined;

/** How many bytes a UTF-8 character takes after this lead byte; 0 for a byte no character starts with. */
const sequenceLength = (byte: number): number =>
  byte <= 0x7f
    ? 1
    : byte >= 0xc2 && byte <= 0xdf
      ? 2
      : byte >= 0xe0 && byte <= 0xef
        ? 3
        : byte >= 0xf0 && byte <= 0xf4
          ? 4
          : 0;

/** Decodes what it can of a run of escapes: a broken one stays as it was written. */
const decodeEscapes = (run: string): string => {
  let text = '';
  let at = 0;
  while (at < run.length) {
    const lead = percentByte(run, at) as number;
    const length = sequenceLength(lead);
    if (length === 0) {
      const pair = run.slice(at, at + 6);
      // A UTF-16 byte order mark reads as two replacement characters.
      if (pair === '%FE%FF' || pair === '%FF%FE') {
        text += '\uFFFD\uFFFD';
        at += 6;
      } else {
        text += run.slice(at, at + 3);
        at += 3;
      }
      continue;
    }
    let end = at + 3;
    for (let index = 1; index < length && end > 0; index += 1) {
      const next = percentByte(run, end);
      end = next !== undefined && next >= 0x80 && next <= 0xbf ? end + 3 : -1;
    }
    if (end > 0) {
      try {
        text += decodeURIComponent(run.slice(at, end));
        at = end;
        continue;
      } catch {
        // Well formed but not UTF-8: the lead byte stays as written.
      }
    }
    const literal = run.slice(at, at + 3);
    text += literal === '%C2' ? '\uFFFD' : literal;
    at += 3;
  }
  return text;
};

/** A query text decoded, and where its escapes are broken decoded as far as they go. */
const decodeQueryText = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(%[\da-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return decodeEscapes(run);
      }
    });
  }
};

/** Only https links leave the page: a host or build value could bring javascript:, intent: or file:. */
export const isHttpsLink = (text: unknown): text is string => {
  if (typeof text !== 'string') return false;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
};
