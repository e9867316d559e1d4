import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidMessageHandler } from '../../src/app/bridge/AndroidMessageHandler';
import { Logger, LoggerConnectionType, LogLevel } from '../../src/app/logger/Logger';
import { ApiQuoteType } from '../../src/app/services/api-enums';
import { createHostServices, type HostServices } from '../../src/app/services/host-services';
import { installHostStandIn, reply } from '../standIn';
import type { HostStandIn } from '../types';
import { analyticsEvents } from './analytics';
import { requestPageLog, sentLogs } from './log';
import { protoRequests, scriptProtoReply } from './proto';

let host: HostStandIn;
let app: HostServices;

beforeEach(() => {
  // Keeps expected failures out of the test output; restoreAllMocks in afterEach puts
  // console.error back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  host = installHostStandIn(window, { platform: 'android' });
  const logger = new Logger({ connectionType: LoggerConnectionType.Message, logLevel: LogLevel.Production });
  app = createHostServices(new AndroidMessageHandler(window, logger), logger);
});

afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

describe('server requests in the stand-in', () => {
  it('answers by request name from the fixtures, ticks as differences after the first', async () => {
    const ticks = (await firstValueFrom(
      app.proto.getMarketTickData({ symbolId: 1, type: ApiQuoteType.Ask, maxRows: 3, toTimestamp: 10_000 }),
    )) as { tickData: { timestamp: number; tick: number }[] };
    expect(ticks.tickData).toHaveLength(3);
    expect(ticks.tickData[0]).toEqual({ timestamp: 8_000, tick: 108_012 });
    // Only the first tick is absolute. This one is a distance from it: 1_000 against 8_000, not a
    // time of its own.
    expect(ticks.tickData[1]?.timestamp).toBe(1_000);
    expect(protoRequests(host)).toEqual([
      {
        protoRequestName: 'ProtoGetTickDataReq',
        connectionType: 'Trading',
        data: { symbolId: 1, type: 'ASK', maxRows: 3, toTimestamp: 10_000 },
      },
    ]);
  });

  it('answers with a scripted error code for one request name only', async () => {
    scriptProtoReply(host, 'ProtoGetEquityChartReq', reply.error('TradingDisconnected', 'offline'));
    await expect(
      firstValueFrom(app.proto.getEquityChart({ fromTimestamp: 0, toTimestamp: 1 })),
    ).rejects.toMatchObject({
      errorCode: 'TradingDisconnected',
    });
    // A second request name, with no script, still gets its fixture, so the scripted error does
    // not spread to other requests.
    await expect(
      firstValueFrom(app.proto.getTraderSharingCode({ plantId: 1, traderLogin: 2 })),
    ).resolves.toEqual({ sharingCode: 'Zx81Qa' });
  });

  it('fails a request name it does not know', async () => {
    // The casts let a name outside the typed list through to the host.
    await expect(
      firstValueFrom(app.proto.sendProtoMessage('ProtoNoSuchReq' as never, {}, 'Trading' as never)),
    ).rejects.toMatchObject({ errorCode: 'ServerError' });
  });
});

describe('analytics and logs in the stand-in', () => {
  it('records analytics events as sent', async () => {
    await firstValueFrom(
      app.analytic.trackAnalytic({ analyticId: 'myOxtrelChatTapped', params: { a: 'undefined' } }),
    );
    expect(analyticsEvents(host)).toEqual([{ analyticId: 'myOxtrelChatTapped', params: { a: 'undefined' } }]);
  });

  it('asks for the page log and records what comes back', async () => {
    // Plays the page's part by sending its log when the host asks, so it must be subscribed before
    // requestPageLog.
    app.api.requestLogEvent$.subscribe(() => {
      void app.api.sendLog(app.logger.getLogs());
    });
    requestPageLog(host);
    await host.waitFor('MobileWeb/SendLog');
    await host.idle();
    const [sent] = sentLogs(host) as { message: string }[][];
    // The request event is itself the last entry, which shows it was logged before the subscriber
    // read the logs.
    expect(sent?.at(-1)?.message).toMatch(/\[INFO\]: Evt: \[MobileWeb\/RequestLogEvent\]/);
  });
});
