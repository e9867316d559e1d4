import { useMemo } from 'react';
import type { ButtonHandlers } from '../button/Button';
import { PressMode } from './press.constants';
import { usePress } from './usePress';

const tapAndHold: readonly PressMode[] = [PressMode.Press, PressMode.LongPress];

/**
 * A button's pointer handlers for a tap and a long press: a hold of the long-press delay never taps,
 * with or without `onLongPress`, and the release after it does nothing.
 */
export const usePressHandlers = (
  onPress: () => void,
  onLongPress?: () => void,
): Required<Pick<ButtonHandlers, 'onPointerDown' | 'onPointerUp' | 'onPointerMove' | 'onPointerCancel'>> => {
  const { onPressStart, onPressEnd, onPressMove, onPressCancel } = usePress({
    modes: tapAndHold,
    onPress,
    ...(onLongPress && { onLongPress }),
  });
  return useMemo(
    () => ({
      onPointerDown: onPressStart,
      onPointerUp: onPressEnd,
      onPointerMove: onPressMove,
      onPointerCancel: onPressCancel,
    }),
    [onPressStart, onPressEnd, onPressMove, onPressCancel],
  );
};
