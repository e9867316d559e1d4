/*
 * Checks the plain calculations behind the charts with fixed inputs and expected results, without
 * mounting a component. The cases run from choosing a view and finding a value range, through
 * turning layout points into a measured and traced device-pixel path, to placing connectors and
 * bubbles, snapping sizes and easing. Path tracing is observed through mock sinks that record each
 * drawing call, so no canvas is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkStatus } from '../../app/utils/network-status';
import { createLineHelpers, createPixelTransform } from '../measure/canvas-transform';
import { getChartStatus } from './chart-status';
import { getBubbleBox } from './ChartLabelBubble';
import { getConnectorPoints } from './ChartDashedConnector';
import { snapToDevicePixels } from './ChartRoot';
import { ChartStatus, connectorDashRadius, connectorGap, easeOutCubic } from './constants';
import { getLineLength, toDevicePoints, traceLine } from './line-geometry';
import { getValueExtent } from './value-extent';

describe('getChartStatus', () => {
  // Row order mirrors the precedence: loading or a connection not exactly `true` beats failure,
  // and failure beats the point count. So `Failed` while offline still expects `Loading`, and a
  // single point counts as empty.
  it.each([
    { status: NetworkStatus.Started, online: true, points: 10, expected: ChartStatus.Loading },
    { status: NetworkStatus.None, online: true, points: 10, expected: ChartStatus.Loading },
    { status: undefined, online: true, points: 10, expected: ChartStatus.Loading },
    { status: NetworkStatus.Done, online: false, points: 10, expected: ChartStatus.Loading },
    { status: NetworkStatus.Done, online: undefined, points: 10, expected: ChartStatus.Loading },
    { status: NetworkStatus.Failed, online: false, points: 10, expected: ChartStatus.Loading },
    { status: NetworkStatus.Failed, online: true, points: 10, expected: ChartStatus.Failed },
    { status: NetworkStatus.Done, online: true, points: 0, expected: ChartStatus.Empty },
    { status: NetworkStatus.Done, online: true, points: 1, expected: ChartStatus.Empty },
    { status: NetworkStatus.Done, online: true, points: 2, expected: ChartStatus.Ready },
  ])(
    'gives $expected for $status, online $online, $points points',
    ({ status, online, points, expected }) => {
      expect(getChartStatus(status, online, points)).toBe(expected);
    },
  );
});

describe('getValueExtent', () => {
  const identity = (value: number) => value;
  // Non-finite values are skipped. With nothing finite left the minimum exceeds the maximum, so
  // callers must handle that inverted pair before using it as a range.
  it.each([
    { values: [3, Number.NaN, 7, Infinity], expected: [3, 7] },
    { values: [-2, -Infinity, 5, -8], expected: [-8, 5] },
    { values: [4], expected: [4, 4] },
    { values: [], expected: [Infinity, -Infinity] },
    { values: [Number.NaN], expected: [Infinity, -Infinity] },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(getValueExtent(values, identity)).toEqual(expected);
  });
});

describe('line geometry', () => {
  it('maps layout points to device pixels with the stroke top added to y', () => {
    const transform = createPixelTransform(2);
    const points = toDevicePoints(
      [
        { x: 10.3, y: 5.6 },
        { x: 20, y: 7.9 },
      ],
      transform,
      createLineHelpers(transform),
      3,
    );
    // At ratio 2, x 10.3 becomes 20.6 and lands on 20, so positions round down; y 5.6 becomes 11,
    // plus a stroke top of 1 gives 12.
    expect(points).toEqual([20, 12, 40, 16]);
  });

  // The segments measure 5 and 6, hence 11; tension 0.3 scales that to 11 × 1.3 = 14.3. A lone
  // point has no segment.
  it.each([
    { points: [0, 0, 3, 4, 3, 10], tension: undefined, expected: 11 },
    { points: [0, 0, 3, 4, 3, 10], tension: 0, expected: 11 },
    { points: [0, 0, 3, 4, 3, 10], tension: 0.3, expected: 14.3 },
    { points: [5, 5], tension: 0.3, expected: 0 },
    { points: [], tension: undefined, expected: 0 },
  ])('measures $points with tension $tension as $expected', ({ points, tension, expected }) => {
    expect(getLineLength(points, tension)).toBeCloseTo(expected, 10);
  });

  it('traces straight segments without tension and curves ending on the last point with it', () => {
    const sink = { moveTo: vi.fn(), lineTo: vi.fn(), quadraticCurveTo: vi.fn(), bezierCurveTo: vi.fn() };
    traceLine(sink, [0, 0, 10, 10, 20, 0], 0);
    expect(sink.lineTo.mock.calls).toEqual([
      [10, 10],
      [20, 0],
    ]);

    const curved = { moveTo: vi.fn(), lineTo: vi.fn(), quadraticCurveTo: vi.fn(), bezierCurveTo: vi.fn() };
    // Four points are the fewest that reach `bezierCurveTo`: the two inner points give one middle
    // segment, while the first and last segments are quadratic.
    traceLine(curved, [0, 0, 10, 10, 20, 0, 30, 10], 0.5);
    expect(curved.moveTo).toHaveBeenCalledWith(0, 0);
    expect(curved.bezierCurveTo).toHaveBeenCalledTimes(1);
    // Dropping the control point leaves the end point, which must be the line's last point.
    expect(curved.quadraticCurveTo.mock.calls.at(-1)?.slice(2)).toEqual([30, 10]);
    expect(curved.lineTo).not.toHaveBeenCalled();
  });
});

describe('kit geometry', () => {
  it('starts a connector 6 px past the point and ends it one spacing unit before the bubble', () => {
    expect(getConnectorPoints(100, 50, 200, connectorDashRadius, connectorGap)).toEqual([
      { x: 106, y: 50 },
      { x: 200 - connectorGap, y: 50 },
    ]);
  });

  it('pads a bubble around its text box', () => {
    expect(getBubbleBox(50, 20, 30, 12, 4, 2)).toEqual({ left: 46, top: 18, width: 38, height: 16 });
  });

  // Only the 2.625 row tells rounding down from rounding to nearest: 100.4 × 2.625 = 263.55 must
  // give 263, not 264.
  it.each([
    { value: 320.7, ratio: 3, expected: 962 / 3 },
    { value: 320.7, ratio: 2, expected: 320.5 },
    { value: 180.2, ratio: 1, expected: 180 },
    { value: 100.4, ratio: 2.625, expected: 263 / 2.625 },
  ])('snaps $value at ratio $ratio to the device grid', ({ value, ratio, expected }) => {
    expect(snapToDevicePixels(value, ratio)).toBeCloseTo(expected, 10);
  });

  it.each([
    { t: 0, expected: 0 },
    { t: 0.5, expected: 0.875 },
    { t: 1, expected: 1 },
  ])('eases $t out to $expected', ({ t, expected }) => {
    // Exact equality holds because 1 − 0.5³ = 0.875 has no binary rounding error.
    expect(easeOutCubic(t)).toBe(expected);
  });
});
