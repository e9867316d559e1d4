/*
 * Builds the logger, the host message handler, the services and the store from the page URL, in
 * that order because each step needs results of earlier ones. The platform parameter decides
 * whether a store is made at all. `createStartup` builds anew on every call, while `getStartup`
 * keeps the first result for the life of the page.
 */
import { asyncScheduler } from 'rxjs';
import { createHashHistory, type History } from 'history';
import { Logger, LoggerConnectionType } from '../logger/Logger';
import type { BaseMessageHandler } from '../bridge/BaseMessageHandler';
import { QueryPlatform } from '../bridge/bridge.types';
import { createHostServices, createMessageHandler } from '../services/host-services';
import { AppQueryMapper, toQueryPlatform } from '../app-state/app-query.mapper';
import { loadFragment } from '../routing/fragments';
import { assertNever } from '../utils/assert-never';
import { parseUrlQuery } from '../utils/url';
import { createAppStore, type AppStore } from '../store/store';

export interface Startup {
  store: AppStore;
  history: History;
  logger: Logger;
}

/**
 * The switch names each platform, so a new `QueryPlatform` member without a case makes
 * `assertNever(value)` a type error.
 */
const createHandler = (platform: string | undefined, logger: Logger): BaseMessageHandler | null => {
  const value = toQueryPlatform(platform);
  switch (value) {
    case QueryPlatform.Android:
    case QueryPlatform.IOs:
    case QueryPlatform.Web:
      return createMessageHandler(value, window, logger);
    case undefined:
      // Told below in plain words.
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
  // The message prints the value as JSON: "desktop" appears in quotes, a missing parameter as
  // null.
  if (!handler) {
    // Without this line a host developer sees only an empty page.
    console.error(
      `Start-up stopped: the URL parameter "platform" must be "android", "ios" or "web", got ${JSON.stringify(query.platform ?? null)}`,
    );
    return null;
  }
  const { api, proto, analytic } = createHostServices(handler, logger);
  const store = createAppStore({
    history,
    logLevel,
    dependencies: {
      api,
      proto,
      analytic,
      logger,
      scheduler: asyncScheduler,
      loadFragment,
    },
  });
  // `testTools=1` puts the store on `window`; "0" or no parameter does not.
  if (query.testTools !== undefined && query.testTools !== '0') {
    (window as unknown as { __store__?: AppStore }).__store__ = store;
  }
  return { store, history, logger };
};

/**
 * `undefined` means not tried yet and `null` means tried and refused, so a failed start is neither
 * repeated nor reported again.
 */
let startup: Startup | null | undefined;

/** Once per page, whatever the component tree does with its first render. */
export const getStartup = (): Startup | null => {
  if (startup === undefined) startup = createStartup(window.location.href);
  return startup;
};
