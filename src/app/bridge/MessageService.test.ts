import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { installHostStandIn, reply } from '../../../host/standIn';
import type { HostPlatform, HostStandIn, PostedEnvelope } from '../../../host/types';
import { LogLevel, Logger, LoggerConnectionType } from '../logger/Logger';
import { AndroidMessageHandler } from './AndroidMessageHandler';
import { IOSMessageHandler } from './IOSMessageHandler';
import { MessageDispatcher } from './MessageDispatcher';
import { MessageService } from './MessageService';
import { WebMessageHandler } from './WebMessageHandler';
import { BridgeErrorCode, type BridgeError } from './bridge.types';

const hosts: HostStandIn[] = [];

const handlers = { android: AndroidMessageHandler, ios: IOSMessageHandler, web: WebMessageHandler };

const setup = (platform: HostPlatform, withHost = true) => {
  const host = installHostStandIn(window, { platform, withoutRegisteredFeatures: true });
  hosts.push(host);
  if (!withHost) host.uninstall();
  const logger = new Logger({ connectionType: LoggerConnectionType.Message, logLevel: LogLevel.Production });
  const handler = new handlers[platform](window, logger);
  const dispatcher = new MessageDispatcher({ window: handler, logger });
  const service = new MessageService({ window: handler, logger, dispatcher });
  const lines = () => logger.getLogs().map((entry) => entry.message.replace(/^\[[^\]]+\] /, ''));
  return { host, logger, service, dispatcher, lines };
};

/**
 * Turns a rejection into a value, so a test can compare its fields.
 */
const failureOf = async (request: Promise<unknown>): Promise<BridgeError> => {
  try {
    await request;
  } catch (error) {
    return error as BridgeError;
  }
  // Stands outside the `try`, or the catch above would hand this error back as the failure that
  // was looked for.
  throw new Error('the request succeeded');
};

/**
 * Failures reach the host as requests of this type, so counting them tells whether one was
 * reported.
 */
const reports = (host: HostStandIn) => host.requests('MobileWeb/ErrorOccurred');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so the next test starts with no
  // hosts from this one.
  for (const host of hosts.splice(0)) host.uninstall();
  delete (window as { MobileWebViewJavaScriptBridge?: unknown }).MobileWebViewJavaScriptBridge;
  vi.restoreAllMocks();
});

