import type Big from 'big.js';
import { toBig } from '../app/utils/big';
import { isPlainObject } from '../app/utils/object';

export type CacheTradeSide = 'Sell' | 'Buy';
export type CacheOrderType = 'Market' | 'Pending';

/** A ticket card as the draft keeps it: whether it is open, and its last value (kept while closed). */
export interface DraftCard<T> {
  isCardExpanded?: boolean;
  cachedValue?: T;
}

/** A take-profit level as stored in the host cache; levels written before prices existed have none. */
export interface CachedTakeProfitLevel {
  id: string;
  pips: number;
  volume: number;
  price?: number | null;
}

/** A stored level after reading: decimals, and no price when none was stored. */
export interface DraftTakeProfitLevel {
  id: string;
  pips: Big;
  volume: Big;
  price?: Big;
}

export interface DraftBreakEven {
  isCardExpanded?: boolean | null;
  trigger?: number | null;
  offset?: number | null;
}

/** One account's ticket as the user left it; `Level` is the stored or the read form of a level. */
export interface NewOrderDraft<Level = DraftTakeProfitLevel> {
  selectedSymbol?: string | null;
  tradeSide?: CacheTradeSide | null;
  orderType?: CacheOrderType | null;
  entryPrice?: number | null;
  volume?: number | null;
  isMoreButtonExpanded?: boolean | null;
  stopLoss?: DraftCard<number> | null;
  takeProfit?: DraftCard<Level[]> | null;
  marketRange?: DraftCard<number> | null;
  limitRange?: DraftCard<number> | null;
  comment?: DraftCard<string> | null;
  expiry?: DraftCard<number> | null;
  breakEven?: DraftBreakEven | null;
  /** Fields of later versions pass the check and are kept. */
  [field: string]: unknown;
}

export interface NewOrderRangeCache {
  marketRange?: number | null;
  limitRange?: number | null;
}

export interface NewOrderBySymbolCache {
  volume?: number | null;
}

/** The value under the cache key "NewOrder". */
export interface NewOrderCacheValue<Level = DraftTakeProfitLevel> {
  /** Account id to that account's draft. */
  newOrderDraft?: Record<string, NewOrderDraft<Level>> | null;
  newOrderRange?: NewOrderRangeCache | null;
  /** Account id, "_" and symbol name to the last volume in units. */
  newOrderBySymbol?: Record<string, NewOrderBySymbolCache> | null;
}

type Check = (value: unknown) => boolean;

/** Absent covers a missing member and one that holds no value. */
const isAbsent = (value: unknown): boolean => value === undefined;
const isNumber: Check = (value) => typeof value === 'number';
const isText: Check = (value) => typeof value === 'string';
const isBoolean: Check = (value) => typeof value === 'boolean';

const optional =
  (check: Check): Check =>
  (value) =>
    isAbsent(value) || value === null || check(value);

const oneOf =
  (...allowed: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);

const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

/** Inside a card null is not allowed: only a missing member counts as no value. */
const card =
  (check: Check): Check =>
  (value) =>
    isPlainObject(value) &&
    (isAbsent(value.isCardExpanded) || isBoolean(value.isCardExpanded)) &&
    (isAbsent(value.cachedValue) || check(value.cachedValue));

const isCachedTakeProfitLevel: Check = (value) =>
  isPlainObject(value) &&
  isText(value.id) &&
  isNumber(value.pips) &&
  isNumber(value.volume) &&
  optional(isNumber)(value.price);

const isBreakEven: Check = (value) =>
  isPlainObject(value) &&
  optional(isBoolean)(value.isCardExpanded) &&
  optional(isNumber)(value.offset) &&
  optional(isNumber)(value.trigger);

const draftFieldChecks: Readonly<Record<string, Check>> = {
  isMoreButtonExpanded: isBoolean,
  selectedSymbol: isText,
  tradeSide: oneOf('Sell', 'Buy'),
  orderType: oneOf('Market', 'Pending'),
  volume: isNumber,
  entryPrice: isNumber,
  comment: card(isText),
  expiry: card(isNumber),
  stopLoss: card(isNumber),
  marketRange: card(isNumber),
  limitRange: card(isNumber),
  takeProfit: card(listOf(isCachedTakeProfitLevel)),
  breakEven: isBreakEven,
};

const isNewOrderDraft: Check = (value) =>
  isPlainObject(value) &&
  Object.entries(draftFieldChecks).every(([field, check]) => optional(check)(value[field]));

const isRange: Check = (value) =>
  isPlainObject(value) && optional(isNumber)(value.marketRange) && optional(isNumber)(value.limitRange);

const isVolumeBySymbol: Check = (value) =>
  isPlainObject(value) &&
  Object.values(value).every((entry) => isPlainObject(entry) && optional(isNumber)(entry.volume));

const isDraftMap: Check = (value) =>
  isPlainObject(value) &&
  Object.entries(value).every(([accountId, draft]) => accountId !== '' && isNewOrderDraft(draft));

/** Checks a decoded NewOrder value; one bad member anywhere fails the whole value. */
export const isNewOrderCacheValue = (value: unknown): value is NewOrderCacheValue<CachedTakeProfitLevel> =>
  isPlainObject(value) &&
  optional(isDraftMap)(value.newOrderDraft) &&
  optional(isRange)(value.newOrderRange) &&
  optional(isVolumeBySymbol)(value.newOrderBySymbol);

const reviveLevel = (level: CachedTakeProfitLevel): DraftTakeProfitLevel | null => {
  const pips = toBig(level.pips);
  const volume = toBig(level.volume);
  if (!pips || !volume) return null;
  const price = toBig(level.price);
  return price ? { id: level.id, pips, price, volume } : { id: level.id, pips, volume };
};

/** The stored take-profit levels of a checked draft as decimals; everything else stays as it was. */
export const reviveDraftTakeProfit = (draft: NewOrderDraft<CachedTakeProfitLevel>): NewOrderDraft => {
  const takeProfit = draft.takeProfit;
  const levels = takeProfit?.cachedValue;
  // Without stored levels the two forms hold the same.
  if (!takeProfit || levels == null) return draft as unknown as NewOrderDraft;
  const revived = levels.map(reviveLevel).filter((level): level is DraftTakeProfitLevel => level !== null);
  return { ...draft, takeProfit: { ...takeProfit, cachedValue: revived } };
};

/** The names of the draft's cards and plain fields, as the writers address them. */
export type NewOrderDraftField =
  | 'selectedSymbol'
  | 'tradeSide'
  | 'orderType'
  | 'entryPrice'
  | 'volume'
  | 'isMoreButtonExpanded'
  | 'stopLoss'
  | 'takeProfit'
  | 'marketRange'
  | 'limitRange'
  | 'comment'
  | 'expiry'
  | 'breakEven';

/** A patch of the NewOrder value: a member written as undefined removes what was stored. */
export interface NewOrderCachePatch {
  newOrderDraft?: Record<string, Record<string, unknown> | undefined> | undefined;
  newOrderRange?: { marketRange?: number | undefined; limitRange?: number | undefined } | undefined;
  newOrderBySymbol?: Record<string, { volume?: number | undefined } | undefined> | undefined;
}
