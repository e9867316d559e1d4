/*
 * Checks the logger through its stored lines: their format, what also reaches the console at each
 * level, how age and size limit the list, and when host messages are turned into text. The clock
 * is faked at a fixed local time, so whole lines can be compared and ageing is done by advancing
 * it. Host messages are held at first and written later, after a frame, a timer or a read; the
 * tests count JSON.stringify calls to see when that happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageDirection } from './message-direction';
import { LogLevel, Logger, LoggerConnectionType, maxLogEntryLength, maxLogSize } from './Logger';

const make = (logLevel = LogLevel.Production) =>
  Logger.create({ connectionType: LoggerConnectionType.Message, logLevel });

/**
 * Reading also writes the messages still held, so a test that counts stringify calls has to check
 * the count before it calls this.
 */
const messages = (logger: Logger) => logger.getLogs().map((entry) => entry.message);

beforeEach(() => {
  // Built from local parts, so the expected text holds in every time zone.
  vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 7, 2) });
  // Warnings and errors print at each tested level, so the console is silenced; the spies also
  // serve the level tests below.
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
  // A real stack holds file paths and line positions; a fixed one lets the stored line be compared
  // exactly.
  withStack.stack = 'Error: boom\n    at here';
  const withoutStack = new Error('no stack here');
  // With the stack gone, the line has to fall back to the message.
  delete withoutStack.stack;
  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on an object that contains itself, so this drives the fallback to plain
  // string conversion.
  cyclic.self = cyclic;

  it.each([
    [
      'a warning without parameters',
      (l: Logger) => {
        // Without parameters the line ends after the tag, with no ", params:" part.
        l.warn('saveEpic');
      },
      '[WARN]: saveEpic',
    ],
    [
      'text and a number',
      (l: Logger) => {
        // Parameters are joined by spaces, and text at the top level gets no quotes.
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
        // Inside a list the text is part of the JSON, so "x" keeps its quotes here.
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
        // The direction alone makes this "Req", although it carries an id just as a reply does.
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
        // An incoming message with an id answers a request and is marked "Res"; without one it is
        // an event, "Evt".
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
    // The faked clock has not moved since the write, so Date.now() gives the very time that was
    // stored.
    expect(logger.getLogs()).toEqual([{ timestamp: Date.now(), message: `[05.03.2025 09:07:02] ${line}` }]);
  });

  it('pads every part but the year', () => {
    // Months count from 0 in Date, so 11 is December; the 9 seconds must come out as "09".
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 9));
    const logger = make();
    logger.warn('t');
    expect(messages(logger)).toEqual(['[31.12.2024 23:59:09] [WARN]: t']);
  });
});

describe('console output by level', () => {
  // Debug is the only level that prints message lines; Trace prints as few as Production.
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
    // The console gets the parameters as separate values and no time, unlike the stored line,
    // which is one text.
    expect(console.warn).toHaveBeenCalledWith('[WARN]: w', 1);
    expect(console.error).toHaveBeenCalledWith('[ERROR]: e', 2);
    // The level governs printing alone: all three lines are stored in each case.
    expect(logger.getLogs()).toHaveLength(3);
  });
});

