/*
 * Draws timestamped values as an animated line on a canvas, with labels for the lowest and the
 * highest one. ValueLineChart nests its contexts in the order they are needed: XAxis and YAxis
 * turn the container's size and the extent of the points into scales, and ChartBody, inside both,
 * reads those scales to place the line. The caller decides through renderLabel how an extreme is
 * drawn, for which ExtremeLabelText is ready, and through dataContext what wraps the tree inside
 * the root.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useFontFamily, usePalette, useTypography } from '../../../app/theme/hooks';
import {
  CanvasTransformProvider,
  ChartLayer,
  ChartLayoutContext,
  ChartLine,
  ChartRoot,
  ChartStage,
  ChartText,
  createLinearScale,
  easeOutCubic,
  fadeInDelay,
  fadeInDuration,
  TickPlacement,
  useAxisTransform,
  useChartLayout,
  useContainerSize,
  useTextMeasure,
  useValueExtent,
  useXTransform,
  useYTransform,
  XTransformContext,
  YTransformContext,
} from '../../../ui-kit/chart';
import { spacingUnit } from '../../../ui-kit/layout/spacing';

/** Changes only with the count or the first or last key, so the line draws in again only then. */
export const getAnimationKey = <T,>(list: readonly T[], accessor: (item: T) => number | string): string => {
  const first = list[0];
  const last = list.at(-1);
  // An empty list gets an empty key. Otherwise timestamps 10, 20, 30 give "3-10-30", and a change
  // to the middle point alone leaves that key as it was.
  if (first === undefined || last === undefined) return '';
  return `${list.length}-${accessor(first)}-${accessor(last)}`;
};

export interface LabelFadeIn {
  opacity: number;
  isAnimating: boolean;
}

/** Once per mount: hidden for `fadeInDelay`, then eased in over `fadeInDuration` by animation frames. */
export const useLabelFadeIn = (): LabelFadeIn => {
  const [state, setState] = useState<LabelFadeIn>({ opacity: 0, isAnimating: false });
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const step = (time: number) => {
      // Time counts from the first frame, not from when the timer fired, so progress starts at
      // exactly 0 however late that frame comes.
      start ??= time;
      // Capped at 1, since the last frame usually lands a little after the duration has passed.
      const progress = Math.min((time - start) / fadeInDuration, 1);
      if (progress >= 1) {
        setState({ opacity: 1, isAnimating: false });
        return;
      }
      setState({ opacity: easeOutCubic(progress), isAnimating: true });
      frame = requestAnimationFrame(step);
    };
    const timer = setTimeout(() => {
      setState({ opacity: 0, isAnimating: true });
      frame = requestAnimationFrame(step);
    }, fadeInDelay);
    // Unmounting can fall in the delay or in the fade, so both are cancelled. Each step overwrites
    // frame, so it holds the latest request; while it is still 0 the cancel does nothing.
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);
  return state;
};

/** A chart's point as the shared parts draw it. */
export interface ValuePoint {
  timestamp: number;
  value: number;
}

/**
 * Kept at module level so the hooks that take these accessors get the same function on every
 * render.
 */
const byTimestamp = (point: ValuePoint) => point.timestamp;
const byValue = (point: ValuePoint) => point.value;

/** Left edge of a label centred on x, kept 4 spacing units inside the range; a label wider than the room keeps the left bound. */
export const clampLabelX = (
  x: number,
  labelWidth: number,
  [low, high]: readonly [number, number],
  round: boolean,
): number => {
  const inset = 4 * spacingUnit;
  // The left bound is applied last and so wins. With an inset of 16, a range of 0 to 300 and a
  // label 40 wide, x = 5 gives 16 and x = 295 gives 244.
  const left = Math.max(low + inset, Math.min(x - labelWidth / 2, high - labelWidth - inset));
  return round ? Math.round(left) : left;
};

/** The first point, in data order, that reaches the value. */
export const findFirstPointAt = (points: readonly ValuePoint[], value: number): ValuePoint | undefined =>
  points.find((point) => point.value === value);

/**
 * One constant object, because a literal in the JSX would be a new context value on each render
 * and would render the consumers again.
 */
const chartLayout = { xAxisHeight: 0, yAxisWidth: 0 };

function XAxis({ points, children }: { points: readonly ValuePoint[]; children: ReactNode }) {
  // Without a measured size the width counts as 0 and the scale has no extent; the real width then
  // rebuilds it.
  const width = useContainerSize()?.width ?? 0;
  const yAxisWidth = useChartLayout()?.yAxisWidth ?? 0;
  const [min, max] = useValueExtent(points, byTimestamp);
  const scale = useMemo(
    () =>
      createLinearScale()
        .domain([min, max])
        .range([0, width - yAxisWidth]),
    [min, max, width, yAxisWidth],
  );
  const transform = useAxisTransform({ transform: scale, range: [0, width] });
  return <XTransformContext value={transform}>{children}</XTransformContext>;
}

