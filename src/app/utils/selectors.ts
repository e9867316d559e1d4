import Big from 'big.js';
import { createSelectorCreator, lruMemoize } from 'reselect';
import { createCachedSelector, type CreateSelectorInstance, type ICacheObject } from 're-reselect';
import { isEqualValue } from './object';

/** Keys each selector remembers; beyond that the least recently asked key is dropped. */
export const SELECTOR_CACHE_SIZE = 500;

/** A decimal recomputed to the same number is no change, so its readers do not render again. */
const isSameResult = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) || (a instanceof Big && b instanceof Big && a.eq(b));

export const appSelectorCreator = createSelectorCreator({
  memoize: lruMemoize,
  // Inputs too: a decimal rebuilt with every quote to the same number does not rebuild the result.
  memoizeOptions: { equalityCheck: isSameResult, resultEqualityCheck: isSameResult },
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

/**
 * For a result that picks fields of records that change often (the selected position with its
 * profit): a result equal in value to the last is the last, so its readers do not render again.
 */
const sameValueSelectorCreator = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isSameResult, resultEqualityCheck: isEqualValue },
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

/**
 * The least recently asked key goes first once the cache is full. Every store change asks each
 * mounted selector again, mostly for the key it was last asked: that key stays where it is rather
 * than being taken out and put back on every call.
 */
export class RecentKeyCache implements ICacheObject {
  private readonly entries = new Map<unknown, unknown>();
  private newest: unknown = undefined;

  constructor(private readonly size: number) {}

  get(key: unknown): unknown {
    const value = this.entries.get(key);
    if (value !== undefined && !Object.is(key, this.newest)) {
      this.entries.delete(key);
      this.entries.set(key, value);
      this.newest = key;
    }
    return value;
  }

  set(key: unknown, value: unknown): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    this.newest = key;
    if (this.entries.size > this.size) this.remove(this.entries.keys().next().value);
  }

  remove(key: unknown): void {
    this.entries.delete(key);
    if (Object.is(key, this.newest)) this.newest = undefined;
  }

  clear(): void {
    this.entries.clear();
    this.newest = undefined;
  }
}

export interface CachedSelectorOptions {
  selectorCreator: CreateSelectorInstance;
  cacheObject: ICacheObject;
}

/** A fresh, bounded cache for every selector. */
export const cachedSelectorOptions = (): CachedSelectorOptions => ({
  selectorCreator: appSelectorCreator,
  cacheObject: new RecentKeyCache(SELECTOR_CACHE_SIZE),
});
/** `cachedSelectorOptions` whose selector keeps its last result while a new one is equal in value. */
export const sameValueSelectorOptions = (): CachedSelectorOptions => ({
  ...cachedSelectorOptions(),
  selectorCreator: sameValueSelectorCreator,
});

type CachedSelectorFactory = (options: unknown) => unknown;

/**
 * Keyed selector factory: given a key selector or options, it builds the selector; options left out
 * fall back to `cachedSelectorOptions`.
 */
export const createAppSelector = ((...inputsAndCombiner: unknown[]) => {
  const factory = (createCachedSelector as unknown as (...args: unknown[]) => CachedSelectorFactory)(
    ...inputsAndCombiner,
  );
  return (options: object) =>
    factory({
      ...cachedSelectorOptions(),
      ...(typeof options === 'function' ? { keySelector: options } : options),
    });
}) as typeof createCachedSelector;
