/*
 * Checks that each named request method builds the right message and that a reply reaches the
 * caller that asked for it. A table pairs every method with its request name, connection and
 * sample data; one test compares the class with the table, another calls each row. The remaining
 * tests work through a fake host in a fixed order: make the request, take the sent message from
 * the host, then deliver a reply or a failure against that message. Waiting for the result comes
 * last, because the promise settles only after the delivery.
 */
import { firstValueFrom, lastValueFrom, toArray, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiChartType, ApiQuoteType, ApiTrendbarPeriod } from './api-enums';
import { ProtoConnectionType, ProtoMessageService, ProtoRequestName } from './ProtoMessageService';
import { createFakeHost } from './testing/fake-host';

/**
 * One loose signature for all the request methods, so a table row can call its method by name. The
 * exact payload type of each method is given up here.
 */
type Request = (data: object) => Observable<unknown>;

/**
 * The tuple order is also the argument order of the table test's callback, and its first three
 * items fill the title. A new request method needs a row, because the method names of the class
 * are compared with this table.
 */
const requests: [method: string, name: ProtoRequestName, connection: ProtoConnectionType, data: object][] = [
  [
    'getEquityChart',
    ProtoRequestName.GetEquityChart,
    ProtoConnectionType.Trading,
    { fromTimestamp: 1, toTimestamp: 2 },
  ],
  [
    'getRoiByTrader',
    ProtoRequestName.GetRoiByTrader,
    ProtoConnectionType.Qid,
    { fromTimestamp: 1, toTimestamp: 2, trader: [{ plantId: 'p', traderLogin: 7, environment: 'live' }] },
  ],
  [
    'getMarketTickData',
    ProtoRequestName.GetTickData,
    ProtoConnectionType.Trading,
    { symbolId: 1, type: ApiQuoteType.Ask, fromTimestamp: 1, toTimestamp: 2, maxRows: 30 },
  ],
  [
    'getExpectedMargin',
    ProtoRequestName.GetExpectedMargin,
    ProtoConnectionType.Trading,
    { symbolId: 1, volume: [100] },
  ],
  [
    'getTraderSharingCode',
    ProtoRequestName.GetTraderSharingCode,
    ProtoConnectionType.Qid,
    { plantId: 'p', traderLogin: 7 },
  ],
  [
    'deleteTraderSharingCode',
    ProtoRequestName.DeleteTraderSharingCode,
    ProtoConnectionType.Qid,
    { plantId: 'p', traderLogin: 7 },
  ],
  [
    'getTrendbarList',
    ProtoRequestName.GetTrendbarList,
    ProtoConnectionType.Trading,
    { symbolId: 1, period: ApiTrendbarPeriod.H1, toTimestamp: 2, count: 60, type: ApiChartType.REGULAR_OHLC },
  ],
];

const requestOf = (proto: ProtoMessageService, method: string): Request => {
  const request = (proto as unknown as Partial<Record<string, Request>>)[method];
  // A misspelt or removed method fails with its name instead of as a call on undefined.
  if (!request) throw new Error(`No request ${method}`);
  // A method taken off its object loses `this`, which the request methods need to reach
  // `sendProtoMessage`.
  return request.bind(proto);
};

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not remove a property set on the shared window, so a bridge left here
  // would still be found by the next test.
  delete (window as { MobileWebViewJavaScriptBridge?: unknown }).MobileWebViewJavaScriptBridge;
});

