/*
 * Turns the position's prices into heights with the y transform, then draws a marker at each and a
 * vertical connector along them. The connector's span and the markers use the same transform, so
 * they move together when the scale changes. PositionChartLayers mounts the layer only while there
 * is a price domain and the side is unchanged, so y has a real domain to work on.
 */
import { memo, useMemo } from 'react';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { usePalette } from '../../../app/theme/hooks';
import { withAlpha } from '../../../app/utils/color';
import {
  ChartLayer,
  ChartLine,
  getEntryGuideLineStart,
  getLevelConnectorSpan,
  positionChartConnectorX,
  PriceLevelMarker,
  usePriceLevelText,
  useYTransform,
  VolumeBadge,
} from '../../../ui-kit/chart';
import { getTakeProfitMarkers } from '../../../trading/position-chart';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { usePositionChart } from './PositionChartContext';
import { usePriceFormat } from './PositionChartScales';

const connectorWidth = 1.5;

/** The position's own levels in its side colour: connector, stop loss, take profits, volume and entry. */
export const PositionLevelsLayer = memo(function PositionLevelsLayer() {
  const { t } = useLanguage();
  const palette = usePalette();
  const { tradeSide, entryPrice, stopLossPrice, takeProfitLevels, volumeText, digits } = usePositionChart();
  const format = usePriceFormat(digits);
  const { measure } = usePriceLevelText();
  const [y] = useYTransform();
  const color = tradeSide === TradeSide.Buy ? palette.accent.positiveNormal : palette.accent.negativeNormal;
  // A level that cannot be priced gets no marker but still counts in the numbering: an unpriced
  // first level and a priced second one give just "TP 2".
  const takeProfitMarkers = useMemo(
    () => getTakeProfitMarkers(takeProfitLevels, t('TP_0')),
    [takeProfitLevels, t],
  );

  // A missing price stays null, because 0 would be placed as if it were a price.
  const entryY = entryPrice === null ? null : y(entryPrice);
  const stopLossY = stopLossPrice === null ? null : y(stopLossPrice);
  // Only levels that are drawn count for the span: entry, stop loss and two take profits give four
  // heights, and without the stop loss three.
  const levelYs = [entryY, stopLossY, ...takeProfitMarkers.map((marker) => y(marker.price))].filter(
    (value): value is number => value !== null,
  );
  const span = getLevelConnectorSpan(levelYs, measure('X')[1]);
  // Taken apart into two numbers so that the memo below compares values; the connector's points
  // stay the same array until an end really moves.
  const top = span?.top;
  const bottom = span?.bottom;
  const connector = useMemo(
    () =>
      top === undefined || bottom === undefined
        ? null
        : [
            { x: positionChartConnectorX, y: top },
            { x: positionChartConnectorX, y: bottom },
          ],
    [top, bottom],
  );

  // Later nodes cover earlier ones, so the connector lies under the markers and the entry lies on
  // top. Take-profit markers are keyed by their text, so no two may share one.
  return (
    <ChartLayer listening={false}>
      {connector && (
        <ChartLine
          dataList={connector}
          stroke={withAlpha(color, 0.5)}
          strokeWidth={connectorWidth}
          tension={0}
          preventDefault={false}
        />
      )}
      {stopLossPrice !== null && stopLossY !== null && (
        <PriceLevelMarker
          outlined
          leftText={t('SL')}
          rightText={format(stopLossPrice)}
          y={stopLossY}
          color={color}
          pointX={0}
        />
      )}
      {takeProfitMarkers.map((marker) => (
        <PriceLevelMarker
          key={marker.text}
          outlined
          leftText={marker.text}
          rightText={format(marker.price)}
          y={y(marker.price)}
          color={color}
          pointX={0}
        />
      ))}
      {entryPrice !== null && entryY !== null && (
        <>
          <VolumeBadge volumeText={volumeText} y={entryY} color={color} />
          <PriceLevelMarker
            rightText={format(entryPrice)}
            y={entryY}
            color={color}
            pointX={getEntryGuideLineStart(measure(volumeText)[0])}
          />
        </>
      )}
    </ChartLayer>
  );
});
