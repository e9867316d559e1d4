/*
 * Checks how incoming window messages are filtered, parsed and sorted into events and replies.
 * Each test builds its own fake page, logger, handler, dispatcher and service through `setup`,
 * then feeds data to the handler's listener and reads what reached the two streams and the log.
 * Tables cover the known shapes, and a property test sends random data to show that a request and
 * an event still get through afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { firstValueFrom } from 'rxjs';
import { LogLevel, Logger, LoggerConnectionType } from '../logger/Logger';
import { AndroidMessageHandler } from './AndroidMessageHandler';
import { MessageDispatcher, type HostEvent, type HostReply } from './MessageDispatcher';
import { MessageService } from './MessageService';

/** The services over a fake native bridge on a window of their own, with what reached each stream. */
const setup = () => {
  const posted: string[] = [];
  // An `EventTarget` with two extra members stands for the window: the handler needs
  // `addEventListener`, the bridge object and `location.origin` from it.
  const page = Object.assign(new EventTarget(), {
    MobileWebViewJavaScriptBridge: { postMessage: (text: string) => posted.push(text) },
    location: { origin: 'https://page.test' },
  }) as unknown as Window;
  const logger = new Logger({ connectionType: LoggerConnectionType.Message, logLevel: LogLevel.Production });
  const handler = new AndroidMessageHandler(page, logger);
  const dispatcher = new MessageDispatcher({ window: handler, logger });
  const service = new MessageService({ window: handler, logger, dispatcher });
  const events: HostEvent[] = [];
  const replies: HostReply[] = [];
  // These subscribe after the dispatcher's constructor has added its own logging subscriber, so an
  // event is in the log before it lands in `events`.
  dispatcher.eventStream.subscribe((event) => events.push(event));
  dispatcher.responseStream.subscribe((message) => replies.push(message));
  // The handler's listener as the window calls it, without the DOM swallowing what it throws.
  const onMessage = handler.listener(dispatcher.listener);
  // The defaults, no source and an empty origin, are those of an event made by a script inside the
  // page, which the listener accepts as the host's.
  const receive = (data: unknown, source: MessageEventSource | null = null, origin = '') => {
    onMessage({ data, source, origin } as MessageEvent);
  };
  // Cuts the leading bracketed part off each entry, so a line starts with its level, as in
  // `[WARN]: ...`.
  const lines = () => logger.getLogs().map((entry) => entry.message.replace(/^\[[^\]]+\] /, ''));
  return { page, posted, logger, dispatcher, service, events, replies, receive, lines };
};

