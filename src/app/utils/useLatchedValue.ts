import { useState } from 'react';

interface Latch<T> {
  resetKey: unknown;
  value: T | null;
}

/**
 * Holds the first present value seen since `resetKey` last changed; a new key (such as the
 * page-open count) lets the next value in.
 */
export const useLatchedValue = <T>(value: T | null | undefined, resetKey: unknown = ''): T | null => {
  const [latch, setLatch] = useState<Latch<T>>({ resetKey: '', value: null });
  let next = Object.is(latch.resetKey, resetKey) ? latch : { resetKey, value: null };
  if (next.value === null && value !== null && value !== undefined) next = { resetKey, value };
  // Adjusting state while rendering: React renders again at once, before anything is shown.
  if (next !== latch) setLatch(next);
  return next.value;
};
