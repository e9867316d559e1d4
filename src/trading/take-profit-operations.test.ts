/*
 * Checks the take-profit arithmetic with tables of worked cases, plus a property test for volume
 * repair. Most cases build levels with a small factory, pass them to one operation and flatten the
 * outcome into rows, so that decimals compare as exact text. The expected rows also fix the order
 * of the levels and the rounding of their percents. Cases do not feed each other, though the
 * removal table reads one shared list that must stay unmodified.
 */
import Big from 'big.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SizeKind } from '../data/symbol/symbol.types';
import type { TakeProfitLevel } from './order-take-profit-levels';
import {
  addTakeProfitLevel,
  canAddTakeProfitLevel,
  createTakeProfitLevel,
  fixTakeProfitVolumes,
  getProtectionPnl,
  getTotalTakeProfitPnl,
  makeConversionKey,
  removeTakeProfitLevel,
  syncTakeProfitLevels,
} from './take-profit-operations';

/**
 * Percent defaults to 0 for cases where it plays no part. Undefined pips are passed through,
 * because the Big constructor throws on undefined.
 */
const level = (id: string, pips: number | undefined, volume: string, volumePercent = 0): TakeProfitLevel => ({
  id,
  pips: pips === undefined ? undefined : new Big(pips),
  volume: new Big(volume),
  volumePercent,
});

/** id, pips, volume and percent of each level, so a table reads plainly. */
const brief = (levels: readonly TakeProfitLevel[] | null) =>
  levels?.map((item) => [item.id, item.pips?.toNumber(), item.volume.toFixed(), item.volumePercent]) ?? null;

/**
 * Serves as both volume step and minimum volume, so 0.02 is the smallest volume that splits into
 * two valid halves.
 */
const step = new Big('0.01');

describe('protection amounts', () => {
  // In the first row 20 pips at position 4 are 0.0020, and 2 lots of 100,000 are 200,000 units,
  // giving 400. In the second, -0.15 times 1000 units gives -150, and the lot size of 100 is not
  // applied.
  it.each([
    [
      'lots times lot size',
      { volume: 2, sizeKind: SizeKind.Lot, lotSize: 100_000, pipPosition: 4, value: 20 },
      '400',
    ],
    [
      'units as they are',
      { volume: 1000, sizeKind: SizeKind.Unit, lotSize: 100, pipPosition: 2, value: -15 },
      '-150',
    ],
    [
      'nothing without pips',
      { volume: 1, sizeKind: SizeKind.Lot, lotSize: 1, pipPosition: 4, value: null },
      null,
    ],
    [
      'nothing without a pip position',
      { volume: 1, sizeKind: SizeKind.Lot, lotSize: 1, pipPosition: null, value: 1 },
      null,
    ],
  ])('%s', (_case, params, expected) => {
    expect(getProtectionPnl(params)?.toFixed() ?? null).toBe(expected);
  });

  it('adds up the levels, skipping those without pips, and gives nothing for no levels', () => {
    const params = { pipPosition: 4, lotSize: 100_000, sizeKind: SizeKind.Lot };
    // Level a makes 0.0020 × 50,000 = 100 and c makes 0.0040 × 20,000 = 80; b adds nothing, hence
    // 180.
    const levels = [level('a', 20, '0.5'), level('b', undefined, '0.3'), level('c', 40, '0.2')];
    expect(getTotalTakeProfitPnl({ levels, ...params })?.toFixed()).toBe('180');
    // Null depends on the list being empty, not on the amounts: a lone level without pips still
    // totals 0.
    expect(getTotalTakeProfitPnl({ levels: [level('b', undefined, '1')], ...params })?.toFixed()).toBe('0');
    expect(getTotalTakeProfitPnl({ levels: [], ...params })).toBeNull();
  });

  it('keys a converted amount by kind and suffix', () => {
    expect(makeConversionKey('Profit', 'total')).toBe('Profit_total');
  });
});

