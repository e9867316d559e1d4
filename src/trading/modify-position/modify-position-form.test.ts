/*
 * Checks how the position editor fills its levels, detects changes, builds a modification or a
 * share from a submit, and limits the stop loss. Cases patch a common filled record, so that a
 * result can be traced to the patched field. Modification data is tested in two modes: without the
 * protection as filled, open sections are sent whole; with it, only what differs is sent, and null
 * takes a protection away.
 */
import Big from 'big.js';
import type { ModifyPositionPayload } from '../../data/position/position.types';
import { describe, expect, it } from 'vitest';
import type { TranslateFunction } from '../../app/i18n/useLanguage';
import { DistanceType } from '../../data/symbol/symbol.types';
import type { TakeProfitLevel } from '../order-take-profit-levels';
import { TradeSide } from '../vocabulary/trade-side';
import {
  isPositionFormChanged,
  positionStopLossMaxRule,
  takeFormSnapshot,
  toFilledTakeProfitLevels,
  toModifyPositionFormData,
  toTradingShareData,
  type FilledProtection,
  type ModifyPositionFormValues,
} from './modify-position-form';

/**
 * Returns the key with its first value, so an expected 'MaxValueIs_0 7' checks the message and the
 * limit together.
 */
const t: TranslateFunction = (key, values) => `${key} ${String(values?.[0] ?? '')}`.trim();
/**
 * The percent is 50 whatever the volume, even for a level that holds all of it; no case using this
 * helper depends on it being right.
 */
const level = (pips: number, volume: number, id = `id-${String(pips)}`): TakeProfitLevel => ({
  id,
  pips: new Big(pips),
  volume: new Big(volume),
  volumePercent: 50,
});

/**
 * The cases spread this record and do not write to it. It has no `breakEven` key, which lets a
 * patch with an undefined one test that missing and undefined count as the same.
 */
const filled: ModifyPositionFormValues = {
  tradeSide: TradeSide.Buy,
  volume: new Big(1),
  stopLoss: new Big(-50),
  takeProfitLevels: [level(100, 0.5), level(50, 0.5)],
  isTrailingStopLoss: false,
  isGuaranteedStopLoss: false,
};

describe('filling the levels from the position', () => {
  it('splits the display volume by the units of each level', () => {
    // Replaces generated ids with the predictable n1 and n2.
    let next = 0;
    const levels = toFilledTakeProfitLevels(
      [
        { price: 1.2, volume: 30_000, pips: 40 },
        { price: 1.3, volume: 70_000, pips: 80 },
      ],
      null,
      new Big(1),
      () => `n${String((next += 1))}`,
    );
    // The levels add up to 100 000 units for a display volume of 1, so 30 000 units become 0.3 and
    // 30 percent, and 70 000 become 0.7 and 70 percent.
    expect(
      levels.map(({ id, pips, volume, volumePercent }) => [
        id,
        pips?.toNumber(),
        volume.toNumber(),
        volumePercent,
      ]),
    ).toEqual([
      ['n1', 40, 0.3, 30],
      ['n2', 80, 0.7, 70],
    ]);
  });

  it('makes one level of the whole volume from a main take profit, and none without', () => {
    // No id function is passed, so the level gets a generated id and is matched by its other
    // fields only.
    const [single, ...rest] = toFilledTakeProfitLevels([], new Big(120), new Big(2));
    expect(rest).toEqual([]);
    expect(single).toMatchObject({ pips: new Big(120), volume: new Big(2), volumePercent: 100 });
    expect(toFilledTakeProfitLevels([], null, new Big(2))).toEqual([]);
  });
});

