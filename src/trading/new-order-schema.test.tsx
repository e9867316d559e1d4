/*
 * Runs the new-order schema and the two expiry clock hooks under a fake clock. Most groups hand a
 * table of cases to expectCases, which renders the schema hook with the base inputs plus the
 * case's changes, parses a market or pending record and compares the complete set of messages by
 * path. A case therefore also fails on a message it does not list. The expiry and clock groups
 * move the fake time by hand, inside act so the hooks render again before the next expectation.
 */
import Big from 'big.js';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../host/testing/test-app';
import { createDataTestApp } from '../data/testing/data-test-app';
import { DistanceType, SizeKind, type VolumeParams } from '../data/symbol/symbol.types';
import { getEntryPriceBounds } from './entry-price-bounds';
import { useMaxExpiry, useServerNowClock } from './expiry-clock';
import { maxExpiryTimestamp } from './order-constants';
import { NewOrderPendingType, OrderType, ProtectionInputMode } from './vocabulary/order-enums';
import { TradeSide } from './vocabulary/trade-side';
import { useNewOrderSchema, type NewOrderSchemaInputs } from './useNewOrderSchema';

/**
 * Lots and units describe the same limits: 0.01 lot of 100,000 units is 1000 units, and 100 lots
 * are 10,000,000.
 */
const volumeParams: VolumeParams = {
  min: new Big('0.01'),
  max: new Big(100),
  step: new Big('0.01'),
  minInUnits: new Big(1000),
  maxInUnits: new Big(10_000_000),
  stepInUnits: new Big(1000),
  lotSize: new Big(100_000),
  sizeKind: SizeKind.Lot,
  defaultVolumeInUnits: new Big(100_000),
};

/**
 * Quiet defaults: no spread and no distances, so a case sees just what it adds. With 5 digits and
 * pip position 4, one point is 0.1 pip.
 */
const baseInputs: NewOrderSchemaInputs = {
  serverTimeOffset: 0,
  volumeParams,
  timeOffset: 0,
  ask: 1.1,
  bid: 1.1,
  digits: 5,
  pipPosition: 4,
  distanceType: DistanceType.Points,
  stopLossDistance: 0,
  takeProfitDistance: 0,
  guaranteedStopLossDistance: 0,
  protectionInputMode: ProtectionInputMode.Pips,
};

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const now = Date.UTC(2026, 11, 26, 10, 0, 0);

let app: TestApp | undefined;

// The fake clock has to be in place before a hook renders, since the expected times are counted
// from now.
beforeEach(() => {
  vi.useFakeTimers({ now });
});

