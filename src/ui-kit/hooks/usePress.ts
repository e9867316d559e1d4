/*
 * Turns pointer events into taps, long presses and an accelerating progress call, as chosen by
 * `modes`. `onPressStart` records the time and point in a ref, starts the timers and switches on
 * the document listeners; a release, a cancel or too long a move ends the press through one shared
 * reset. Element and document use the same handlers, so a release that reaches both acts once: the
 * second finds no press. Options are read through a ref at the time of use, so a render during a
 * press needs no new handlers.
 */
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { getPointerPosition, hasMovedBeyond, type Point, type PointerLike } from './pointer';
import {
  pressDefaults,
  PressMode,
  type LongPressConfig,
  type ProgressivePressConfig,
} from './press.constants';
import { useDocumentPointerListeners } from './useDocumentPointerListeners';
import { definedOnly } from './useRepeatPress';
import { useTimeout } from './useTimeout';

export interface PressOptions {
  modes: readonly PressMode[];
  onPress?: () => void;
  onLongPress?: () => void;
  onPressProgress?: () => void;
  longPressConfig?: Partial<LongPressConfig>;
  progressivePressConfig?: Partial<ProgressivePressConfig>;
}

export interface PressHandlers {
  onPressStart: (event: ReactPointerEvent) => void;
  onPressEnd: () => void;
  onPressMove: (event: PointerLike) => void;
  onPressCancel: () => void;
}

interface PressState {
  pressed: boolean;
  startedAt: number | null;
  start: Point | null;
  longPressFired: boolean;
  /**
   * Milliseconds to wait before the next progress step.
   */
  gap: number;
}

const idle = (): PressState => ({
  pressed: false,
  startedAt: null,
  start: null,
  longPressFired: false,
  gap: 0,
});

/**
 * A tap fires `onPress` on release; a press held for the long-press delay never does, and fires
 * `onLongPress` (at most once) while the finger is still down. Sliding away beyond the limit drops it.
 */
export const usePress = (options: PressOptions): PressHandlers => {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const press = useRef<PressState>(idle());
  // The ref holds the press itself; this is state because the listener effect needs a render to
  // start or stop.
  const [listening, setListening] = useState(false);
  const longPressTimer = useTimeout();
  const progressTimer = useTimeout();

  const handlers = useMemo<PressHandlers>(() => {
    const longPressConfig = () => ({
      ...pressDefaults.longPress,
      ...definedOnly(latest.current.longPressConfig ?? {}),
    });
    const progressConfig = () => ({
      ...pressDefaults.progressivePress,
      ...definedOnly(latest.current.progressivePressConfig ?? {}),
    });
    const reset = () => {
      longPressTimer.clearTimeout();
      progressTimer.clearTimeout();
      setListening(false);
      press.current = idle();
    };
    const progressTick = () => {
      const state = press.current;
      if (!state.pressed) return;
      latest.current.onPressProgress?.();
      const { acceleration, minDelay } = progressConfig();
      // Once at the floor it stays there: with the defaults, max(30 - 10, 30) is 30.
      state.gap = Math.max(state.gap - acceleration, minDelay);
      progressTimer.setTimeout(progressTick, state.gap);
    };
    return {
      onPressStart: (event) => {
        // A second pointer down must not restart the clock or move the start point of the running
        // press.
        if (press.current.pressed) return;
        press.current = {
          ...idle(),
          pressed: true,
          startedAt: Date.now(),
          start: getPointerPosition(event),
        };
        setListening(true);
        const { modes } = latest.current;
        if (modes.includes(PressMode.Progressive)) {
          // Set before the first step, which runs at once and already subtracts from it: 100
          // becomes a first wait of 90.
          press.current.gap = progressConfig().repeatDelay;
          progressTick();
        }
        if (modes.includes(PressMode.LongPress)) {
          longPressTimer.setTimeout(() => {
            const state = press.current;
            if (!state.pressed || state.longPressFired) return;
            // Set whether or not `onLongPress` was given, so the release that follows is not taken
            // for a tap.
            state.longPressFired = true;
            latest.current.onLongPress?.();
          }, longPressConfig().delay);
        }
      },
      onPressEnd: () => {
        const state = press.current;
        if (!state.pressed) return;
        const heldFor = Date.now() - (state.startedAt ?? Date.now());
        // The time check is needed besides the flag: without the LongPress mode no timer runs to
        // set it, yet a 600 ms hold against a delay of 500 must still not tap.
        if (
          latest.current.modes.includes(PressMode.Press) &&
          !state.longPressFired &&
          heldFor < longPressConfig().delay
        ) {
          latest.current.onPress?.();
        }
        reset();
      },
      onPressMove: (event) => {
        const state = press.current;
        if (state.pressed && hasMovedBeyond(event, state.start, longPressConfig().cancelOnMovement)) reset();
      },
      onPressCancel: () => {
        if (press.current.pressed) reset();
      },
    };
  }, [longPressTimer, progressTimer]);

  useDocumentPointerListeners({
    onPointerMove: handlers.onPressMove,
    onPointerUp: handlers.onPressEnd,
    onPointerCancel: handlers.onPressCancel,
    enabled: listening,
  });
  return handlers;
};
