import type { Observable } from 'rxjs';
import { MessageService } from '../bridge/MessageService';
import {
  ProtoConnectionType,
  ProtoMessageType,
  ProtoRequestName,
  type EquityChartRequest,
  type ExpectedMarginRequest,
  type ProtoRequestPayload,
  type RoiByTraderRequest,
  type TickDataRequest,
  type TraderSharingCodeRequest,
  type TrendbarListRequest,
} from './proto.types';

export { ProtoConnectionType, ProtoRequestName } from './proto.types';

/**
 * Server requests the host passes on to one of its connections. Each gives the `data` of the
 * reply once (an empty record when the host sent none) or fails with a BridgeError; the data is
 * the server's, unchecked, so the callers' mappers read it defensively.
 */
export class ProtoMessageService extends MessageService {
  sendProtoMessage(
    protoRequestName: ProtoRequestName,
    data: object,
    connectionType: ProtoConnectionType,
  ): Observable<unknown> {
    const payload: ProtoRequestPayload = { data, protoRequestName, connectionType };
    return this.sendMessage(ProtoMessageType.ProtoRequest, payload);
  }

  /** Reply data: `equityChartData`. */
  getEquityChart(data: EquityChartRequest): Observable<unknown> {
    return this.sendProtoMessage(ProtoRequestName.GetEquityChart, data, ProtoConnectionType.Trading);
  }

  /** Reply data: `roi`. */
  getRoiByTrader(data: RoiByTraderRequest): Observable<unknown> {
    return this.sendProtoMessage(ProtoRequestName.GetRoiByTrader, data, ProtoConnectionType.Qid);
  }

  /** Reply data: `tickData`, the first item absolute, each later one the difference to the one before. */
  getMarketTickData(data: TickDataRequest): Observable<unknown> {
    return this.sendProtoMessage(ProtoRequestName.GetTickData, data, ProtoConnectionType.Trading);
  }

  /** Reply data: `margin`, `moneyDigits`. */
  getExpectedMargin(data: ExpectedMarginRequest): Observable<unknown> {
    return this.sendProtoMessage(ProtoRequestName.GetExpectedMargin, data, ProtoConnectionType.Trading);
  }

  /** Reply data: `sharingCode`. */
  getTraderSharingCode(data: TraderSharingCodeRequest): Observable<unknown> {
    return this.sendProtoMessage(ProtoRequestName.GetTraderSharingCode, data, ProtoConnectionType.Qid);
  }

  /** Success only. */
  deleteTraderSharingCode(data: TraderSharingCodeRequest): Observable<unknown> {
    return this.sendProtoMessage(ProtoRequestName.DeleteTraderSharingCode, data, ProtoConnectionType.Qid);
  }

  /** Reply data: `trendbar`. */
  getTrendbarList(data: TrendbarListRequest): Observable<unknown> {
    return this.sendProtoMessage(ProtoRequestName.GetTrendbarList, data, ProtoConnectionType.Trading);
  }
}
