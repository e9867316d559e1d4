/*
 * Renders the Konva stage from plain props and translates its touch events. Each handler gets a
 * small object with the raw event, its targets and a `cancelBubble` function, so callers need not
 * write to Konva's mutable event flag.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { Stage, type KonvaEventObject, type StageNode } from './konva';

/** What a touch handler of the stage receives; `cancelBubble` stops the scene event at this node. */
export interface ChartTouchEvent {
  evt: TouchEvent;
  target: unknown;
  currentTarget: unknown;
  cancelBubble: () => void;
}

export type ChartTouchHandler = (event: ChartTouchEvent) => void;

export interface ChartStageTouchProps {
  onTouchMove?: ChartTouchHandler;
  onTouchStart?: ChartTouchHandler;
  onTouchEnd?: ChartTouchHandler;
}

export interface ChartStageBaseProps extends ChartStageTouchProps {
  id?: string;
  ref?: Ref<StageNode>;
  className?: string;
  /** Layout pixels. */
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  listening: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

const wrapTouch =
  (handler: ChartTouchHandler) =>
  (event: KonvaEventObject<TouchEvent>): void => {
    handler({
      evt: event.evt,
      target: event.target,
      currentTarget: event.currentTarget,
      // Konva reads `cancelBubble` as a flag on its own event object once the handler returns, so
      // this must write to the original event, and the handler has to call it synchronously.
      cancelBubble: () => {
        event.cancelBubble = true;
      },
    });
  };

/** The canvas stage itself. */
export function ChartStageBase({
  id,
  ref,
  className,
  width,
  height,
  scaleX,
  scaleY,
  listening,
  style,
  onTouchMove,
  onTouchStart,
  onTouchEnd,
  children,
}: ChartStageBaseProps) {
  // Optional props are spread in only when given, so the stage sees a missing key instead of an
  // explicit undefined.
  return (
    <Stage
      {...(id !== undefined && { id })}
      {...(ref !== undefined && { ref })}
      {...(className !== undefined && { className })}
      {...(style !== undefined && { style })}
      {...(onTouchMove && { onTouchMove: wrapTouch(onTouchMove) })}
      {...(onTouchStart && { onTouchStart: wrapTouch(onTouchStart) })}
      {...(onTouchEnd && { onTouchEnd: wrapTouch(onTouchEnd) })}
      width={width}
      height={height}
      scaleX={scaleX}
      scaleY={scaleY}
      listening={listening}
    >
      {children}
    </Stage>
  );
}
