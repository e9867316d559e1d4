import { useEffect, useRef, useState } from 'react';

/** How a badge or card enters or leaves. */
export enum AnimationType {
  FadeIn = 'fadeIn',
  FadeOut = 'fadeOut',
  None = 'none',
}

export interface DelayedVisibilityOptions {
  stableVisibility: boolean;
  /** ms */
  animationDuration?: number;
  /** ms */
  delay?: number;
}

export interface DelayedVisibility {
  isShown: boolean;
  animationType: AnimationType;
}

/**
 * Follows a flag late: what holds at mount shows at once; a later change waits `delay`, then fades
 * (in at once, out over `animationDuration` before it is removed), so a flag that flickers shows nothing.
 */
export const useDelayedVisibility = ({
  stableVisibility,
  animationDuration = 300,
  delay = 300,
}: DelayedVisibilityOptions): DelayedVisibility => {
  const [state, setState] = useState<DelayedVisibility>(() => ({
    isShown: stableVisibility,
    animationType: AnimationType.None,
  }));
  const animationType = useRef(state.animationType);
  const hasMounted = useRef(false);

  useEffect(() => {
    animationType.current = state.animationType;
  }, [state.animationType]);

  useEffect(() => {
    if (!hasMounted.current) {
      hasMounted.current = true;
      return undefined;
    }
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (stableVisibility) {
      // Also when it turned back while fading out (or faded out and still mounted): never left invisible.
      if (!state.isShown || animationType.current === AnimationType.FadeOut) {
        timers.push(
          setTimeout(() => {
            setState({ isShown: true, animationType: AnimationType.FadeIn });
          }, delay),
        );
      }
    } else if (state.isShown) {
      timers.push(
        setTimeout(() => {
          setState({ isShown: true, animationType: AnimationType.FadeOut });
          timers.push(
            setTimeout(() => {
              setState({ isShown: false, animationType: AnimationType.FadeOut });
            }, animationDuration),
          );
        }, delay),
      );
    }
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [stableVisibility, state.isShown, delay, animationDuration]);

  return state;
};