// The bad input below makes the logger warn on purpose; silenced consoles keep that out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sorting incoming data', () => {
  // The third column is 'event', 'reply' or the start of the one expected log line. Two layers
  // refuse data: '42' parses to a number and stops in the handler, while '[1,2]' parses to an
  // array, which is an object, and gets as far as the dispatcher. An id without a type needs
  // `success` or `payload` to be a reply, and a null payload is enough, since the check is against
  // undefined.
  it.each<[string, unknown, string]>([
    ['an event', { type: 'MobileWeb/ThemeEvent', payload: { theme: 'dark' } }, 'event'],
    ['an event as JSON text', '{"type":"MobileWeb/ThemeEvent","payload":{}}', 'event'],
    [
      'type and id, even of an event type',
      { type: 'MobileWeb/ThemeEvent', clientMsgId: 'a', payload: {} },
      'reply',
    ],
    ['an id with success and no payload', { clientMsgId: 'a', success: false }, 'reply'],
    ['an id with a payload', { clientMsgId: 'a', payload: null }, 'reply'],
    [
      'an id alone',
      { clientMsgId: 'a' },
      '[WARN]: Unsupported message, params: clientMsgId a without type {"clientMsgId":"a"}',
    ],
    [
      'a failed reply without type',
      { clientMsgId: 'b', errorCode: 'ServerError' },
      '[WARN]: Unsupported message, params: clientMsgId b without type',
    ],
    ['an empty type and id', { type: '', clientMsgId: '', payload: {} }, '[WARN]: Unsupported message'],
    ['a type that is not text', { type: 5 }, '[WARN]: Unsupported message, params: {"type":5}'],
    ['a JSON list', '[1,2]', '[WARN]: Unsupported message, params: [1,2]'],
    ['text that is not JSON', 'not json', '[ERROR]: Error parse message:, params: not json SyntaxError'],
    [
      'line breaks and tabs between tokens',
      '{\n\t"type":"MobileWeb/ThemeEvent",\r\n"payload":{}\n}',
      'event',
    ],
    [
      'a raw line break between tokens of text that is not JSON',
      '{\n"type":}',
      '[ERROR]: Error parse message:',
    ],
    [
      'JSON text that is not an object',
      '42',
      '[WARN]: Received message with invalid data format, params: 42',
    ],
    ['a JSON null', 'null', '[WARN]: Received message with invalid data format, params: null'],
    ['a number', 7, '[WARN]: Received message with invalid data format, params: 7'],
    ['no data', undefined, '[WARN]: Received message with invalid data format, params: undefined'],
  ])('%s', (_name, data, expected) => {
    const { receive, events, replies, lines } = setup();
    receive(data);
    if (expected === 'event') {
      expect(events).toHaveLength(1);
      expect(replies).toHaveLength(0);
      expect(lines()[0]).toMatch(/^\[INFO\]: Evt: \[MobileWeb\/ThemeEvent\]/);
    } else if (expected === 'reply') {
      expect(replies).toHaveLength(1);
      expect(events).toHaveLength(0);
    } else {
      expect(events).toHaveLength(0);
      expect(replies).toHaveLength(0);
      expect(lines()).toHaveLength(1);
      // Compares the start alone, because the rest of a parse error is the JavaScript engine's own
      // wording.
      expect(lines()[0]?.startsWith(expected)).toBe(true);
    }
  });

  // The escapes here belong to TypeScript, so the JSON text holds real control characters inside a
  // string. The first `JSON.parse` refuses it, and the escaped second reading gives the same
  // characters back.
  it('accepts raw line breaks and tabs inside strings', () => {
    const { receive, events } = setup();
    receive('{"type":"A","payload":{"text":"one\ntwo\tthree\r"}}');
    expect(events[0]?.payload).toEqual({ text: 'one\ntwo\tthree\r' });
  });

  // Traces the escaping where a backslash is near a raw break. In the third row the string holds
  // a, one backslash, a line feed and b: the feed becomes `\n` behind that backslash, so JSON
  // reads an escaped backslash and the letter n. In the fourth, two backslashes pair up first, and
  // the line feed survives as a line feed.
  it.each<[string, string, unknown]>([
    [
      'between members and inside a string',
      '{"type":"A",\n"payload":{"text":"one\ntwo"}\n}',
      { text: 'one\ntwo' },
    ],
    [
      'inside a string with escaped quotes',
      '{"type":"A","payload":{"text":"\\"a\tb\\"",\t"n":1}}',
      { text: '"a\tb"', n: 1 },
    ],
    ['after a backslash in a string', '{"type":"A",\r\n"payload":{"text":"a\\\nb"}}', { text: 'a\\nb' }],
    [
      'inside a string that holds an escaped backslash',
      '{"type":"A","payload":{"text":"a\\\\\nb"}\n}',
      { text: 'a\\\nb' },
    ],
  ])('reads raw line breaks and tabs %s', (_name, text, payload) => {
    const { receive, events, lines } = setup();
    receive(text);
    // The first failed parse must stay silent; an error line is for text that fails the second
    // time too.
    expect(lines().filter((line) => line.startsWith('[ERROR]'))).toEqual([]);
    expect(events[0]?.payload).toEqual(payload);
  });

  it('logs each event before any other listener sees it', () => {
    const { receive, dispatcher, logger } = setup();
    const linesSeen: number[] = [];
    // Reads the log's length at the moment of the event; a check after `receive` would pass in
    // either order.
    dispatcher.eventStream.subscribe(() => linesSeen.push(logger.getLogs().length));
    receive({ type: 'A' });
    expect(linesSeen).toEqual([1]);
  });
});

describe('who may send', () => {
  it('drops messages from another window with a warning', () => {
    const { receive, events, lines } = setup();
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // Must come before `frame.remove()`: a detached frame has a null `contentWindow`, which would
    // count as a message without a source. The origin is empty here, so the source check alone has
    // to refuse it.
    receive({ type: 'A' }, frame.contentWindow);
    frame.remove();
    expect(events).toHaveLength(0);
    expect(lines()).toEqual(['[WARN]: Message from another window dropped, params: ']);
  });

  it('takes messages without a source and those the page posted to itself', () => {
    const { receive, events, page } = setup();
    receive({ type: 'A' }, null);
    receive({ type: 'B' }, page);
    receive({ type: 'C' }, null, 'https://page.test');
    expect(events.map((event) => event.type)).toEqual(['A', 'B', 'C']);
  });

  // The source passes in these rows, being null or the page itself, so the origin decides. The
  // text 'null' is what browsers give as the origin of a sandboxed frame, and it differs from both
  // accepted origins.
  it.each([
    ['a frame gone before its message arrived', null, 'https://other.test'],
    ['a sandboxed frame', null, 'null'],
    ['the own window with another origin', 'page', 'https://other.test'],
  ])('drops a message from %s', (_name, source, origin) => {
    const { receive, events, page, lines } = setup();
    // The table says 'page' in words because the window it means exists only once `setup` has run.
    receive({ type: 'MobileWeb/BalanceEvent', payload: {} }, source === 'page' ? page : null, origin);
    expect(events).toEqual([]);
    expect(lines()).toEqual([`[WARN]: Message from another window dropped, params: ${origin}`]);
  });
});

