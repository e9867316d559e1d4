/*
 * Checks the pure conversions behind orders and positions: enum values to and from the wire,
 * prices to signed pips, and a position's take profits to display levels. The level cases also run
 * through the pip calculation, since toTakeProfitLevels gets its pips from getPipsFromEntry, so an
 * error there shows up in both groups. The tables hold thunks or plain inputs beside the expected
 * result, and the only state to undo between tests is a console spy.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiOrderType, ApiSizeKind, ApiTradeSide } from '../app/services/api-enums';
import { SizeKind } from '../data/symbol/symbol.types';
import { PendingOrderType } from './vocabulary/pending-order-type';
import { getPipsFromEntry } from './vocabulary/pips-from-entry';
import { toTakeProfitLevels } from './vocabulary/take-profit-levels';
import { TradeMapper } from './vocabulary/trade.mapper';
import { TradeSide } from './vocabulary/trade-side';

// Puts the real console.assert back after the unknown-side test replaces it; otherwise later tests
// would run with it silenced.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TradeMapper', () => {
  // Each conversion is wrapped in a function so it runs inside its own test, and a throw fails
  // that row rather than the collection of the file.
  it.each<[string, () => unknown, unknown]>([
    ['Buy from the wire', () => TradeMapper.fromApiTradeSide(ApiTradeSide.Buy), TradeSide.Buy],
    ['Sell from the wire', () => TradeMapper.fromApiTradeSide(ApiTradeSide.Sell), TradeSide.Sell],
    ['Sell to the wire', () => TradeMapper.toApiTradeSide(TradeSide.Sell), ApiTradeSide.Sell],
    ['FakeStake from the wire', () => TradeMapper.fromApiSizeKind(ApiSizeKind.FakeStake), SizeKind.FakeStake],
    ['Lot to the wire', () => TradeMapper.toApiSizeKind(SizeKind.Lot), ApiSizeKind.Lot],
    ['Unit to the wire', () => TradeMapper.toApiSizeKind(SizeKind.Unit), ApiSizeKind.Unit],
    ['Stake to the wire', () => TradeMapper.toApiSizeKind(SizeKind.Stake), ApiSizeKind.Stake],
    [
      'FakeStake to the wire as a stake',
      () => TradeMapper.toApiSizeKind(SizeKind.FakeStake),
      ApiSizeKind.Stake,
    ],
    [
      'a stop-limit order',
      () => TradeMapper.fromApiPendingOrderType(ApiOrderType.StopLimit),
      PendingOrderType.StopLimit,
    ],
    ['a limit order', () => TradeMapper.fromApiPendingOrderType(ApiOrderType.Limit), PendingOrderType.Limit],
    [
      'a market order is no pending order',
      () => TradeMapper.fromApiPendingOrderType(ApiOrderType.Market),
      null,
    ],
    ['nor a market-range order', () => TradeMapper.fromApiPendingOrderType(ApiOrderType.MarketRange), null],
    ['nor a missing type', () => TradeMapper.fromApiPendingOrderType(undefined), null],
  ])('maps %s', (_name, run, expected) => {
    // Strict identity matters for the null rows: an undefined result would fail them.
    expect(run()).toBe(expected);
  });

  it('reports a side it does not know and passes it through', () => {
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    // The cast gets a value past the compiler that the enum lacks, as a host could send at
    // runtime; it reaches the switch's default branch and comes back unchanged instead of
    // throwing.
    expect(TradeMapper.fromApiTradeSide('Short' as unknown as ApiTradeSide)).toBe('Short');
    expect(assert).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Short');
  });
});

describe('getPipsFromEntry', () => {
  // Plain numbers try the exact decimal sum first, while the Big row goes straight to Big
  // arithmetic. For that Sell, 1.0725 - 1.07251 = -0.00001, which at pip position 4 is -0.1.
  it.each<[TradeSide, number | Big, number, number]>([
    [TradeSide.Buy, 1.0825, 4, 100],
    [TradeSide.Buy, 1.0675, 4, -50],
    [TradeSide.Sell, 1.0675, 4, 50],
    [TradeSide.Sell, new Big('1.07251'), 4, -0.1],
  ])(
    '%s at %s with pip position %i is %s pips from 1.0725, exactly',
    (tradeSide, price, pipPosition, pips) => {
      expect(getPipsFromEntry({ price, entryPrice: 1.0725, tradeSide, pipPosition })).toBe(pips);
    },
  );

  // At pip position 0 a pip is one whole point, so this Sell gains 5190.5 - 5100 = 90.5, and the
  // fraction is kept.
  it('measures an index in whole points', () => {
    expect(
      getPipsFromEntry({ price: 5100, entryPrice: 5190.5, tradeSide: TradeSide.Sell, pipPosition: 0 }),
    ).toBe(90.5);
  });
});

describe('toTakeProfitLevels', () => {
  const position = { entryPrice: 1.0725, tradeSide: TradeSide.Buy, pipPosition: 4, volume: 150_000 };

  it('gives one level per advanced take profit and the main one last with the volume they leave', () => {
    // The main level takes what the others leave: 150,000 - 50,000 - 30,000 = 70,000 units.
    expect(
      toTakeProfitLevels({
        ...position,
        takeProfit: 1.0925,
        advancedTakeProfit: [
          { absoluteTakeProfit: 1.0825, volume: 50_000 },
          { absoluteTakeProfit: 1.0875, volume: 30_000 },
        ],
      }),
    ).toEqual([
      { price: 1.0825, volume: 50_000, pips: 100 },
      { price: 1.0875, volume: 30_000, pips: 150 },
      { price: 1.0925, volume: 70_000, pips: 200 },
    ]);
  });

  // A main take profit alone gives no level, and without a main one the 100,000 units left over
  // get no level either.
  it.each([
    ['no advanced take profits, with a main one', { takeProfit: 1.0925 }, []],
    ['an empty list', { takeProfit: 1.0925, advancedTakeProfit: [] }, []],
    [
      'advanced take profits without a main one',
      { advancedTakeProfit: [{ absoluteTakeProfit: 1.0825, volume: 50_000 }] },
      [{ price: 1.0825, volume: 50_000, pips: 100 }],
    ],
  ])('gives for %s only what the host set', (_name, fields, expected) => {
    expect(toTakeProfitLevels({ ...position, ...fields })).toEqual(expected);
  });
});
