// How many host events per second the page can take in: dispatcher, "Evt" log line and one
// subscriber of the event type, beside the bare floor of parsing the same text in a listener.
import { findGc, heapUsed, pageOrigin, pageWindow, throughputs } from './harness.mjs';

export const title = 'Host events through the dispatcher and logger into a stream subscriber';

const quoteEvent = JSON.stringify({
  type: 'MobileWeb/QuotesEvent',
  payload: {
    quotes: Array.from({ length: 5 }, (_, i) => ({
      symbolId: i + 1,
      bid: 108345 + i,
      ask: 108347 + i,
      timestamp: 1735200000000 + i,
    })),
  },
});

export async function run({ load }) {
  const { Logger, LogLevel, LoggerConnectionType } = await load('/src/app/logger/Logger.ts');
  const { AndroidMessageHandler } = await load('/src/app/bridge/AndroidMessageHandler.ts');
  const { MessageDispatcher } = await load('/src/app/bridge/MessageDispatcher.ts');
  const { MessageService } = await load('/src/app/bridge/MessageService.ts');

  const deliver = (target) => () =>
    target.dispatchEvent(new MessageEvent('message', { data: quoteEvent, origin: pageOrigin }));
  let sink;

  // The page's side: a window that the host injects into, and the services as start-up builds them.
  const page = pageWindow();
  const logger = new Logger({ connectionType: LoggerConnectionType.Message, logLevel: LogLevel.Production });
  const handler = new AndroidMessageHandler(page, logger);
  const dispatcher = new MessageDispatcher({ window: handler, logger });
  const service = new MessageService({ window: handler, logger, dispatcher });
  let received = 0;
  service.getActionEvent('MobileWeb/QuotesEvent').subscribe((payload) => {
    sink = payload;
    received += 1;
  });
  const bare = pageWindow();
  bare.addEventListener('message', (event) => {
    sink = JSON.parse(event.data);
  });

  const rates = throughputs({
    // The log keeps ten minutes of lines; emptying it per batch keeps memory flat over the run.
    full: { step: deliver(page), afterBatch: () => logger.clearLogs() },
    floor: { step: deliver(bare) },
  });
  if (received === 0 || sink === undefined) throw new Error('no event reached the subscriber');
  const { full, floor } = rates;

  // A 200/s quote stream for ten minutes of simulated time, the log kept as the page keeps it.
  let now = 1735200000000;
  class SimulatedClockLogger extends Logger {
    getDate() {
      return { timestamp: now, format: '26.12.2024 08:00:00' };
    }
  }
  const streamPage = pageWindow();
  const streamLogger = new SimulatedClockLogger({
    connectionType: LoggerConnectionType.Message,
    logLevel: LogLevel.Production,
  });
  new MessageDispatcher({
    window: new AndroidMessageHandler(streamPage, streamLogger),
    logger: streamLogger,
  });
  const { gc } = findGc();
  const heapMb = async () => (await heapUsed(gc)) / 1e6;
  const heapBefore = await heapMb();
  const streamMinutes = (minutes) => {
    for (let i = 0; i < minutes * 60 * 200; i += 1) {
      now += 5;
      deliver(streamPage)();
    }
  };
  streamMinutes(1);
  const heapAfterOne = await heapMb();
  streamMinutes(9);
  const heapAfterTen = await heapMb();

  return [
    {
      label: 'quote stream: retained heap after 1 min',
      value: heapAfterOne - heapBefore,
      unit: 'MB',
      digits: 1,
    },
    {
      label: 'quote stream: retained heap after 10 min',
      value: heapAfterTen - heapBefore,
      unit: 'MB',
      digits: 1,
    },
    { label: 'quote stream: log entries kept', value: streamLogger.getLogs().length, unit: 'entries' },
    { label: 'dispatcher + logger -> subscriber', value: full, unit: 'events/s' },
    { label: 'floor: JSON.parse in a bare listener', value: floor, unit: 'events/s' },
    { label: 'ratio floor / full', value: floor / full, unit: 'x', digits: 2 },
  ];
}
