/*
 * Hosts the Konva stage and holds its content back until the size has stayed the same for the
 * bounds delay. A timer then stores the container's viewport rectangle together with the size it
 * belongs to, and the children read that rectangle through context. The pixel ratio is part of the
 * stage's key, so a new ratio mounts a new canvas.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTimeout } from '../hooks/useTimeout';
import { usePixelRatio } from '../measure/usePixelRatio';
import { ChartBoundsContext, type ChartBounds } from './ChartBoundsContext';
import { ChartStageBase, type ChartStageTouchProps } from './ChartStageBase';
import { boundsDelay } from './constants';
import { syncKonvaPixelRatio, type StageNode } from './konva';

export interface ChartImageExport {
  /** The stage's picture as a data URL, rendered at the device pixel ratio. */
  getImage: () => string;
}

export interface ChartStageProps extends ChartStageTouchProps {
  className?: string;
  style?: CSSProperties;
  listening?: boolean;
  setToImage?: (value: ChartImageExport) => void;
  destroyToImage?: () => void;
  children?: ReactNode;
}

export interface ChartStageHostProps extends ChartStageProps {
  width: number;
  height: number;
}

const hasTouch = (): boolean => 'ontouchstart' in window || navigator.maxTouchPoints > 0;

interface Shown {
  width: number;
  height: number;
  bounds: ChartBounds;
}

export function ChartStageHost({
  width,
  height,
  listening = true,
  setToImage,
  destroyToImage,
  children,
  ...stageProps
}: ChartStageHostProps) {
  // Probed once per mount; without touch support the stage does not listen, whatever `listening`
  // says.
  const [touch] = useState(hasTouch);
  const ratio = usePixelRatio();
  syncKonvaPixelRatio(ratio);
  const stage = useRef<StageNode>(null);
  const { setTimeout, clearTimeout } = useTimeout();

  // Hidden after mount and after each size change, so the content (and its draw-in) starts on settled bounds.
  const [shown, setShown] = useState<Shown | null>(null);
  // Comparing sizes hides the old content in the same render that brings a new size, before the
  // effect below has run.
  const isShown = shown !== null && shown.width === width && shown.height === height;

  useEffect(() => {
    clearTimeout();
    setTimeout(() => {
      const rect = stage.current?.container().getBoundingClientRect();
      setShown({
        width,
        height,
        bounds: {
          top: rect?.top ?? 0,
          bottom: rect?.bottom ?? 0,
          right: rect?.right ?? 0,
          left: rect?.left ?? 0,
        },
      });
    }, boundsDelay);
  }, [width, height, setTimeout, clearTimeout]);

  useEffect(() => {
    setToImage?.({ getImage: () => stage.current?.toDataURL({ pixelRatio: ratio }) ?? '' });
    return () => {
      destroyToImage?.();
    };
  }, [setToImage, destroyToImage, ratio]);

  // The inverse scale lets nodes work in device pixels: at ratio 2 a node at x 60 lands on layout
  // pixel 30.
  return (
    <ChartStageBase
      {...stageProps}
      key={`pixel-ratio-${ratio}`}
      ref={stage}
      width={width}
      height={height}
      scaleX={1 / ratio}
      scaleY={1 / ratio}
      listening={listening && touch}
    >
      {isShown && <ChartBoundsContext value={shown.bounds}>{children}</ChartBoundsContext>}
    </ChartStageBase>
  );
}