describe('retention', () => {
  it('drops lines older than ten minutes when a line is written', () => {
    const logger = make();
    logger.warn('old');
    // When "new" is written at 600,001 ms, "old" is one millisecond past the ten minutes and goes,
    // while "middle" is 300,001 ms old and stays.
    vi.advanceTimersByTime(300_000);
    logger.warn('middle');
    vi.advanceTimersByTime(300_001);
    logger.warn('new');
    // Splitting at colon and space leaves the tag as the second part; the colons within the time
    // have no space after them.
    expect(messages(logger).map((line) => line.split(': ')[1])).toEqual(['middle', 'new']);
  });

  it('keeps old lines while nothing is written', () => {
    const logger = make();
    logger.warn('old');
    // An hour passes, yet the line stays: expiry is applied when a line is written, and reading
    // does not trigger it.
    vi.advanceTimersByTime(3_600_000);
    expect(logger.getLogs()).toHaveLength(1);
  });

  it('keeps order and content across a large expiry', () => {
    const logger = make();
    // All 3000 lines expire at the first new write, so this covers removing a long run at once.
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
    // The logger's own list must have shrunk too, not just the copy that getLogs hands out.
    expect(logger.logList).toHaveLength(5);
  });

  it('gives a copy that later lines and clearing do not change', () => {
    const logger = make();
    logger.warn('one');
    // Taken before the second line and the clear, so it must keep showing exactly one entry.
    const copy = logger.getLogs();
    logger.warn('two');
    logger.clearLogs();
    expect(copy.map((entry) => entry.message)).toEqual(['[05.03.2025 09:07:02] [WARN]: one']);
    expect(logger.getLogs()).toEqual([]);
  });
});

describe('size bounds', () => {
  // Measures the JSON text, so property names, quotes and timestamps count along with the
  // messages.
  const sizeOf = (logger: Logger) => JSON.stringify(logger.getLogs()).length;

  it('cuts a long line to its start and notes how long it was', () => {
    const logger = make();
    // The noted length is that of the whole line: 43 characters up to and including "params: ",
    // plus 5,000,000, gives 5000043.
    logger.warn('big', 'x'.repeat(5_000_000));
    const [entry] = messages(logger);
    // The extra 100 leaves room for the note that is appended after the cut.
    expect(entry?.length).toBeLessThan(maxLogEntryLength + 100);
    expect(entry).toMatch(
      /^\[05\.03\.2025 09:07:02\] \[WARN\]: big, params: x+… \[cut: 5000043 characters\]$/,
    );
  });

  it('keeps short lines whole', () => {
    const logger = make();
    // Time and level add 30 characters in front, so a text 100 below the limit still fits whole.
    const line = 'y'.repeat(maxLogEntryLength - 100);
    logger.warn(line);
    expect(messages(logger)[0]?.endsWith(line)).toBe(true);
  });

  it('holds at most its bound within ten minutes, dropping the oldest first', () => {
    const logger = make();
    // Each of these is cut on its own first; the 2000 messages that follow must then push all ten
    // out.
    for (let i = 0; i < 10; i += 1) logger.warn(`huge ${String(i)}`, 'z'.repeat(5_000_000));
    for (let i = 0; i < 2000; i += 1)
      logger.info('MobileWeb/QuotesEvent', { i, bid: 1.2345 }, MessageDirection.Incoming);
    expect(sizeOf(logger)).toBeLessThan(maxLogSize * 1.1);
    const lines = messages(logger);
    expect(lines.at(-1)).toContain('"i":1999');
    // Only a run of the newest lines is kept.
    expect(lines.some((line) => line.includes('huge'))).toBe(false);
    const kept = lines.map((line) => Number(/"i":(\d+)/.exec(line)?.[1]));
    // The numbers must run without a gap up to 1999: if three lines were kept, they would be 1997,
    // 1998 and 1999.
    expect(kept).toEqual(kept.map((_, index) => 2000 - kept.length + index));
  });

  it('keeps the ten-minute rule under the size bound', () => {
    const logger = make();
    logger.warn('old');
    vi.advanceTimersByTime(600_001);
    logger.warn('new');
    expect(messages(logger)).toEqual(['[05.03.2025 09:17:02] [WARN]: new']);
  });
});