describe.each<HostPlatform>(['android', 'ios'])('requests to the host on %s', (platform) => {
  it('posts the envelope as JSON text and gives the reply of the same id', async () => {
    const { host, service } = setup(platform);
    host.respond('MobileWeb/GetServerTime', reply.success({ serverTime: 42 }));
    await expect(firstValueFrom(service.sendMessage('MobileWeb/GetServerTime', {}))).resolves.toEqual({
      serverTime: 42,
    });
    expect(host.record).toEqual([
      { type: 'MobileWeb/GetServerTime', payload: {}, clientMsgId: expect.any(String) as string },
    ]);
    // `record` shows envelopes as objects; the raw traffic proves that text went over the bridge.
    expect(typeof host.traffic[0]?.data).toBe('string');
  });

  it('matches replies that come in another order', async () => {
    const { host, service } = setup(platform);
    // With no automatic answer both requests stay open, and the test can reply in the order it
    // wants.
    host.respond('MobileWeb/SubscribeSymbol', reply.none());
    const first = firstValueFrom(service.sendMessage('MobileWeb/SubscribeSymbol', { name: 'EURUSD' }));
    const second = firstValueFrom(service.sendMessage('MobileWeb/SubscribeSymbol', { name: 'GBPUSD' }));
    // Both have the same type, so the id is all that can tell their replies apart.
    const [a, b] = host.requests('MobileWeb/SubscribeSymbol') as [PostedEnvelope, PostedEnvelope];
    host.answer(b.clientMsgId, reply.success({ of: 'GBPUSD' }));
    host.answer(a.clientMsgId, reply.success({ of: 'EURUSD' }));
    await expect(first).resolves.toEqual({ of: 'EURUSD' });
    await expect(second).resolves.toEqual({ of: 'GBPUSD' });
  });

  // The second column says whether the failure is also sent to the host as a report. A timeout and
  // a technical error are; a server error and the two disconnections reach the caller and the log
  // without one.
  it.each([
    [BridgeErrorCode.TimeoutReached, true],
    [BridgeErrorCode.TechnicalError, true],
    [BridgeErrorCode.ServerError, false],
    [BridgeErrorCode.QidDisconnected, false],
    [BridgeErrorCode.TradingDisconnected, false],
  ])('a reply with %s fails the request (error report: %s)', async (code, reported) => {
    const { host, service, logger, lines } = setup(platform);
    host.respond('MobileWeb/SubscribeEquity', reply.error(code, 'went wrong'));
    const failure = await failureOf(firstValueFrom(service.sendMessage('MobileWeb/SubscribeEquity', {})));
    // The error has exactly these three fields; its type is the request's, which the caller would
    // otherwise not know from the code alone.
    expect(failure).toEqual({
      type: 'MobileWeb/SubscribeEquity',
      errorCode: code,
      errorDescription: 'went wrong',
    });
    expect(lines()).toContain(`[ERROR]: MobileWeb/SubscribeEquity, params: ${code} went wrong`);
    const sent = reports(host);
    expect(sent).toHaveLength(reported ? 1 : 0);
    if (reported) {
      expect(sent[0]?.payload).toEqual({
        message: 'MobileWeb/SubscribeEquity',
        source: code,
        stack: '',
        url: window.location.href,
        logs: expect.any(Array) as unknown,
      });
      // The report carries the log as it was when the reply came, its own request line included.
      const { logs } = sent[0]?.payload as { logs: { message: string }[] };
      // The error line is the last one in the report, so the list was taken after that line was
      // written and before later ones.
      expect(logs.at(-1)?.message).toContain(`[ERROR]: MobileWeb/SubscribeEquity, params: ${code}`);
      expect(logs.length).toBeLessThan(logger.getLogs().length);
    }
  });
});

describe('a reply of another type', () => {
  it('fails the request it answers, and a reply without a type still counts', async () => {
    const { host, service, lines } = setup('android');
    host.respond('MobileWeb/GetServerTime', (envelope) => {
      host.pushRaw({ type: 'MobileWeb/GetUserAvatarUrl', clientMsgId: envelope.clientMsgId, payload: {} });
      return reply.none();
    });
    // The id matches but the type does not, so the request fails at once instead of giving its
    // caller a payload of another shape.
    const failure = await failureOf(firstValueFrom(service.sendMessage('MobileWeb/GetServerTime', {})));
    expect(failure).toMatchObject({
      type: 'MobileWeb/GetServerTime',
      errorCode: BridgeErrorCode.TechnicalError,
    });
    expect(lines()).toContain(
      "[ERROR]: MobileWeb/GetServerTime, params: TechnicalError The reply's type MobileWeb/GetUserAvatarUrl is not the request's",
    );
    // A missing type is not a wrong one: the dispatcher lets the message through for its payload,
    // and the id is enough to settle the request.
    host.respond('MobileWeb/Ready', (envelope) => {
      host.pushRaw({ clientMsgId: envelope.clientMsgId, payload: { ok: 1 } });
      return reply.none();
    });
    await expect(firstValueFrom(service.sendMessage('MobileWeb/Ready', {}))).resolves.toEqual({ ok: 1 });
  });
});

describe('an error code that is not text', () => {
  it('reports it as text', async () => {
    const { host, service } = setup('android');
    host.respond('MobileWeb/GetServerTime', (envelope) => {
      host.pushRaw({ type: envelope.type, clientMsgId: envelope.clientMsgId, errorCode: 504 });
      return reply.none();
    });
    const failure = await failureOf(firstValueFrom(service.sendMessage('MobileWeb/GetServerTime', {})));
    // The caller gets the number as it came, while the report's `source` is converted and reads
    // '504'.
    expect(failure.errorCode).toBe(504);
    expect(reports(host)[0]?.payload).toMatchObject({ message: 'MobileWeb/GetServerTime', source: '504' });
  });
});

