import { useRef } from 'react';

/** Whether two values are the same, or objects whose own keys hold the same values. */
export const isShallowEqual = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.hasOwn(b, key) &&
        Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
};

/**
 * `value`, or the one given before while it is shallowly the same: callers write props objects
 * inline, new with every render, and memos over them should see no change.
 */
export const useShallowStable = <T>(value: T): T => {
  const kept = useRef(value);
  // eslint-disable-next-line react-hooks/refs -- only ever replaced by a value that differs
  if (!isShallowEqual(kept.current, value)) kept.current = value;
  // eslint-disable-next-line react-hooks/refs -- see above
  return kept.current;
};
