import Big from 'big.js';
import { isPlainObject } from '../utils/object';
import {
  isNewOrderCacheValue,
  reviveDraftTakeProfit,
  type CachedTakeProfitLevel,
  type NewOrderCacheValue,
  type NewOrderDraft,
} from '../../trading/new-order-cache';
import { assertNever } from '../utils/assert-never';
import {
  CacheKey,
  isAccountSelectionCacheValue,
  isStatisticsCacheValue,
  isTimeframeCacheValue,
} from './cache.types';

/** A copy with every decimal as its number, so the value can go out as JSON. */
export const bigToNumberDeep = (value: unknown): unknown => {
  if (value === null || value === undefined) return value;
  if (value instanceof Big) return value.toNumber();
  if (Array.isArray(value)) return value.map(bigToNumberDeep);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, bigToNumberDeep(entry)]));
  }
  return value;
};

// The wire form: base64 of the UTF-8 bytes of the JSON text, one byte per character.
const toBase64 = (text: string): string => {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (wire: string): string => {
  const binary = atob(wire);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  // fatal: bytes that are not UTF-8 fail the read instead of turning into replacement characters
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
};

const parseCacheValue = (wire: string): unknown => JSON.parse(fromBase64(wire));

const newOrder = (wire: string): NewOrderCacheValue | false => {
  const value = parseCacheValue(wire);
  if (!isNewOrderCacheValue(value)) return false;
  const drafts = value.newOrderDraft;
  // Without drafts there are no levels to revive.
  if (!drafts) return value as unknown as NewOrderCacheValue;
  return {
    ...value,
    newOrderDraft: Object.fromEntries(
      Object.entries(drafts).map(([accountId, draft]) => [accountId, reviveDraftTakeProfit(draft)]),
    ),
  };
};

const checked =
  (check: (value: unknown) => boolean) =>
  (wire: string): unknown => {
    const value = parseCacheValue(wire);
    return check(value) ? value : false;
  };

const timeframe = checked(isTimeframeCacheValue);
const accountSelection = checked(isAccountSelectionCacheValue);
const statistics = checked(isStatisticsCacheValue);

/** Throws on text that is not base64, bytes that are not UTF-8 and text that is not JSON. */
const fromApiValue = (key: CacheKey, wire: string): unknown => {
  switch (key) {
    case CacheKey.NewOrder:
      return newOrder(wire);
    case CacheKey.Timeframe:
      return timeframe(wire);
    case CacheKey.AccountSelection:
      return accountSelection(wire);
    case CacheKey.Statistics:
      return statistics(wire);
    default:
      assertNever(key);
      return false;
  }
};

/** What a write keeps of a stored record: its valid members, and the paths of the ones left out. */
export interface StoredRecord {
  value: Record<string, unknown>;
  dropped: string[];
}

const keepEntries = (
  record: Record<string, unknown>,
  passes: (entryKey: string, entry: unknown) => boolean,
  path: string,
  dropped: string[],
): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(record).filter(([entryKey, entry]) => {
      if (passes(entryKey, entry)) return true;
      dropped.push(`${path}.${entryKey}`);
      return false;
    }),
  );

/** Keeps `member` when `passes` holds for it; a map member is checked entry by entry. */
const keepMember = (
  record: Record<string, unknown>,
  member: string,
  passes: (entryKey: string, entry: unknown) => boolean,
  asMap: boolean,
  dropped: string[],
): void => {
  if (!(member in record)) return;
  const entry = record[member];
  if (asMap && isPlainObject(entry)) {
    record[member] = keepEntries(entry, passes, member, dropped);
  } else if (asMap || !passes(member, entry)) {
    Reflect.deleteProperty(record, member);
    dropped.push(member);
  }
};

const keepValidMembers = (key: CacheKey, record: Record<string, unknown>, dropped: string[]) => {
  switch (key) {
    case CacheKey.Statistics:
      return keepEntries(record, (_id, code) => typeof code === 'string', key, dropped);
    case CacheKey.Timeframe:
      keepMember(record, 'hint', (_member, hint) => isPlainObject(hint), false, dropped);
      return record;
    case CacheKey.AccountSelection:
      keepMember(record, 'expandableSection', (_member, open) => isPlainObject(open), false, dropped);
      return record;
    case CacheKey.NewOrder: {
      const probe = (member: string) => (entryKey: string, entry: unknown) =>
        isNewOrderCacheValue({ [member]: { [entryKey]: entry } });
      keepMember(record, 'newOrderDraft', probe('newOrderDraft'), true, dropped);
      keepMember(record, 'newOrderBySymbol', probe('newOrderBySymbol'), true, dropped);
      keepMember(
        record,
        'newOrderRange',
        (_m, range) => isNewOrderCacheValue({ newOrderRange: range }),
        false,
        dropped,
      );
      const drafts = record.newOrderDraft;
      if (isPlainObject(drafts)) {
        record.newOrderDraft = Object.fromEntries(
          Object.entries(drafts).map(([accountId, draft]) => [
            accountId,
            reviveDraftTakeProfit(draft as NewOrderDraft<CachedTakeProfitLevel>),
          ]),
        );
      }
      return record;
    }
    default:
      assertNever(key);
      return record;
  }
};

/**
 * The stored record a write merges over: every member that passes the key's check, the stored
 * take-profit levels as decimals. Text that holds no record gives {}. Throws on text that does not
 * decode.
 */
const storedRecord = (key: CacheKey, wire: string | undefined): StoredRecord => {
  const dropped: string[] = [];
  if (wire === undefined || wire === '') return { value: {}, dropped };
  const parsed = parseCacheValue(wire);
  if (!isPlainObject(parsed)) return { value: {}, dropped: ['(not a record)'] };
  return { value: keepValidMembers(key, { ...parsed }, dropped), dropped };
};

const toApiValue = (value: unknown): string => {
  // undefined for a value JSON cannot hold, whatever the library types say
  const text = JSON.stringify(bigToNumberDeep(value)) as string | undefined;
  if (text === undefined) throw new TypeError('A cache value must be JSON');
  return toBase64(text);
};

export const CacheValueMapper = {
  parseCacheValue,
  newOrder,
  timeframe,
  accountSelection,
  statistics,
  fromApiValue,
  storedRecord,
  toApiValue,
};
