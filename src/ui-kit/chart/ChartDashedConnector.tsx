import { memo, useMemo } from 'react';
import { ChartLine } from './ChartLine';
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

/** Joins a point marker to its value bubble. */
export const ChartDashedConnector = memo(function ChartDashedConnector({
  pointX,
  pointY,
  bubbleX,
  color,
  dashRadius = connectorDashRadius,
  gap = connectorGap,
}: ChartDashedConnectorProps) {
  const dataList = useMemo(
    () => getConnectorPoints(pointX, pointY, bubbleX, dashRadius, gap),
    [pointX, pointY, bubbleX, dashRadius, gap],
  );
  return (
    <ChartLine
      dataList={dataList}
      stroke={color}
      strokeWidth={connectorStrokeWidth}
      dash={connectorDash}
      tension={0}
      preventDefault={false}
    />
  );
});