describe('adding a level', () => {
  it('starts a list with the whole order volume under a fresh id', () => {
    const first = createTakeProfitLevel({ defaultPips: new Big(10), volume: new Big(1) });
    const second = createTakeProfitLevel({ defaultPips: new Big(10), volume: new Big(1) });
    expect(brief([first])).toEqual([[first.id, 10, '1', 100]]);
    expect(first.id).not.toBe(second.id);
  });

  // Columns after the name: levels, order volume, the halved level, the new level without its id,
  // and the split index. In the last row B at 0.01 cannot split, so the backward search reaches A.
  // The new level still sits 10 pips beyond B, the farthest, at 40, and 0.02 of 0.05 is 40
  // percent.
  it.each([
    ['one level halves', [level('A', 20, '1', 100)], '1', [['A', 20, '0.5', 50]], [30, '0.5', 50], 0],
    [
      'an odd volume rounds the kept half up',
      [level('A', 20, '0.03', 100)],
      '0.03',
      [['A', 20, '0.02', 67]],
      [30, '0.01', 33],
      0,
    ],
    [
      'a level that cannot split passes the split to an earlier one',
      [level('A', 20, '0.04', 80), level('B', 30, '0.01', 20)],
      '0.05',
      [['A', 20, '0.02', 40]],
      [40, '0.02', 40],
      0,
    ],
  ])('%s', (_case, levels, orderVolume, updated, added, splitIndex) => {
    const result = addTakeProfitLevel({
      levels,
      defaultPips: new Big(10),
      volumeStep: step,
      minVolume: step,
      orderVolume: new Big(orderVolume),
    });
    expect(result?.splitIndex).toBe(splitIndex);
    expect(brief(result ? [result.updatedLevel] : null)).toEqual(updated);
    // The id is random, so it is cut off the row before comparing.
    expect(brief(result ? [result.newLevel] : null)?.[0]?.slice(1)).toEqual(added);
    expect(result?.newLevel.id).not.toBe('A');
  });

  it('drops the revived price of the level it splits', () => {
    // The halved level is rebuilt from its id, pips, volume and percent, so an extra property such
    // as this one must not survive.
    const revived = { ...level('A', 20, '1', 100), price: new Big('1.1') };
    const result = addTakeProfitLevel({
      levels: [revived],
      defaultPips: undefined,
      volumeStep: step,
      minVolume: step,
      orderVolume: new Big(1),
    });
    expect(result?.updatedLevel).not.toHaveProperty('price');
  });

  it('gives nothing for an empty list', () => {
    expect(
      addTakeProfitLevel({
        levels: [],
        defaultPips: new Big(10),
        volumeStep: step,
        minVolume: step,
        orderVolume: new Big(1),
      }),
    ).toBeNull();
  });

  it.each([
    ['an empty list', [], true],
    ['no list', undefined, true],
    ['a level at the minimum', [level('A', 20, '0.01')], false],
    ['a level with two minimums', [level('A', 20, '0.02')], true],
  ])('can add to %s: %s', (_case, levels, expected) => {
    expect(canAddTakeProfitLevel({ levels, minVolume: step, volumeStep: step })).toBe(expected);
  });
});

describe('removing a level', () => {
  const levels = [level('A', 20, '0.5'), level('B', 30, '0.3'), level('C', 40, '0.2')];

  // The receiver is picked after the removal: without B, C grows from 0.2 to 0.5; without C, B
  // grows from 0.3 to 0.5. Percents stay at 0 because removal does not recompute them.
  it.each([
    [
      'the middle one goes to the farthest',
      1,
      [
        ['A', 20, '0.5', 0],
        ['C', 40, '0.5', 0],
      ],
    ],
    [
      'the farthest goes to the next farthest',
      2,
      [
        ['A', 20, '0.5', 0],
        ['B', 30, '0.5', 0],
      ],
    ],
    ['an index outside the list changes nothing', 5, brief(levels)],
  ])('%s', (_case, indexToRemove, expected) => {
    expect(brief(removeTakeProfitLevel({ levels, indexToRemove }))).toEqual(expected);
  });

  it('gives the volume to the first of two equally far levels', () => {
    // A and B tie at 30 pips, and just one may receive the 0.5, or the sum would exceed the order.
    const equal = [level('A', 30, '0.2'), level('B', 30, '0.3'), level('C', 10, '0.5')];
    expect(brief(removeTakeProfitLevel({ levels: equal, indexToRemove: 2 }))).toEqual([
      ['A', 30, '0.7', 0],
      ['B', 30, '0.3', 0],
    ]);
  });
});

