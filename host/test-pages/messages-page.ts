// The services and the analytics and log effects on a real store, wired as start-up wires them,
// for browser tests of the message vocabulary before the app's pages exist.
import { combineEpics } from 'redux-observable';
import { firstValueFrom, forkJoin, type Observable } from 'rxjs';
import { Analytics, type TrackAnalyticPayload } from '../../src/app/analytics/analytics.actions';
import { trackAnalyticEpic } from '../../src/app/analytics/analytics.epics';
import { loggerEpics } from '../../src/app/logger/logger.epics';
import { ApiQuoteType } from '../../src/app/services/api-enums';
import { createEpicTestStore } from '../../src/app/services/testing/fake-host';
import { createPageBridge, showLogOf } from './page-bridge';

const services = createPageBridge();
const { api, proto, logger } = services;
const store = createEpicTestStore(services, combineEpics(trackAnalyticEpic, loggerEpics));
const showLog = showLogOf(logger);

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
