// The bridge alone, wired as start-up wires it, for browser tests that need no app around it.
import { firstValueFrom } from 'rxjs';
import { AndroidMessageHandler } from '../../src/app/bridge/AndroidMessageHandler';
import type { BaseMessageHandler } from '../../src/app/bridge/BaseMessageHandler';
import { IOSMessageHandler } from '../../src/app/bridge/IOSMessageHandler';
import { MessageDispatcher } from '../../src/app/bridge/MessageDispatcher';
import { MessageService } from '../../src/app/bridge/MessageService';
import { WebMessageHandler } from '../../src/app/bridge/WebMessageHandler';
import { LogLevel, Logger, LoggerConnectionType } from '../../src/app/logger/Logger';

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
const service = new MessageService({ window: handler, logger, dispatcher });

const logView = document.getElementById('log');
const showLog = () => {
  if (logView)
    logView.textContent = logger
      .getLogs()
      .map((entry) => entry.message)
      .join('\n');
};

const events: { type: string; value: unknown }[] = [];

const bridgeTest = {
  platform,
  /** Sends one request and settles with its outcome, so a test can read it through `page.evaluate`. */
  send: async (type: string, payload: unknown) => {
    try {
      return { ok: true, value: await firstValueFrom(service.sendMessage(type, payload)) };
    } catch (error) {
      return { ok: false, error };
    } finally {
      showLog();
    }
  },
  listen: (type: string) => {
    service.getActionEvent(type).subscribe((value) => {
      events.push({ type, value });
      showLog();
    });
  },
  events,
  logs: () => logger.getLogs(),
};

(window as unknown as { __bridgeTest__: typeof bridgeTest }).__bridgeTest__ = bridgeTest;
document.body.dataset.ready = 'true';