afterEach(() => {
  // The server clock tests render without an app, so there may be nothing to dispose.
  app?.dispose();
  app = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Partial inputs apply to the first render; a rerender replaces all props and must spread
 * baseInputs again. A key set to undefined overrides the default, which is how a missing quote is
 * made. Call it once per test, as the cleanup disposes just the last app created.
 */
const renderSchema = (inputs: Partial<NewOrderSchemaInputs> = {}) => {
  app = createDataTestApp();
  return renderHook((props: NewOrderSchemaInputs) => useNewOrderSchema(props), {
    initialProps: { ...baseInputs, ...inputs },
    wrapper: app.Wrapper,
  });
};

type Schema = ReturnType<typeof useNewOrderSchema>['schema'];

/** The message each field shows: the first issue on its path. */
const errorsOf = (schema: Schema, values: unknown): Record<string, string> => {
  const result = schema.safeParse(values);
  const errors: Record<string, string> = {};
  // The path is joined with dots, as in takeProfitLevels.0.pips, and ??= keeps the first message,
  // so the order in which rules are attached shows in the result.
  for (const issue of result.error?.issues ?? []) errors[issue.path.join('.')] ??= issue.message;
  return errors;
};

const pips = (value: number | string | undefined) => (value === undefined ? undefined : new Big(value));

/**
 * The id comes from the pips, so two levels with equal pips would share one.
 */
const levelOf = (levelPips: number | undefined, volume = '1') => ({
  id: `level-${String(levelPips)}`,
  pips: pips(levelPips),
  volume: new Big(volume),
  volumePercent: 100,
});

/**
 * Passed values are spread last, so a case can blank a required field with undefined.
 */
const market = (values: Record<string, unknown> = {}) => ({
  orderType: OrderType.Market,
  volume: new Big(1),
  tradeSide: TradeSide.Buy,
  takeProfitLevels: [],
  ...values,
});

/**
 * The default entry of 1.05 lies below the base ask of 1.1, which makes it a valid Buy limit.
 */
const pending = (values: Record<string, unknown> = {}) => ({
  ...market(),
  orderType: OrderType.Pending,
  pendingOrderType: NewOrderPendingType.Limit,
  entryPrice: new Big('1.05'),
  ...values,
});

type Case = [string, Partial<NewOrderSchemaInputs>, Record<string, unknown>, Record<string, string>];

/**
 * It registers tests, so it has to be called while a describe block is being collected.
 */
const expectCases = (cases: Case[]) => {
  it.each(cases)('%s', (_case, inputs, values, expected) => {
    const { result } = renderSchema(inputs);
    expect(errorsOf(result.current.schema, values)).toEqual(expected);
  });
};

describe('stop-loss limit', () => {
  // In pips these are 1 and 5, so a stop at -3 tells them apart: it passes the plain distance and
  // breaks the guaranteed one.
  const guaranteed = { stopLossDistance: 10, guaranteedStopLossDistance: 50 };
  // One point is 0.1 pip here, hence the first limit of -0.1. In the spread case 0.0002 is 2 pips
  // and 15 points are 1.5, together 3.5.
  expectCases([
    [
      'without spread or distance it lies one point into loss',
      {},
      market({ stopLoss: { pips: pips(-0.05) } }),
      { 'stopLoss.pips': 'Max value is -0.1' },
    ],
    ['the limit itself passes', {}, market({ stopLoss: { pips: pips(-0.1) } }), {}],
    [
      'the spread and the distance add up',
      { ask: 1.1002, bid: 1.1, stopLossDistance: 15 },
      market({ stopLoss: { pips: pips(-3) } }),
      { 'stopLoss.pips': 'Max value is -3.5' },
    ],
    [
      'a larger guaranteed distance limits a guaranteed stop',
      guaranteed,
      market({ stopLoss: { pips: pips(-3), isGuaranteed: true } }),
      { 'stopLoss.pips': 'Max value is -5' },
    ],
    [
      'a stop that is not guaranteed ignores it',
      guaranteed,
      market({ stopLoss: { pips: pips(-3), isGuaranteed: false } }),
      {},
    ],
    ['no quote, no check', { ask: undefined }, market({ stopLoss: { pips: pips(5) } }), {}],
  ]);
});

// In the percentage case a distance of 100 comes to 100 pips on the bid of 1, and plus one gives
// 101; measured from the ask of 2 it would be 201.
describe('break-even', () => {
  // 23 points are 2.3 pips at 5 digits and pip position 4.
  expectCases([
    [
      'the trigger minimum is the distance rounded up plus one',
      { stopLossDistance: 23 },
      market({ breakEven: { triggerPips: pips(3.9) } }),
      { 'breakEven.triggerPips': 'Min value is 4' },
    ],
    [
      'the minimum itself passes',
      { stopLossDistance: 23 },
      market({ breakEven: { triggerPips: pips(4) } }),
      {},
    ],
    [
      'without a distance the minimum is 1',
      {},
      market({ breakEven: { triggerPips: pips(0.5) } }),
      { 'breakEven.triggerPips': 'Min value is 1' },
    ],
    [
      'before a side is chosen the trigger is measured from the bid',
      { distanceType: DistanceType.Percentage, stopLossDistance: 100, ask: 2, bid: 1 },
      market({ tradeSide: undefined, breakEven: { triggerPips: pips(100) } }),
      { tradeSide: 'Required', 'breakEven.triggerPips': 'Min value is 101' },
    ],
    [
      'an offset below the trigger passes',
      {},
      market({ breakEven: { triggerPips: pips(5), offsetPips: pips(4) } }),
      {},
    ],
    [
      'an offset stays a pip below the trigger',
      {},
      market({ breakEven: { triggerPips: pips(5), offsetPips: pips(4.5) } }),
      { 'breakEven.offsetPips': 'Max value is 4' },
    ],
    [
      'without a trigger no offset is allowed',
      {},
      market({ breakEven: { offsetPips: pips(1) } }),
      { 'breakEven.offsetPips': 'Max value is 0' },
    ],
    [
      'a negative offset fails',
      {},
      market({ breakEven: { triggerPips: pips(5), offsetPips: pips(-1) } }),
      { 'breakEven.offsetPips': 'Min value is 0' },
    ],
  ]);
});

describe('ranges', () => {
  // A Buy is measured from the ask, 123.4 pips at pip position 2, and a Sell from the bid, 123
  // pips.
  const quote = { ask: 1.234, bid: 1.23, digits: 3, pipPosition: 2 };
  // The Sell limit case moves its entry to 2, above the bid, so the entry rule adds no message of
  // its own.
  expectCases([
    ['the whole side price passes', quote, market({ marketRange: pips(123.4) }), {}],
    [
      'beyond the side price fails',
      quote,
      market({ marketRange: pips(123.5) }),
      { marketRange: 'Max value is 123.4' },
    ],
    ['0 passes', quote, market({ marketRange: pips(0) }), {}],
    ['a negative range fails', quote, market({ marketRange: pips(-1) }), { marketRange: 'Min value is 0' }],
    [
      'a limit range is measured on the pending side',
      quote,
      pending({ tradeSide: TradeSide.Sell, entryPrice: new Big(2), limitRange: pips(123.1) }),
      { limitRange: 'Max value is 123' },
    ],
  ]);
});

describe('entry price', () => {
  // One point is 0.001 at 3 digits. A Buy reads the ask and a Sell the bid, so the nearest Sell
  // limit is 1.099 plus 0.001.
  const quote = { ask: 1.1, bid: 1.099, digits: 3, pipPosition: 2 };
  expectCases([
    [
      'a Buy limit at the price fails',
      quote,
      pending({ entryPrice: new Big('1.100') }),
      { entryPrice: 'Max value is 1.099' },
    ],
    [
      'a Buy stop at the price fails',
      quote,
      pending({ pendingOrderType: NewOrderPendingType.Stop, entryPrice: new Big('1.1') }),
      { entryPrice: 'Min value is 1.101' },
    ],
    [
      'a Sell limit lies above the bid',
      quote,
      pending({ tradeSide: TradeSide.Sell, entryPrice: new Big('1.099') }),
      { entryPrice: 'Min value is 1.100' },
    ],
    [
      'one point beyond the price passes',
      { ask: 1.1, bid: 1.1 },
      pending({ pendingOrderType: NewOrderPendingType.Stop, entryPrice: new Big('1.10001') }),
      {},
    ],
    ['no quote, no check', { ask: undefined }, pending({ entryPrice: new Big(5) }), {}],
    ['an entry is required', quote, pending({ entryPrice: undefined }), { entryPrice: 'Required' }],
  ]);

  // Buy limit and Sell stop lie below the price, the other two above it. The open side falls back
  // to one point or to a fixed ceiling, and without a price both ends do.
  it.each([
    [
      { price: undefined, tradeSide: TradeSide.Buy, pendingOrderType: NewOrderPendingType.Limit },
      '0.001',
      '1000000000000',
    ],
    [{ price: 1.1, tradeSide: TradeSide.Buy, pendingOrderType: NewOrderPendingType.Limit }, '0.001', '1.099'],
    [
      { price: 1.1, tradeSide: TradeSide.Sell, pendingOrderType: NewOrderPendingType.Limit },
      '1.101',
      '1000000000000',
    ],
    [
      { price: 1.1, tradeSide: TradeSide.Buy, pendingOrderType: NewOrderPendingType.Stop },
      '1.101',
      '1000000000000',
    ],
    [{ price: 1.1, tradeSide: TradeSide.Sell, pendingOrderType: NewOrderPendingType.Stop }, '0.001', '1.099'],
  ])('bounds %o', (params, minValue, maxValue) => {
    const bounds = getEntryPriceBounds({ ...params, digits: 3 });
    // Called without an argument, toFixed writes the exact decimals, so the bounds are compared as
    // plain strings.
    expect([bounds.minValue.toFixed(), bounds.maxValue.toFixed()]).toEqual([minValue, maxValue]);
  });
});

describe('protection prices from the entry', () => {
  // Entry 1.5 is 150 pips above 0 at pip position 2.
  const symbol = { ask: 1.6, bid: 1.4, digits: 3, pipPosition: 2 };
  // The last case breaks two rules: the 0.2 spread limits the stop to -20, and 200 pips take a
  // Sell from 1.5 to -0.5. The live limit has to be attached first for its message to show.
  expectCases([
    [
      'a Buy stop loss down to a price of 0 fails below the entry',
      symbol,
      pending({ entryPrice: new Big('1.5'), stopLoss: { pips: pips(-150) } }),
      { 'stopLoss.pips': 'Min value is -150.00' },
    ],
    [
      'a Buy stop loss above a price of 0 passes',
      symbol,
      pending({ entryPrice: new Big('1.5'), stopLoss: { pips: pips(-149.9) } }),
      {},
    ],
    [
      'a Sell level down to a price of 0 fails above the entry',
      symbol,
      pending({ tradeSide: TradeSide.Sell, entryPrice: new Big('1.5'), takeProfitLevels: [levelOf(150)] }),
      { 'takeProfitLevels.0.pips': 'Max value is 150.000' },
    ],
    [
      'a level without pips fails',
      symbol,
      pending({ entryPrice: new Big('1.5'), takeProfitLevels: [levelOf(undefined)] }),
      { 'takeProfitLevels.0.pips': 'Min value is 150.000' },
    ],
    [
      'only the level that fails reports',
      symbol,
      pending({
        tradeSide: TradeSide.Sell,
        entryPrice: new Big('1.5'),
        takeProfitLevels: [levelOf(20, '0.5'), levelOf(160, '0.5')],
      }),
      { 'takeProfitLevels.1.pips': 'Max value is 150.000' },
    ],
    [
      'the first rule attached shows when two fail on one path',
      symbol,
      pending({ tradeSide: TradeSide.Sell, entryPrice: new Big('1.5'), stopLoss: { pips: pips(200) } }),
      { 'stopLoss.pips': 'Max value is -20' },
    ],
  ]);
});

describe('take-profit levels', () => {
  // 200 points are 20 pips.
  const distance = { takeProfitDistance: 200 };
  // 20 pips are 0.0020, so the minimum reads 1.10200 for a Buy from 1.1 and 1.09800 for a Sell.
  const priceMode = { ...distance, protectionInputMode: ProtectionInputMode.Price };
  // The base inputs have no isTakeProfitOpen, so volume sums are checked only in cases that pass
  // it. The off-step level gets two messages, since 0.015 also misses the order volume of 1.
  expectCases([
    [
      'in Pips mode the minimum shows as pips',
      distance,
      market({ takeProfitLevels: [levelOf(10)] }),
      { 'takeProfitLevels.0.pips': 'Min value is 20' },
    ],
    [
      'in Price mode it shows as the Buy price',
      priceMode,
      market({ takeProfitLevels: [levelOf(10)] }),
      { 'takeProfitLevels.0.pips': 'Min value is 1.10200' },
    ],
    [
      'and as the Sell price',
      priceMode,
      market({ tradeSide: TradeSide.Sell, takeProfitLevels: [levelOf(10)] }),
      { 'takeProfitLevels.0.pips': 'Min value is 1.09800' },
    ],
    ['the minimum itself passes', distance, market({ takeProfitLevels: [levelOf(20)] }), {}],
    [
      'without a symbol distance one point is the minimum',
      {},
      market({ takeProfitLevels: [levelOf(0.05)] }),
      { 'takeProfitLevels.0.pips': 'Min value is 0.1' },
    ],
    ['one point passes', {}, market({ takeProfitLevels: [levelOf(0.1)] }), {}],
    [
      'a level volume below the minimum fails',
      {},
      market({ volume: new Big('0.005'), takeProfitLevels: [levelOf(20, '0.005')] }),
      { volume: 'Min value is 0.01', 'takeProfitLevels.0.volume': 'Min value is 0.01' },
    ],
    [
      'a level volume off the step fails',
      { isTakeProfitOpen: () => true },
      market({ takeProfitLevels: [levelOf(20, '0.015')] }),
      {
        'takeProfitLevels.0.volume': 'Should be a multiple of 0.01',
        takeProfitLevels:
          'Sum of quantities across all take-profit levels must equal the quantity of the order',
      },
    ],
    [
      'levels whose volumes miss the order volume fail on the list',
      { isTakeProfitOpen: () => true },
      market({ takeProfitLevels: [levelOf(20, '0.5'), levelOf(30, '0.3')] }),
      {
        takeProfitLevels:
          'Sum of quantities across all take-profit levels must equal the quantity of the order',
      },
    ],
    [
      'levels of a closed card are not summed',
      {},
      market({ takeProfitLevels: [levelOf(20, '0.5'), levelOf(30, '0.3')] }),
      {},
    ],
  ]);
});

describe('the record as a whole', () => {
  // A failed field does not hold back rules that do not read it: the missing volume and the stop
  // loss report together, while a missing side silences the stop-loss rule.
  expectCases([
    [
      'a rule still reports while the volume fails',
      {},
      market({ volume: undefined, stopLoss: { pips: pips(-0.05) } }),
      { volume: 'Required', 'stopLoss.pips': 'Max value is -0.1' },
    ],
    [
      'a rule that needs a side stays silent without one',
      {},
      market({ tradeSide: undefined, stopLoss: { pips: pips(-0.05) } }),
      { tradeSide: 'Required' },
    ],
    [
      'an order type outside both branches fails',
      {},
      market({ orderType: 'Swap' }),
      { orderType: 'Choose a market or a pending order' },
    ],
    [
      'a value of the wrong kind fails',
      {},
      market({ comment: 5, stopLoss: { pips: '-5' } }),
      { comment: 'Invalid value', 'stopLoss.pips': 'Expected a Big instance' },
    ],
    [
      'a Market record ignores a left-over entry price',
      { ask: 1.1, bid: 1.1 },
      market({ entryPrice: new Big(9), pendingOrderType: NewOrderPendingType.Limit }),
      {},
    ],
  ]);

  it('keeps only the fields of the record branch', () => {
    const { result } = renderSchema();
    const marketValues = market({
      entryPrice: new Big(9),
      expiry: now,
      limitRange: pips(1),
      marketRange: pips(2),
    });
    // A failing record makes parse throw, so the surplus fields must not cause an issue here, not
    // even the entry of 9.
    const parsed = result.current.schema.parse(marketValues);
    expect(Object.keys(parsed).sort()).toEqual([
      'marketRange',
      'orderType',
      'takeProfitLevels',
      'tradeSide',
      'volume',
    ]);
    // The expiry has to lie after the fake now, or parse would throw.
    const pendingValues = pending({ marketRange: pips(2), expiry: now + 60_000 });
    expect(result.current.schema.parse(pendingValues)).not.toHaveProperty('marketRange');
  });
});

describe('expiry', () => {
  const atMax = (timeOffset: number) => {
    const { result } = renderSchema({ timeOffset });
    const { schema } = result.current;
    return { schema, max: maxExpiryTimestamp - timeOffset * 60_000 };
  };

  it.each([
    [180, '31/12/2100 00:00'],
    [-300, '30/12/2100 00:00'],
  ])('at UTC%+d minutes the maximum passes and one ms later says %s', (timeOffset, formatted) => {
    const { schema, max } = atMax(timeOffset);
    // The limit is the start of a day in the account's offset. At +180 minutes that is max itself;
    // at -300 the latest instant falls at 19:00 of the day before, whose start is max less one
    // day.
    const maxDay = timeOffset > 0 ? max : max - 86_400_000;
    expect(errorsOf(schema, pending({ expiry: maxDay }))).toEqual({});
    const result = schema.safeParse(pending({ expiry: maxDay + 1 }));
    expect(result.error?.issues.map(({ code, message }) => [code, message])).toEqual([
      ['too_big', `Should end before ${formatted}`],
    ]);
  });

  it('fails a touched expiry once server now has passed it', () => {
    const { result } = renderSchema({ serverTimeOffset: 30_000 });
    // Server now starts 30 seconds ahead, so this expiry is one minute away; after 61 seconds it
    // lies one second in the past.
    const values = pending({ expiry: now + 30_000 + 60_000 });
    expect(errorsOf(result.current.schema, values)).toEqual({});
    act(() => {
      vi.advanceTimersByTime(61_000);
    });
    // The schema is read again from result.current, because the ticks have rebuilt it since.
    const failed = result.current.schema.safeParse(values);
    expect(failed.error?.issues.map(({ code, message }) => [code, message])).toEqual([
      ['too_small', 'Should start from 26/12/2026 10:01'],
    ]);
  });

  it('keeps the schema across quotes, checking against the latest one, and rebuilds it with every tick', () => {
    const quote = { ask: 1.1, bid: 1.099, digits: 3, pipPosition: 2 };
    const buyLimit = pending({ entryPrice: new Big('1.100') });
    const { result, rerender } = renderSchema(quote);
    const first = result.current;
    expect(errorsOf(first.schema, buyLimit)).toEqual({ entryPrice: 'Max value is 1.099' });
    // Equal quote values in a new props object must keep the same quote reference.
    rerender({ ...baseInputs, ...quote });
    expect(result.current).toEqual(first);
    expect(result.current.quote).toBe(first.quote);
    // A new ask changes the quote but not the schema. The old schema then accepts 1.100, as the
    // maximum has risen to 1.199, so the rules read the quote when they run.
    rerender({ ...baseInputs, ...quote, ask: 1.2 });
    expect(result.current.schema).toBe(first.schema);
    expect(result.current.quote).not.toBe(first.quote);
    expect(errorsOf(first.schema, buyLimit)).toEqual({});
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.schema).not.toBe(first.schema);
  });
});

describe('server clock', () => {
  it('ticks every second, restarts with a new offset and stops on unmount', () => {
    const { result, rerender, unmount } = renderHook(
      ({ offset }: { offset: number }) => useServerNowClock(offset, 60),
      { initialProps: { offset: 0 } },
    );
    // An offset of 60 minutes shows 10:00 UTC as 11:00; the timestamp itself is not shifted by it.
    expect(result.current).toEqual({ timestamp: now, formatted: '26/12/2026 11:00' });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    rerender({ offset: 5000 });
    // The new offset is added to the last tick's time, so the 600 ms that have passed do not show
    // yet.
    expect(result.current.timestamp).toBe(now + 5000);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // The interval started over with the offset: the old one would have ticked at 1000 ms.
    expect(result.current.timestamp).toBe(now + 5000);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The restart came at 600 ms, so the first new tick is due at 1600 ms.
    expect(result.current.timestamp).toBe(now + 1600 + 5000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the latest expiry as the start of its day in the account offset', () => {
    const { result } = renderHook(() => useMaxExpiry(180));
    expect(result.current).toEqual({
      timestamp: maxExpiryTimestamp - 180 * 60_000,
      formatted: '31/12/2100 00:00',
    });
  });
});
