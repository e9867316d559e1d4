import { memo, useMemo } from 'react';
import { usePalette } from '../../../app/theme/hooks';
import {
  ChartLayer,
  ChartLine,
  ChartShape,
  getPriceAxisTickPlacement,
  PriceLevelMarker,
  PriceLevelText,
  useContainerSize,
  useDotSceneFunc,
  usePriceLevelText,
  useXTransform,
  useYTransform,
} from '../../../ui-kit/chart';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { usePositionChart, usePriceHistory } from './PositionChartContext';
import { usePriceFormat, usePriceTicks, type PriceTick } from './PositionChartScales';

const PriceAxisTick = memo(function PriceAxisTick({ placement, text }: PriceTick) {
  const palette = usePalette();
  const size = useContainerSize();
  const { measure } = usePriceLevelText();
  const [width, height] = measure(text);
  const { x, top } = getPriceAxisTickPlacement(
    placement,
    { width: size?.width ?? 0, height: size?.height ?? 0 },
    { width, height },
  );
  return <PriceLevelText x={x} y={top} text={text} fill={palette.foregroundColor.primaryNormal} />;
});

const LastPointDot = memo(function LastPointDot({ x, y, color }: { x: number; y: number; color: string }) {
  const sceneFunc = useDotSceneFunc({ x, y });
  return <ChartShape sceneFunc={sceneFunc} fill={color} preventDefault={false} />;
});

const CurrentPriceMarker = memo(function CurrentPriceMarker({ price }: { price: number }) {
  const palette = usePalette();
  const { digits } = usePositionChart();
  const format = usePriceFormat(digits);
  const [y] = useYTransform();
  return (
    <PriceLevelMarker
      rightText={format(price)}
      y={y(price)}
      color={palette.foregroundColor.primaryNormal}
      textColor={palette.foregroundColor.invertedNormal}
      pointX={0}
      badgePaddingX={spacingUnit}
      isGuideLineVisible={false}
    />
  );
});

/** The price history: axis ticks, the current price, the close line and its last point. */
export const PriceLineLayer = memo(function PriceLineLayer() {
  const palette = usePalette();
  const { priceDomain } = usePositionChart();
  const { pointList, currentPrice } = usePriceHistory();
  const ticks = usePriceTicks();
  const [x] = useXTransform();
  const [y] = useYTransform();
  const dataList = useMemo(
    () => pointList.map((point) => ({ x: x(point.timestamp), y: y(point.close) })),
    [pointList, x, y],
  );
  const color = palette.foregroundColor.primaryNormal;
  const last = priceDomain ? dataList.at(-1) : undefined;
  return (
    <ChartLayer listening={false}>
      {ticks.map((tick) => (
        <PriceAxisTick key={tick.placement} {...tick} />
      ))}
      {priceDomain && currentPrice !== null && <CurrentPriceMarker price={currentPrice} />}
      {priceDomain && (
        <ChartLine dataList={dataList} stroke={color} strokeWidth={3} tension={0.3} preventDefault={false} />
      )}
      {last && <LastPointDot x={last.x} y={last.y} color={color} />}
    </ChartLayer>
  );
});