describe('bad input never breaks the channel', () => {
  // Mixes plain random values with records that have the right field names but random contents,
  // since those get further into the sorting. No key is required, so any combination of fields can
  // be absent.
  const malformed = fc.oneof(
    fc.anything({
      withBigInt: true,
      withNullPrototype: true,
      withMap: true,
      withSet: true,
      withDate: true,
      withTypedArray: true,
      withSparseArray: true,
      withBoxedValues: true,
    }),
    fc.string(),
    fc.json(),
    fc.record(
      {
        type: fc.oneof(fc.string(), fc.constant('MobileWeb/ThemeEvent'), fc.anything()),
        clientMsgId: fc.oneof(fc.string(), fc.anything()),
        payload: fc.anything(),
        errorCode: fc.oneof(fc.constantFrom('TimeoutReached', 'ServerError', ''), fc.anything()),
        success: fc.anything(),
      },
      { requiredKeys: [] },
    ),
  );

  it('drops or routes any data without throwing, and a valid request and event still work after it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(malformed, { maxLength: 5 }), async (inputs) => {
        const { receive, service, posted, events } = setup();
        // Opened before the random input, so the test also shows that no such message settles or
        // breaks a request in flight.
        const pending = firstValueFrom(service.sendMessage('MobileWeb/GetServerTime', {}));
        for (const data of inputs) {
          receive(data);
          // Sends the value a second time as text, to take it through the parser as well; strings
          // go in again as they are.
          receive(typeof data === 'string' ? data : JSON.stringify(safeJson(data)));
        }
        const request = JSON.parse(posted[0] ?? '{}') as { clientMsgId: string };
        receive({
          type: 'MobileWeb/GetServerTime',
          clientMsgId: request.clientMsgId,
          payload: { serverTime: 1 },
        });
        await expect(pending).resolves.toEqual({ serverTime: 1 });
        // Random input may happen to form a valid event, so the check counts from here instead of
        // expecting an empty list.
        const before = events.length;
        receive('{"type":"MobileWeb/ThemeEvent","payload":{"theme":"dark"}}');
        expect(events.slice(before)).toEqual([{ type: 'MobileWeb/ThemeEvent', payload: { theme: 'dark' } }]);
      }),
      { numRuns: 200 },
    );
  });

  it('drops a reply to no pending request and a second reply to the same one', async () => {
    const { receive, service, posted, lines } = setup();
    receive({ type: 'MobileWeb/Ready', clientMsgId: 'nobody', payload: {} });
    // A reply with an unknown id leaves no trace in the log, not even a warning.
    expect(lines()).toEqual([]);
    const values: unknown[] = [];
    service.sendMessage('MobileWeb/Ready', {}).subscribe((value) => values.push(value));
    const { clientMsgId } = JSON.parse(posted[0] ?? '{}') as { clientMsgId: string };
    receive({ type: 'MobileWeb/Ready', clientMsgId, payload: { n: 1 } });
    receive({ type: 'MobileWeb/Ready', clientMsgId, payload: { n: 2 } });
    // Gives a microtask queued by the replies its turn before the values and the log are read.
    await Promise.resolve();
    expect(values).toEqual([{ n: 1 }]);
    // One reply line for three replies received: neither the unknown id nor the repeated answer is
    // logged.
    expect(lines().filter((line) => line.includes('Res:'))).toHaveLength(1);
  });
});

/** JSON text of a value when it has one, so the property also feeds the text path. */
function safeJson(value: unknown): unknown {
  // The wrapper object keeps `JSON.stringify` returning text: a bare undefined would give
  // undefined, which `JSON.parse` refuses, while `{ value: undefined }` gives '{}' and ends as
  // null.
  try {
    return (JSON.parse(JSON.stringify({ value })) as { value?: unknown }).value ?? null;
  } catch {
    // Some values have no JSON text at all, such as a BigInt, on which `JSON.stringify` throws.
    return null;
  }
}
