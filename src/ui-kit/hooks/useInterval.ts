/*
 * Gives a component one interval whose id lives in a ref, so starting, stopping and unmounting all
 * act on the same timer without a render. The returned controls keep their identity between
 * renders and can be used as effect dependencies.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface IntervalControls {
  /** Stops a running interval first: one interval per component. */
  setInterval: (callback: () => void, period: number) => void;
  clearInterval: () => void;
}

export const useInterval = (): IntervalControls => {
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const clear = useCallback(() => {
    if (interval.current === undefined) return;
    clearInterval(interval.current);
    interval.current = undefined;
  }, []);
  const set = useCallback(
    (callback: () => void, period: number) => {
      clear();
      interval.current = setInterval(callback, period);
    },
    [clear],
  );
  // Returns `clear` as the cleanup; nothing runs on mount.
  useEffect(() => clear, [clear]);
  return useMemo(() => ({ setInterval: set, clearInterval: clear }), [set, clear]);
};