describe('host messages', () => {
  const event = (i: number) => ({ type: 'MobileWeb/QuotesEvent', payload: { i } });

  it('build no text on their way in, yet read in their place with the time they came', () => {
    const logger = make();
    const stringify = vi.spyOn(JSON, 'stringify');
    logger.info('MobileWeb/QuotesEvent', event(1), MessageDirection.Incoming);
    // Checked before the first read, because reading would build the text itself.
    expect(stringify).not.toHaveBeenCalled();
    // The first line must still show 09:07:02 below, so the time is taken on arrival and not when
    // the text is built.
    vi.advanceTimersByTime(2_000);
    logger.info('MobileWeb/QuotesEvent', event(2), MessageDirection.Incoming);
    // A warning between two messages shows that held messages keep their place in the order.
    logger.warn('later');
    logger.info('MobileWeb/QuotesEvent', event(3), MessageDirection.Incoming);
    expect(messages(logger)).toEqual([
      '[05.03.2025 09:07:02] [INFO]: Evt: [MobileWeb/QuotesEvent], params: {"type":"MobileWeb/QuotesEvent","payload":{"i":1}}',
      '[05.03.2025 09:07:04] [INFO]: Evt: [MobileWeb/QuotesEvent], params: {"type":"MobileWeb/QuotesEvent","payload":{"i":2}}',
      '[05.03.2025 09:07:04] [WARN]: later',
      '[05.03.2025 09:07:04] [INFO]: Evt: [MobileWeb/QuotesEvent], params: {"type":"MobileWeb/QuotesEvent","payload":{"i":3}}',
    ]);
  });

  it('held through a stream, arm one write timer per half second rather than one per message', () => {
    const logger = make();
    // Spied after the logger is made, so the count covers just the timers set while messages
    // arrive.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    const stringify = vi.spyOn(JSON, 'stringify');
    // 50 a second for a second, a frame between each two.
    for (let i = 0; i < 50; i += 1) {
      logger.info('MobileWeb/QuotesEvent', event(i), MessageDirection.Incoming);
      vi.advanceTimersByTime(20);
    }
    // Other delays are left out. The stream lasts 50 times 20 ms, one second, so timers at about
    // 0, 500 and 1000 ms make three at most.
    const longTimers = setTimer.mock.calls.filter(([, ms]) => ms === 500);
    expect(longTimers.length).toBeLessThanOrEqual(3);
    // Each was written after its frame, not held for the timer.
    expect(stringify).toHaveBeenCalledTimes(50);
    expect(messages(logger)).toHaveLength(50);
  });

  it('without frames (a hidden page), are written at the latest half a second after the first', () => {
    // The stub never runs its callback, as in a page that draws no frames, which leaves the timer
    // as the only way to be written.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      const logger = make();
      const stringify = vi.spyOn(JSON, 'stringify');
      logger.info('MobileWeb/QuotesEvent', event(1), MessageDirection.Incoming);
      vi.advanceTimersByTime(300);
      // The second message must not restart the wait: nothing is written at 499 ms, and at 500 ms
      // both are, counted from the first.
      logger.info('MobileWeb/QuotesEvent', event(2), MessageDirection.Incoming);
      vi.advanceTimersByTime(199);
      expect(stringify).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(stringify).toHaveBeenCalledTimes(2);
      // The timer has fired, so this message has to arm a new one and is written 500 ms after its
      // own arrival.
      logger.info('MobileWeb/QuotesEvent', event(3), MessageDirection.Incoming);
      vi.advanceTimersByTime(499);
      expect(stringify).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(1);
      expect(stringify).toHaveBeenCalledTimes(3);
      expect(messages(logger)).toHaveLength(3);
    } finally {
      // In a finally block because the shared teardown restores spies and timers but not stubbed
      // globals; a failed assertion would otherwise leave later tests without frames.
      vi.unstubAllGlobals();
    }
  });

  it('are written soon without a read, and dropped with the rest by a clear', () => {
    const logger = make();
    const stringify = vi.spyOn(JSON, 'stringify');
    logger.info('MobileWeb/QuotesEvent', event(1), MessageDirection.Incoming);
    vi.advanceTimersByTime(1_000);
    expect(stringify).toHaveBeenCalled();
    logger.info('MobileWeb/QuotesEvent', event(2), MessageDirection.Incoming);
    // The second message has had no time to be written, so the clear must drop held messages too,
    // or the read below would bring it back.
    logger.clearLogs();
    expect(logger.getLogs()).toEqual([]);
  });
});
