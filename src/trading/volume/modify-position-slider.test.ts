/*
 * Checks getModifyPositionSliderState through its two results, the insufficient-margin flag and
 * the top end of the slider. Each case overrides a few fields of one base set of parameters, so
 * its name describes just what differs from that base.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { getModifyPositionSliderState, type ModifyPositionSliderParams } from './modify-position-slider';

// A position of 2 lots of 100 000; the field asks about 3 lots, whose margin is 3 000.
const threeLots = { volume: 300_000, buyMargin: 3_000, sellMargin: 2_900, stake: null };
/**
 * Going from 2 to 3 lots adds 100 000 of 300 000 units, so the added margin is 3 000 × 1/3 = 1
 * 000, which is above the free 800. The larger of the buy and sell margins counts.
 */
const base: ModifyPositionSliderParams = {
  freeMargin: 800,
  maxSliderVolume: new Big(4),
  sliderIsInsufficientMargin: false,
  expectedMarginList: [threeLots],
  lotSize: new Big(100_000),
  value: new Big(3),
  currentVolume: 2,
  max: new Big(50),
};

describe("the position editor's slider", () => {
  // At a free margin of 1 000 the added 1 000 just fits, since only a larger margin is
  // insufficient. With a free margin of 0 the answer comes before the list is read, so an empty
  // list still gives true. An expected margin for 250 000 units does not match the 300 000 in the
  // field and is ignored.
  it.each([
    ['the added lot costs more than the free margin', {}, true],
    ['the added lot is affordable', { freeMargin: 1_000 }, false],
    ['lowering the volume', { value: new Big('1.5') }, false],
    ['keeping the volume', { value: new Big(2) }, false],
    ['lowering with no free margin', { value: new Big('1.5'), freeMargin: 0 }, false],
    ['raising with no free margin', { freeMargin: 0, expectedMarginList: [] }, true],
    [
      'an expected margin of another volume',
      { expectedMarginList: [{ ...threeLots, volume: 250_000 }] },
      false,
    ],
    ['no expected margin yet', { expectedMarginList: [] }, false],
    ['nothing latched yet', { freeMargin: null }, false],
    [
      'the probe finds even the minimum unaffordable',
      { freeMargin: null, sliderIsInsufficientMargin: true },
      true,
    ],
  ] as const)('%s: insufficient %s', (_name, change, expected) => {
    expect(getModifyPositionSliderState({ ...base, ...change }).isInsufficientMargin).toBe(expected);
  });

  it('ends at the affordable addition to the position, within the symbol maximum', () => {
    // 4 affordable lots plus the 2 already held make 6; 49 plus 2 would be 51 and is cut to 50;
    // without a latched volume the symbol's maximum stands.
    expect(getModifyPositionSliderState(base).max.toFixed()).toBe('6');
    expect(getModifyPositionSliderState({ ...base, maxSliderVolume: new Big(49) }).max.toFixed()).toBe('50');
    expect(getModifyPositionSliderState({ ...base, maxSliderVolume: null }).max.toFixed()).toBe('50');
  });
});
