/*
 * Checks the arithmetic, the store selectors and the enum mappers behind the order form. The first
 * groups call pure functions with `Big` or plain numbers and compare the results as decimal text.
 * The selector group builds a root state from the real reducer, overrides the symbol, quote and
 * margin slices, and checks that the keyed selectors agree with the same arithmetic and with each
 * other while quotes change. The last group pins how orders, sides and statuses are translated to
 * and from the wire and the saved draft.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiOrderTriggerMethod,
  ApiOrderType,
  ApiPendingOrderType,
  ApiSubmissionStatus,
} from '../app/services/api-enums';
import { rootReducer, type RootState } from '../app/store/root-reducer';
import { NetworkStatus } from '../app/utils/network-status';
import { DistanceType, SizeKind } from '../data/symbol/symbol.types';
import { getMaxSliderVolume, type VolumeMargin } from './max-slider-volume';
import { NewOrderMapper } from './new-order.mapper';
import { maxExpiryTimestamp } from './order-constants';
import {
  DetailedOrderType,
  NewOrderPendingType,
  OrderType,
  StopTriggerMethod,
  SubmissionStatus,
} from './vocabulary/order-enums';
import { ProtectionType } from './vocabulary/order-form-enums';
import {
  getFarthestTakeProfitLevel,
  getTakeProfitVolumePercents,
  sortTakeProfitLevels,
  splitVolumeInTwo,
  type TakeProfitLevel,
} from './order-take-profit-levels';
import { getPipFractionDigits, getPriceForTradeSide, getPriceInPips, pipsToPrice } from './vocabulary/pips';
import {
  getBreakEvenTriggerLimits,
  getMaxBreakEvenOffset,
  getMinProtectionDistancePips,
  getProtectionPipsLimits,
} from './protection-limits';
import { TradeMapper } from './vocabulary/trade.mapper';
import { TradeSide } from './vocabulary/trade-side';
import {
  selectBreakEvenTriggerLimits,
  selectMaxSliderVolume,
  selectMinProtectionDistancePips,
  selectProtectionLimitText,
  selectProtectionPipsLimits,
  selectSidePrice,
} from './trading.selectors';
import { toVolumeInUnits } from './vocabulary/volume-units';

// Puts `console.assert` back after the test that spies on it; otherwise later tests would run with
// it silenced.
afterEach(() => {
  vi.restoreAllMocks();
});

const big = (value: string | number) => new Big(value);
/**
 * Two `Big` objects are awkward to compare directly, so results are compared as text. `toFixed()`
 * without digits keeps full precision and avoids exponents, and null and undefined pass through
 * unchanged so that a test can still tell them apart.
 */
const text = (value: Big | null | undefined) => (value == null ? value : value.toFixed());

