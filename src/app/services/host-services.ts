/*
 * Sets up the objects through which the page talks to its host. One function picks the message
 * handler for a platform, the other wires a dispatcher and the services over a handler it is
 * given. Because the handler comes in as an argument, a test can put one that records posts in its
 * place.
 */
import { AndroidMessageHandler } from '../bridge/AndroidMessageHandler';
import type { BaseMessageHandler } from '../bridge/BaseMessageHandler';
import { IOSMessageHandler } from '../bridge/IOSMessageHandler';
import { MessageDispatcher } from '../bridge/MessageDispatcher';
import { WebMessageHandler } from '../bridge/WebMessageHandler';
import { QueryPlatform } from '../bridge/bridge.types';
import type { Logger } from '../logger/Logger';
import { assertNever } from '../utils/assert-never';
import { AnalyticService } from './AnalyticService';
import { PostMessageService } from './PostMessageService';
import { ProtoMessageService } from './ProtoMessageService';

/** The bridge object of the platform: Android's global, iOS's script handler, or none on the web. */
export const createMessageHandler = (
  platform: QueryPlatform | `${QueryPlatform}`,
  win: Window,
  logger: Logger,
): BaseMessageHandler => {
  switch (platform) {
    case QueryPlatform.Android:
      return new AndroidMessageHandler(win, logger);
    case QueryPlatform.IOs:
      return new IOSMessageHandler(win, logger);
    case QueryPlatform.Web:
      return new WebMessageHandler(win, logger);
    // Reached only by a value outside the declared platforms, such as an unchecked string; the web
    // handler is then the fallback if `assertNever` returns.
    default:
      assertNever(platform);
      return new WebMessageHandler(win, logger);
  }
};

/** The dispatcher and the three services over one handler, as the app and every test wire them. */
export const createHostServices = (handler: BaseMessageHandler, logger: Logger) => {
  const dispatcher = new MessageDispatcher({ window: handler, logger });
  // Each service gets this same object, so they share one dispatcher. The `window` member holds
  // the handler, not the browser's window.
  const services = { window: handler, logger, dispatcher };
  return {
    handler,
    dispatcher,
    logger,
    api: new PostMessageService(services),
    proto: new ProtoMessageService(services),
    analytic: new AnalyticService(services),
  };
};

export type HostServices = ReturnType<typeof createHostServices>;
