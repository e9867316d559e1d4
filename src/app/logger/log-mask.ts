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

/** What a member of a logged value becomes, or `keep` when it is logged as it is. */
const keep: unique symbol = Symbol('keep');
const maskedMember = (key: string, value: unknown): unknown => {
  if (key === 'key') return maskKey(value);
  if (personalFields.has(key)) return hidden(value);
  if (isLinkField(key)) return linkSummary(value);
  return keep;
};

const fieldReplacer: Replacer = function (key, value) {
  if (key === '') return value;
  const masked = maskedMember(key, value);
  return masked === keep ? value : masked;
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
// holds none: its text is taken as it is, and only a text that holds one is made again from a
// masked copy.
const namesPattern = `${[...personalFields].join('|')}|key|link|url`;
const maskedNamePattern = new RegExp(`"(?:${namesPattern}|\\w*(?:Link|Url))":`);
// The same without the names that end in Link or Url: with no such name before a colon in the text,
// those alternatives match nowhere, and they are what costs in a scan of every text of a long list.
const plainNamePattern = new RegExp(`"(?:${namesPattern})":`);

/** A name in the text may end in Link or Url; where none does, the patterns without them do. */
const hasLinkName = (text: string): boolean => text.includes('Link":') || text.includes('Url":');

const isBoxed = (value: object): boolean =>
  value instanceof Number || value instanceof String || value instanceof Boolean;

/** A member as the text will hold it: the value its `toJSON` gives, as JSON text takes it. */
const jsonValue = (value: unknown, key: string): unknown => {
  const toJSON: unknown =
    typeof value === 'object' && value !== null ? (value as { toJSON?: unknown }).toJSON : undefined;
  return typeof toJSON === 'function' ? (toJSON as (key: string) => unknown).call(value, key) : value;
};

const setMember = (target: Record<string, unknown> | unknown[], key: string, value: unknown): void => {
  // A member named "__proto__" (JSON may hold one) is a member, not the prototype.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
};

/**
 * The value with every member `maskedMember` masks replaced, copied only along the way to one, or
 * the value itself when it holds none. Its plain JSON text is what `fieldReplacer` would give, made
 * natively: a replacer is called back for every member, which on a long list costs more than the rest
 * of the message's way in.
 */
const maskedCopy = (value: unknown): unknown => {
  if (typeof value !== 'object' || value === null || isBoxed(value)) return value;
  let copy: Record<string, unknown> | unknown[] | undefined;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  for (const key of keys) {
    const member = jsonValue(record[key], key);
    let next = maskedMember(key, member);
    if (next === keep) {
      const inner = maskedCopy(member);
      // Unchanged inside: the member stays as it was, `toJSON` and all.
      next = inner === member ? keep : inner;
    }
    if (next === keep) continue;
    copy ??= Array.isArray(value) ? [...(value as unknown[])] : { ...record };
    setMember(copy, key, next);
  }
  return copy ?? value;
};

// A member that may need masking and its value, in text that JSON.stringify wrote: there every quote
// inside a text is escaped, so a quoted name before a colon is a member's name, at any depth.
// The name's run of plain characters and escapes is written unrolled: the same names, with far less
// backtracking over every text of a long list.
const memberValueJson = `("(?:[^"\\\\]|\\\\.)*"|[[{]|[^,}\\]]+)`;
const maskedMemberJson = new RegExp(
  `"(${namesPattern}|[^"\\\\]*(?:\\\\.[^"\\\\]*)*(?:Link|Url))":${memberValueJson}`,
  'g',
);
const plainMemberJson = new RegExp(`"(${namesPattern})":${memberValueJson}`, 'g');

/**
 * The plain text of a parsed value with the members masked in place, or undefined where a masked
 * member holds a record, a list or null (null may stand for a number JSON cannot carry): those take
 * the masked copy. Values in text read back as they were, so each is masked as the copy would.
 */
const maskedInJson = (plain: string, hasLinkNames: boolean): string | undefined => {
  // Set in the replacer below.
  let isPlainEnough = true as boolean;
  const pattern = hasLinkNames ? maskedMemberJson : plainMemberJson;
  const masked = plain.replace(pattern, (whole, name: string, valueText: string) => {
    if (valueText === '{' || valueText === '[' || valueText === 'null') {
      isPlainEnough = false;
      return whole;
    }
    const key = name.includes('\\') ? (JSON.parse(`"${name}"`) as string) : name;
    const member = maskedMember(key, JSON.parse(valueText));
    return member === keep ? whole : `"${name}":${JSON.stringify(member)}`;
  });
  return isPlainEnough ? masked : undefined;
};

/** `isParsed`: the value was read from JSON text, so its own text leaves nothing of it out. */
const fieldJson = (value: unknown, isParsed = false): string | undefined => {
  const plain = jsonWith(value);
  if (plain === undefined) return plain;
  const hasLinkNames = hasLinkName(plain);
  if (!(hasLinkNames ? maskedNamePattern : plainNamePattern).test(plain)) return plain;
  try {
    const inText = isParsed ? maskedInJson(plain, hasLinkNames) : undefined;
    if (inText !== undefined) return inText;
    const root = jsonValue(value, '');
    const masked = maskedCopy(root);
    return masked === root ? plain : jsonWith(masked);
  } catch {
    return undefined;
  }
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
 * the log itself, so its line keeps only the entry count: the log never embeds itself. `isParsed`:
 * the message came as JSON text (or a copy of such), which holds no functions, symbols or boxed
 * values, so its own text shows every member the mask must see and is masked in place.
 */
export const maskedMessageJson = (tag: string, data: unknown, isParsed = false): string | undefined => {
  if (tag === sendLogType && typeof data === 'object' && data !== null) {
    const { payload } = data as { payload?: unknown };
    if (Array.isArray(payload)) return fieldJson({ ...data, payload: { entries: payload.length } });
  }
  return cacheTypes.has(tag) ? jsonWith(data, cacheReplacer) : fieldJson(data, isParsed);
};
