import { memo, useMemo } from 'react';
import { ChartLine, type ChartLineProps } from './ChartLine';
import { connectorDash, connectorDashRadius, connectorGap, connectorStrokeWidth } from './constants';

export interface ChartDashedConnectorProps {
  pointX: number;
  pointY: number;
  bubbleX: number;
  color: string;
  /** Room left free around the point. */
  dashRadius?: number;
  /** Room left free before the bubble. */
  gap?: number;
}

export const getConnectorPoints = (
  pointX: number,
  pointY: number,
  bubbleX: number,
  dashRadius: number,
  gap: number,
) => [
  { x: pointX + dashRadius, y: pointY },
  { x: bubbleX - gap, y: pointY },
];

/** The line's props of a connector, as `ChartDashedConnector` draws it. */
export const getDashedConnectorLineProps = ({
  pointX,
  pointY,
  bubbleX,
  color,
  dashRadius = connectorDashRadius,
  gap = connectorGap,
}: ChartDashedConnectorProps): ChartLineProps => ({
  dataList: getConnectorPoints(pointX, pointY, bubbleX, dashRadius, gap),
  stroke: color,
  strokeWidth: connectorStrokeWidth,
  dash: connectorDash,
  tension: 0,
  preventDefault: false,
});

/** Joins a point marker to its value bubble. */
export const ChartDashedConnector = memo(function ChartDashedConnector({
  pointX,
  pointY,
  bubbleX,
  color,
  dashRadius = connectorDashRadius,
  gap = connectorGap,
}: ChartDashedConnectorProps) {
  const line = useMemo(
    () => getDashedConnectorLineProps({ pointX, pointY, bubbleX, color, dashRadius, gap }),
    [pointX, pointY, bubbleX, color, dashRadius, gap],
  );
  return <ChartLine {...line} />;
});
