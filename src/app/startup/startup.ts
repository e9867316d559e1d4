import { asyncScheduler } from 'rxjs';
import { createHashHistory, type History } from 'history';
import { Logger, LoggerConnectionType } from '../logger/Logger';
import { AndroidMessageHandler } from '../bridge/AndroidMessageHandler';
import { IOSMessageHandler } from '../bridge/IOSMessageHandler';
import { WebMessageHandler } from '../bridge/WebMessageHandler';
import type { BaseMessageHandler } from '../bridge/BaseMessageHandler';
import { MessageDispatcher } from '../bridge/MessageDispatcher';
import { QueryPlatform } from '../bridge/bridge.types';
import { PostMessageService } from '../services/PostMessageService';
import { ProtoMessageService } from '../services/ProtoMessageService';
import { AnalyticService } from '../services/AnalyticService';
import { AppQueryMapper, toQueryPlatform } from '../app-state/app-query.mapper';
import { loadFragment } from '../routing/fragments';
import { assertNever, reportUnexpected } from '../utils/assert-never';
import { parseUrlQuery } from '../utils/url';
import { createAppStore, type AppStore } from '../store/store';

export interface Startup {
  store: AppStore;
  history: History;
  logger: Logger;
}

const createHandler = (platform: string | undefined, logger: Logger): BaseMessageHandler | null => {
  const value = toQueryPlatform(platform);
  switch (value) {
    case QueryPlatform.Android:
      return new AndroidMessageHandler(window, logger);
    case QueryPlatform.IOs:
      return new IOSMessageHandler(window, logger);
    case QueryPlatform.Web:
      return new WebMessageHandler(window, logger);
    case undefined:
      reportUnexpected(platform);
      return null;
    default:
      assertNever(value);
      return null;
  }
};

/** Builds everything the page runs on; null when the platform parameter is unusable. */
export const createStartup = (url: string): Startup | null => {
  const history = createHashHistory();
  const query = parseUrlQuery(url);
  const logLevel = AppQueryMapper.fromQueryLogLevel(query.testTools);
  const logger = Logger.create({ connectionType: LoggerConnectionType.Message, logLevel });
  const handler = createHandler(query.platform, logger);
  if (!handler) {
    // Without this line a host developer sees only an empty page.
    console.error(
      `Start-up stopped: the URL parameter "platform" must be "android", "ios" or "web", got ${JSON.stringify(query.platform ?? null)}`,
    );
    return null;
  }
  const dispatcher = new MessageDispatcher({ window: handler, logger });
  const services = { window: handler, logger, dispatcher };
  const store = createAppStore({
    history,
    logLevel,
    dependencies: {
      api: new PostMessageService(services),
      proto: new ProtoMessageService(services),
      analytic: new AnalyticService(services),
      logger,
      scheduler: asyncScheduler,
      loadFragment,
    },
  });
  if (query.testTools !== undefined && query.testTools !== '0') {
    (window as unknown as { __store__?: AppStore }).__store__ = store;
  }
  return { store, history, logger };
};

let startup: Startup | null | undefined;

/** Once per page, whatever the component tree does with its first render. */
export const getStartup = (): Startup | null => {
  if (startup === undefined) startup = createStartup(window.location.href);
  return startup;
};
