import Big from 'big.js';
import {
  isNewOrderCacheValue,
  reviveDraftTakeProfit,
  type NewOrderCacheValue,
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
  toApiValue,
};
