// The bridge and services of a page outside the app, wired as start-up wires them for the platform in
// the address (#/?platform=ios); the test pages and the showcase share it.
import { QueryPlatform } from '../../src/app/bridge/bridge.types';
import { LogLevel, Logger, LoggerConnectionType } from '../../src/app/logger/Logger';
import { createHostServices, createMessageHandler } from '../../src/app/services/host-services';

export const pageQuery = new URLSearchParams(window.location.hash.split('?')[1] ?? '');

/** The page's bridge and the effect dependencies over it. */
export const createPageBridge = () => {
  const platform = pageQuery.get('platform');
  const logger = Logger.create({
    connectionType: LoggerConnectionType.Message,
    logLevel: LogLevel.Production,
  });
  const handler = createMessageHandler(
    platform === 'ios' ? QueryPlatform.IOs : platform === 'web' ? QueryPlatform.Web : QueryPlatform.Android,
    window,
    logger,
  );
  return { platform, ...createHostServices(handler, logger) };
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
