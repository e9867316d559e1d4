import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './constants';

export interface DrawInOptions {
  /** False (or nothing to draw) shows the whole figure at once. */
  animated: boolean;
  hasLength: boolean;
  duration: number;
  delay: number;
  /** A new key draws in again; without one the figure draws in once per mount. */
  animationKey: string | undefined;
}

/**
 * Eased draw-in progress, 0 (nothing shown) to 1 (all shown). It runs once per key: an interruption
 * under the same key (new duration, the figure emptied and filled again) leaves the whole figure drawn.
 */
export const useDrawIn = ({ animated, hasLength, duration, delay, animationKey }: DrawInOptions): number => {
  const [progress, setProgress] = useState(0);
  const seen = useRef<{ key: string | undefined; drawn: boolean } | null>(null);

  useEffect(() => {
    if (seen.current?.key !== animationKey) seen.current = { key: animationKey, drawn: false };
    const state = seen.current;
    if (!animated || !hasLength) {
      setProgress(1);
      return undefined;
    }
    if (state.drawn) {
      setProgress(1);
      return undefined;
    }
    state.drawn = true;
    setProgress(0);
    let frame = 0;
    let started = false;
    const timer = setTimeout(() => {
      started = true;
      let start: number | undefined;
      const step = (time: number) => {
        start ??= time;
        const p = duration > 0 ? Math.min((time - start) / duration, 1) : 1;
        setProgress(easeOutCubic(p));
        if (p < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, delay);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      // Stopped while still hidden: nothing was shown, so the next run may draw it in after all.
      if (!started) state.drawn = false;
    };
  }, [animated, hasLength, duration, delay, animationKey]);

  return animated && hasLength ? progress : 1;
};
