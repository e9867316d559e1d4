/*
 * Draws bid and ask ticks as canvas lines with axis labels and a price bubble at the end of each
 * line. TickLinesLayer builds a scene function from theme, size and format, and gives each node a
 * selector that picks its props out of the scene. When the tick feed changes, the selectors run
 * with the new list and share one computed scene, so React need not render for each quote. Each
 * scene is built on the one before, which lets unchanged axis labels keep their props.
 */
import { Fragment, useMemo } from 'react';
import { useFontFamily, usePalette, useTypography } from '../../../app/theme/hooks';
import { withAlpha } from '../../../app/utils/color';
import type { TickPoint } from '../../../data/market-tick-data/market-tick-data.types';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';
import {
  ChartFeedLine,
  ChartFeedShape,
  ChartFeedText,
  ChartLayer,
  createDotSceneFunc,
  createFeedChart,
  getDashedConnectorLineProps,
  getLabelBubbleShapeProps,
  keepFormatted,
  memoizeLast,
  useCanvasTransform,
  useContainerSize,
  useStageFeedSelector,
  useStageFeedValue,
  useTextMeasure,
  type ChartLineProps,
  type ChartShapeProps,
  type ChartTextProps,
  type PixelTransform,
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

type Side = 'bid' | 'ask';
type Placement = 'max' | 'mid' | 'min';

const placements: readonly Placement[] = ['max', 'mid', 'min'];
/**
 * Handed to getAxisLabelTop to place a label; the text drawn is the formatted price, not these
 * words.
 */
const axisLabels = { max: 'Max', mid: 'Mid', min: 'Min' } as const;

/**
 * Props for one side's five nodes. The last four are present together or null together, depending
 * on whether the side has an end point.
 */
interface SideScene {
  line: ChartLineProps;
  /** Null without ticks; the nodes then go with the next render. */
  dot: ChartShapeProps | null;
  connector: ChartLineProps | null;
  bubble: ChartShapeProps | null;
  text: ChartTextProps | null;
}

interface TickScene {
  axis: Record<Placement, ChartTextProps>;
  sides: Record<Side, SideScene>;
}

/**
 * Whatever a scene needs besides the ticks. It stays the same for the life of one createTickScenes
 * call, and the reuse of axis labels depends on that.
 */
interface TickSceneInput {
  transform: PixelTransform;
  measure: (text: string | null | undefined) => readonly [number, number];
  format: (value: number | null | undefined) => string;
  width: number;
  height: number;
  tension: number;
  font: { fontSize: number; fontFamily: string };
  colors: Record<Side, string>;
  /** Each side's colour at half strength. */
  connectorColors: Record<Side, string>;
  axisColor: string;
  labelTextColor: string;
}

/**
 * Every node of the chart for one list of ticks, as the chart's nodes take their props; an axis label
 * whose text stays keeps the last scene's props, so its node is left untouched.
 */
const getTickScene = (
  data: readonly TickPoint[],
  input: TickSceneInput,
  previous: TickScene | null,
): TickScene => {
  const { transform, measure, format, width, height, tension, font, colors } = input;
  // The extent and the last tick may both be missing for an empty list; the formatter then
  // receives undefined.
  const extent = getTickExtent(data);
  const last = data.at(-1);
  const texts = {
    max: format(extent?.max),
    mid: format(extent?.mid),
    min: format(extent?.min),
    bid: format(last?.bid),
    ask: format(last?.ask),
  };
  // Room kept at the right for the widest of the five texts: one of 50 px reserves 50 plus three
  // spacing units. Without ticks nothing is reserved.
  const yAxisWidth =
    data.length === 0
      ? 0
      : Math.max(...Object.values(texts).map((text) => measure(text)[0])) + 3 * spacingUnit;
  const geometry = getTickGeometry({ points: data, width, height, yAxisWidth, padding: 2 * spacingUnit });
  const axisText = (placement: Placement): ChartTextProps => {
    const kept = previous?.axis[placement];
    // Comparing the text alone is enough, because position, font and colour otherwise follow from
    // the input, and a new input starts with no previous scene. Returning the same object is what
    // leaves the node untouched.
    if (kept?.text === texts[placement]) return kept;
    const [textWidth, textHeight] = measure(texts[placement]);
    return {
      x: width - textWidth - 2 * spacingUnit,
      y: getAxisLabelTop(axisLabels[placement], height, textHeight, spacingUnit),
      text: texts[placement],
      fill: input.axisColor,
      ...font,
      preventDefault: false,
    };
  };
  // Builds one side from its projected points; the last point anchors the dot, the connector and
  // the bubble.
  const side = (name: Side): SideScene => {
    const points = geometry[name];
    const end = points.at(-1);
    const color = colors[name];
    const line = {
      dataList: points,
      stroke: color,
      strokeWidth: 3,
      tension,
      preventDefault: false,
      animated: false,
    };
    // With no points the line is still returned with an empty list, since its node stays mounted
    // while the other four go.
    if (!end) return { line, dot: null, connector: null, bubble: null, text: null };
    const [textWidth, textHeight] = measure(texts[name]);
    // The text ends two spacing units from the right edge. As the axis keeps three beside the
    // widest text, one unit is left in front of it, which the bubble's horizontal padding takes
    // up.
    const x = width - textWidth - 2 * spacingUnit;
    // Centres the text on the last tick: an end at 80 with a text 12 px high gives a top of 74.
    const y = end.y - textHeight / 2;
    return {
      line,
      dot: {
        sceneFunc: createDotSceneFunc(transform, { x: end.x, y: end.y, dotRadius: radiusUnit }),
        fill: color,
        listening: false,
        preventDefault: false,
      },
      connector: getDashedConnectorLineProps({
        pointX: end.x,
        pointY: end.y,
        bubbleX: x,
        color: input.connectorColors[name],
        dashRadius: 6,
        gap: spacingUnit,
      }),
      bubble: getLabelBubbleShapeProps(transform, {
        x,
        y,
        color,
        textWidth,
        textHeight,
        paddingX: spacingUnit,
        paddingY: 2,
      }),
      text: { x, y, text: texts[name], fill: input.labelTextColor, ...font, preventDefault: false },
    };
  };
  return {
    axis: { max: axisText('max'), mid: axisText('mid'), min: axisText('min') },
    sides: { bid: side('bid'), ask: side('ask') },
  };
};

/** One scene per list of ticks, shared by the nodes, each built on the one before. */
const createTickScenes = (input: TickSceneInput) => {
  // Belongs to this one input. A change of size, theme or digits makes a new closure that starts
  // from null, so labels laid out for the old input are not reused.
  let previous: TickScene | null = null;
  // The first node to ask for a list computes its scene and the others get the same object.
  // Without this, a quote would build the scene up to 13 times: three axis labels and five nodes
  // for each side.
  return memoizeLast((data: readonly TickPoint[]) => {
    previous = getTickScene(data, input, previous);
    return previous;
  });
};

/**
 * Reduces the list to a boolean, so going from 5 ticks to 6 changes nothing for the layer, while
 * going from 0 to 1 does.
 */
const hasTicks = (data: readonly TickPoint[]) => data.length > 0;

/**
 * Inside the Stage: the chart's props come through the feed, and each quote is drawn straight on the
 * nodes; only the first tick of a list (or its loss) renders the layer again.
 */
function TickLinesLayer({ feed }: { feed: StageFeed<TickChartProps> }) {
  const { ticks, digits, tradeSide, tension } = useStageFeedValue(feed);
  const shown = useStageFeedSelector(ticks, hasTicks);
  const palette = usePalette();
  const fontSize = useTypography().body.tertiary.fontSize;
  const fontFamily = useFontFamily();
  const measure = useTextMeasure({ fontSize, fontFamily });
  const [transform] = useCanvasTransform();
  const size = useContainerSize();
  // A container not yet measured counts as 0 by 0; the real size then rebuilds the scene function
  // through the memo's dependencies.
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;

  // One scene per list of ticks, shared by the nodes.
  const sceneOf = useMemo(() => {
    // Colours follow the line, not the chosen side: bid is negative and ask positive for a buy and
    // a sell alike. The trade side affects only the order of the lines.
    const colors = { bid: palette.accent.negativeNormal, ask: palette.accent.positiveNormal };
    const input: TickSceneInput = {
      transform,
      measure,
      format: keepFormatted(amountFormatter({ assetDigits: digits })),
      width,
      height,
      tension,
      font: { fontSize, fontFamily },
      colors,
      connectorColors: { bid: withAlpha(colors.bid, 0.5), ask: withAlpha(colors.ask, 0.5) },
      axisColor: palette.foregroundColor.primaryNormal,
      labelTextColor: palette.foregroundColor.alwaysLightNormal,
    };
    return createTickScenes(input);
  }, [transform, measure, digits, width, height, tension, fontSize, fontFamily, palette]);

  // The selectors keep their identity until sceneOf changes, so a render of the layer alone hands
  // the nodes the same functions.
  const selects = useMemo(() => {
    const sideSelects = (name: Side) => ({
      line: (data: readonly TickPoint[]) => sceneOf(data).sides[name].line,
      dot: (data: readonly TickPoint[]) => sceneOf(data).sides[name].dot,
      connector: (data: readonly TickPoint[]) => sceneOf(data).sides[name].connector,
      bubble: (data: readonly TickPoint[]) => sceneOf(data).sides[name].bubble,
      text: (data: readonly TickPoint[]) => sceneOf(data).sides[name].text,
    });
    return {
      axis: {
        max: (data: readonly TickPoint[]) => sceneOf(data).axis.max,
        mid: (data: readonly TickPoint[]) => sceneOf(data).axis.mid,
        min: (data: readonly TickPoint[]) => sceneOf(data).axis.min,
      },
      sides: { bid: sideSelects('bid'), ask: sideSelects('ask') },
    };
  }, [sceneOf]);

  // Axis labels come first and the sides after them, so lines and bubbles are painted over the
  // labels. Among the sides, the last one from getLineOrder ends up on top.
  return (
    <ChartLayer>
      {placements.map((placement) => (
        <ChartFeedText key={placement} feed={ticks} select={selects.axis[placement]} />
      ))}
      {getLineOrder(tradeSide).map((side) => {
        const select = selects.sides[side];
        return (
          <Fragment key={side}>
            <ChartFeedLine feed={ticks} select={select.line} />
            {shown && (
              <>
                <ChartFeedShape feed={ticks} select={select.dot} />
                <ChartFeedLine feed={ticks} select={select.connector} />
                <ChartFeedShape feed={ticks} select={select.bubble} />
                <ChartFeedText feed={ticks} select={select.text} />
              </>
            )}
          </Fragment>
        );
      })}
    </ChartLayer>
  );
}

/** Bid and ask of the last ticks as two lines, with their prices at the right. */
export const TickChart = createFeedChart<TickChartProps>(TickLinesLayer);