function YAxis({ points, children }: { points: readonly ValuePoint[]; children: ReactNode }) {
  const height = useContainerSize()?.height ?? 0;
  const [min, max] = useValueExtent(points, byValue);
  // The range runs from large to small because canvas y grows downwards. If six spacing units were
  // 24 px, a height of 200 would put the minimum at 176 and the maximum at 24, leaving a band free
  // at both ends for the labels.
  const scale = useMemo(
    () =>
      createLinearScale()
        .domain([min, max])
        .range([height - 6 * spacingUnit, 6 * spacingUnit]),
    [min, max, height],
  );
  const transform = useAxisTransform({ transform: scale, range: [0, 1] });
  return <YTransformContext value={transform}>{children}</YTransformContext>;
}

export interface ExtremeLabelProps {
  text: string;
  timestamp: number;
  placement: TickPlacement;
  /** Whole pixels for the left edge. */
  round: boolean;
}

/** The lowest or highest value, written at the bottom or the top over its first point. */
export const ExtremeLabelText = memo(function ExtremeLabelText({
  text,
  timestamp,
  placement,
  round,
}: ExtremeLabelProps) {
  const palette = usePalette();
  const fontSize = useTypography().subtitle.quaternary.fontSize;
  const fontFamily = useFontFamily();
  const measure = useTextMeasure({ fontSize, fontFamily });
  const height = useContainerSize()?.height ?? 0;
  const [x] = useXTransform();
  const { opacity } = useLabelFadeIn();
  // The size is measured with the same font the label is drawn in; the width centres and clamps
  // it, the height lifts a minimum label off the bottom edge.
  const [w, h] = measure(text);
  return (
    <ChartText
      text={text}
      x={clampLabelX(x(timestamp), w, x.base.range() as [number, number], round)}
      y={placement === TickPlacement.Max ? 0 : height - h}
      fill={palette.foregroundColor.primaryNormal}
      fontSize={fontSize}
      fontFamily={fontFamily}
      preventDefault={false}
      opacity={opacity}
    />
  );
});

export interface ValueLineChartProps {
  points: readonly ValuePoint[];
  tension: number;
  /** One label of the lowest or highest value. */
  renderLabel: (value: number, timestamp: number, placement: TickPlacement) => ReactNode;
}

function ChartBody({ points, tension, renderLabel }: ValueLineChartProps) {
  const palette = usePalette();
  const [x] = useXTransform();
  const [y] = useYTransform();
  const [min, max] = useValueExtent(points, byValue);
  // Rebuilt only when the points or a transform change, so other renders hand the line the same
  // array.
  const dataList = useMemo(
    () => points.map((point) => ({ x: x(point.timestamp), y: y(point.value) })),
    [points, x, y],
  );
  // A flat series, or a single point, has min equal to max and gets no labels, as both would name
  // the same value.
  const minPoint = min !== max ? findFirstPointAt(points, min) : undefined;
  const maxPoint = min !== max ? findFirstPointAt(points, max) : undefined;
  return (
    <ChartStage>
      <ChartLayer>
        <ChartLine
          dataList={dataList}
          stroke={palette.foregroundColor.primaryNormal}
          strokeWidth={3}
          tension={tension}
          preventDefault={false}
          animated
          animationKey={getAnimationKey(points, byTimestamp)}
        />
        {minPoint && renderLabel(min, minPoint.timestamp, TickPlacement.Min)}
        {maxPoint && renderLabel(max, maxPoint.timestamp, TickPlacement.Max)}
      </ChartLayer>
    </ChartStage>
  );
}

/** The tree both charts share: measured root, layout, x and y axes, then the line and its labels. */
export function ValueLineChart({
  points,
  tension,
  renderLabel,
  dataContext,
}: ValueLineChartProps & { dataContext: (children: ReactNode) => ReactNode }) {
  return (
    <CanvasTransformProvider>
      <ChartRoot>
        {dataContext(
          <ChartLayoutContext value={chartLayout}>
            <XAxis points={points}>
              <YAxis points={points}>
                <ChartBody points={points} tension={tension} renderLabel={renderLabel} />
              </YAxis>
            </XAxis>
          </ChartLayoutContext>,
        )}
      </ChartRoot>
    </CanvasTransformProvider>
  );
}
