import type { ApiChartType, ApiQuoteType, ApiTrendbarPeriod } from './api-enums';
import type { HostId } from './post-message.types';

export enum ProtoMessageType {
  ProtoRequest = 'MobileWeb/ProtoRequest',
}

/** Which of the host's server connections carries the request. */
export enum ProtoConnectionType {
  Trading = 'Trading',
  Qid = 'Qid',
}

export enum ProtoRequestName {
  GetEquityChart = 'ProtoGetEquityChartReq',
  GetRoiByTrader = 'ProtoJMTWRoiByTraderReq',
  GetTickData = 'ProtoGetTickDataReq',
  GetExpectedMargin = 'ProtoCalculateExpectedMarginReq',
  GetTraderSharingCode = 'ProtoJMSharingTraderReq',
  DeleteTraderSharingCode = 'ProtoJMDeleteSharingTraderReq',
  GetTrendbarList = 'ProtoTrendbarListReq',
}

/** Field order is the host's: data, then the request name, then the connection. */
export interface ProtoRequestPayload<D = unknown> {
  data: D;
  protoRequestName: ProtoRequestName;
  connectionType: ProtoConnectionType;
}

// Request data, fields in the order the server request lists them. The callers build them.

export interface EquityChartRequest {
  fromTimestamp: number;
  toTimestamp: number;
}

export interface RoiTrader {
  plantId: HostId;
  traderLogin: HostId;
  environment: string;
}

export interface RoiByTraderRequest {
  fromTimestamp: number;
  toTimestamp: number;
  /** a list of one */
  trader: readonly RoiTrader[];
}

export interface TickDataRequest {
  symbolId: HostId;
  type: ApiQuoteType;
  fromTimestamp?: number | undefined;
  toTimestamp?: number | undefined;
  maxRows: number;
}

/** Amounts in hundredths of a unit, rounded down: `volume` for unit and lot symbols, `stake` otherwise. */
export type ExpectedMarginRequest =
  { symbolId: HostId; volume: readonly number[] } | { symbolId: HostId; stake: readonly number[] };

export interface TraderSharingCodeRequest {
  plantId: HostId;
  traderLogin: HostId;
}

export interface TrendbarListRequest {
  symbolId: HostId;
  period: ApiTrendbarPeriod;
  toTimestamp: number;
  count: number;
  type: ApiChartType;
}
