import Big from 'big.js';
import { createSelectorCreator, lruMemoize } from 'reselect';
import { createCachedSelector, type CreateSelectorInstance, type ICacheObject } from 're-reselect';

/** Keys each selector remembers; beyond that the least recently asked key is dropped. */
export const SELECTOR_CACHE_SIZE = 500;

/** A decimal recomputed to the same number is no change, so its readers do not render again. */
export const isSameResult = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) || (a instanceof Big && b instanceof Big && a.eq(b));

export const appSelectorCreator = createSelectorCreator({
  memoize: lruMemoize,
  // Inputs too: a decimal rebuilt with every quote to the same number does not rebuild the result.
  memoizeOptions: { equalityCheck: isSameResult, resultEqualityCheck: isSameResult },
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

/**
 * A least-recently-asked cache of keyed selectors, as re-reselect's own map cache keeps them, that
 * leaves the order alone when the key asked is the latest already: a page asks the same key again
 * and again with every store change, and moving it to the end each time was most of the lookup.
 */
export class LatestFirstLruCache implements ICacheObject {
  private readonly cache = new Map<unknown, unknown>();
  // The latest key's selector rides along: asking for it again needs no map lookup either.
  private latest: { key: unknown; value: unknown } | null = null;

  constructor(private readonly cacheSize: number) {}

  set(key: unknown, selectorFn: unknown): void {
    const isNew = !this.cache.has(key);
    this.cache.set(key, selectorFn);
    if (isNew || this.latest?.key === key) this.latest = { key, value: selectorFn };
    if (this.cache.size > this.cacheSize) this.remove(this.cache.keys().next().value);
  }

  get(key: unknown): unknown {
    if (this.latest !== null && this.latest.key === key) return this.latest.value;
    if (!this.cache.has(key)) return undefined;
    const value = this.cache.get(key);
    this.cache.delete(key);
    this.cache.set(key, value);
    this.latest = { key, value };
    return value;
  }

  remove(key: unknown): void {
    this.cache.delete(key);
    if (this.latest !== null && this.latest.key === key) this.latest = null;
  }

  clear(): void {
    this.cache.clear();
    this.latest = null;
  }
}

export interface CachedSelectorOptions {
  selectorCreator: CreateSelectorInstance;
  cacheObject: ICacheObject;
}

/** A fresh, bounded cache for every selector. */
export const cachedSelectorOptions = (): CachedSelectorOptions => ({
  selectorCreator: appSelectorCreator,
  cacheObject: new LatestFirstLruCache(SELECTOR_CACHE_SIZE),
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
