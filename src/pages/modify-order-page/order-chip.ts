import { isLotBasedSizeKind } from '../../data/symbol/size-kind';
import type { SizeKind } from '../../data/symbol/symbol.types';
import { PendingOrderType } from '../../trading/pending-order-type';
import { TradeSide } from '../../trading/trade-side';
import { abbreviatedFormatter, toPlainText } from '../../ui-kit/format';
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

/** Lots as their plain number, units shortened ("150k"). */
export const formatOrderChipVolume = (volume: number, sizeKind: SizeKind, digits: number): string =>
  isLotBasedSizeKind(sizeKind)
    ? toPlainText(volume)
    : abbreviatedFormatter({ mantissa: digits, abbreviatedMantissa: 3 })(volume);
