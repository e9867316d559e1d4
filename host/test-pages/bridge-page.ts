// The bridge alone, wired as start-up wires it, for browser tests that need no app around it.
import { firstValueFrom } from 'rxjs';
import { MessageService } from '../../src/app/bridge/MessageService';
import { createPageBridge, showLogOf } from './page-bridge';

const { platform, logger, handler, dispatcher } = createPageBridge();
const service = new MessageService({ window: handler, logger, dispatcher });
const showLog = showLogOf(logger);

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
