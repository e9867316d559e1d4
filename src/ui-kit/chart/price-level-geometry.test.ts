/*
 * Pins the pixel arithmetic of the price-level chart: badges, guide lines, the connector between
 * levels, and the axis ticks and ranges. The functions under test are pure, so each case passes
 * plain numbers and compares the result. Expected values are built from `spacingUnit` rather than
 * from the module's derived constants, so a changed inset or padding shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { spacingUnit } from '../layout/spacing';
import { TickPlacement } from './constants';
import {
  getEntryGuideLineStart,
  getLevelConnectorSpan,
  getPriceAxisTickPlacement,
  getPriceAxisWidth,
  getPriceLevelMarkerGeometry,
  getPriceRange,
  getTimeRange,
  getVolumeBadgePlacement,
  positionChartBadgePadding,
  positionChartConnectorX,
  positionChartEdgeInset,
} from './price-level-geometry';

const unit = spacingUnit;

describe('position chart layout constants', () => {
  it('puts the connector one edge inset and two badge paddings in', () => {
    expect([positionChartEdgeInset, positionChartBadgePadding, positionChartConnectorX]).toEqual([
      2 * unit,
      unit,
      4 * unit,
    ]);
  });
});

describe('price level marker', () => {
  // `pointX` matters just for the case without a label, where it becomes the guide line's start.
  const base = { width: 300, y: 80, rightText: { width: 50, height: 14 }, pointX: 0 };

  it('ends the price badge one edge inset from the right and centres both texts on the level', () => {
    const geometry = getPriceLevelMarkerGeometry({
      ...base,
      leftText: { width: 20, height: 12 },
      badgePaddingX: 6,
    });
    // The text's right end lies one badge padding (6) inside the badge, which itself ends at 300 -
    // 2 units. Half of the text height 14 lifts the top from 80 to 73.
    expect(geometry.right).toEqual({ x: 300 - 2 * unit - 50 - 6, top: 80 - 7 });
    expect(geometry.left).toEqual({ x: 2 * unit + 6, top: 80 - 6 });
  });

  // With a label the sum runs left to right: edge inset, padding, text width 20, padding, gap.
  // Without one, the inset and padding play no part.
  it.each([
    ['with a label: 1 unit right of its bubble', { width: 20, height: 12 }, 6, 2 * unit + 6 + 20 + 6 + unit],
    ['with a label and a small padding', { width: 20, height: 12 }, unit, 2 * unit + unit + 20 + unit + unit],
    ['without a label: at the point', null, 6, 0],
  ])('starts its guide line %s', (_name, leftText, badgePaddingX, start) => {
    const geometry = getPriceLevelMarkerGeometry({ ...base, leftText, badgePaddingX });
    expect(geometry.guideLineStart).toBe(start);
    expect(geometry.left === null).toBe(leftText === null);
  });

  it('runs the entry guide line from the volume badge right end', () => {
    // The volume text starts 3 units in and is 37 wide; one more unit of padding on its right
    // gives 4 units + 37.
    expect(getEntryGuideLineStart(37)).toBe(4 * unit + 37);
    expect(getVolumeBadgePlacement(50, { width: 37, height: 12 })).toEqual({ x: 3 * unit, top: 44 });
  });
});

describe('level connector', () => {
  // A marker height of 12 shortens each end by (12 + 4) / 2 = 8. Levels 40 and 120 give 48 to 112,
  // and 70 between them changes nothing; 40 and 55 would give 48 to 47, which is empty. NaN is
  // filtered out first, leaving a single level.
  it.each([
    ['spans the outermost levels, shortened at each end', [40, 120, 70], 12, { top: 48, bottom: 112 }],
    ['is not drawn for one level', [40], 12, null],
    ['is not drawn when the shortening empties the span', [40, 55], 12, null],
    ['is not drawn for levels that cannot be placed', [40, Number.NaN], 12, null],
  ])('%s', (_name, ys, markerHeight, span) => {
    expect(getLevelConnectorSpan(ys, markerHeight)).toEqual(span);
  });
});

describe('price axis', () => {
  const size = { width: 350, height: 160 };
  const text = { width: 40, height: 12 };
  // The middle tick lies halfway between the tops of the other two, not at half the chart height.
  it.each([
    [TickPlacement.Max, unit],
    [TickPlacement.Mid, unit + (160 - 12 - 2 * unit) / 2],
    [TickPlacement.Min, 160 - 12 - unit],
  ])('puts the %s tick inside the band', (placement, top) => {
    expect(getPriceAxisTickPlacement(placement, size, text)).toEqual({ x: 350 - 40 - 2 * unit, top });
  });

  it('is as wide as its widest tick plus 3 units, and 0 without points', () => {
    expect(getPriceAxisWidth(true, [40, 52, 44])).toBe(52 + 3 * unit);
    // Tick widths are ignored when there are no points.
    expect(getPriceAxisWidth(false, [40, 52, 44])).toBe(0);
  });

  it('maps time short of the price badges and prices inside a half text height', () => {
    expect(getTimeRange(350, 64)).toEqual([0, 350 - 64 - 10 * unit]);
    // The larger y comes first, so the lowest price lands at the bottom; 6 is half of the text
    // height 12.
    expect(getPriceRange(160, 12)).toEqual([160 - unit - 6, unit + 6]);
  });
});
