/*
 * Maps an order type, then a trade side, to the icon component for that pair. The nested Record
 * types make a forgotten type or side a compile error, so a lookup needs no fallback.
 */
import { PendingOrderType } from '../../trading/vocabulary/pending-order-type';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import {
  IcLimitBuy,
  IcLimitSell,
  IcStopBuy,
  IcStopLimitBuy,
  IcStopLimitSell,
  IcStopSell,
  type IconComponent,
} from '../../ui-kit/icons';

export const orderChipIcons: Record<PendingOrderType, Record<TradeSide, IconComponent>> = {
  [PendingOrderType.Limit]: { [TradeSide.Buy]: IcLimitBuy, [TradeSide.Sell]: IcLimitSell },
  [PendingOrderType.Stop]: { [TradeSide.Buy]: IcStopBuy, [TradeSide.Sell]: IcStopSell },
  [PendingOrderType.StopLimit]: { [TradeSide.Buy]: IcStopLimitBuy, [TradeSide.Sell]: IcStopLimitSell },
};
