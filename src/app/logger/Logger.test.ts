import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageDirection } from './message-direction';
import { LogLevel, Logger, LoggerConnectionType } from './Logger';

const make = (logLevel = LogLevel.Production) =>
  Logger.create({ connectionType: LoggerConnectionType.Message, logLevel });

const messages = (logger: Logger) => logger.getLogs().map((entry) => entry.message);

beforeEach(() => {
  // Built from local parts, so the expected text holds in every time zone.
  vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 7, 2) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('line format', () => {
  const withStack = new Error('boom');
  withStack.stack = 'Error: boom\n    at here';
  const withoutStack = new Error('no stack here');
  delete withoutStack.stack;
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each([
    [
      'a warning without parameters',
      (l: Logger) => {
        l.warn('saveEpic');
      },
      '[WARN]: saveEpic',
    ],
    [
      'text and a number',
      (l: Logger) => {
        l.warn('tag', 'a', 3);
      },
      '[WARN]: tag, params: a 3',
    ],
    [
      'null',
      (l: Logger) => {
        l.error('tag', null);
      },
      '[ERROR]: tag, params: null',
    ],
    [
      'an error with a stack',
      (l: Logger) => {
        l.error('tag', withStack);
      },
      '[ERROR]: tag, params: Error: boom\n    at here',
    ],
    [
      'an error without a stack',
      (l: Logger) => {
        l.error('tag', withoutStack);
      },
      '[ERROR]: tag, params: no stack here',
    ],
    [
      'a list and an object',
      (l: Logger) => {
        l.warn('tag', [1, 'x'], { a: 1 });
      },
      '[WARN]: tag, params: [1,"x"] {"a":1}',
    ],
    [
      'an object that cannot be JSON',
      (l: Logger) => {
        l.warn('tag', cyclic);
      },
      '[WARN]: tag, params: [object Object]',
    ],
    [
      'an outgoing message',
      (l: Logger) => {
        l.info(
          'MobileWeb/Ready',
          { type: 'MobileWeb/Ready', payload: {}, clientMsgId: 'id1' },
          MessageDirection.Outgoing,
        );
      },
      '[INFO]: Req: [MobileWeb/Ready], params: {"type":"MobileWeb/Ready","payload":{},"clientMsgId":"id1"}',
    ],
    [
      'an incoming reply',
      (l: Logger) => {
        l.info('MobileWeb/Ready', { clientMsgId: 'id1' }, MessageDirection.Incoming);
      },
      '[INFO]: Res: [MobileWeb/Ready], params: {"clientMsgId":"id1"}',
    ],
    [
      'an incoming event (an empty id is no id)',
      (l: Logger) => {
        l.info(
          'MobileWeb/ThemeEvent',
          { type: 'MobileWeb/ThemeEvent', clientMsgId: '' },
          MessageDirection.Incoming,
        );
      },
      '[INFO]: Evt: [MobileWeb/ThemeEvent], params: {"type":"MobileWeb/ThemeEvent","clientMsgId":""}',
    ],
  ])('stores %s', (_name, write, line) => {
    const logger = make();
    write(logger);
    expect(logger.getLogs()).toEqual([{ timestamp: Date.now(), message: `[05.03.2025 09:07:02] ${line}` }]);
  });

  it('pads every part but the year', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 9));
    const logger = make();
    logger.warn('t');
    expect(messages(logger)).toEqual(['[31.12.2024 23:59:09] [WARN]: t']);
  });
});

describe('console output by level', () => {
  it.each([
    [LogLevel.Production, 0],
    [LogLevel.Debug, 1],
    [LogLevel.Trace, 0],
  ])('at %s prints %i message lines, and warnings and errors always', (level, printedInfo) => {
    const logger = make(level);
    logger.info('MobileWeb/Ready', { type: 'MobileWeb/Ready' }, MessageDirection.Outgoing);
    logger.warn('w', 1);
    logger.error('e', 2);
    expect(console.log).toHaveBeenCalledTimes(printedInfo);
    expect(console.warn).toHaveBeenCalledWith('[WARN]: w', 1);
    expect(console.error).toHaveBeenCalledWith('[ERROR]: e', 2);
    expect(logger.getLogs()).toHaveLength(3);
  });
});

describe('retention', () => {
  it('drops lines older than ten minutes when a line is written', () => {
    const logger = make();
    logger.warn('old');
    vi.advanceTimersByTime(300_000);
    logger.warn('middle');
    vi.advanceTimersByTime(300_001);
    logger.warn('new');
    expect(messages(logger).map((line) => line.split(': ')[1])).toEqual(['middle', 'new']);
  });

  it('keeps old lines while nothing is written', () => {
    const logger = make();
    logger.warn('old');
    vi.advanceTimersByTime(3_600_000);
    expect(logger.getLogs()).toHaveLength(1);
  });

  it('keeps order and content across a large expiry', () => {
    const logger = make();
    for (let i = 0; i < 3000; i += 1) logger.warn(`old ${i}`);
    vi.advanceTimersByTime(600_001);
    for (let i = 0; i < 5; i += 1) logger.warn(`new ${i}`);
    expect(messages(logger).map((line) => line.split(': ')[1])).toEqual([
      'new 0',
      'new 1',
      'new 2',
      'new 3',
      'new 4',
    ]);
    expect(logger.logList).toHaveLength(5);
  });

  it('gives a copy that later lines and clearing do not change', () => {
    const logger = make();
    logger.warn('one');
    const copy = logger.getLogs();
    logger.warn('two');
    logger.clearLogs();
    expect(copy.map((entry) => entry.message)).toEqual(['[05.03.2025 09:07:02] [WARN]: one']);
    expect(logger.getLogs()).toEqual([]);
  });
});
