import type { TimeframeCacheValue } from '../../app/cache/cache.types';

/** A stored count that is no finite number counts as no closing, so a damaged value cannot hide the hint. */
export const hintClosedCount = (hint: TimeframeCacheValue['hint']): number => {
  const count = hint?.closedCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};
