import { useCallback } from 'react';
import {
  createFeedChart,
  useStageFeedSelector,
  useStageFeedValue,
  type StageFeed,
} from '../../../ui-kit/chart';
import {
  getPriceHistoryShape,
  PositionChartProvider,
  usePositionChart,
  type PositionChartProps,
  type PriceHistoryValue,
} from './PositionChartContext';
import { PositionLevelsLayer } from './PositionLevelsLayer';
import { PriceScaleProvider, TimeScaleProvider, YAxisWidthProvider } from './PositionChartScales';
import { PriceLineLayer } from './PriceLineLayer';

function PositionChartLayers() {
  const { isTradeSideChanged, priceDomain } = usePositionChart();
  return (
    <>
      <PriceLineLayer />
      {!isTradeSideChanged && priceDomain && <PositionLevelsLayer />}
    </>
  );
}

// One element for the chart's life: a quote renders again only what reads the data it changed.
const scene = (
  <YAxisWidthProvider>
    <TimeScaleProvider>
      <PriceScaleProvider>
        <PositionChartLayers />
      </PriceScaleProvider>
    </TimeScaleProvider>
  </YAxisWidthProvider>
);

export interface PositionChartViewProps extends Omit<PositionChartProps, 'pointList' | 'currentPrice'> {
  /** The closes and the current price, given by a leaf that follows the quote. */
  history: StageFeed<PriceHistoryValue>;
}

interface ShapedHistory {
  value: PriceHistoryValue;
  shape: string;
}

const isSameShape = (a: ShapedHistory, b: ShapedHistory) => a.shape === b.shape;

/**
 * Inside the Stage: the chart's props come through feeds, so a quote leaves the Stage as it is. The
 * tree renders again only for a quote that reshapes the chart; the price line draws the others itself.
 */
function PositionChartScene({ feed }: { feed: StageFeed<PositionChartViewProps> }) {
  const { history, ...props } = useStageFeedValue(feed);
  const { entryPrice, stopLossPrice, takeProfitLevels } = props;
  const shaped = useCallback(
    (value: PriceHistoryValue): ShapedHistory => ({
      value,
      shape: getPriceHistoryShape(value, { entryPrice, stopLossPrice, takeProfitLevels }),
    }),
    [entryPrice, stopLossPrice, takeProfitLevels],
  );
  const { pointList, currentPrice } = useStageFeedSelector(history, shaped, isSameShape).value;
  return (
    <PositionChartProvider {...props} pointList={pointList} currentPrice={currentPrice} history={history}>
      {scene}
    </PositionChartProvider>
  );
}

/** The symbol's recent closes with the position drawn over them. */
export const PositionChart = createFeedChart<PositionChartViewProps>(PositionChartScene);