describe('fixing the volumes', () => {
  // Expected rows run farthest first, whatever the input order. In the dropping case the sum is
  // 0.8 against 0.5: the excess of 0.3 uses up A's 0.2, and the last 0.1 comes off B.
  it.each([
    [
      'a shortfall goes to the farthest',
      '1',
      [level('A', 20, '0.3'), level('B', 30, '0.3')],
      [
        ['B', 30, '0.7', 70],
        ['A', 20, '0.3', 30],
      ],
    ],
    [
      'an excess comes off the nearest',
      '1',
      [level('A', 20, '0.6'), level('B', 30, '0.3'), level('C', 40, '0.4')],
      [
        ['C', 40, '0.4', 40],
        ['B', 30, '0.3', 30],
        ['A', 20, '0.3', 30],
      ],
    ],
    [
      'a level the excess uses up is dropped',
      '0.5',
      [level('A', 20, '0.2'), level('B', 30, '0.6')],
      [['B', 30, '0.5', 100]],
    ],
    [
      'a matching sum is only sorted',
      '1',
      [level('A', 20, '0.5'), level('B', 30, '0.5')],
      [
        ['B', 30, '0.5', 50],
        ['A', 20, '0.5', 50],
      ],
    ],
    ['an order of 0 drops every level', '0', [level('A', 20, '0.5')], []],
  ])('%s', (_case, orderVolume, levels, expected) => {
    expect(brief(fixTakeProfitVolumes({ levels, orderVolume: new Big(orderVolume) }))).toEqual(expected);
  });

  it('leaves the level volumes adding up to the order and the percents to 100', () => {
    // Drawing whole hundredths keeps each volume an exact decimal, so the sum can be compared for
    // strict equality.
    const hundredths = (value: number) => new Big(value).div(100);
    fc.assert(
      fc.property(
        fc.array(
          fc.record({ pips: fc.integer({ min: 1, max: 500 }), volume: fc.integer({ min: 1, max: 1000 }) }),
          {
            minLength: 1,
            maxLength: 5,
          },
        ),
        fc.integer({ min: 0, max: 3000 }),
        (drawn, order) => {
          const levels = drawn.map((item, index) => ({
            id: String(index),
            pips: new Big(item.pips),
            volume: hundredths(item.volume),
            volumePercent: 0,
          }));
          const orderVolume = hundredths(order);
          const fixed = fixTakeProfitVolumes({ levels, orderVolume });
          const sum = fixed.reduce((total, item) => total.plus(item.volume), new Big(0));
          // An order of 0 leaves no levels, so their percents could not add up to 100.
          if (order === 0) return fixed.length === 0;
          const percents = fixed.reduce((total, item) => total + item.volumePercent, 0);
          return sum.eq(orderVolume) && percents === 100 && fixed.every((item) => item.volume.gt(0));
        },
      ),
    );
  });
});

describe('syncing with the order volume', () => {
  // With an order of 2, each 0.5 becomes 25 percent: several levels may cover less than the order,
  // and their percents then stay below 100. Null means there is nothing to write back.
  it.each([
    ['a single level follows the order', [level('A', 20, '0.5', 100)], '0.7', [['A', 20, '0.7', 100]]],
    ['unchanged percents change nothing', [level('A', 20, '0.5', 50), level('B', 30, '0.5', 50)], '1', null],
    [
      'several levels keep their volumes and get new percents',
      [level('A', 20, '0.5', 50), level('B', 30, '0.5', 50)],
      '2',
      [
        ['A', 20, '0.5', 25],
        ['B', 30, '0.5', 25],
      ],
    ],
    ['an empty list gives nothing', [], '1', null],
  ])('%s', (_case, levels, orderVolume, expected) => {
    expect(brief(syncTakeProfitLevels({ levels, orderVolume: new Big(orderVolume) }))).toEqual(expected);
  });
});
