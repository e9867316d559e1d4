import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface TimeoutControls {
  /** Starts a timer and keeps it as the one to cancel; a pending one is not cancelled (call `clearTimeout` first). */
  setTimeout: (callback: () => void, delay: number) => void;
  clearTimeout: () => void;
}

/** One stored timer per component, cancelled on unmount; the controls keep their identity. */
export const useTimeout = (): TimeoutControls => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = useCallback(() => {
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const set = useCallback((callback: () => void, delay: number) => {
    timer.current = setTimeout(callback, delay);
  }, []);
  useEffect(() => clear, [clear]);
  return useMemo(() => ({ setTimeout: set, clearTimeout: clear }), [set, clear]);
};
