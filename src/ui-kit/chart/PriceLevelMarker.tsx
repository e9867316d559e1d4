import { memo } from 'react';
import { usePalette } from '../../app/theme/hooks';
import { withAlpha } from '../../app/utils/color';
import { spacingUnit } from '../layout/spacing';
import { useCanvasTransform } from '../measure/canvas-transform';
import { useContainerSize } from '../measure/container-size';
import { ChartDashedConnector } from './ChartDashedConnector';
import { ChartLabelBubble } from './ChartLabelBubble';
import { getPriceLevelMarkerGeometry, priceLevelBubblePaddingY } from './price-level-geometry';
import { usePriceLevelText } from './price-level-text';
import { PriceLevelText } from './PriceLevelText';

export interface PriceLevelMarkerProps {
  leftText?: string | undefined;
  rightText: string;
  /** Layout pixels. */
  y: number;
  color: string;
  /** Text on a filled badge; the always-light foreground when not given. */
  textColor?: string | undefined;
  /** Where the guide line starts without a left badge. */
  pointX: number;
  outlined?: boolean;
  badgePaddingX?: number;
  isGuideLineVisible?: boolean;
  /** `color` at half strength when not given. */
  guideLineColor?: string | undefined;
  dashRadius?: number;
}

const outlineWidth = 3;
const outlinedFontWeight = 500;

/** A level across the chart: an optional label badge at the left, a guide line, the price badge at the right. */
export const PriceLevelMarker = memo(function PriceLevelMarker({
  leftText,
  rightText,
  y,
  color,
  textColor,
  pointX,
  outlined = false,
  badgePaddingX = 6,
  isGuideLineVisible = true,
  guideLineColor,
  dashRadius = 0,
}: PriceLevelMarkerProps) {
  const palette = usePalette();
  const [transform] = useCanvasTransform();
  const fontWeight = outlined ? outlinedFontWeight : undefined;
  const { measure } = usePriceLevelText(fontWeight);
  const width = useContainerSize()?.width ?? 0;
  const [rightWidth, rightHeight] = measure(rightText);
  const leftSize = leftText ? measure(leftText) : null;
  const { right, left, guideLineStart } = getPriceLevelMarkerGeometry({
    width,
    y,
    rightText: { width: rightWidth, height: rightHeight },
    leftText: leftSize && { width: leftSize[0], height: leftSize[1] },
    pointX,
    badgePaddingX,
  });

  const bubble = {
    color: outlined ? palette.backgroundColor.primary : color,
    paddingX: badgePaddingX,
    paddingY: priceLevelBubblePaddingY,
    ...(outlined && { stroke: color, strokeWidth: transform.strokeWidth(outlineWidth) }),
  };
  const text = {
    fill: outlined ? color : (textColor ?? palette.foregroundColor.alwaysLightNormal),
    fontWeight,
  };

  return (
    <>
      {left && leftText && leftSize && (
        <>
          <ChartLabelBubble
            {...bubble}
            x={left.x}
            y={left.top}
            textWidth={leftSize[0]}
            textHeight={leftSize[1]}
          />
          <PriceLevelText {...text} x={left.x} y={left.top} text={leftText} />
        </>
      )}
      {isGuideLineVisible && (
        <ChartDashedConnector
          pointX={guideLineStart}
          pointY={y}
          bubbleX={right.x}
          color={guideLineColor ?? withAlpha(color, 0.5)}
          dashRadius={dashRadius}
          gap={spacingUnit}
        />
      )}
      <ChartLabelBubble
        {...bubble}
        x={right.x}
        y={right.top}
        textWidth={rightWidth}
        textHeight={rightHeight}
      />
      <PriceLevelText {...text} x={right.x} y={right.top} text={rightText} />
    </>
  );
});
