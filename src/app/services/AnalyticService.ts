import type { Observable } from 'rxjs';
import { MessageService } from '../bridge/MessageService';
import type { ApiAnalyticParams } from '../analytics/analytics.types';

export enum AnalyticMessageType {
  AnalyticsEvent = 'MobileWeb/SendAnalytics',
}

export interface AnalyticMessagePayload {
  analyticId: string;
  params: ApiAnalyticParams;
}

/** Analytics travel on a service of their own so nothing else can send them by accident. */
export class AnalyticService extends MessageService {
  /** Posts at the call; the reply carries nothing that is read. */
  trackAnalytic(payload: AnalyticMessagePayload): Observable<unknown> {
    return this.sendMessage(AnalyticMessageType.AnalyticsEvent, payload);
  }
}
