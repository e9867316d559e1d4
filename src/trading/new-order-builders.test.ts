/*
 * Tests the builders that turn order form values into an order request, a shared signal and an
 * entry distance. The request tests pass the same fixtures with different card flags, so a field
 * that comes or goes is the work of the flags and not of the values. The signal tests write their
 * values inline, because that builder takes looser input and its own set of flags. Decimals are
 * compared through their number form in most places, and prices are worked out at pip position 4,
 * where one pip is 0.0001.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { NewOrderFormOutput } from './new-order-schema';
import {
  DetailedOrderType,
  NewOrderPendingType,
  OrderType,
  StopTriggerMethod,
} from './vocabulary/order-enums';
import { TradeSide } from './vocabulary/trade-side';
import {
  buildNewOrderFormData,
  buildNewOrderShareData,
  getEntryPriceDistance,
  type CardFlags,
} from './new-order-builders';

const closed: CardFlags = {
  isStopLossExpanded: false,
  isTakeProfitExpanded: false,
  isMarketRangeExpanded: false,
  isLimitRangeExpanded: false,
  isExpiryExpanded: false,
  isBreakEvenExpanded: false,
};
/**
 * Takes its keys from the closed set, so a flag added there is opened here too. The cast is needed
 * because Object.fromEntries loses the key names.
 */
const open: CardFlags = Object.fromEntries(
  Object.keys(closed).map((key) => [key, true]),
) as unknown as CardFlags;
const b = (value: number) => new Big(value);
const level = (id: string, pips: number) => ({ id, pips: b(pips), volume: b(1), volumePercent: 100 });

/**
 * The levels stand as 10, 30, 20 on purpose, so that a missing sort would show. The break-even has
 * a trigger but no offset, and the stop loss leaves out its trailing and guaranteed marks to
 * exercise their defaults.
 */
const market: NewOrderFormOutput = {
  orderType: OrderType.Market,
  volume: b(1),
  tradeSide: TradeSide.Buy,
  comment: '',
  marketRange: b(3),
  stopLoss: { pips: b(-20) },
  takeProfitLevels: [level('a', 10), level('b', 30), level('c', 20)],
  breakEven: { triggerPips: b(10) },
};
/**
 * Holds no stop loss, levels or break-even, so opening all cards adds just the limit range and the
 * expiry to the request.
 */
const stop: NewOrderFormOutput = {
  orderType: OrderType.Pending,
  pendingOrderType: NewOrderPendingType.Stop,
  volume: b(1),
  tradeSide: TradeSide.Buy,
  entryPrice: b(1.1),
  limitRange: b(5),
  expiry: 1_900_000_000_000,
};

