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

interface Progress {
  key: string | undefined;
  value: number;
}

/**
 * Eased draw-in progress, 0 (nothing shown) to 1 (all shown). It runs once per key: an interruption
 * under the same key (new duration or delay, the figure emptied meanwhile) leaves the whole figure drawn.
 */
export const useDrawIn = ({ animated, hasLength, duration, delay, animationKey }: DrawInOptions): number => {
  const [progress, setProgress] = useState<Progress>({ key: animationKey, value: 0 });
  const seen = useRef<{ key: string | undefined; drawn: boolean } | null>(null);

  useEffect(() => {
    if (seen.current === null || seen.current.key !== animationKey) {
      seen.current = { key: animationKey, drawn: false };
    }
    const state = seen.current;
    if (!animated || !hasLength || state.drawn) return undefined;
    state.drawn = true;
    let frame = 0;
    let started = false;
    let finished = false;
    const timer = setTimeout(() => {
      started = true;
      let start: number | undefined;
      const step = (time: number) => {
        start ??= time;
        const p = duration > 0 ? Math.min((time - start) / duration, 1) : 1;
        finished = p >= 1;
        setProgress({ key: animationKey, value: easeOutCubic(p) });
        if (!finished) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, delay);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      // Stopped while still hidden: nothing was shown, so the next run may draw it in after all.
      if (!started) state.drawn = false;
      else if (!finished) setProgress({ key: animationKey, value: 1 });
    };
  }, [animated, hasLength, duration, delay, animationKey]);

  if (!animated || !hasLength) return 1;
  // A key not yet drawn stays hidden from its first render on, before the effect has run.
  return progress.key === animationKey ? progress.value : 0;
};
