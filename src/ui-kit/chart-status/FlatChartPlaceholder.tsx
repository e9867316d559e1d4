import { memo, useMemo } from 'react';
import { usePalette } from '../../app/theme/hooks';
import {
  CanvasTransformProvider,
  ChartLayer,
  ChartLine,
  ChartRoot,
  ChartStage,
  createLinearScale,
  useAxisTransform,
  useContainerSize,
  useXTransform,
  useYTransform,
  XTransformContext,
  YTransformContext,
} from '../chart';

const ends = [
  { x: 0, y: 0 },
  { x: 1, y: 0 },
] as const;

function FlatLine() {
  const palette = usePalette();
  const [x] = useXTransform();
  const [y] = useYTransform();
  // Keeps the same array until a transform changes, so a render for another reason does not give
  // the memoized line new data.
  const dataList = useMemo(() => ends.map((point) => ({ x: x(point.x), y: y(point.y) })), [x, y]);
  return (
    <ChartStage>
      <ChartLayer>
        <ChartLine
          dataList={dataList}
          stroke={palette.foregroundColor.primaryNormal}
          strokeWidth={3}
          preventDefault={false}
          animated
        />
      </ChartLayer>
    </ChartStage>
  );
}

function FlatAxes() {
  const size = useContainerSize();
  // Until the container has been measured the size counts as 0, which collapses both scales to a
  // single point.
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const xScale = useMemo(() => createLinearScale().domain([0, 1]).range([0, width]), [width]);
  // The domain is symmetric about 0, which puts y = 0 at half the height: with a height of 150 the
  // line lies at 75.
  const yScale = useMemo(() => createLinearScale().domain([-1, 1]).range([height, 0]), [height]);
  const xTransform = useAxisTransform({ transform: xScale, range: [0, width] });
  const yTransform = useAxisTransform({ transform: yScale, range: [0, 1] });
  return (
    <XTransformContext value={xTransform}>
      <YTransformContext value={yTransform}>
        <FlatLine />
      </YTransformContext>
    </XTransformContext>
  );
}

/** A chart of no data: one horizontal line across the middle, drawn in once. */
export const FlatChartPlaceholder = memo(function FlatChartPlaceholder() {
  return (
    <CanvasTransformProvider>
      <ChartRoot>
        <FlatAxes />
      </ChartRoot>
    </CanvasTransformProvider>
  );
});

/**
 * `lazy` in `ChartStatusContent` takes the component from the module's default export.
 */
export default FlatChartPlaceholder;