describe('sending', () => {
  it('posts at the call, and a subscriber that comes after the reply still gets it', async () => {
    const { host, service } = setup('android');
    const request = service.sendMessage('MobileWeb/Ready', {});
    // No one has subscribed yet, so the post came from the call itself. A caller that never
    // subscribes still sends the message.
    expect(host.record).toHaveLength(1);
    // Lets the reply arrive first; the result has to be kept for the subscriber that follows.
    await host.idle();
    await expect(firstValueFrom(request)).resolves.toEqual({});
  });

  it('writes a request line, then the reply line after the caller has handled it', async () => {
    const { host, service, lines } = setup('android');
    host.respond('MobileWeb/GetServerTime', reply.success({ serverTime: 1 }));
    const seenByCaller: number[] = [];
    await new Promise<void>((resolve) => {
      service.sendMessage('MobileWeb/GetServerTime', {}).subscribe({
        next: () => seenByCaller.push(lines().length),
        complete: resolve,
      });
    });
    const [id] = host.record.map((envelope) => envelope.clientMsgId);
    // At the time of the callback the log held the request line alone, so the reply line is
    // written after the caller's handler has run.
    expect(seenByCaller).toEqual([1]);
    // Whole lines are compared, so the order of the logged fields counts: the id comes last in the
    // request and before the payload in the reply.
    expect(lines()).toEqual([
      `[INFO]: Req: [MobileWeb/GetServerTime], params: {"type":"MobileWeb/GetServerTime","payload":{},"clientMsgId":"${id}"}`,
      `[INFO]: Res: [MobileWeb/GetServerTime], params: {"type":"MobileWeb/GetServerTime","clientMsgId":"${id}","payload":{"serverTime":1}}`,
    ]);
  });

  // A server reply is unwrapped: `{ data: { sharingCode: 'x1' }, extra: 1 }` gives the inner
  // record and drops `extra`, and a missing `data` gives `{}`. Other types give the payload as it
  // is, undefined included. An empty error code does not count as a failure.
  it.each([
    [
      'the data of a server reply',
      'MobileWeb/ProtoRequest',
      reply.success({ data: { sharingCode: 'x1' }, extra: 1 }),
      { sharingCode: 'x1' },
    ],
    ['an empty record for a server reply without data', 'MobileWeb/ProtoRequest', reply.success({}), {}],
    ['nothing for a reply with success and no payload', 'MobileWeb/Logout', undefined, undefined],
    [
      'the payload when the error code is empty',
      'MobileWeb/Logout',
      reply.error('', '', undefined),
      undefined,
    ],
  ])('gives %s', async (_name, type, answer, expected) => {
    const { host, service } = setup('android');
    host.respond(type, reply.none());
    // The default tells two cases apart: a request that emits undefined resolves with undefined,
    // one that completes without a value with 'no value'.
    const request = firstValueFrom(service.sendMessage(type, {}), { defaultValue: 'no value' });
    const [envelope] = host.record;
    // Rows without an answer send `success: false` and no type or payload. The dispatcher accepts
    // that as a reply because `success` is defined, and the request still succeeds, for it carries
    // no error code.
    if (answer) host.answer(envelope?.clientMsgId ?? '', answer);
    else host.pushRaw(JSON.stringify({ clientMsgId: envelope?.clientMsgId, success: false }));
    await expect(request).resolves.toEqual(expected);
  });

  it('fails every subscription with TechnicalError when posting throws, and reports nothing', async () => {
    const { host, service, lines } = setup('android');
    // Replacing the object after `setup` works because the handler looks the bridge up at each
    // post and keeps no reference.
    (window as unknown as { MobileWebViewJavaScriptBridge: unknown }).MobileWebViewJavaScriptBridge = {
      postMessage: () => {
        throw new Error('bridge gone');
      },
    };
    const request = service.sendMessage('MobileWeb/Ready', {});
    await expect(firstValueFrom(request)).rejects.toEqual({ errorCode: BridgeErrorCode.TechnicalError });
    // Waits on the same request again: the failure is not used up by the first subscriber.
    await expect(firstValueFrom(request)).rejects.toEqual({ errorCode: BridgeErrorCode.TechnicalError });
    expect(
      lines().filter((line) => line.startsWith('[ERROR]: postMessage error, params: Error: bridge gone')),
    ).toHaveLength(2);
    // The error here has no type or description, unlike one made from a reply, and although its
    // code is TechnicalError no report goes out.
    expect(reports(host)).toHaveLength(0);
  });

  it('fails with TechnicalError when the envelope cannot be made JSON', async () => {
    const { host, service, lines } = setup('ios');
    // `10n` is a BigInt, on which `JSON.stringify` throws. `stringifyMessage` logs that and throws
    // it on, and the request fails before anything is posted.
    const request = firstValueFrom(service.sendMessage('MobileWeb/SetContentHeight', { height: 10n }));
    await expect(request).rejects.toEqual({ errorCode: BridgeErrorCode.TechnicalError });
    expect(lines().some((line) => line.startsWith('[ERROR]: Error stringify message:'))).toBe(true);
    expect(host.record).toHaveLength(0);
  });

  // A missing bridge is not an error to the handler: it warns and returns, so the service sees a
  // normal post and no reply follows.
  it.each<HostPlatform>(['android', 'ios'])(
    'on %s without a bridge object warns and leaves the request pending',
    async (platform) => {
      const { service, lines } = setup(platform, false);
      const values: unknown[] = [];
      service
        .sendMessage('MobileWeb/Ready', {})
        .subscribe({ next: (value) => values.push(value), error: (e: unknown) => values.push(e) });
      // A short wait, so that a value or failure delivered later than the call would be caught
      // too.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(values).toEqual([]);
      expect(lines()).toContain('[WARN]: Method postMessage is not available');
    },
  );

  it('gives every request a new unguessable id', () => {
    const { host, service } = setup('android');
    for (let i = 0; i < 200; i += 1) service.sendMessage('MobileWeb/Ready', {});
    const ids = host.record.map((envelope) => envelope.clientMsgId);
    // A set drops duplicates, so a size of 200 means that no id came twice. The pattern below
    // fixes the length at 21 characters from an alphabet of 64.
    expect(new Set(ids).size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
  });
});

describe('the log request', () => {
  it('logs the number of entries instead of the list, so the log does not grow by copying itself', async () => {
    const { host, service, logger, lines } = setup('android');
    const sizes: number[] = [];
    for (let round = 0; round < 6; round += 1) {
      // `getLogs()` is read before the request writes its own line, so round one sends an empty
      // list and round two the two lines of round one.
      await firstValueFrom(service.sendMessage('MobileWeb/SendLog', logger.getLogs()));
      sizes.push(JSON.stringify(host.record.at(-1)?.payload).length);
    }
    // Takes the second envelope's id, whose payload was those two entries; hence `"entries":2` in
    // the expected line.
    const [, id] = host.record.map((envelope) => envelope.clientMsgId);
    expect(lines()).toContain(
      `[INFO]: Req: [MobileWeb/SendLog], params: {"type":"MobileWeb/SendLog","payload":{"entries":2},"clientMsgId":"${id}"}`,
    );
    // Each request adds its two lines of fixed size, so the list grows by about the same each time.
    const steps = sizes.slice(1).map((size, i) => size - (sizes[i] ?? 0));
    // A list that held copies of itself would make each step larger than the one before, so the
    // largest and smallest would drift apart.
    expect(Math.max(...steps) - Math.min(...steps)).toBeLessThan(10);
    // Bounds the single entry as well: a line with the whole list inside would soon pass 300
    // characters.
    expect(Math.max(...logger.getLogs().map((entry) => entry.message.length))).toBeLessThan(300);
  });

  // The echo sends the list back as the reply's payload, so the reply line needs the same
  // shortening. The caller still receives the list itself, with its one entry.
  it('logs the count for the echoed reply of the web mode too', async () => {
    const { service, logger, lines } = setup('web');
    logger.warn('one line');
    await expect(
      firstValueFrom(service.sendMessage('MobileWeb/SendLog', logger.getLogs())),
    ).resolves.toHaveLength(1);
    expect(lines().at(-1)).toMatch(
      /^\[INFO\]: Res: \[MobileWeb\/SendLog\], params: .*"payload":\{"entries":1\}/,
    );
  });
});

describe('personal values in the log', () => {
  // None of these may appear anywhere in the log text; the loop near the end of the test searches
  // for each.
  const secrets = [
    'partner@example.com',
    'Nick Quill',
    'My Savings',
    '7034567',
    'call me back',
    'SHARE-CODE-9',
  ];
  // Contains the account number from the list above, so masking must cover the whole URL and not
  // just its end.
  const avatar = 'https://cdn.example/avatars/7034567.png';

  it('are masked by field name in requests, replies, events and errors, while the wire carries them', async () => {
    const { host, service, logger, lines } = setup('android');
    // `comment` sits one level down, so masking by field name has to reach into nested records.
    const request = {
      type: 'Share',
      shareWith: 'partner@example.com',
      createOrderData: { comment: 'call me back' },
    };
    host.respond('MobileWeb/ChangeAccountAccessRights', reply.success({ sharedWith: 'partner@example.com' }));
    await firstValueFrom(service.sendMessage('MobileWeb/ChangeAccountAccessRights', request));
    host.respond('MobileWeb/ProtoRequest', reply.success({ data: { sharingCode: 'SHARE-CODE-9' } }));
    await firstValueFrom(
      service.sendMessage('MobileWeb/ProtoRequest', { data: { traderLogin: 7034567, plantId: 'live1' } }),
    );
    // A failed reply that still has a payload, so the masking is checked on the error path too.
    host.respond('MobileWeb/GetUserAvatarUrl', {
      result: 'error',
      errorCode: BridgeErrorCode.ServerError,
      payload: { avatarUrl: avatar },
    });
    await failureOf(firstValueFrom(service.sendMessage('MobileWeb/GetUserAvatarUrl', {})));
    host.pushEvent('MobileWeb/AccountInfoEvent', {
      email: 'partner@example.com',
      nickName: 'Nick Quill',
      accountName: 'My Savings',
      traderLogin: 7034567,
      ownerNicknameOrEmail: 'Nick Quill',
    });
    // An id without type, payload or `success` is unsupported, and the dispatcher logs the whole
    // message in its warning, personal field included.
    host.pushRaw({ clientMsgId: 'x', email: 'partner@example.com' });
    // Text that does not parse is logged as text, its members masked all the same.
    host.pushRaw(
      '{"type":"MobileWeb/AccountInfoEvent","payload":{"nickName" : "Nick Quill", "email":"partner@example.com"',
    );
    // The pushed messages must have been handled before the log is read, or the search for leaks
    // would miss their lines.
    await host.idle();
    // Logs directly, without the service, with the field inside a list: the masking belongs to the
    // logger and not to the message path.
    logger.warn('someEpic', { payload: { unsharedAccounts: [{ accountName: 'My Savings' }] } });

    // The host gets the real values; masking a shared object in place would break this line.
    expect(host.record[0]?.payload).toEqual(request);
    const text = lines().join('\n');
    for (const secret of [...secrets, avatar]) expect(text).not.toContain(secret);
    // The mask tells the length of what it hides, so a reader can still spot an empty or cut-off
    // value.
    expect(text).toContain('"shareWith":"[hidden, 19 characters]"');
    expect(text).toContain('"comment":"[hidden, 12 characters]"');
    // A number is masked by its digits: seven of them here.
    expect(text).toContain('"traderLogin":"[hidden, 7 characters]"');
    expect(text).toContain('"avatarUrl":"[hidden, 39 characters]"');
    // The broken text keeps its odd spacing around the colon, so it was masked as text and not
    // parsed and written anew.
    expect(text).toContain(
      '[ERROR]: Error parse message:, params: {"type":"MobileWeb/AccountInfoEvent","payload":{"nickName" : "[hidden, 10 characters]"',
    );
  });

  it('hold cache values and links by key, type and size only', async () => {
    const { host, service, logger, lines } = setup('android');
    // Stored values are base64, in which a search for the link would find nothing, so the test
    // looks for the encoded text itself.
    const stored = btoa(JSON.stringify({ link: 'https://oxtrel.example/stats/SHARE-CODE-9' }));
    await firstValueFrom(
      service.sendMessage('MobileWeb/SaveToCache', { key: 'Statistics.7034567-live1-live', value: stored }),
    );
    host.respond('MobileWeb/ReadFromCache', reply.success({ value: stored }));
    await firstValueFrom(service.sendMessage('MobileWeb/ReadFromCache', { key: 'NewOrder' }));
    // This key has no personal part and must stay readable in full.
    await firstValueFrom(service.sendMessage('MobileWeb/DeleteFromCache', { key: 'NewOrder.newOrderDraft' }));
    logger.error('deleteCacheEpic', { key: 'Statistics.7034567-live1-live', error: 'refused' });
    await firstValueFrom(
      service.sendMessage('MobileWeb/OpenStatsToShareReportBS', {
        link: 'https://oxtrel.example/stats/SHARE-CODE-9',
      }),
    );
    // The cache needs the true key and value, so the log's shortened forms must not reach the
    // wire.
    expect(host.record[0]?.payload).toEqual({ key: 'Statistics.7034567-live1-live', value: stored });
    const text = lines().join('\n');
    expect(text).not.toContain(stored);
    expect(text).not.toContain('7034567');
    expect(text).not.toContain('SHARE-CODE-9');
    // The key keeps its first part and hides what follows the dot: '7034567-live1-live' has 18
    // characters. The value leaves its type and length.
    expect(text).toContain(
      `"key":"Statistics.[hidden, 18 characters]","value":"[string, ${String(stored.length)} characters]"`,
    );
    expect(text).toContain('"payload":{"value":"[string,');
    // A link leaves its scheme and total length, 41 characters here.
    expect(text).toContain('"link":"[link, https, 41 characters]"');
    expect(text).toContain('"key":"NewOrder.newOrderDraft"');
  });
});

describe('the web mode', () => {
  it('answers each request with itself, server requests with their own data, and never reports', async () => {
    // No answers are scripted: in this mode the posted message itself comes back with its type and
    // id, so the dispatcher takes it for the reply.
    const { host, service } = setup('web');
    await expect(firstValueFrom(service.sendMessage('MobileWeb/GetServerTime', {}))).resolves.toEqual({});
    // The echoed payload is the request's own, and the unwrapping for server replies then leaves
    // its `data`; the request name beside it is dropped.
    await expect(
      firstValueFrom(
        service.sendMessage('MobileWeb/ProtoRequest', {
          data: { symbolId: 1 },
          protoRequestName: 'ProtoGetTickDataReq',
        }),
      ),
    ).resolves.toEqual({ symbolId: 1 });
    // The exact list also shows that no further request, such as an error report, was sent along.
    expect(host.record.map((envelope) => envelope.type)).toEqual([
      'MobileWeb/GetServerTime',
      'MobileWeb/ProtoRequest',
    ]);
    expect(reports(host)).toHaveLength(0);
  });
});

describe('host events', () => {
  it('gives the payload of each event of the type, and logs and drops one without a payload', async () => {
    const { host, service, lines } = setup('android');
    const collected: unknown[] = [];
    // Subscribed before the pushes, since events go to current listeners and are not kept for
    // later ones.
    const subscription = service
      .getActionEvent('MobileWeb/ThemeEvent')
      .subscribe((value) => collected.push(value));
    host.pushEvent('MobileWeb/ThemeEvent', { theme: 'dark' });
    host.pushEvent('MobileWeb/LanguageEvent', { language: 'de' });
    // Null counts as no payload, like the missing field in the next push, so these two give the
    // two warnings below. The language event gives neither a value nor a warning here.
    host.pushEvent('MobileWeb/ThemeEvent', null, { as: 'object' });
    host.pushRaw({ type: 'MobileWeb/ThemeEvent' });
    await host.idle();
    subscription.unsubscribe();
    // The stream must outlive a dropped event without an error, so that one bad message from the
    // host does not end a listener.
    expect(collected).toEqual([{ theme: 'dark' }]);
    expect(lines().filter((line) => line.startsWith('[WARN]'))).toEqual([
      '[WARN]: Event without payload dropped, params: MobileWeb/ThemeEvent',
      '[WARN]: Event without payload dropped, params: MobileWeb/ThemeEvent',
    ]);
  });
});
