// What the log may hold. The log leaves the device (in "MobileWeb/SendLog" and in every error
// report), so a line names personal values only by their length, and cache values and links only by
// key, type and size. This is the one place that decides it; the wire itself carries every value.

/** Names, e-mails, logins (an account id holds the login), comments, sharing codes, addresses. */
const personalFields: ReadonlySet<string> = new Set([
  'accountName',
  'nickName',
  'nickname',
  'ownerNickname',
  'ownerNicknameOrEmail',
  'userName',
  'firstName',
  'lastName',
  'fullName',
  'email',
  'userEmail',
  'shareWith',
  'sharedWith',
  'traderLogin',
  'login',
  'accountId',
  'comment',
  'sharingCode',
  'avatarUrl',
  'address',
  'phone',
]);

const isLinkField = (key: string): boolean =>
  key === 'link' || key === 'url' || key.endsWith('Link') || key.endsWith('Url');

/** The host-cache messages: their `value` is the stored record itself. */
const cacheTypes: ReadonlySet<string> = new Set([
  'MobileWeb/SaveToCache',
  'MobileWeb/ReadFromCache',
  'MobileWeb/DeleteFromCache',
]);

const sendLogType = 'MobileWeb/SendLog';

/**
 * A per-account cache key ("Statistics.<account id>", the id being login-plant-environment) keeps
 * its name and hides the account; other nested keys ("NewOrder.newOrderDraft") stay as they are.
 */
const perAccountKey = /^([A-Za-z]+)\.([^.]*-[^.]*-[^.]*)$/;

const sizeOf = (value: unknown): string => {
  if (typeof value === 'string') return `${String(value.length)} characters`;
  if (Array.isArray(value)) return `${String(value.length)} items`;
  if (typeof value === 'object' && value !== null) return `${String(Object.keys(value).length)} members`;
  return `${String(String(value).length)} characters`;
};

const typeOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
};

/** A personal value: its length only. */
const hidden = (value: unknown): unknown =>
  value === null || value === undefined || value === '' ? value : `[hidden, ${sizeOf(value)}]`;

/** A link: its scheme and length. */
const linkSummary = (value: unknown): unknown => {
  if (typeof value !== 'string' || value === '') return hidden(value);
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(value)?.[1]?.toLowerCase() ?? 'no scheme';
  return `[link, ${scheme}, ${sizeOf(value)}]`;
};

const valueSummary = (value: unknown): unknown =>
  value === null || value === undefined ? value : `[${typeOf(value)}, ${sizeOf(value)}]`;

const maskKey = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  const parts = perAccountKey.exec(value);
  return parts ? `${parts[1] ?? ''}.${String(hidden(parts[2]))}` : value;
};

type Replacer = (this: unknown, key: string, value: unknown) => unknown;

const fieldReplacer: Replacer = function (key, value) {
  if (key === '') return value;
  if (key === 'key') return maskKey(value);
  if (personalFields.has(key)) return hidden(value);
  if (isLinkField(key)) return linkSummary(value);
  return value;
};

const cacheReplacer: Replacer = function (key, value) {
  if (key === 'value') return valueSummary(value);
  return fieldReplacer.call(this, key, value);
};

const jsonWith = (value: unknown, replacer?: Replacer): string | undefined => {
  try {
    return JSON.stringify(value, replacer);
  } catch {
    return undefined;
  }
};

// A member name that may need masking, as it shows in JSON text. Most traffic (quotes, balances)
// holds none: its text is taken as it is, and only a text that holds one is made again with the
// replacer, which is several times slower.
const maskedNamePattern = new RegExp(`"(?:${[...personalFields].join('|')}|key|link|url|\\w*(?:Link|Url))":`);

const fieldJson = (value: unknown): string | undefined => {
  const plain = jsonWith(value);
  return plain !== undefined && maskedNamePattern.test(plain) ? jsonWith(value, fieldReplacer) : plain;
};

// The same names with a text value inside text that is no longer (or not yet) parsed JSON.
const maskedMemberInText = new RegExp(
  `"(${[...personalFields].join('|')}|link|url|\\w*(?:Link|Url))"(\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`,
  'g',
);

/** A text parameter (such as a message that failed to parse): members it names are masked as above. */
export const maskedText = (text: string): string =>
  text.replace(maskedMemberInText, (whole, key: string, colon: string, value: string) => {
    // Already masked (an error line may quote one).
    if (value.startsWith('[hidden, ') || value.startsWith('[link, ')) return whole;
    const replaced = personalFields.has(key) ? hidden(value) : linkSummary(value);
    return `"${key}"${colon}${JSON.stringify(replaced)}`;
  });

/** The log's text of a parameter of a warning or error line; undefined when it has no JSON text. */
export const maskedJson = (value: unknown): string | undefined => fieldJson(value);

/**
 * The log's text of a message to or from the host (`tag` is its type). The log request carries
 * the log itself, so its line keeps only the entry count: the log never embeds itself.
 */
export const maskedMessageJson = (tag: string, data: unknown): string | undefined => {
  if (tag === sendLogType && typeof data === 'object' && data !== null) {
    const { payload } = data as { payload?: unknown };
    if (Array.isArray(payload)) return fieldJson({ ...data, payload: { entries: payload.length } });
  }
  return cacheTypes.has(tag) ? jsonWith(data, cacheReplacer) : fieldJson(data);
};
