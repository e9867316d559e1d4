import { ApiOrderType, ApiSizeKind, ApiTradeSide } from '../app/services/api-enums';
import { assertNever } from '../app/utils/assert-never';
import { SymbolMapper } from '../data/symbol/symbol.mapper';
import { SizeKind } from '../data/symbol/symbol.types';
import { PendingOrderType } from './pending-order-type';
import { TradeSide } from './trade-side';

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

/** Enum mappings shared by the order ticket, the position editor and the position and order records. */
export const TradeMapper = {
  fromApiTradeSide,
  toApiTradeSide,
  fromApiSizeKind: SymbolMapper.fromApiSizeKind,
  toApiSizeKind,
  fromApiPendingOrderType,
};