// A pip is ten to the minus `pipPosition`: 20 pips at position 4 are 0.002, which takes 1.1 to
// 1.102 for Buy and 1.098 for Sell. At position 2, -15.5 pips are -0.155, so a Buy at 150.2 lands
// on 150.045.
describe('pips and prices', () => {
  it.each([
    ['Buy moves up', TradeSide.Buy, 4, 20, 1.1, '1.102'],
    ['Sell moves down', TradeSide.Sell, 4, 20, 1.1, '1.098'],
    ['negative pips go into loss', TradeSide.Buy, 2, -15.5, 150.2, '150.045'],
    ['no float drift', TradeSide.Buy, 4, 0.3, 0.1, '0.10003'],
  ])('pipsToPrice: %s', (_name, tradeSide, pipPosition, value, price, expected) => {
    expect(text(pipsToPrice({ tradeSide, pipPosition, value, price }))).toBe(expected);
  });

  it.each([
    ['no price', { price: null, value: 1, pipPosition: 4 }],
    ['no pips', { price: 1, value: undefined, pipPosition: 4 }],
    ['no pip position', { price: 1, value: 1, pipPosition: undefined }],
  ])('pipsToPrice gives nothing with %s', (_name, params) => {
    expect(pipsToPrice({ tradeSide: TradeSide.Buy, ...params })).toBeNull();
  });

  // The result is how many decimals a pip value can have, `digits` less `pipPosition`: 5 and 4
  // give 1. It stops at 0 when the price has fewer digits than the pip position, and an unusable
  // `digits`, NaN included, gives null rather than 0.
  it.each([
    [2, 4, 0],
    [3, 1, 2],
    [5, 4, 1],
    [undefined, 4, null],
    [Number.NaN, 4, null],
  ])('getPipFractionDigits(%s, %s) is %s', (digits, pipPosition, expected) => {
    expect(getPipFractionDigits(digits, pipPosition)).toBe(expected);
  });

  // A price of zero is treated like a missing one and gives null, not zero pips.
  it.each([
    [1.2345, 0.0001, '12345'],
    [0, 0.0001, null],
    [null, 0.0001, null],
  ])('getPriceInPips(%s, %s) is %s', (price, pipSize, expected) => {
    expect(text(getPriceInPips(price, pipSize))).toBe(expected);
  });

  // Buy takes the ask and Sell the bid, but both must be known: Sell with a bid of 1.1 and no ask
  // still gives null.
  it.each([
    [TradeSide.Buy, 1.2, 1.1, '1.2'],
    [TradeSide.Sell, 1.2, 1.1, '1.1'],
    [TradeSide.Sell, undefined, 1.1, null],
    [TradeSide.Buy, 1.2, undefined, null],
  ])('getPriceForTradeSide for %s with ask %s and bid %s', (tradeSide, ask, bid, expected) => {
    expect(text(getPriceForTradeSide({ ask, bid, tradeSide }))).toBe(expected);
  });
});

// The expected values are exact integers compared with `toBe`, so the product must be taken in
// decimal arithmetic. In floating point 0.29 * 100 is 28.999999999999996, which would fail the
// stake case. For `Unit` the lot size is ignored.
describe('toVolumeInUnits', () => {
  it.each([
    ['0.57 lots of 100 000', SizeKind.Lot, 100000, big('0.57'), 57000],
    ['0.29 stakes of 100', SizeKind.Stake, 100, big('0.29'), 29],
    ['fake stakes are lots', SizeKind.FakeStake, 10, 1.1, 11],
    ['units stay units', SizeKind.Unit, 100000, 1500, 1500],
  ])('%s', (_name, sizeKind, lotSize, value, expected) => {
    expect(toVolumeInUnits({ sizeKind, lotSize, value })).toBe(expected);
  });
});

