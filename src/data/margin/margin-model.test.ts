/*
 * Checks the pure margin calculations without a store or a host. One group turns shown volumes
 * into request amounts, one reads margin events and expected-margin replies, and one picks the
 * volumes a probe asks about. Table rows pair an input with its exact result, so the scale factors
 * and the rounding are pinned by numbers. Invalid requests and replies must throw, whereas a probe
 * that cannot be worked out gives null.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { SizeKind } from '../symbol/symbol.types';
import { getMarginProbeCandidates, type MarginProbeInput } from './margin-probe';
import { MarginMapper, type ExpectedMarginRequestParams } from './margin.mapper';

describe('expected-margin request', () => {
  // The first row runs 0.015 lots × 100000 = 1500 units, × 100 = 150000. In the rounding row
  // 1500.567 × 100 = 150056.7 is cut to 150056, so a request never exceeds the volume shown.
  // Stakes skip the lot size: 2 becomes 200 only if the kind is not lot based, and the stake row's
  // 2000 shows that its lot size of 10 does count.
  it.each<[string, ExpectedMarginRequestParams, object]>([
    [
      'lots go as units, in hundredths',
      { symbolId: 1, sizeKind: SizeKind.Lot, lotSize: 100_000, value: 0.015 },
      { symbolId: 1, volume: [150_000] },
    ],
    [
      'a stake symbol sends stakes',
      { symbolId: 'x7', sizeKind: SizeKind.Stake, lotSize: 10, value: 2 },
      { symbolId: 'x7', stake: [2_000] },
    ],
    [
      'a fake-stake symbol sends stakes',
      { symbolId: 2, sizeKind: SizeKind.FakeStake, lotSize: 1, value: 3 },
      { symbolId: 2, stake: [300] },
    ],
    [
      'units are rounded toward zero',
      { symbolId: 3, sizeKind: SizeKind.Unit, lotSize: 1, value: 1500.567 },
      { symbolId: 3, volume: [150_056] },
    ],
    [
      'a list keeps its order, decimals included',
      { symbolId: 1, sizeKind: SizeKind.Lot, lotSize: 100_000, value: [new Big('1.25'), 0.75] },
      { symbolId: 1, volume: [12_500_000, 7_500_000] },
    ],
    [
      'no lot size counts as 1',
      { symbolId: 4, sizeKind: SizeKind.Lot, lotSize: undefined, value: 2.5 },
      { symbolId: 4, volume: [250] },
    ],
    [
      'an unknown size kind sends units',
      { symbolId: 5, sizeKind: undefined, lotSize: 100, value: 1 },
      { symbolId: 5, volume: [100] },
    ],
  ])('%s', (_name, params, request) => {
    expect(MarginMapper.toApiExpectedMargin(params)).toEqual(request);
  });

  // One unusable volume refuses the whole list, even though the 1 beside it is fine; dropping it
  // silently would shift the reply items against the volumes asked for.
  it.each<[string, ExpectedMarginRequestParams]>([
    ['a symbol without id', { symbolId: undefined, sizeKind: SizeKind.Lot, lotSize: 1, value: 1 }],
    [
      'a volume that is not a number',
      { symbolId: 1, sizeKind: SizeKind.Lot, lotSize: 1, value: [1, Number.NaN] },
    ],
  ])('refuses %s', (_name, params) => {
    expect(() => MarginMapper.toApiExpectedMargin(params)).toThrow(TypeError);
  });
});

describe('margin records from the host', () => {
  // Ratios are divided by 10000, so 25000 reads as 2.5, which is 250 %. An absent stop out becomes
  // 0, but an absent level stays null, because 0 would read as a real and very low level.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'levels in hundredths of a percent',
      { freeMargin: 123_456, usedMargin: 789, stopOut: 5_000, marginLevel: 25_000 },
      { freeMargin: 1234.56, usedMargin: 7.89, stopOut: 0.5, marginLevel: 2.5 },
    ],
    [
      'no stop out and no level',
      { freeMargin: 100, usedMargin: 0 },
      { freeMargin: 1, usedMargin: 0, stopOut: 0, marginLevel: null },
    ],
  ])('%s', (_name, fields, record) => {
    expect(MarginMapper.fromApi(fields)).toEqual(record);
  });

  // With 3 money digits 33300 reads as 33.3, while volumes are divided by 100 whatever the digits:
  // 150000 becomes 1500.
  it('reads expected margins: volumes and stakes from hundredths, 0 as none, money by the reply digits', () => {
    expect(
      MarginMapper.fromApiExpectedMargin(
        [
          { volume: 150_000, stake: 0, buyMargin: 33_300, sellMargin: 33_100 },
          { volume: 0, stake: 250, buyMargin: 5, sellMargin: 6 },
        ],
        3,
      ),
    ).toEqual([
      { volume: 1500, stake: null, buyMargin: 33.3, sellMargin: 33.1 },
      { volume: null, stake: 2.5, buyMargin: 0.005, sellMargin: 0.006 },
    ]);
    expect(MarginMapper.fromApiExpectedMargin(undefined, 2)).toEqual([]);
    // An item without its margins throws instead of passing as a margin of zero.
    expect(() => MarginMapper.fromApiExpectedMargin([{ volume: 1 }], 2)).toThrow(TypeError);
  });
});

describe('margin probe candidates', () => {
  const lots = { min: new Big('0.01'), max: new Big(100), step: new Big('0.01'), lotSize: new Big(100_000) };
  const base: MarginProbeInput = {
    freeMargin: 1000,
    accountLeverage: 100,
    leverageTiers: [],
    conversionAmount: 1.1,
    symbolPrice: 1.1,
    volumeParams: lots,
  };
  const units = { min: new Big(1), max: new Big(2000), step: new Big(1), lotSize: new Big(1) };
  const list = (...values: number[]) => values.map(String);

  // The base case is 1000 × 100 / (1.1 / 1.1) = 100000 units, or 1 lot, then steps of 5 % from +25
  // to -25. Results are cut down to the volume step, so 0.5 × 1.25 = 0.625 gives 0.62. Candidates
  // that land on the same volume after clamping are listed once, which leaves six under a maximum
  // of 1 lot and a single one at the minimum.
  it.each<[string, Partial<MarginProbeInput>, string[] | null]>([
    [
      '100000 units carried: 1 lot and 25 % around it',
      {},
      list(1.25, 1.2, 1.15, 1.1, 1.05, 1, 0.95, 0.9, 0.85, 0.8, 0.75),
    ],
    [
      'a maximum of 1 lot folds the larger ones into it',
      { volumeParams: { ...lots, max: new Big(1) } },
      list(1, 0.95, 0.9, 0.85, 0.8, 0.75),
    ],
    [
      'the smallest tier below the account leverage',
      { leverageTiers: [{ leverage: 200 }, { leverage: 50 }] },
      list(0.62, 0.6, 0.57, 0.55, 0.52, 0.5, 0.47, 0.45, 0.42, 0.4, 0.37),
    ],
    [
      'the account leverage below every tier',
      { accountLeverage: 30, leverageTiers: [{ leverage: 200 }, { leverage: 50 }] },
      list(0.37, 0.36, 0.34, 0.33, 0.31, 0.3, 0.28, 0.27, 0.25, 0.24, 0.22),
    ],
    [
      'no price: the amount is the rate',
      { symbolPrice: 0, conversionAmount: 2 },
      list(0.62, 0.6, 0.57, 0.55, 0.52, 0.5, 0.47, 0.45, 0.42, 0.4, 0.37),
    ],
    [
      'a units symbol with step 1',
      { freeMargin: 1, volumeParams: units },
      list(125, 120, 115, 110, 105, 100, 95, 90, 85, 80, 75),
    ],
    [
      'too little margin: every candidate raised to the minimum',
      { freeMargin: 0.001, volumeParams: units },
      list(1),
    ],
    ['no conversion amount', { conversionAmount: null }, null],
    ['no account leverage', { accountLeverage: undefined, leverageTiers: [{ leverage: 50 }] }, null],
    ['no free margin', { freeMargin: undefined }, null],
    ['a rate of 0', { conversionAmount: 0 }, null],
    ['a negative rate', { conversionAmount: -1.1 }, null],
  ])('%s', (_name, change, expected) => {
    const candidates = getMarginProbeCandidates({ ...base, ...change });
    // Decimals are compared as strings, so the check rests on their value and not on the inner
    // fields of Big; the guard lets null through to the comparison.
    expect(candidates && candidates.map((volume) => volume.toString())).toEqual(expected);
  });
});