describe('server requests through the host', () => {
  it('has one method per request name besides the generic sender', () => {
    // Class methods are not enumerable, so Object.keys would find none. Own names also leave out
    // what the base class brings along.
    const methods = Object.getOwnPropertyNames(ProtoMessageService.prototype).filter(
      (name) => name !== 'constructor' && name !== 'sendProtoMessage',
    );
    expect([...methods].sort()).toEqual(requests.map(([method]) => method).sort());
    // Only the counts are compared here; which name belongs to which method is checked row by row
    // in the next test.
    expect(Object.values(ProtoRequestName)).toHaveLength(methods.length);
  });

  it.each(requests)(
    '%s sends %s on %s with data, name and connection in that order',
    (method, name, connection, data) => {
      const host = createFakeHost();
      // Nothing subscribes to the result, so the test also requires the message to go out on the
      // call itself.
      void requestOf(host.proto, method)(data);
      const sent = host.last();
      expect(sent.type).toBe('MobileWeb/ProtoRequest');
      expect(sent.payload).toEqual({ data, protoRequestName: name, connectionType: connection });
      // `toEqual` ignores key order, so the order needs this comparison of its own.
      expect(Object.keys(sent.payload as object)).toEqual(['data', 'protoRequestName', 'connectionType']);
    },
  );

  it('gives the reply data, not the whole payload', async () => {
    const host = createFakeHost();
    const code = firstValueFrom(host.proto.getTraderSharingCode({ plantId: 'p', traderLogin: 7 }));
    host.reply(host.last(), { data: { sharingCode: 'abc' }, extra: true });
    await expect(code).resolves.toEqual({ sharingCode: 'abc' });
  });

  it.each([
    ['no payload', { success: true }],
    ['a payload without data', { payload: {} }],
  ])('completes without throwing on a reply with %s', async (_case, reply) => {
    const host = createFakeHost();
    // `toArray` collects until completion and gives a list even when nothing was emitted, so a
    // silent completion would show as [] and not pass for [{}].
    const result = lastValueFrom(
      host.proto.deleteTraderSharingCode({ plantId: 'p', traderLogin: 7 }).pipe(toArray()),
    );
    host.deliver({ clientMsgId: host.last().clientMsgId, ...reply });
    // One empty value, so a success-only caller still sees the success.
    await expect(result).resolves.toEqual([{}]);
  });

  it('matches each of two requests in flight to its own reply, whatever the order', async () => {
    const host = createFakeHost();
    const base = { symbolId: 5, maxRows: 30 };
    const ask = firstValueFrom(host.proto.getMarketTickData({ ...base, type: ApiQuoteType.Ask }));
    // Must be read before the second request, after which `last()` gives that one.
    const askRequest = host.last();
    const bid = firstValueFrom(host.proto.getMarketTickData({ ...base, type: ApiQuoteType.Bid }));
    const bidRequest = host.last();
    // The replies come in reverse order. Pairing them by arrival would hand 100 to the ask and 102
    // to the bid.
    host.reply(bidRequest, { data: { tickData: [{ timestamp: 1, tick: 100 }] } });
    host.reply(askRequest, { data: { tickData: [{ timestamp: 1, tick: 102 }] } });
    await expect(ask).resolves.toEqual({ tickData: [{ timestamp: 1, tick: 102 }] });
    await expect(bid).resolves.toEqual({ tickData: [{ timestamp: 1, tick: 100 }] });
  });

  it.each([
    ['TradingDisconnected', false],
    ['TimeoutReached', true],
  ])('fails on %s; an error report is sent: %s', async (errorCode, reported) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bridge = { postMessage: vi.fn() };
    (window as { MobileWebViewJavaScriptBridge?: unknown }).MobileWebViewJavaScriptBridge = bridge;
    const host = createFakeHost();
    const ticks = firstValueFrom(
      host.proto.getMarketTickData({ symbolId: 5, type: ApiQuoteType.Ask, maxRows: 30 }),
    );
    host.fail(host.last(), errorCode);
    await expect(ticks).rejects.toMatchObject({ type: 'MobileWeb/ProtoRequest', errorCode });
    const reports = bridge.postMessage.mock.calls.map(
      ([text]) => JSON.parse(text as string) as { payload: unknown },
    );
    // The whole list is compared, so a timeout must give exactly one report and a disconnect none.
    expect(reports).toEqual(
      reported
        ? [
            expect.objectContaining({
              type: 'MobileWeb/ErrorOccurred',
              payload: expect.objectContaining({
                message: 'MobileWeb/ProtoRequest',
                source: errorCode,
              }) as unknown,
            }),
          ]
        : [],
    );
  });
});
