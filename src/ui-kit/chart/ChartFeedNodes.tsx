import { useCallback, useRef } from 'react';
import { useCanvasTransform } from '../measure/canvas-transform';
import { getChartLineAttrs, type ChartLineProps } from './ChartLine';
import type { ChartShapeProps } from './ChartShape';
import { getChartTextAttrs, type ChartTextProps } from './ChartText';
import { drawLayerSoon } from './draw-soon';
import { Line, Shape, Text, type LineNode, type ShapeNode, type TextNode } from './konva';
import { useStageFeedListener, type StageFeed } from './stage-feed';

/**
 * A node drawn straight from a feed: each value sets its attributes and asks its layer for one draw
 * before the frame paints, so a quote neither renders nor reconciles the canvas tree. `select` gives the
 * props the matching chart node would take, or null to leave the node as it is.
 */
export interface ChartFeedNodeProps<T, P> {
  feed: StageFeed<T>;
  select: (value: T) => P | null;
}

const isSameAttr = (a: unknown, b: unknown): boolean =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((item: unknown, index) => item === b[index]));

/** The attributes that differ from the node's own: setting the others only costs the setters' work. */
const changedAttrs = (node: ShapeNode, next: object): Record<string, unknown> | null => {
  const current = node.getAttrs() as Record<string, unknown>;
  const attrs = next as Record<string, unknown>;
  let changed: Record<string, unknown> | null = null;
  for (const key in attrs) {
    const value = attrs[key];
    if (isSameAttr(current[key], value)) continue;
    changed ??= {};
    changed[key] = value;
  }
  return changed;
};

const useFeedAttrs = <T, P, N extends ShapeNode>(
  { feed, select }: ChartFeedNodeProps<T, P>,
  toAttrs: (props: P) => object,
) => {
  const ref = useRef<N>(null);
  // What was drawn last: the same props through the same attributes leave the node alone.
  const applied = useRef<{ node: N; props: P; toAttrs: (props: P) => object } | null>(null);
  const apply = useCallback(
    (value: T) => {
      const node = ref.current;
      const props = select(value);
      if (!node || props === null) return;
      const last = applied.current;
      if (last?.node === node && last.props === props && last.toAttrs === toAttrs) return;
      applied.current = { node, props, toAttrs };
      const changed = changedAttrs(node, toAttrs(props));
      if (changed === null) return;
      const layer = node.getLayer();
      if (layer) drawLayerSoon(layer);
      node.setAttrs(changed);
    },
    [select, toAttrs],
  );
  useStageFeedListener(feed, apply);
  return ref;
};

/** A `ChartText` whose props come from the feed. */
export function ChartFeedText<T>(props: ChartFeedNodeProps<T, ChartTextProps>) {
  const [transform] = useCanvasTransform();
  const toAttrs = useCallback((text: ChartTextProps) => getChartTextAttrs(transform, text), [transform]);
  const ref = useFeedAttrs<T, ChartTextProps, TextNode>(props, toAttrs);
  return <Text ref={ref} />;
}

/** A `ChartLine` that does not draw in, whose props come from the feed. */
export function ChartFeedLine<T>(props: ChartFeedNodeProps<T, ChartLineProps>) {
  const canvasTransform = useCanvasTransform();
  const toAttrs = useCallback(
    (line: ChartLineProps) => getChartLineAttrs(canvasTransform, line),
    [canvasTransform],
  );
  const ref = useFeedAttrs<T, ChartLineProps, LineNode>(props, toAttrs);
  return <Line ref={ref} />;
}

const shapeAttrs = (shape: ChartShapeProps) => shape;

/** A `ChartShape` whose props (its scene function among them) come from the feed. */
export function ChartFeedShape<T>(props: ChartFeedNodeProps<T, ChartShapeProps>) {
  const ref = useFeedAttrs<T, ChartShapeProps, ShapeNode>(props, shapeAttrs);
  return <Shape ref={ref} />;
}
