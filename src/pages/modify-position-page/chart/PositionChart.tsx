import { memo, useMemo } from 'react';
import { CanvasTransformProvider, ChartRoot, ChartStage } from '../../../ui-kit/chart';
import { PositionChartProvider, usePositionChart, type PositionChartProps } from './PositionChartContext';
import { PositionLevelsLayer } from './PositionLevelsLayer';
import { PriceScaleProvider, TimeScaleProvider, YAxisWidthProvider } from './PositionChartScales';
import { PriceLineLayer } from './PriceLineLayer';

// Nothing on the canvas listens: a drag that starts on the chart scrolls the page, a tap reaches the row.
function PositionChartStage() {
  const { isTradeSideChanged, priceDomain } = usePositionChart();
  return (
    <ChartStage listening={false}>
      <PriceLineLayer />
      {!isTradeSideChanged && priceDomain && <PositionLevelsLayer />}
    </ChartStage>
  );
}

/** The symbol's recent closes with the position drawn over them. */
export const PositionChart = memo(function PositionChart(props: PositionChartProps) {
  // One element for the chart's life: a quote renders again only what reads the data it changed.
  const scene = useMemo(
    () => (
      <YAxisWidthProvider>
        <TimeScaleProvider>
          <PriceScaleProvider>
            <PositionChartStage />
          </PriceScaleProvider>
        </TimeScaleProvider>
      </YAxisWidthProvider>
    ),
    [],
  );
  return (
    <CanvasTransformProvider>
      <ChartRoot>
        <PositionChartProvider {...props}>{scene}</PositionChartProvider>
      </ChartRoot>
    </CanvasTransformProvider>
  );
});
