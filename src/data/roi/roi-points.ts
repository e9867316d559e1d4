import type { RoiPoint } from './roi.types';

/**
 * Old points followed by new ones; a new point with a known timestamp takes the old point's place
 * (parts of adjacent loads share their end days), new timestamps are appended in arrival order.
 */
export const mergeRoiPoints = (existing: readonly RoiPoint[], incoming: readonly RoiPoint[]): RoiPoint[] => {
  const merged = [...existing];
  const indexByTimestamp = new Map<number, number>();
  merged.forEach((point, index) => indexByTimestamp.set(point.timestamp, index));
  for (const point of incoming) {
    const index = indexByTimestamp.get(point.timestamp);
    if (index === undefined) {
      indexByTimestamp.set(point.timestamp, merged.length);
      merged.push(point);
    } else {
      merged[index] = point;
    }
  }
  return merged;
};
