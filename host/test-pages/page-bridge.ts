// The bridge and services of a page outside the app, wired as start-up wires them for the platform in
// the address (#/?platform=ios); the test pages and the showcase share it.
import { AndroidMessageHandler } from '../../src/app/bridge/AndroidMessageHandler';
import type { BaseMessageHandler } from '../../src/app/bridge/BaseMessageHandler';
import { IOSMessageHandler } from '../../src/app/bridge/IOSMessageHandler';
import { MessageDispatcher } from '../../src/app/bridge/MessageDispatcher';
import { WebMessageHandler } from '../../src/app/bridge/WebMessageHandler';
import { LogLevel, Logger, LoggerConnectionType } from '../../src/app/logger/Logger';
import { AnalyticService } from '../../src/app/services/AnalyticService';
import { PostMessageService } from '../../src/app/services/PostMessageService';
import { ProtoMessageService } from '../../src/app/services/ProtoMessageService';

export const pageQuery = new URLSearchParams(window.location.hash.split('?')[1] ?? '');

export const createPageBridge = () => {
  const platform = pageQuery.get('platform');
  const logger = Logger.create({
    connectionType: LoggerConnectionType.Message,
    logLevel: LogLevel.Production,
  });
  const handler: BaseMessageHandler =
    platform === 'ios'
      ? new IOSMessageHandler(window, logger)
      : platform === 'web'
        ? new WebMessageHandler(window, logger)
        : new AndroidMessageHandler(window, logger);
  const dispatcher = new MessageDispatcher({ window: handler, logger });
  return { platform, logger, handler, dispatcher };
};

/** The effect dependencies over the page's bridge. */
export const createPageServices = ({ logger, handler, dispatcher }: ReturnType<typeof createPageBridge>) => {
  const services = { window: handler, logger, dispatcher };
  return {
    api: new PostMessageService(services),
    proto: new ProtoMessageService(services),
    analytic: new AnalyticService(services),
    logger,
  };
};

/** Writes the logger's lines into the page's `#log` box, for a person watching the run. */
export const showLogOf = (logger: Logger) => () => {
  const logView = document.getElementById('log');
  if (logView)
    logView.textContent = logger
      .getLogs()
      .map((entry) => entry.message)
      .join('\n');
};
