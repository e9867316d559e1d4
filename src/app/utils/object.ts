export const isDefined = <T>(value: T): value is NonNullable<T> => value !== null && value !== undefined;

export const isNil = (...values: unknown[]): boolean =>
  values.some((value) => value === null || value === undefined);

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record built from a literal or JSON; class instances (decimals, dates) are values, not records. */
const isMergeableRecord = (value: unknown): value is Record<string, unknown> => {
  if (!isPlainObject(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const isDeepEqual = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => isDeepEqual(item, other[index]));
  }
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const keys = Object.keys(aRecord);
  return (
    keys.length === Object.keys(bRecord).length &&
    keys.every((key) => Object.hasOwn(bRecord, key) && isDeepEqual(aRecord[key], bRecord[key]))
  );
};

/** Lets a host event through only when it differs from the one before. */
export const isEqualValue = (a: unknown, b: unknown): boolean => {
  if (a === null || a === undefined || b === null || b === undefined) return Object.is(a, b);
  if (typeof a !== 'object' && typeof b !== 'object') return Object.is(a, b);
  return isDeepEqual(a, b);
};

type DeepPartial<T> = T extends Record<string, unknown> ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

/**
 * Source over target, records merged key by key; anything else in the source (arrays, decimals, an
 * absent value) replaces what the target held. Neither input is changed.
 */
export function deepMerge<T>(target: T, source: DeepPartial<T>): T;
export function deepMerge(target: unknown, source: unknown): unknown;
export function deepMerge(target: unknown, source: unknown): unknown {
  if (!isMergeableRecord(target) || !isMergeableRecord(source)) return source;
  const result: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = result[key];
    result[key] = isMergeableRecord(current) && isMergeableRecord(value) ? deepMerge(current, value) : value;
  }
  return result;
}

export const range = (n: number): number[] => {
  const count = Math.floor(n);
  return count > 0 ? Array.from({ length: count }, (_, index) => index) : [];
};

type Compact<T> = { [K in keyof T as undefined extends T[K] ? never : K]: T[K] } & {
  [K in keyof T as undefined extends T[K] ? K : never]?: Exclude<T[K], undefined>;
};

/** Leaves out the members that hold no value. */
export const compact = <T extends Record<string, unknown>>(record: T): Compact<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Compact<T>;
