/*
 * Pins the volume text and the icon of an order chip with two tables, each row of which runs as a
 * test of its own.
 */
import { describe, expect, it } from 'vitest';
import { SizeKind } from '../../data/symbol/symbol.types';
import { PendingOrderType } from '../../trading/vocabulary/pending-order-type';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { IcLimitSell, IcStopLimitBuy, IcStopSell } from '../../ui-kit/icons';
import { formatCarouselVolume } from '../../trading/carousel-volume';
import { orderChipIcons } from './order-chip';

describe('order chip volume', () => {
  // Units are shortened: 1_234_567 is 1.234567 million, rounded to 1.235m, while 5 stays as it is.
  it.each([
    [1.5, SizeKind.Lot, 5, '1.5'],
    [0, SizeKind.Lot, 5, '0'],
    [2, SizeKind.Stake, 2, '2'],
    [150_000, SizeKind.Unit, 5, '150k'],
    [1_234_567, SizeKind.Unit, 2, '1.235m'],
    [5, SizeKind.Unit, 2, '5'],
  ])('%s of a %s order with %s digits reads %s', (volume, sizeKind, digits, text) => {
    expect(formatCarouselVolume(volume, sizeKind, digits)).toBe(text);
  });
});

describe('order chip icon', () => {
  // The lookup goes by order type, then side; toBe compares the icon components themselves by
  // identity.
  it.each([
    [PendingOrderType.Stop, TradeSide.Sell, IcStopSell],
    [PendingOrderType.StopLimit, TradeSide.Buy, IcStopLimitBuy],
    [PendingOrderType.Limit, TradeSide.Sell, IcLimitSell],
  ])('%s %s', (orderType, tradeSide, icon) => {
    expect(orderChipIcons[orderType][tradeSide]).toBe(icon);
  });
});
