import { createSelectorCreator, lruMemoize } from 'reselect';
import { isEqualValue } from './object';
import { isSameResult, type CachedSelectorOptions, cachedSelectorOptions } from './selectors';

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

/** `cachedSelectorOptions` whose selector keeps its last result while a new one is equal in value. */
export const sameValueSelectorOptions = (): CachedSelectorOptions => ({
  ...cachedSelectorOptions(),
  selectorCreator: sameValueSelectorCreator,
});
