import { Fragment, memo, useMemo } from 'react';
import { useFontFamily, usePalette, useTypography } from '../../../app/theme/hooks';
import { withAlpha } from '../../../app/utils/color';
import type { TickPoint } from '../../../data/market-tick-data/market-tick-data.types';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';
import {
  CanvasTransformProvider,
  ChartDashedConnector,
  ChartLabelBubble,
  ChartLayer,
  ChartLine,
  ChartRoot,
  ChartShape,
  ChartStage,
  ChartText,
  useContainerSize,
  useDotSceneFunc,
  useStageFeed,
  useStageFeedValue,
  useTextMeasure,
  type StageFeed,
} from '../../../ui-kit/chart';
import { amountFormatter } from '../../../ui-kit/format';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { getAxisLabelTop, getLineOrder, getTickExtent, getTickGeometry } from './tick-chart-geometry';

export interface TickChartProps {
  /** The last ticks, given by a leaf that follows the quote. */
  ticks: StageFeed<readonly TickPoint[]>;
  digits: number | null | undefined;
  tradeSide: TradeSide | null | undefined;
  tension: number;
}

interface Point {
  x: number;
  y: number;
}

const LastPointDot = memo(function LastPointDot({ point, color }: { point: Point; color: string }) {
  const sceneFunc = useDotSceneFunc({ x: point.x, y: point.y, dotRadius: radiusUnit });
  return <ChartShape sceneFunc={sceneFunc} fill={color} listening={false} preventDefault={false} />;
});

interface TextStyle {
  fontSize: number;
  fontFamily: string;
}

interface PriceLabelProps {
  point: Point;
  text: string;
  size: readonly [number, number];
  width: number;
  color: string;
  textColor: string;
  font: TextStyle;
}

const TickPriceLabel = memo(function TickPriceLabel({
  point,
  text,
  size,
  width,
  color,
  textColor,
  font,
}: PriceLabelProps) {
  const [textWidth, textHeight] = size;
  const x = width - textWidth - 2 * spacingUnit;
  const y = point.y - textHeight / 2;
  return (
    <>
      <ChartDashedConnector
        pointX={point.x}
        pointY={point.y}
        bubbleX={x}
        color={withAlpha(color, 0.5)}
        dashRadius={6}
        gap={spacingUnit}
      />
      <ChartLabelBubble
        x={x}
        y={y}
        color={color}
        textWidth={textWidth}
        textHeight={textHeight}
        paddingX={spacingUnit}
        paddingY={2}
      />
      <ChartText x={x} y={y} text={text} fill={textColor} {...font} preventDefault={false} />
    </>
  );
});

/** Inside the Stage: the chart's props come through the feed, so a quote leaves the Stage as it is. */
function TickLinesLayer({ feed }: { feed: StageFeed<TickChartProps> }) {
  const { ticks, digits, tradeSide, tension } = useStageFeedValue(feed);
  const data = useStageFeedValue(ticks);
  const palette = usePalette();
  const fontSize = useTypography().body.tertiary.fontSize;
  const fontFamily = useFontFamily();
  const measure = useTextMeasure({ fontSize, fontFamily });
  const size = useContainerSize();
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const format = useMemo(() => amountFormatter({ assetDigits: digits }), [digits]);
  const extent = getTickExtent(data);
  const last = data.at(-1);

  const texts = {
    max: format(extent?.max),
    mid: format(extent?.mid),
    min: format(extent?.min),
    bid: format(last?.bid),
    ask: format(last?.ask),
  };
  const yAxisWidth =
    data.length === 0
      ? 0
      : Math.max(...Object.values(texts).map((text) => measure(text)[0])) + 3 * spacingUnit;
  const geometry = useMemo(
    () => getTickGeometry({ points: data, width, height, yAxisWidth, padding: 2 * spacingUnit }),
    [data, width, height, yAxisWidth],
  );
  // Kept across quotes, so the labels whose text stays do not render again.
  const font = useMemo(() => ({ fontSize, fontFamily }), [fontSize, fontFamily]);
  const colors = { bid: palette.accent.negativeNormal, ask: palette.accent.positiveNormal };

  return (
    <ChartLayer>
      {(['max', 'mid', 'min'] as const).map((placement) => {
        const [textWidth, textHeight] = measure(texts[placement]);
        const label = placement === 'max' ? 'Max' : placement === 'mid' ? 'Mid' : 'Min';
        return (
          <ChartText
            key={placement}
            x={width - textWidth - 2 * spacingUnit}
            y={getAxisLabelTop(label, height, textHeight, spacingUnit)}
            text={texts[placement]}
            fill={palette.foregroundColor.primaryNormal}
            {...font}
            preventDefault={false}
          />
        );
      })}
      {getLineOrder(tradeSide).map((side) => {
        const points = geometry[side];
        const end = points.at(-1);
        return (
          <Fragment key={side}>
            <ChartLine
              dataList={points}
              stroke={colors[side]}
              strokeWidth={3}
              tension={tension}
              preventDefault={false}
              animated={false}
            />
            {end && <LastPointDot point={end} color={colors[side]} />}
            {end && (
              <TickPriceLabel
                point={end}
                text={texts[side]}
                size={measure(texts[side])}
                width={width}
                color={colors[side]}
                textColor={palette.foregroundColor.alwaysLightNormal}
                font={font}
              />
            )}
          </Fragment>
        );
      })}
    </ChartLayer>
  );
}

/** Bid and ask of the last ticks as two lines, with their prices at the right. */
export const TickChart = memo(function TickChart(props: TickChartProps) {
  const feed = useStageFeed(props);
  const stage = useMemo(
    () => (
      <ChartStage listening={false}>
        <TickLinesLayer feed={feed} />
      </ChartStage>
    ),
    [feed],
  );
  return (
    <CanvasTransformProvider>
      <ChartRoot>{stage}</ChartRoot>
    </CanvasTransformProvider>
  );
});
