// The services and the analytics and log effects on a real store, wired as start-up wires them,
// for browser tests of the message vocabulary before the app's pages exist.
import { combineEpics } from 'redux-observable';
import { firstValueFrom, forkJoin, type Observable } from 'rxjs';
import { Analytics, type TrackAnalyticPayload } from '../../src/app/analytics/analytics.actions';
import { trackAnalyticEpic } from '../../src/app/analytics/analytics.epics';
import { AndroidMessageHandler } from '../../src/app/bridge/AndroidMessageHandler';
import type { BaseMessageHandler } from '../../src/app/bridge/BaseMessageHandler';
import { IOSMessageHandler } from '../../src/app/bridge/IOSMessageHandler';
import { MessageDispatcher } from '../../src/app/bridge/MessageDispatcher';
import { WebMessageHandler } from '../../src/app/bridge/WebMessageHandler';
import { LogLevel, Logger, LoggerConnectionType } from '../../src/app/logger/Logger';
import { loggerEpics } from '../../src/app/logger/logger.epics';
import { AnalyticService } from '../../src/app/services/AnalyticService';
import { ApiQuoteType } from '../../src/app/services/api-enums';
import { PostMessageService } from '../../src/app/services/PostMessageService';
import { ProtoMessageService } from '../../src/app/services/ProtoMessageService';
import { createEpicTestStore } from '../../src/app/services/testing/fake-host';

const query = new URLSearchParams(window.location.hash.split('?')[1] ?? '');
const platform = query.get('platform');
const logger = Logger.create({ connectionType: LoggerConnectionType.Message, logLevel: LogLevel.Production });
const handler: BaseMessageHandler =
  platform === 'ios'
    ? new IOSMessageHandler(window, logger)
    : platform === 'web'
      ? new WebMessageHandler(window, logger)
      : new AndroidMessageHandler(window, logger);
const dispatcher = new MessageDispatcher({ window: handler, logger });
const services = { window: handler, logger, dispatcher };
const api = new PostMessageService(services);
const proto = new ProtoMessageService(services);
const analytic = new AnalyticService(services);
const store = createEpicTestStore(
  { api, proto, analytic, logger },
  combineEpics(trackAnalyticEpic, loggerEpics),
);

const logView = document.getElementById('log');
const showLog = () => {
  if (logView)
    logView.textContent = logger
      .getLogs()
      .map((entry) => entry.message)
      .join('\n');
};

/** Settles with the outcome so a test can read it through `page.evaluate`. */
const outcome = async (request: Observable<unknown>) => {
  try {
    return { ok: true, value: await firstValueFrom(request) };
  } catch (error) {
    return { ok: false, error };
  } finally {
    showLog();
  }
};

const equityEvents: unknown[] = [];
api.equityEvent$.subscribe((event) => {
  equityEvents.push(event);
  showLog();
});

const messagesTest = {
  subscribeEquity: () => outcome(api.subscribeEquity()),
  equityEvents,
  openDeposit: () => outcome(api.openDeposit()),
  /** Two tick requests in flight at once, as the tick chart sends them. */
  askAndBid: (symbolId: number) =>
    outcome(
      forkJoin({
        ask: proto.getMarketTickData({ symbolId, type: ApiQuoteType.Ask, maxRows: 2 }),
        bid: proto.getMarketTickData({ symbolId, type: ApiQuoteType.Bid, maxRows: 2 }),
      }),
    ),
  track: (payload: TrackAnalyticPayload) => {
    store.dispatch(Analytics.trackAnalytic(payload));
  },
  logs: () => logger.getLogs(),
};

(window as unknown as { __messagesTest__: typeof messagesTest }).__messagesTest__ = messagesTest;
document.body.dataset.ready = 'true';
