import queryString from 'query-string';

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
  // fromEntries defines own keys, so even "__proto__" stays an ordinary parameter.
  return Object.fromEntries(
    Object.entries(queryString.parse(part.slice(queryStart))).map(([key, value]) => [
      key,
      (Array.isArray(value) ? value[0] : value) ?? '',
    ]),
  );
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