describe('protection limits', () => {
  // The distance counts hundredths of a percent: 10 is 0.1%, and 0.1% of 1.2 is 0.0012, which is
  // 12 pips at position 4.
  it('turns a percentage distance into pips at the price', () => {
    const pips = getMinProtectionDistancePips({
      distanceType: DistanceType.Percentage,
      stopLossDistance: 10,
      takeProfitDistance: 0,
      protectionType: ProtectionType.StopLoss,
      price: 1.2,
      digits: 5,
      pipPosition: 4,
    });
    expect(text(pips)).toBe('12');
  });

  // With 5 digits and a pip position of 4 there are ten points to a pip, so 55 points are 5.5 pips
  // and 30 are 3. The two distances differ so that reading the wrong one would show.
  it('takes the distance of the asked protection in points', () => {
    const params = {
      distanceType: DistanceType.Points,
      stopLossDistance: 30,
      takeProfitDistance: 55,
      price: 1.2,
      digits: 5,
      pipPosition: 4,
    };
    expect(text(getMinProtectionDistancePips({ ...params, protectionType: ProtectionType.TakeProfit }))).toBe(
      '5.5',
    );
    expect(text(getMinProtectionDistancePips({ ...params, protectionType: ProtectionType.StopLoss }))).toBe(
      '3',
    );
  });

  // A take profit has only a minimum, the distance itself. A stop loss has only a maximum, minus
  // the sum of distance and spread, or one point (-0.1) when that sum is zero. The expected
  // defaults fit the larger of the distance and 10 pips, plus the spread, rounded up to a multiple
  // of 10: 10 + 1.2 gives 20, 15 + 2 gives 20, and 10 + 10 stays 20. Stop-loss values carry a
  // minus sign.
  it.each([
    [
      'a 1.2 pip spread, take profit',
      ProtectionType.TakeProfit,
      '0.00012',
      '0',
      { defaultValue: '20', minValue: '0' },
    ],
    [
      'a 1.2 pip spread, stop loss',
      ProtectionType.StopLoss,
      '0.00012',
      '0',
      { defaultValue: '-20', maxValue: '-1.2' },
    ],
    [
      'no spread, no distance: one point into loss',
      ProtectionType.StopLoss,
      '0',
      '0',
      { defaultValue: '-10', maxValue: '-0.1' },
    ],
    [
      'a distance above 10 pips',
      ProtectionType.TakeProfit,
      '0.0002',
      '15',
      { defaultValue: '20', minValue: '15' },
    ],
    [
      'a default on a multiple of 10',
      ProtectionType.StopLoss,
      '0.001',
      '0',
      { defaultValue: '-20', maxValue: '-10' },
    ],
  ])('%s', (_name, protectionType, spread, minDistance, expected) => {
    const limits = getProtectionPipsLimits({
      protectionType,
      spread: big(spread),
      minDistance: big(minDistance),
      pipPosition: 4,
      digits: 5,
    });
    // `toEqual` ignores keys whose value is undefined, so the bound that does not apply may be
    // absent or undefined; a null there would fail.
    expect(
      Object.fromEntries(Object.entries(limits).map(([key, value]) => [key, text(value as Big)])),
    ).toEqual(expected);
  });

  // The minimum is the distance rounded up to a whole pip plus one: 12.3 becomes 13, then 14, and
  // 9 becomes 10. A negative distance counts as zero, giving 1. The default is 10 unless the
  // minimum is higher, as with 14.
  it.each([
    ['12.3 pips: the default must pass the minimum', '12.3', '14', '14'],
    ['0 pips', '0', '1', '10'],
    ['a negative distance', '-3', '1', '10'],
    ['9 pips', '9', '10', '10'],
    ['8.2 pips', '8.2', '10', '10'],
  ])('break-even trigger at a distance of %s', (_name, distance, minValue, defaultTriggerValue) => {
    const limits = getBreakEvenTriggerLimits(big(distance));
    expect([text(limits.minValue), text(limits.defaultTriggerValue)]).toEqual([
      minValue,
      defaultTriggerValue,
    ]);
    // States the rule apart from the numbers: a default below the minimum would be rejected as
    // soon as it was offered. A null default also fails here, since the optional call then yields
    // undefined.
    expect(limits.defaultTriggerValue?.gte(limits.minValue ?? 0)).toBe(true);
  });

  it('gives no break-even limits without a distance', () => {
    expect(getBreakEvenTriggerLimits(null)).toEqual({ minValue: null, defaultTriggerValue: null });
  });

  // The offset stays one pip below the trigger and does not drop below zero, so 10.5 allows 9.5
  // while 0.5, or no trigger at all, allows 0.
  it.each([
    [5, '4'],
    [undefined, '0'],
    [0.5, '0'],
    [big('10.5'), '9.5'],
  ])('the break-even offset below a trigger of %s is at most %s', (triggerPips, expected) => {
    expect(text(getMaxBreakEvenOffset({ triggerPips }))).toBe(expected);
  });
});

/**
 * `volumePercent` starts at 0, so a non-zero percent in the tests below can only have been
 * computed by the helper under test.
 */
const level = (id: string, pips: number | undefined, volume: string): TakeProfitLevel => ({
  id,
  pips: pips === undefined ? undefined : big(pips),
  volume: big(volume),
  volumePercent: 0,
});

