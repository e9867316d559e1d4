/*
 * Calls back again and again, at shrinking intervals, while a pointer stays down. Pointer down
 * records the start point, switches on the document listeners and sets the initial timer; that
 * timer sets the first gap and hands over to `tick`, which calls back and schedules itself.
 * Release, cancel and a move beyond the limit share one reset, and checking `held` first makes a
 * second arrival of the same event harmless. The helper that strips undefined options also serves
 * `usePress`.
 */
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { getPointerPosition, hasMovedBeyond, type Point, type PointerLike } from './pointer';
import { repeatPressDefaults, type CancelOnMovement } from './press.constants';
import { useDocumentPointerListeners } from './useDocumentPointerListeners';
import { useTimeout } from './useTimeout';

export interface RepeatPressOptions {
  callback: () => void;
  initialDelay?: number;
  repeatDelay?: number;
  acceleration?: number;
  minDelay?: number;
  cancelOnMovement?: CancelOnMovement;
}

export interface RepeatPressHandlers {
  onPointerDown: (event: ReactPointerEvent) => void;
  onPointerMove: (event: PointerLike) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}

interface RepeatState {
  held: boolean;
  start: Point | null;
  /**
   * Milliseconds before the next call; 0 until the initial delay has passed.
   */
  gap: number;
}

/**
 * Repeats `callback` while the pointer is held: first after `initialDelay`, then ever faster down to
 * `minDelay`. A tap calls nothing: its single step is the caller's click.
 */
export const useRepeatPress = (options: RepeatPressOptions): RepeatPressHandlers => {
  // Timer callbacks read these, so they always see the latest props and the current press.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const press = useRef<RepeatState>({ held: false, start: null, gap: 0 });
  const [listening, setListening] = useState(false);
  const timeout = useTimeout();

  const handlers = useMemo<RepeatPressHandlers>(() => {
    // Worked out anew at each use, so options changed during a press apply from its next step.
    // Undefined values are stripped because spreading them would overwrite the defaults.
    const settings = () => ({ ...repeatPressDefaults, ...definedOnly(latest.current) });
    const reset = () => {
      timeout.clearTimeout();
      setListening(false);
      press.current = { held: false, start: null, gap: 0 };
    };
    const tick = () => {
      const state = press.current;
      if (!state.held) return;
      latest.current.callback();
      const { acceleration, minDelay } = settings();
      // With the defaults the waits run 90, 80, 70 and on down to 30, so calls come at 500, 590,
      // 670 and 740 ms.
      state.gap = Math.max(state.gap - acceleration, minDelay);
      timeout.setTimeout(tick, state.gap);
    };
    return {
      onPointerDown: (event) => {
        if (press.current.held) return;
        // Setting a timer does not cancel a pending one, so any leftover goes first.
        timeout.clearTimeout();
        press.current = { held: true, start: getPointerPosition(event), gap: 0 };
        setListening(true);
        timeout.setTimeout(() => {
          if (!press.current.held) return;
          press.current.gap = settings().repeatDelay;
          tick();
        }, settings().initialDelay);
      },
      onPointerMove: (event) => {
        const state = press.current;
        // Distance is measured from the fixed start point, so slow drift adds up: moves to 10, 20
        // and then 26 px away cancel at the third.
        if (state.held && hasMovedBeyond(event, state.start, settings().cancelOnMovement)) reset();
      },
      onPointerUp: () => {
        if (press.current.held) reset();
      },
      onPointerCancel: () => {
        if (press.current.held) reset();
      },
    };
  }, [timeout]);

  useDocumentPointerListeners({
    onPointerMove: handlers.onPointerMove,
    onPointerUp: handlers.onPointerUp,
    onPointerCancel: handlers.onPointerCancel,
    enabled: listening,
  });
  return handlers;
};

/** Options given as undefined fall back to the defaults like absent ones. */
export const definedOnly = <T extends object>(options: T): Partial<T> =>
  Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as Partial<T>;
