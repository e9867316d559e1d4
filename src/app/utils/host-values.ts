import { isPlainObject } from './object';

// Readers for values that come from the host (events, replies, the cache). Each gives the value
// when it has the expected type and range, else the fallback (undefined unless given), so a
// mapper never hands a renderer a record where it expects text, or a digit count big.js refuses.
// Plain functions rather than a schema library: the mappers run in the start-up chunk.

export type HostRecord = Record<string, unknown>;

export function readText(value: unknown): string | undefined;
export function readText<F>(value: unknown, fallback: F): string | F;
export function readText(value: unknown, fallback?: unknown): unknown {
  return typeof value === 'string' ? value : fallback;
}

/** Text with something in it. */
export function readFilledText(value: unknown): string | undefined;
export function readFilledText<F>(value: unknown, fallback: F): string | F;
export function readFilledText(value: unknown, fallback?: unknown): unknown {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readFiniteNumber(value: unknown): number | undefined;
export function readFiniteNumber<F>(value: unknown, fallback: F): number | F;
export function readFiniteNumber(value: unknown, fallback?: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A whole number within [min, max]. */
export function readInteger(value: unknown, min: number, max: number): number | undefined;
export function readInteger<F>(value: unknown, min: number, max: number, fallback: F): number | F;
export function readInteger(value: unknown, min: number, max: number, fallback?: unknown): unknown {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max ? value : fallback;
}

/** Only true and false: the texts "true" and "false", 0 and 1 are not booleans. */
export function readBoolean(value: unknown): boolean | undefined;
export function readBoolean<F>(value: unknown, fallback: F): boolean | F;
export function readBoolean(value: unknown, fallback?: unknown): unknown {
  return typeof value === 'boolean' ? value : fallback;
}

// Each enumeration's members once: a long list reads the same few enumerations for every record.
const enumMembers = new WeakMap<object, ReadonlySet<unknown>>();

/** A member of a string enumeration, or the named fallback. */
export const readEnum = <T extends string, F extends T | undefined>(
  members: Readonly<Record<string, T>>,
  value: unknown,
  fallback: F,
): T | F => {
  let known = enumMembers.get(members);
  if (!known) {
    known = new Set(Object.values(members));
    enumMembers.set(members, known);
  }
  return known.has(value) ? (value as T) : fallback;
};

export function readRecord(value: unknown): HostRecord | undefined;
export function readRecord<F>(value: unknown, fallback: F): HostRecord | F;
export function readRecord(value: unknown, fallback?: unknown): unknown {
  return isPlainObject(value) ? value : fallback;
}

/** A list, each item read by `item`; items it cannot read (undefined) are left out. */
export const readList = <T>(value: unknown, item: (value: unknown) => T | undefined): T[] => {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const entry of value as unknown[]) {
    const read = item(entry);
    if (read !== undefined) items.push(read);
  }
  return items;
};

/**
 * The records of a host list, each read on its own: one that `read` throws for is handed to
 * `onDropped` and left out alone, so one bad record cannot empty the list; null leaves out a
 * record that is read but not wanted.
 */
export const readEachRecord = <T>(
  items: readonly unknown[],
  read: (item: unknown) => T | null,
  onDropped: (error: unknown) => void,
): T[] => {
  const records: T[] = [];
  for (const item of items) {
    let record: T | null;
    try {
      record = read(item);
    } catch (error) {
      onDropped(error);
      continue;
    }
    if (record !== null) records.push(record);
  }
  return records;
};

/** An id the host gives to a record: text or a number, never a record (it would key as "[object Object]"). */
export function readId(value: unknown): string | number | undefined;
export function readId<F>(value: unknown, fallback: F): string | number | F;
export function readId(value: unknown, fallback?: unknown): unknown {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** The number of decimals of a price or an amount: big.js takes 0 to 1e6, a screen far fewer. */
export const maxDigits = 20;

export function readDigits(value: unknown): number | undefined;
export function readDigits<F>(value: unknown, fallback: F): number | F;
export function readDigits(value: unknown, fallback?: unknown): unknown {
  return readInteger(value, 0, maxDigits, fallback);
}
