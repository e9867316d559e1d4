/*
 * Checks how a margin record and the equity become the gauge's view: angle, zone, figure and
 * flags. The table covers levels around the zone boundaries and both ends of the scale; the other
 * cases cover infinity, levels without a figure and a missing record.
 */
import { describe, expect, it } from 'vitest';
import type { MarginRecord } from '../../../data/margin/margin.types';
import { getMarginGauge, marginLevelFigure, MarginZone } from './margin-gauge';

/**
 * Some margin is in use by default, which keeps a case out of the infinity branch unless it
 * overrides usedMargin with 0.
 */
const margin = (marginLevel: number | null, over: Partial<MarginRecord> = {}): MarginRecord => ({
  freeMargin: 100,
  usedMargin: 50,
  stopOut: 0.5,
  marginLevel,
  ...over,
});

describe('margin gauge with a stop-out level of 50 %', () => {
  // From 50 % to 500 % there are 450 points over 180 degrees, 0.4 degrees each, and a quarter is
  // 112.5 points, so zones change at 162.5, 275 and 387.5 %. Level 1.6 gives 110 x 0.4 - 180 =
  // -136. Levels 2.7375 and 2.75 share the angle -90 but not the zone, because the zone is taken
  // from the level and not from the rounded angle.
  it.each<[number, number, MarginZone, string]>([
    [0.3, -180, MarginZone.Critical, '30%'],
    [0.5, -180, MarginZone.Critical, '50%'],
    [1, -160, MarginZone.Critical, '100%'],
    [1.6, -136, MarginZone.Critical, '160%'],
    [1.625, -135, MarginZone.Low, '163%'],
    [1.63, -135, MarginZone.Low, '163%'],
    // A half degree rounds up: 273.75 % is -90.5 degrees.
    [2.7375, -90, MarginZone.Low, '274%'],
    [2.75, -90, MarginZone.Moderate, '275%'],
    [3.875, -45, MarginZone.Safe, '388%'],
    [5, 0, MarginZone.Safe, '500%'],
    [100, 0, MarginZone.Safe, '10\u202F000%'],
    [101, 0, MarginZone.Safe, '10\u202F000%\u00A0+'],
  ])('level %s: angle %s, zone %s, figure %s', (level, angle, zone, figure) => {
    const gauge = getMarginGauge(margin(level), 1000);
    expect(gauge).toMatchObject({
      marginLevelAngle: angle,
      marginZone: zone,
      isMarginLevelShown: true,
      isInfinityShown: false,
    });
    expect(marginLevelFigure(gauge)).toBe(figure);
  });

  it('shows infinity and no figure when no margin is used and there is equity', () => {
    // toEqual compares the whole view, so a flag wrongly left on would fail here.
    expect(getMarginGauge(margin(null, { usedMargin: 0 }), 100)).toEqual({
      stopOut: 0.5,
      marginLevel: null,
      marginLevelAngle: null,
      marginZone: null,
      isMarginLevelShown: false,
      isMaxMarginLevelShown: false,
      isInfinityShown: true,
    });
  });

  // A null level counts as 0 % and -0.5 as -50 %; both lie below the stop-out level, which pins
  // the needle at -180.
  it.each<[string, MarginRecord, number | undefined]>([
    ['no margin used and no equity', margin(null, { usedMargin: 0 }), 0],
    ['no margin used and no equity record yet', margin(null, { usedMargin: 0 }), undefined],
    ['a negative level', margin(-0.5), 100],
  ])('%s: the needle at the left end, no figure, no infinity', (_name, record, equity) => {
    expect(getMarginGauge(record, equity)).toMatchObject({
      marginLevelAngle: -180,
      marginZone: MarginZone.Critical,
      isMarginLevelShown: false,
      isInfinityShown: false,
    });
  });

  it('before the first margin record: nothing to show and the needle unturned', () => {
    // The missing record decides before the equity of 100 is looked at.
    expect(getMarginGauge(undefined, 100)).toMatchObject({
      stopOut: undefined,
      marginLevelAngle: null,
      marginZone: null,
      isMarginLevelShown: false,
    });
  });
});
