/*
 * Turns one price level into the props of its badges, texts and guide line.
 * `getPriceLevelMarkerParts` uses no hooks: it measures the texts, has the geometry helper place
 * them and returns ready props, while the component gathers palette, transform, width and measure
 * and renders the result. The texts must be measured in the weight they are drawn in, or the
 * bubbles would not fit them; `getPriceLevelMarkerFontWeight` is the one source for both.
 */
import { memo } from 'react';
import { usePalette } from '../../app/theme/hooks';
import { withAlpha } from '../../app/utils/color';
import { spacingUnit } from '../layout/spacing';
import type { Palette } from '../../app/theme/theme.types';
import { useCanvasTransform, type PixelTransform } from '../measure/canvas-transform';
import { useContainerSize } from '../measure/container-size';
import { ChartDashedConnector, type ChartDashedConnectorProps } from './ChartDashedConnector';
import { ChartLabelBubble, type ChartLabelBubbleProps } from './ChartLabelBubble';
import { getPriceLevelMarkerGeometry, priceLevelBubblePaddingY } from './price-level-geometry';
import { usePriceLevelText } from './price-level-text';
import { PriceLevelText, type PriceLevelTextProps } from './PriceLevelText';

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

/** The weight of a marker's texts: outlined markers write theirs at 500. */
export const getPriceLevelMarkerFontWeight = (outlined: boolean): number | undefined =>
  outlined ? outlinedFontWeight : undefined;

/**
 * `left` and `guideLine` are null when the marker has none; `right` is present for every marker.
 */
export interface PriceLevelMarkerParts {
  left: { bubble: ChartLabelBubbleProps; text: PriceLevelTextProps } | null;
  guideLine: ChartDashedConnectorProps | null;
  right: { bubble: ChartLabelBubbleProps; text: PriceLevelTextProps };
}

export interface PriceLevelMarkerScene {
  palette: Palette;
  transform: PixelTransform;
  /** Chart width. */
  width: number;
  /** Measures in the marker's font weight. */
  measure: (text: string) => readonly [number, number];
}

/** What a marker draws, each part as its chart node's props. */
export const getPriceLevelMarkerParts = (
  {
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
  }: PriceLevelMarkerProps,
  { palette, transform, width, measure }: PriceLevelMarkerScene,
): PriceLevelMarkerParts => {
  const fontWeight = getPriceLevelMarkerFontWeight(outlined);
  const [rightWidth, rightHeight] = measure(rightText);
  // An empty left text counts as none: it is not measured, and the geometry gets null for it.
  const leftSize = leftText ? measure(leftText) : null;
  const { right, left, guideLineStart } = getPriceLevelMarkerGeometry({
    width,
    y,
    rightText: { width: rightWidth, height: rightHeight },
    leftText: leftSize && { width: leftSize[0], height: leftSize[1] },
    pointX,
    badgePaddingX,
  });

  // Shared by both badges. An outlined badge takes the page background as fill and `color` as
  // stroke; a filled one takes `color` as fill and has no stroke.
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

  // A bubble and its text share one corner, the text's top left. The bubble also gets the text's
  // size and adds its padding outwards from there.
  return {
    left:
      left && leftText && leftSize
        ? {
            bubble: { ...bubble, x: left.x, y: left.top, textWidth: leftSize[0], textHeight: leftSize[1] },
            text: { ...text, x: left.x, y: left.top, text: leftText },
          }
        : null,
    guideLine: isGuideLineVisible
      ? {
          pointX: guideLineStart,
          pointY: y,
          bubbleX: right.x,
          color: guideLineColor ?? withAlpha(color, 0.5),
          dashRadius,
          gap: spacingUnit,
        }
      : null,
    right: {
      bubble: { ...bubble, x: right.x, y: right.top, textWidth: rightWidth, textHeight: rightHeight },
      text: { ...text, x: right.x, y: right.top, text: rightText },
    },
  };
};

/** A level across the chart: an optional label badge at the left, a guide line, the price badge at the right. */
export const PriceLevelMarker = memo(function PriceLevelMarker(props: PriceLevelMarkerProps) {
  const palette = usePalette();
  const [transform] = useCanvasTransform();
  // The weight comes from the same `outlined` default as in the parts, so measuring and drawing
  // agree.
  const { measure } = usePriceLevelText(getPriceLevelMarkerFontWeight(props.outlined ?? false));
  // Without a measured container the width counts as 0, and the parts are still computed.
  const width = useContainerSize()?.width ?? 0;
  const { left, guideLine, right } = getPriceLevelMarkerParts(props, { palette, transform, width, measure });
  // Konva paints later siblings over earlier ones, so each text must follow its bubble, and the
  // right badge lies over the guide line.
  return (
    <>
      {left && (
        <>
          <ChartLabelBubble {...left.bubble} />
          <PriceLevelText {...left.text} />
        </>
      )}
      {guideLine && <ChartDashedConnector {...guideLine} />}
      <ChartLabelBubble {...right.bubble} />
      <PriceLevelText {...right.text} />
    </>
  );
});