describe('change detection', () => {
  const snapshot = takeFormSnapshot(filled);

  it('takes no snapshot before the volume is filled', () => {
    // Undefined and zero both count as not filled yet, which leaves nothing to compare later
    // values with.
    expect(takeFormSnapshot({ ...filled, volume: undefined })).toBeNull();
    expect(takeFormSnapshot({ ...filled, volume: new Big(0) })).toBeNull();
  });

  // The first four cases must not count as changes: level ids and percents are ignored, decimals
  // compare by value (1.000 equals 1), and an undefined break-even equals a missing one. Each
  // later case has to be noticed.
  it.each<[string, Partial<ModifyPositionFormValues>, boolean]>([
    ['the same values', {}, false],
    [
      'new level ids and percents only',
      { takeProfitLevels: [level(100, 0.5, 'x'), { ...level(50, 0.5, 'y'), volumePercent: 1 }] },
      false,
    ],
    ['an equal decimal written differently', { volume: new Big('1.000') }, false],
    ['no break-even record', { breakEven: undefined }, false],
    ['a volume', { volume: new Big(1.5) }, true],
    ['a stop loss', { stopLoss: new Big(-40) }, true],
    ['a cleared stop loss', { stopLoss: undefined }, true],
    ['the side', { tradeSide: TradeSide.Sell }, true],
    ['the trailing flag', { isTrailingStopLoss: true }, true],
    ['the guaranteed flag', { isGuaranteedStopLoss: true }, true],
    ['a level pips', { takeProfitLevels: [level(110, 0.5), level(50, 0.5)] }, true],
    ['a level volume', { takeProfitLevels: [level(100, 0.6), level(50, 0.4)] }, true],
    ['a removed level', { takeProfitLevels: [level(100, 1)] }, true],
    ['a break-even trigger', { breakEven: { triggerPips: new Big(10) } }, true],
  ])('%s -> changed %s', (_name, patch, expected) => {
    // A null snapshot makes the whole expression null, which equals neither true nor false, so no
    // case can pass without a real comparison.
    expect(snapshot && isPositionFormChanged(snapshot, { ...filled, ...patch })).toBe(expected);
  });

  it('keeps its own copies of the levels', () => {
    const values = { ...filled, takeProfitLevels: [level(100, 1)] };
    const own = takeFormSnapshot(values);
    // Edits the level in place. If the snapshot held the same object, both sides would change
    // together and no difference would be found.
    (values.takeProfitLevels[0] as TakeProfitLevel).pips = new Big(5);
    expect(own && isPositionFormChanged(own, values)).toBe(true);
  });
});

