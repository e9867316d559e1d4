import type Big from 'big.js';
import { toBig } from '../../app/utils/big';
import {
  ApiOrderType,
  ApiSizeKind,
  ApiTradeSide,
  type ApiOrderTriggerMethod,
} from '../../app/services/api-enums';
import { assertNever } from '../../app/utils/assert-never';
import { SymbolMapper } from '../../data/symbol/symbol.mapper';
import { SizeKind } from '../../data/symbol/symbol.types';
import { OrderType } from './order-enums';
import { PendingOrderType } from './pending-order-type';
import { TradeSide } from './trade-side';
import { toVolumeInUnits } from './volume-units';

const fromApiTradeSide = (value: ApiTradeSide): TradeSide => {
  switch (value) {
    case ApiTradeSide.Buy:
      return TradeSide.Buy;
    case ApiTradeSide.Sell:
      return TradeSide.Sell;
    default:
      return assertNever(value);
  }
};

const toApiTradeSide = (value: TradeSide): ApiTradeSide => {
  switch (value) {
    case TradeSide.Buy:
      return ApiTradeSide.Buy;
    case TradeSide.Sell:
      return ApiTradeSide.Sell;
    default:
      return assertNever(value);
  }
};

/** The host knows no fake stake: it trades as a stake. */
const toApiSizeKind = (value: SizeKind): ApiSizeKind => {
  switch (value) {
    case SizeKind.Lot:
      return ApiSizeKind.Lot;
    case SizeKind.Unit:
      return ApiSizeKind.Unit;
    case SizeKind.Stake:
    case SizeKind.FakeStake:
      return ApiSizeKind.Stake;
    default:
      return assertNever(value);
  }
};

/** Market and market-range orders are no pending orders: null, and no log. */
const fromApiPendingOrderType = (value: unknown): PendingOrderType | null => {
  switch (value) {
    case ApiOrderType.Limit:
      return PendingOrderType.Limit;
    case ApiOrderType.Stop:
      return PendingOrderType.Stop;
    case ApiOrderType.StopLimit:
      return PendingOrderType.StopLimit;
    default:
      return null;
  }
};

const fromApiOrderType = (value: ApiOrderType): OrderType => {
  switch (value) {
    case ApiOrderType.Market:
    case ApiOrderType.MarketRange:
      return OrderType.Market;
    case ApiOrderType.Limit:
    case ApiOrderType.Stop:
    case ApiOrderType.StopLimit:
      return OrderType.Pending;
    default:
      return assertNever(value);
  }
};

/** A take-profit level on the wire: pips from the reference price, volume in units. */
export interface ApiAdvancedTakeProfit {
  relativeTakeProfit: number;
  volume: number;
  absoluteTakeProfit: null;
}

interface WireLevel {
  pips?: Big | undefined;
  volume: Big;
}

const toApiAdvancedTakeProfits = (
  levels: readonly WireLevel[],
  lotSize: Big | number,
  sizeKind: SizeKind | null | undefined,
): ApiAdvancedTakeProfit[] =>
  levels.map((level) => ({
    relativeTakeProfit: level.pips ? level.pips.toNumber() : 0,
    volume: toVolumeInUnits({ sizeKind, lotSize, value: level.volume }),
    absoluteTakeProfit: null,
  }));

/** A number for the wire or the draft, or absent; never NaN or null. */
export const toFiniteNumber = (value: Big | number | null | undefined): number | undefined => {
  const decimal = toBig(value);
  return decimal === null ? undefined : decimal.toNumber();
};

/** The position editor's share. */
export interface TradingShareData {
  symbolName: string;
  tradeSide: TradeSide;
  stopLoss?: Big | number | undefined;
  takeProfit?: Big | number | undefined;
  comment?: string | undefined;
}

/** A share on the wire; numbers are prices. */
export interface ShareSignalPayload {
  symbolName: string;
  tradeSide: ApiTradeSide;
  orderType: ApiOrderType;
  entryPrice?: number;
  stopLoss?: number;
  takeProfit?: number;
  expireDate?: number;
  slippageInPips?: number;
  stopTriggerMethod?: ApiOrderTriggerMethod;
  comment?: string;
}

/** Enum mappings shared by the order ticket, the position editor and the position and order records. */
export const TradeMapper = {
  fromApiTradeSide,
  toApiTradeSide,
  fromApiSizeKind: SymbolMapper.fromApiSizeKind,
  toApiSizeKind,
  fromApiPendingOrderType,
  fromApiOrderType,
  toApiAdvancedTakeProfits,
};