describe('take-profit level helpers', () => {
  // The first part lies on the step grid and the second takes whatever is left, so the two always
  // add up to the volume. With 0.07 and a step of 0.02, half is 0.035, the first part becomes 0.04
  // and the rest, 0.03, is off the grid. A volume of a single step is not divided: the first part
  // is 0.
  it.each([
    ['1', '0.01', '0.5', '0.5'],
    ['0.03', '0.01', '0.02', '0.01'],
    ['0.01', '0.01', '0', '0.01'],
    ['0.07', '0.02', '0.04', '0.03'],
  ])('splitVolumeInTwo of %s with step %s', (volume, step, firstPart, secondPart) => {
    const parts = splitVolumeInTwo({ volume: big(volume), step: big(step) });
    expect([text(parts.firstPart), text(parts.secondPart)]).toEqual([firstPart, secondPart]);
  });

  // A level without pips is passed over, not treated as the farthest or as an error.
  it('finds the farthest level, the earlier of equals, and none of no levels', () => {
    const levels = [
      level('a', 10, '1'),
      level('b', 30, '1'),
      level('c', 30, '1'),
      level('d', undefined, '1'),
    ];
    expect(getFarthestTakeProfitLevel(levels)?.id).toBe('b');
    expect(getFarthestTakeProfitLevel([])).toBeNull();
  });

  // Descending is the default. Levels `a` and `c` share 20 pips and keep their order in both
  // directions, so the ascending result is not simply the descending one reversed. The last
  // assertion guards the caller's array against an in-place sort.
  it('sorts a copy by pips, keeping the order of equals', () => {
    const levels = [level('a', 20, '1'), level('b', 30, '1'), level('c', 20, '1'), level('d', 10, '1')];
    expect(sortTakeProfitLevels({ levels }).map((item) => item.id)).toEqual(['b', 'a', 'c', 'd']);
    expect(sortTakeProfitLevels({ levels, isDescending: false }).map((item) => item.id)).toEqual([
      'd',
      'a',
      'c',
      'b',
    ]);
    expect(levels.map((item) => item.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Each level's share of the order volume is rounded to a whole percent, halves up: 0.005 of 0.2
  // is 2.5%, shown as 3. Three equal thirds round to 33 each and total 99, so when the levels fill
  // the order the one with the fewest pips takes the missing point and shows 34. Levels that cover
  // only part of the order get no such correction. A zero order volume gives zeros instead of
  // dividing by zero, and an unknown one gives an empty list.
  it.each<[string, TakeProfitLevel[], Big | undefined, number[]]>([
    [
      'levels that fill the order',
      [level('a', 10, '0.01'), level('b', 20, '0.01'), level('c', 30, '0.01')],
      big('0.03'),
      [34, 33, 33],
    ],
    [
      'the fewest pips balances wherever it stands',
      [level('a', 30, '0.01'), level('b', 10, '0.01'), level('c', 20, '0.01')],
      big('0.03'),
      [33, 34, 33],
    ],
    ['levels short of the order', [level('a', 10, '0.01'), level('b', 20, '0.01')], big('0.03'), [33, 33]],
    ['an empty order', [level('a', 10, '0.01'), level('b', 20, '0.02')], big(0), [0, 0]],
    ['halves round up', [level('a', 10, '0.005'), level('b', 20, '0.095')], big('0.2'), [3, 48]],
    ['no order volume', [level('a', 10, '0.01')], undefined, []],
  ])('volume percents of %s', (_name, levels, orderVolume, expected) => {
    expect(getTakeProfitVolumePercents({ levels, orderVolume }).map((item) => item.volumePercent)).toEqual(
      expected,
    );
  });
});

// The points run from the largest volume to the smallest at 0.1 margin per unit. A free margin of
// 25 lies halfway between 20 and 30, so the volume is 250; 31 is beyond the last point and stays
// at 300. A margin of 5 would afford 50 units, under the minimum of 100, so the fallback of 1000
// is returned and flagged as insufficient. An unknown margin gives the same fallback without the
// flag.
describe('getMaxSliderVolume', () => {
  const points: VolumeMargin[] = [
    { volume: big(300), margin: big(30) },
    { volume: big(200), margin: big(20) },
    { volume: big(100), margin: big(10) },
  ];
  const volumeParams = {
    min: big(100),
    max: big(100000),
    step: big(1),
    minInUnits: big(100),
    lotSize: big(1),
  };
  // Pairs the volume text with the flag so that one assertion covers both, since the fallback
  // volume alone does not tell whether the margin was insufficient.
  const run = (marginList: VolumeMargin[], freeMargin: number | undefined, params = volumeParams) => {
    const result = getMaxSliderVolume({ marginList, freeMargin, volumeParams: params });
    return [text(result.maxSliderVolume), result.isInsufficientMargin];
  };

  it.each<[string, VolumeMargin[], number | undefined, (string | boolean)[]]>([
    ['between two points', points, 25, ['250', false]],
    ['above the largest point', points, 31, ['300', false]],
    ['below every point and the minimum', points, 5, ['1000', true]],
    ['below every point, above the minimum', points, 15, ['150', false]],
    ['no points and no margin', [], 0, ['1000', true]],
    ['no points with margin', [], 50, ['1000', false]],
    ['a margin not known yet', points, undefined, ['1000', false]],
  ])('%s', (_name, marginList, freeMargin, expected) => {
    expect(run(marginList, freeMargin)).toEqual(expected);
  });

  // Margin is 0.01 per unit here, so 33.3 affords 3330 units, or 0.0333 lots, which is cut down to
  // 0.03 on the step grid. Without points the fallback fits ten minimum volumes, 0.1 lots, limited
  // to the maximum of 0.05.
  it('gives lots on the step grid for a lot-based symbol, the cap at most at the maximum', () => {
    const lots = {
      min: big('0.01'),
      max: big('0.05'),
      step: big('0.01'),
      minInUnits: big(1000),
      lotSize: big(100000),
    };
    const list = [
      { volume: big(5000), margin: big(50) },
      { volume: big(1000), margin: big(10) },
    ];
    expect(run(list, 33.3, lots)).toEqual(['0.03', false]);
    expect(run([], 10, lots)).toEqual(['0.05', false]);
  });
});

describe('keyed selectors', () => {
  // Builds fresh objects on each call. Symbols are keyed by name but quotes by the symbol's id as
  // a string, so the `id` of 1 and the quote key '1' must stay in step. The middle margin item has
  // a stake and no volume, so it must not count as a point on the volume scale.
  const state = (): RootState => {
    // Reducing an undefined state yields each slice's initial value, so the overrides below only
    // need to supply what the selectors read.
    const initial = rootReducer(undefined, { type: '@@init' });
    return {
      ...initial,
      symbol: {
        ...initial.symbol,
        data: {
          EURUSD: {
            id: 1,
            symbolName: 'EURUSD',
            digits: 5,
            pipPosition: 4,
            distanceType: DistanceType.Points,
            stopLossDistance: 123,
            takeProfitDistance: 0,
            minVolume: 1000,
            maxVolume: 10000000,
            stepVolume: 1000,
            lotSize: 100000,
            sizeKind: SizeKind.Lot,
            networkStatus: NetworkStatus.Done,
          },
        },
      },
      spotQuote: {
        ...initial.spotQuote,
        data: { '1': { ask: 1.10012, bid: 1.1, networkStatus: NetworkStatus.Done } },
      },
      margin: {
        ...initial.margin,
        accountMargin: {
          ...initial.margin.accountMargin,
          data: { acc: { freeMargin: 1500, usedMargin: 0, stopOut: 0, marginLevel: null } },
        },
        expectedMargin: {
          data: {
            ...initial.margin.expectedMargin.data,
            volumeRangeMarginList: {
              networkStatus: NetworkStatus.Done,
              items: [
                { volume: 100000, stake: null, buyMargin: 2000, sellMargin: 1000 },
                { volume: null, stake: 5, buyMargin: 1, sellMargin: 1 },
                { volume: 200000, stake: null, buyMargin: 4000, sellMargin: 2000 },
              ],
            },
          },
        },
      },
    };
  };

  // The spread is 1.2 pips and the stop distance 123 points, or 12.3 pips, so the maximum is -13.5
  // and the default rounds out to -20. The break-even minimum comes from the distance alone: 12.3
  // rounds up to 13, plus one is 14.
  it('reads the side price, the limits and the break-even limits of the symbol', () => {
    const root = state();
    const props = { symbolName: 'EURUSD', tradeSide: TradeSide.Buy, protectionType: ProtectionType.StopLoss };
    expect(text(selectSidePrice(root, props))).toBe('1.10012');
    const limits = selectProtectionPipsLimits(root, props);
    expect([text(limits?.defaultValue), text(limits?.maxValue)]).toEqual(['-20', '-13.5']);
    const breakEven = selectBreakEvenTriggerLimits(root, props);
    expect([text(breakEven.minValue), text(breakEven.defaultTriggerValue)]).toEqual(['14', '14']);
  });

  describe('one bound as text', () => {
    // Replaces the quotes and shares every other slice by reference, so a selector that reads only
    // the symbol sees unchanged inputs. An undefined `quote` leaves no entry at all, which differs
    // from an entry with one side missing.
    const withQuote = (root: RootState, quote: { ask?: number; bid?: number } | undefined): RootState => ({
      ...root,
      spotQuote: {
        ...root.spotQuote,
        data: quote ? { '1': { ...quote, networkStatus: NetworkStatus.Done } } : {},
      },
    });
    // Also sets a take-profit distance of 40, because the base state has 0 and a percentage of
    // zero would not depend on the price.
    const withDistanceType = (root: RootState, distanceType: DistanceType): RootState => {
      const { EURUSD } = root.symbol.data;
      if (!EURUSD) throw new Error('no EURUSD');
      return {
        ...root,
        symbol: { ...root.symbol, data: { EURUSD: { ...EURUSD, distanceType, takeProfitDistance: 40 } } },
      };
    };
    // Each state is wrapped in a function so that it is built inside its test rather than while
    // the cases are being collected.
    const roots: [string, () => RootState][] = [
      ['with both sides of the quote', () => state()],
      ['before the quote', () => withQuote(state(), undefined)],
      ['with one side only', () => withQuote(state(), { ask: 1.10012 })],
      ['with a distance in percent', () => withDistanceType(state(), DistanceType.Percentage)],
    ];
    // Four states, two sides, two protections and three bounds make 48 cases. The first four
    // entries of a row fill the test title, and the state builder comes last.
    const cases = roots.flatMap(([name, root]) =>
      [TradeSide.Buy, undefined].flatMap((tradeSide) =>
        [ProtectionType.StopLoss, ProtectionType.TakeProfit].flatMap((protectionType) =>
          (['minValue', 'maxValue', 'defaultValue'] as const).map(
            (bound) => [name, tradeSide, protectionType, bound, root] as const,
          ),
        ),
      ),
    );

    it.each(cases)(
      "%s, side %s: %s %s is the limits' own",
      (_name, tradeSide, protectionType, bound, root) => {
        const props = { symbolName: 'EURUSD', tradeSide, protectionType };
        // The selector's text must match `toString()`, hence no `text` helper here. Missing limits
        // and a bound that does not apply both read as undefined on the right, so the selector has
        // to return undefined there, not null.
        expect(selectProtectionLimitText(root(), { ...props, bound })).toBe(
          selectProtectionPipsLimits(root(), props)?.[bound]?.toString(),
        );
      },
    );

    it("keeps a take profit's lowest distance through quotes that move the spread", () => {
      const props = {
        symbolName: 'EURUSD',
        tradeSide: TradeSide.Buy,
        protectionType: ProtectionType.TakeProfit,
        bound: 'minValue' as const,
      };
      const first = state();
      // This call comes before the count is taken, so the first computation is already included
      // and any later rise is due to the quotes.
      const expected = selectProtectionPipsLimits(first, props)?.minValue?.toString();
      const recomputations = () =>
        selectMinProtectionDistancePips.getMatchingSelector(first, props).recomputations();
      const before = recomputations();
      for (const bid of [1.10003, 1.10007, 1.10011]) {
        // The `bid / 1e6` term makes the spread itself slightly different for each quote, so the
        // limits cannot be reused merely because the spread stayed equal.
        const quoted = withQuote(first, { bid, ask: bid + 0.00012 + bid / 1e6 });
        expect(selectProtectionPipsLimits(quoted, props)?.minValue?.toString()).toBe(expected);
        expect(selectProtectionLimitText(quoted, props)).toBe(expected);
      }
      // For a distance in points the minimum does not depend on the price, so new quotes must not
      // cause it to be computed again. Making that selector read the quote for this distance type
      // would raise the count.
      expect(recomputations()).toBe(before);
    });

    it('follows a stream of quotes and symbol changes, whichever bound is asked first', () => {
      const first = state();
      // All steps derive from one `first`, so unchanged slices keep their identity as they would
      // in a live store. The list passes through a one-sided quote and percentage distances at two
      // price levels, then returns to points, where a result left over from the percentage steps
      // would be wrong.
      const steps = [
        first,
        withQuote(first, { bid: 1.10003, ask: 1.10003 + 0.00012 }),
        withQuote(first, { bid: 1.10007, ask: 1.10007 + 0.00031 }),
        withQuote(first, { ask: 1.10012 }),
        withQuote(first, { bid: 1.10009, ask: 1.10021 }),
        withDistanceType(withQuote(first, { bid: 1.10009, ask: 1.10021 }), DistanceType.Percentage),
        withDistanceType(withQuote(first, { bid: 1.20009, ask: 1.20021 }), DistanceType.Percentage),
        withQuote(first, { bid: 1.10009, ask: 1.10021 }),
      ];
      const orders = [
        ['minValue', 'maxValue', 'defaultValue'],
        ['defaultValue', 'minValue', 'maxValue'],
      ] as const;
      for (const bounds of orders)
        for (const root of steps)
          for (const protectionType of [ProtectionType.StopLoss, ProtectionType.TakeProfit])
            for (const bound of bounds) {
              const props = { symbolName: 'EURUSD', tradeSide: TradeSide.Sell, protectionType };
              // The text is requested before the limits, so for the first bound of each new state
              // it must do its own work instead of finding limits already computed by the
              // comparison.
              expect(selectProtectionLimitText(root, { ...props, bound })).toBe(
                selectProtectionPipsLimits(root, props)?.[bound]?.toString(),
              );
            }
    });
  });

  // An unknown symbol is a normal state for the selector: it answers null and does not throw.
  it('gives no limits for a symbol it does not know', () => {
    const props = {
      symbolName: 'GBPUSD',
      tradeSide: TradeSide.Buy,
      protectionType: ProtectionType.TakeProfit,
    };
    expect(selectProtectionPipsLimits(state(), props)).toBeNull();
  });

  // Only the margin column differs between the sides. Buying 100,000 units takes 2000, so 1500
  // affords 75,000 units, or 0.75 lots; selling takes 1000, so the same margin affords 150,000
  // units, or 1.5 lots. The first result lies below the smallest probed volume and the second
  // between two.
  it('interpolates the slider maximum from the side margins of the probe', () => {
    const root = state();
    const buy = selectMaxSliderVolume(root, {
      accountId: 'acc',
      tradeSide: TradeSide.Buy,
      symbolName: 'EURUSD',
    });
    const sell = selectMaxSliderVolume(root, {
      accountId: 'acc',
      tradeSide: TradeSide.Sell,
      symbolName: 'EURUSD',
    });
    expect([text(buy.maxSliderVolume), buy.isInsufficientMargin]).toEqual(['0.75', false]);
    expect([text(sell.maxSliderVolume), sell.isInsufficientMargin]).toEqual(['1.5', false]);
  });
});

describe('order mappers', () => {
  // Each case wraps its mapping in a function, so a mapper that throws fails its own named test
  // instead of breaking the collection of the whole group.
  it.each<[string, () => unknown, unknown]>([
    [
      'a market-range order is a market order',
      () => TradeMapper.fromApiOrderType(ApiOrderType.MarketRange),
      OrderType.Market,
    ],
    [
      'a stop-limit order is pending',
      () => TradeMapper.fromApiOrderType(ApiOrderType.StopLimit),
      OrderType.Pending,
    ],
    [
      'a limit to the wire',
      () => NewOrderMapper.toApiPendingOrderType(NewOrderPendingType.Limit),
      ApiPendingOrderType.Limit,
    ],
    [
      'a stop from the wire',
      () => NewOrderMapper.fromApiPendingOrderType(ApiPendingOrderType.Stop),
      NewOrderPendingType.Stop,
    ],
    ['a side to the draft', () => NewOrderMapper.toCacheTradeSide(TradeSide.Sell), 'Sell'],
    ['a side from the draft', () => NewOrderMapper.fromCacheTradeSide('Buy'), TradeSide.Buy],
    ['a type to the draft', () => NewOrderMapper.toCacheOrderType(OrderType.Pending), 'Pending'],
    ['a type from the draft', () => NewOrderMapper.fromCacheOrderType('Market'), OrderType.Market],
    [
      'a shared stop limit',
      () => NewOrderMapper.toApiShareOrderType(DetailedOrderType.StopLimit),
      ApiOrderType.StopLimit,
    ],
    [
      'a trigger method',
      () => NewOrderMapper.toApiOrderTriggerMethod(StopTriggerMethod.DoubleOpposite),
      ApiOrderTriggerMethod.DoubleOpposite,
    ],
    [
      'a partial fill',
      () => NewOrderMapper.fromApiSubmissionStatus(ApiSubmissionStatus.PartialFill),
      SubmissionStatus.PartialFill,
    ],
  ])('maps %s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Each range flag matters for one kind of order only. The market flag turns Market into
  // MarketRange, and the limit flag turns a pending Stop into StopLimit; a pending Limit stays
  // Limit with both set. A market order also ignores a pending type left beside it, as in the
  // second row.
  it.each<[OrderType, NewOrderPendingType | undefined, boolean, boolean, ApiOrderType]>([
    [OrderType.Market, undefined, false, true, ApiOrderType.Market],
    [OrderType.Market, NewOrderPendingType.Stop, true, false, ApiOrderType.MarketRange],
    [OrderType.Pending, NewOrderPendingType.Limit, true, true, ApiOrderType.Limit],
    [OrderType.Pending, NewOrderPendingType.Stop, false, false, ApiOrderType.Stop],
    [OrderType.Pending, NewOrderPendingType.Stop, false, true, ApiOrderType.StopLimit],
  ])(
    'toApiOrderType of %s %s (market range %s, limit range %s) is %s',
    (orderType, pending, market, limit, expected) => {
      expect(NewOrderMapper.toApiOrderType(orderType, pending, market, limit)).toBe(expected);
    },
  );

  // The casts push in a value the types forbid, as a server or a saved draft could at run time.
  // The mappers report it through `console.assert` and return it unchanged, so callers may receive
  // a value outside the enum.
  it.each<[string, () => unknown]>([
    ['status', () => NewOrderMapper.fromApiSubmissionStatus('Queued' as unknown as ApiSubmissionStatus)],
    ['draft side', () => NewOrderMapper.fromCacheTradeSide('Queued' as 'Buy')],
    ['wire order type', () => TradeMapper.fromApiOrderType('Queued' as unknown as ApiOrderType)],
  ])('passes an unknown %s through after the exhaustive-check line', (_name, run) => {
    // The spy must be in place before `run()`; it records the call and keeps the expected message
    // out of the test output.
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    expect(run()).toBe('Queued');
    expect(assert).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Queued');
  });

  // Volumes are converted with the symbol's size kind: 0.57 lots of 100,000 become 57,000 units,
  // while a `Unit` volume of 1500 goes out as it is despite the same lot size. The absolute price
  // is sent as an explicit null, which `toEqual` would tell apart from a missing key.
  it('sends take-profit levels as pips and units, without prices', () => {
    const levels = [level('a', 20.5, '0.57'), level('b', 40, '0.29')];
    expect(TradeMapper.toApiAdvancedTakeProfits(levels, 100000, SizeKind.Lot)).toEqual([
      { relativeTakeProfit: 20.5, volume: 57000, absoluteTakeProfit: null },
      { relativeTakeProfit: 40, volume: 29000, absoluteTakeProfit: null },
    ]);
    expect(TradeMapper.toApiAdvancedTakeProfits([level('a', 10, '1500')], 100000, SizeKind.Unit)).toEqual([
      { relativeTakeProfit: 10, volume: 1500, absoluteTakeProfit: null },
    ]);
  });

  // The limit is the start of that day in UTC, not its end, so a moment later on 31 December is
  // already past it.
  it('keeps the latest expiry at the last day of 2100', () => {
    expect(new Date(maxExpiryTimestamp).toISOString()).toBe('2100-12-31T00:00:00.000Z');
  });
});