describe('the modification and the share of a submit', () => {
  const open = { isStopLossExpanded: true, isTakeProfitExpanded: true, isBreakEvenExpanded: true };
  const closed = { isStopLossExpanded: false, isTakeProfitExpanded: false, isBreakEvenExpanded: false };
  // The volume is repeated to give it the type of a plain Big; in the form values it may be
  // undefined.
  const withBreakEven = {
    ...filled,
    volume: new Big(1),
    breakEven: { triggerPips: new Big(20), offsetPips: new Big(2) },
  };

  it('carries the open sections, the levels farthest first', () => {
    // No filled protection is passed, so every open section is sent whole. The levels go in as 50
    // and 100 pips and come out as 100 and 50, without ids and percents.
    expect(
      toModifyPositionFormData(
        { ...withBreakEven, takeProfitLevels: [level(50, 0.5), level(100, 0.5)] },
        7,
        open,
      ),
    ).toEqual({
      positionId: 7,
      tradeSide: TradeSide.Buy,
      volume: new Big(1),
      stopLoss: { pips: new Big(-50), isTrailing: false, isGuaranteed: false },
      takeProfitLevels: [
        { pips: new Big(100), volume: new Big(0.5) },
        { pips: new Big(50), volume: new Big(0.5) },
      ],
      breakEven: { triggerPips: new Big(20), offsetPips: new Big(2) },
    });
  });

  it('leaves out what a closed section holds', () => {
    // Without the filled protection a closed section is just absent; with it, the same section
    // gives null, as a later case shows.
    expect(toModifyPositionFormData(withBreakEven, 7, closed)).toEqual({
      positionId: 7,
      tradeSide: TradeSide.Buy,
      volume: new Big(1),
    });
  });

  // As the fill wrote them: 1 lot bought, stop loss 50 pips into loss, two levels of half a lot.
  const asFilled: FilledProtection = {
    tradeSide: TradeSide.Buy,
    stopLoss: new Big(-50),
    isTrailingStopLoss: false,
    isGuaranteedStopLoss: false,
    takeProfitLevels: [level(100, 0.5), level(50, 0.5)],
  };
  // Builds the data against `asFilled` and removes the three keys that are sent in any case, so
  // the expectations state the protection alone.
  const protectionOf = (values: Partial<ModifyPositionFormValues>, sections = open) => {
    // Typed as partial because TypeScript allows `delete` only on optional keys.
    const data: Partial<ModifyPositionPayload> = toModifyPositionFormData(
      { ...filled, ...values, volume: values.volume ?? new Big(1) },
      7,
      sections,
      asFilled,
    );
    delete data.positionId;
    delete data.tradeSide;
    delete data.volume;
    return data;
  };

  // An absent key means unchanged. Levels are sent as a complete list: moving 100 to 110 sends the
  // untouched 50 again as well. The stop loss likewise goes out with its pips and both flags, even
  // if a single flag changed.
  it.each<[string, Partial<ModifyPositionFormValues>, object]>([
    [
      'nothing for values left as filled, in any level order',
      { takeProfitLevels: [level(50, 0.5), level(100, 0.5)] },
      {},
    ],
    ['nothing for a volume-only change', { volume: new Big(2) }, {}],
    [
      'only the stop loss when it moved',
      { stopLoss: new Big(-35.5) },
      { stopLoss: { pips: new Big(-35.5), isTrailing: false, isGuaranteed: false } },
    ],
    [
      'the stop loss when only a flag changed',
      { isTrailingStopLoss: true },
      { stopLoss: { pips: new Big(-50), isTrailing: true, isGuaranteed: false } },
    ],
    [
      'every level when one moved, farthest first',
      { takeProfitLevels: [level(110, 0.5), level(50, 0.5)] },
      {
        takeProfitLevels: [
          { pips: new Big(110), volume: new Big(0.5) },
          { pips: new Big(50), volume: new Big(0.5) },
        ],
      },
    ],
    [
      'every level when only the split changed',
      { takeProfitLevels: [level(100, 0.7), level(50, 0.3)] },
      {
        takeProfitLevels: [
          { pips: new Big(100), volume: new Big(0.7) },
          { pips: new Big(50), volume: new Big(0.3) },
        ],
      },
    ],
    ['null for an emptied list', { takeProfitLevels: [] }, { takeProfitLevels: null }],
  ])('sends %s', (_case, values, expected) => {
    expect(protectionOf(values)).toEqual(expected);
  });

  it('sends null for the protection of a closed section, and nothing where none was filled', () => {
    expect(protectionOf({}, closed)).toEqual({ stopLoss: null, takeProfitLevels: null });
    // Nothing was filled, so there is nothing to take away and a closed section must not produce
    // null.
    const bare = toModifyPositionFormData(withBreakEven, 7, closed, {
      ...asFilled,
      stopLoss: null,
      takeProfitLevels: [],
    });
    // Stricter than `toEqual`, which would accept a key that is present with the value undefined.
    expect(bare).not.toHaveProperty('stopLoss');
    expect(bare).not.toHaveProperty('takeProfitLevels');
  });

  it('sends every protection on the other side as new, and null for what it no longer holds', () => {
    // The pips equal the filled ones, yet all are sent: pips count in the direction of the trade,
    // so -50 from an entry of 1.1 is 1.095 for a Buy but 1.105 for a Sell.
    expect(protectionOf({ tradeSide: TradeSide.Sell })).toEqual({
      stopLoss: { pips: new Big(-50), isTrailing: false, isGuaranteed: false },
      takeProfitLevels: [
        { pips: new Big(100), volume: new Big(0.5) },
        { pips: new Big(50), volume: new Big(0.5) },
      ],
    });
    expect(protectionOf({ tradeSide: TradeSide.Sell, stopLoss: undefined, takeProfitLevels: [] })).toEqual({
      stopLoss: null,
      takeProfitLevels: null,
    });
  });

  const share = { symbolName: 'EURUSD', entryPrice: 1.1, pipPosition: 4, comment: '' };

  it('shares the stop loss and the farthest level as prices from the entry', () => {
    // A pip is 0.0001 here: -50 pips give 1.1 - 0.005 = 1.095, and the farther level of 100 pips
    // gives 1.1 + 0.01 = 1.11.
    expect(
      toTradingShareData(filled, { ...share, isStopLossExpanded: true, isTakeProfitExpanded: true }),
    ).toEqual({
      symbolName: 'EURUSD',
      tradeSide: TradeSide.Buy,
      stopLoss: new Big(1.095),
      takeProfit: new Big(1.11),
    });
    // For a Sell the loss lies above the entry, hence 1.105. The levels are still filled, but
    // their closed section keeps the take profit out.
    expect(
      toTradingShareData(
        { ...filled, tradeSide: TradeSide.Sell },
        { ...share, comment: 'Fade', isStopLossExpanded: true, isTakeProfitExpanded: false },
      ),
    ).toEqual({ symbolName: 'EURUSD', tradeSide: TradeSide.Sell, stopLoss: new Big(1.105), comment: 'Fade' });
  });

  it('shares only symbol, side and comment with both sections closed', () => {
    // The record still holds a stop loss and two levels; the section flags alone keep them out.
    expect(
      toTradingShareData(filled, {
        ...share,
        comment: 'c',
        isStopLossExpanded: false,
        isTakeProfitExpanded: false,
      }),
    ).toEqual({ symbolName: 'EURUSD', tradeSide: TradeSide.Buy, comment: 'c' });
  });
});