describe('the order request', () => {
  it('carries only what the open cards hold', () => {
    const data = buildNewOrderFormData({
      values: market,
      symbolName: 'EURUSD',
      flags: open,
      isDealingDesk: false,
    });
    expect(data.slippageInPips?.toNumber()).toBe(3);
    // The form order 10, 30, 20 comes out as 30, 20, 10: the request holds sorted levels, unlike
    // the shared signal, which reads the form's order.
    expect(data.takeProfitLevels?.map((item) => item.pips?.toNumber())).toEqual([30, 20, 10]);
    expect(data.stopLoss).toEqual({ pips: b(-20), isTrailing: false, isGuaranteed: false });
    // A break-even with only a trigger is not sent.
    expect(data.breakEven).toBeUndefined();
    // The same values with the cards closed: the form still holds the range, the levels and the
    // stop loss, yet none may reach the request.
    const none = buildNewOrderFormData({
      values: market,
      symbolName: 'EURUSD',
      flags: closed,
      isDealingDesk: false,
    });
    expect([none.slippageInPips, none.takeProfitLevels, none.stopLoss]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('sends no market range for a dealing-desk account, though the card flag goes along', () => {
    const data = buildNewOrderFormData({
      values: market,
      symbolName: 'EURUSD',
      flags: open,
      isDealingDesk: true,
    });
    expect(data.slippageInPips).toBeUndefined();
    // The flag is copied before the dealing-desk check and tells how the card stands, not whether
    // a range was sent.
    expect(data.isMarketRangeExpanded).toBe(true);
  });

  it('gives a stop order the trigger 0, and its limit range only with the card open', () => {
    const withRange = buildNewOrderFormData({
      values: stop,
      symbolName: 'EURUSD',
      flags: open,
      isDealingDesk: false,
    });
    // Zero is a real value here, so the comparison must tell it from undefined; a truthiness check
    // would not.
    expect([withRange.orderTriggerMethod, withRange.slippageInPips?.toNumber()]).toEqual([0, 5]);
    expect(withRange.expirationDate).toBe(1_900_000_000_000);
    const without = buildNewOrderFormData({
      values: stop,
      symbolName: 'EURUSD',
      flags: closed,
      isDealingDesk: false,
    });
    expect([without.orderTriggerMethod, without.slippageInPips, without.expirationDate]).toEqual([
      0,
      undefined,
      undefined,
    ]);
  });

  it('guarantees the stop loss while the guaranteed option is locked', () => {
    // The fixture's stop loss does not ask for a guarantee, so true can come from the lock alone.
    const data = buildNewOrderFormData({
      values: market,
      symbolName: 'EURUSD',
      flags: open,
      isDealingDesk: false,
      isGuaranteedLocked: true,
    });
    expect(data.stopLoss?.isGuaranteed).toBe(true);
  });
});

describe('the shared signal', () => {
  const flags = {
    isMarketRangeExpanded: false,
    isLimitRangeExpanded: false,
    isExpiryCardExpanded: true,
    isStopLossExpanded: true,
    isTakeProfitExpanded: true,
    isCommentExpanded: false,
  };

  it('prices stop loss and the first level in the form order from the entry', () => {
    const share = buildNewOrderShareData({
      values: {
        orderType: OrderType.Pending,
        tradeSide: TradeSide.Buy,
        entryPrice: b(1.1),
        stopLossPips: b(-20),
        takeProfitLevels: [{ pips: b(10) }, { pips: b(50) }],
        expiry: 5,
      },
      symbolName: 'EURUSD',
      pendingOrderType: NewOrderPendingType.Limit,
      pipPosition: 4,
      flags,
    });
    expect(share.orderType).toBe(DetailedOrderType.Limit);
    // One pip is 0.0001, so the stop loss is 1.1 - 20 * 0.0001 = 1.098 and the first level 1.1 +
    // 10 * 0.0001 = 1.101. Reading the second level instead would give 1.105.
    expect([toNumber(share.stopLoss), toNumber(share.takeProfit), share.expireDate]).toEqual([
      1.098, 1.101, 5,
    ]);
  });

  it('names a stop with its trigger, and leaves the expiry off a market order', () => {
    const stopShare = buildNewOrderShareData({
      values: { orderType: OrderType.Pending, tradeSide: TradeSide.Sell, limitRange: b(4) },
      symbolName: 'EURUSD',
      pendingOrderType: NewOrderPendingType.Stop,
      pipPosition: 4,
      flags: { ...flags, isLimitRangeExpanded: true },
    });
    expect([stopShare.orderType, stopShare.stopTriggerMethod, toNumber(stopShare.slippageInPips)]).toEqual([
      DetailedOrderType.StopLimit,
      StopTriggerMethod.Trade,
      4,
    ]);
    // A pending type is passed along with a market order and must not count, just as the expiry
    // must not although its card is open.
    const marketShare = buildNewOrderShareData({
      values: { orderType: OrderType.Market, tradeSide: TradeSide.Buy, expiry: 5 },
      symbolName: 'EURUSD',
      pendingOrderType: NewOrderPendingType.Limit,
      pipPosition: 4,
      flags,
    });
    expect([marketShare.orderType, marketShare.expireDate, marketShare.entryPrice]).toEqual([
      DetailedOrderType.Market,
      undefined,
      undefined,
    ]);
  });
});

/**
 * Declared below tests that use it, which works because their bodies run after the module has been
 * evaluated. Values that are no Big, such as an expiry or undefined, pass through unchanged.
 */
const toNumber = (value: unknown) => (value instanceof Big ? value.toNumber() : value);

describe('the entry distance', () => {
  // The third row is 0.00005 / 0.0001 = 0.5 exactly; the fourth is 0.49 and reaches 0.5 by
  // rounding to one decimal. Whole results come without a decimal part.
  it.each([
    [1.105, '50'],
    [1.095, '-50'],
    [1.10005, '0.5'],
    [1.100049, '0.5'],
  ])('entry %s against 1.1 gives %s', (entry, text) => {
    expect(getEntryPriceDistance(entry, 1.1, 0.0001)).toBe(text);
  });

  // Equal prices with a real pip size would give "0", so null here comes from the zero size, by
  // which Big cannot divide.
  it('shows nothing without a pip size', () => {
    expect(getEntryPriceDistance(1.1, 1.1, 0)).toBeNull();
  });
});
