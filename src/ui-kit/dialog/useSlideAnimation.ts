/*
 * Runs a panel's entrance and exit on timeouts and turns its visibility into inline style values.
 * Mounting calls `enter`, which shows the panel after the delay and reports completion one
 * duration later; `exit` cancels that, hides the panel and reports after the same duration. Refs
 * hold the timers and the exiting and mounted flags, so that callbacks see current values without
 * causing renders. With `AnimationDirection.None` both completions are called directly, without a
 * timer.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationDirection, animationDirectionTransforms, type AnimationStyles } from './slide-animation';

export interface SlideAnimationOptions {
  direction?: AnimationDirection;
  /** In ms. */
  duration?: number;
  /** In ms, before the entrance starts. */
  enterDelay?: number;
  onEnterComplete?: () => void;
  onExitComplete?: () => void;
}

export interface SlideAnimation {
  isVisible: boolean;
  enter: () => void;
  exit: () => void;
  animationStyles: AnimationStyles;
}

type Timer = ReturnType<typeof setTimeout>;

const staticStyles: AnimationStyles = { transform: 'none', transition: 'none', opacity: 1 };

/**
 * Slides and fades a panel in after `enterDelay`, and out on `exit`. The exit completes once: later
 * exit requests change nothing, and nothing completes after the owner has unmounted.
 */
export const useSlideAnimation = ({
  direction = AnimationDirection.Up,
  duration = 300,
  enterDelay = 50,
  onEnterComplete,
  onExitComplete,
}: SlideAnimationOptions = {}): SlideAnimation => {
  const isStatic = direction === AnimationDirection.None;
  const [isShown, setShown] = useState(false);
  const isVisible = isStatic || isShown;

  // Holds the delay timer and, once that has fired, the completion timer too. Clearing an id that
  // has already fired does nothing, so fired ids may stay in the list.
  const enterTimers = useRef<Timer[]>([]);
  const exitTimer = useRef<Timer | undefined>(undefined);
  // Set by the first exit and not reset, which makes an exit final for this mounted instance.
  const isExiting = useRef(false);
  const isMounted = useRef(false);
  // Lets the exit timer call the newest `onExitComplete`, even if the owner re-rendered after the
  // exit began, and keeps `exit` stable when that callback changes.
  const latestExitComplete = useRef(onExitComplete);
  useLayoutEffect(() => {
    latestExitComplete.current = onExitComplete;
  });

  const clearEnter = useCallback(() => {
    enterTimers.current.forEach(clearTimeout);
    enterTimers.current = [];
  }, []);

  const enter = useCallback(() => {
    clearEnter();
    // A dialog on its way out does not come back because its owner re-rendered.
    if (isExiting.current) return;
    if (isStatic) {
      onEnterComplete?.();
      return;
    }
    enterTimers.current.push(
      setTimeout(() => {
        setShown(true);
        // Added to the same list from inside the first timer, so `clearEnter` can cancel the
        // entrance in either phase.
        enterTimers.current.push(setTimeout(() => onEnterComplete?.(), duration));
      }, enterDelay),
    );
  }, [clearEnter, isStatic, duration, enterDelay, onEnterComplete]);

  // Runs again whenever `enter` changes, which includes a new `onEnterComplete`, duration or
  // delay; the cleanup drops the old timers before the new ones start.
  useEffect(() => {
    enter();
    return clearEnter;
  }, [enter, clearEnter]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(exitTimer.current);
    };
  }, []);

  const exit = useCallback(() => {
    if (isExiting.current || !isMounted.current) return;
    isExiting.current = true;
    // Must come before the panel is hidden, or a pending entrance timer could show it again or
    // report an entrance that was cut short.
    clearEnter();
    if (isStatic) {
      latestExitComplete.current?.();
      return;
    }
    setShown(false);
    exitTimer.current = setTimeout(() => {
      if (isMounted.current) latestExitComplete.current?.();
    }, duration);
  }, [clearEnter, isStatic, duration]);

  const animationStyles: AnimationStyles = isStatic
    ? staticStyles
    : {
        transform: isVisible ? 'unset' : animationDirectionTransforms[direction],
        opacity: isVisible ? 1 : 0,
        transition: `transform ${duration}ms ease-in-out, opacity ${duration}ms ease-in-out`,
      };
  return { isVisible, enter, exit, animationStyles };
};
