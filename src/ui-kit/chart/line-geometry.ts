import type { LineHelpers, PixelTransform } from '../measure/canvas-transform';

export interface ChartPoint {
  x: number;
  y: number;
}

/** Layout points to one flat list of device pixels, each y moved by the stroke's upper half. */
export const toDevicePoints = (
  dataList: readonly ChartPoint[],
  transform: PixelTransform,
  lineHelpers: LineHelpers,
  strokeWidth: number | undefined,
): number[] => {
  const top = lineHelpers.lineWidth(strokeWidth).top;
  const points = new Array<number>(dataList.length * 2);
  dataList.forEach((point, index) => {
    points[index * 2] = transform(point.x);
    points[index * 2 + 1] = transform(point.y) + top;
  });
  return points;
};

/** The polygon's length; a curve with tension is taken as that much longer. */
export const getLineLength = (points: readonly number[], tension: number | undefined): number => {
  let length = 0;
  for (let i = 2; i + 1 < points.length; i += 2) {
    length += Math.hypot(
      (points[i] ?? 0) - (points[i - 2] ?? 0),
      (points[i + 1] ?? 0) - (points[i - 1] ?? 0),
    );
  }
  return tension ? length * (1 + tension) : length;
};

/** Control points of a cardinal curve through (x1, y1), as the canvas library builds its lines with tension. */
const controlPoints = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  tension: number,
): [number, number, number, number] => {
  const d01 = Math.hypot(x1 - x0, y1 - y0);
  const d12 = Math.hypot(x2 - x1, y2 - y1);
  const sum = d01 + d12;
  if (sum === 0) return [x1, y1, x1, y1];
  const fa = (tension * d01) / sum;
  const fb = (tension * d12) / sum;
  return [x1 - fa * (x2 - x0), y1 - fa * (y2 - y0), x1 + fb * (x2 - x0), y1 + fb * (y2 - y0)];
};

export interface PathSink {
  moveTo: (x: number, y: number) => void;
  lineTo: (x: number, y: number) => void;
  quadraticCurveTo: (cpx: number, cpy: number, x: number, y: number) => void;
  bezierCurveTo: (cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number) => void;
}

/**
 * Traces an open line through the flat device points, with the same curve a line node of that tension
 * draws, so a filled area under a line meets it exactly.
 */
export const traceLine = (sink: PathSink, points: readonly number[], tension: number): void => {
  const at = (i: number) => points[i] ?? 0;
  const length = points.length;
  if (length < 2) return;
  sink.moveTo(at(0), at(1));
  if (tension === 0 || length <= 4) {
    for (let i = 2; i + 1 < length; i += 2) sink.lineTo(at(i), at(i + 1));
    return;
  }
  const tp: number[] = [];
  for (let n = 2; n < length - 2; n += 2) {
    const [c1x, c1y, c2x, c2y] = controlPoints(
      at(n - 2),
      at(n - 1),
      at(n),
      at(n + 1),
      at(n + 2),
      at(n + 3),
      tension,
    );
    tp.push(c1x, c1y, at(n), at(n + 1), c2x, c2y);
  }
  const t = (i: number) => tp[i] ?? 0;
  sink.quadraticCurveTo(t(0), t(1), t(2), t(3));
  let n = 4;
  while (n < tp.length - 2) {
    sink.bezierCurveTo(t(n), t(n + 1), t(n + 2), t(n + 3), t(n + 4), t(n + 5));
    n += 6;
  }
  sink.quadraticCurveTo(t(tp.length - 2), t(tp.length - 1), at(length - 2), at(length - 1));
};