describe('the stop-loss limit from the entry', () => {
  // Entry 1.1; bid 1.1010, ask 1.1012: Buy is 10 pips up, Sell 12 pips down.
  const inputs = {
    ask: 1.1012,
    bid: 1.101,
    entryPrice: 1.1,
    digits: 5,
    pipPosition: 4,
    distanceType: DistanceType.Points,
    stopLossDistance: 30,
    takeProfitDistance: 0,
    guaranteedStopLossDistance: 100,
    t,
  };
  // Gives null when the rule passes and its message otherwise. `patch` replaces rule inputs, such
  // as a side of the quote or a distance.
  const check = (values: Partial<ModifyPositionFormValues>, patch: object = {}) => {
    const rule = positionStopLossMaxRule({ ...inputs, ...patch });
    const record = { ...filled, ...values };
    return rule.validator(record) ? null : rule.error({ input: record });
  };

  // The limit is the running result less the minimum distance. 30 points at 5 digits and pip
  // position 4 are 3 pips, so a Buy may go up to 10 - 3 = 7 and a Sell up to -12 - 3 = -15, limit
  // included. With a guaranteed stop the larger distance counts: 100 points are 10 pips and give
  // 0, while 10 points are only 1 pip, so the 3 pips still apply and the limit stays 7.
  it.each<[string, Partial<ModifyPositionFormValues>, object, string | null]>([
    ['Buy at the limit', { stopLoss: new Big(7) }, {}, null],
    ['Buy above the limit', { stopLoss: new Big(7.1) }, {}, 'MaxValueIs_0 7'],
    ['Sell above the limit', { tradeSide: TradeSide.Sell, stopLoss: new Big(-14) }, {}, 'MaxValueIs_0 -15'],
    ['Sell at the limit', { tradeSide: TradeSide.Sell, stopLoss: new Big(-15) }, {}, null],
    [
      'a larger guaranteed distance',
      { stopLoss: new Big(0.5), isGuaranteedStopLoss: true },
      {},
      'MaxValueIs_0 0',
    ],
    [
      'a smaller guaranteed distance',
      { stopLoss: new Big(7.1), isGuaranteedStopLoss: true },
      { guaranteedStopLossDistance: 10 },
      'MaxValueIs_0 7',
    ],
    ['no stop loss', { stopLoss: undefined }, {}, null],
    ['no quote yet', { stopLoss: new Big(50) }, { bid: undefined }, null],
    ['a failed quote, read as zero prices', { stopLoss: new Big(50) }, { bid: 0, ask: 0 }, null],
  ])('%s', (_name, values, patch, expected) => {
    // Without a usable quote there is no running result to measure from, so even 50 pips pass,
    // where the normal limit is 7.
    expect(check(values, patch)).toBe(expected);
  });
});
