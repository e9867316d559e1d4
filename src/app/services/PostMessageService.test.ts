import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MessageType } from './message-type';
import { PostMessageService } from './PostMessageService';
import { createFakeHost } from './testing/fake-host';

const memberNames = Object.keys(MessageType) as (keyof typeof MessageType)[];

const valueExceptions: Partial<Record<keyof typeof MessageType, string>> = {
  SpotQuoteEvent: 'MobileWeb/QuotesEvent',
  SubmitNewOrderEvent: 'MobileWeb/CreateNewOrderEvent',
  ForegroundEvent: 'MobileWeb/AppMovedToForegroundEvent',
  BackgroundEvent: 'MobileWeb/AppMovedToBackgroundEvent',
  SubscribeSymbolSpot: 'MobileWeb/SubscribeQuotes',
  GetCache: 'MobileWeb/ReadFromCache',
  SetCache: 'MobileWeb/SaveToCache',
  DeleteCache: 'MobileWeb/DeleteFromCache',
  RemoveFavoriteChartFramePeriod: 'MobileWeb/RemoveFavoriteChartFramePeriods',
};

const methodExceptions: Record<string, keyof typeof MessageType> = {
  setColorsSettings: 'SetChartColor',
  navigateBack: 'Back',
  goToChart: 'ChartGoToDate',
  changeAccessRight: 'ChangeAccountAccessRights',
  openConfirmationEmailDialog: 'ShowOAuthAccountConfirmationDialog',
};

const upperFirst = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

const methodNames = Object.getOwnPropertyNames(PostMessageService.prototype).filter(
  (name) => name !== 'constructor',
);

type Method = (payload?: unknown) => Observable<unknown>;
const methodOf = (api: PostMessageService, name: string): Method => {
  const method = (api as unknown as Partial<Record<string, Method>>)[name];
  if (!method) throw new Error(`No method ${name}`);
  return method.bind(api);
};

const streamNames = (api: PostMessageService) => Object.keys(api).filter((key) => key.endsWith('$'));
const streamOf = (api: PostMessageService, name: string): Observable<unknown> => {
  const stream = (api as unknown as Partial<Record<string, Observable<unknown>>>)[name];
  if (!stream) throw new Error(`No stream ${name}`);
  return stream;
};

const memberOfMethod = (name: string) => methodExceptions[name] ?? upperFirst(name);
const memberOfStream = (name: string) =>
  name === 'requestShareOrderEvent$' ? 'RequestShareOrder' : upperFirst(name.slice(0, -1));

describe('message vocabulary', () => {
  it('has 128 members, each "MobileWeb/" and its name but for the nine host spellings', () => {
    expect(memberNames).toHaveLength(128);
    for (const name of memberNames) {
      expect(MessageType[name], name).toBe(valueExceptions[name] ?? `MobileWeb/${name}`);
    }
    expect(new Set(Object.values(MessageType)).size).toBe(memberNames.length);
  });

  it('gives every member exactly one use: a method, a stream, or one of the two never sent by a method', () => {
    const api = createFakeHost().api;
    const used = [
      ...methodNames.map(memberOfMethod),
      ...streamNames(api).map(memberOfStream),
      'SetDrawingType',
      'ErrorOccurred',
    ];
    expect([...used].sort()).toEqual([...memberNames].sort());
  });
});

describe('PostMessageService requests', () => {
  it('has 92 request methods, 25 of them subscriptions', () => {
    expect(methodNames).toHaveLength(92);
    expect(methodNames.filter((name) => name.startsWith('subscribe'))).toHaveLength(25);
  });

  it('sends each method under its member, the argument unchanged or {} when it takes none', () => {
    const host = createFakeHost();
    for (const name of methodNames) {
      const method = methodOf(host.api, name);
      const argument = { marker: name, nested: { list: [1, 2] } };
      if (method.length === 0) void method();
      else void method(argument);
      const sent = host.last();
      expect(sent.type, name).toBe(MessageType[memberOfMethod(name) as keyof typeof MessageType]);
      expect(sent.payload, name).toEqual(method.length === 0 ? {} : argument);
      expect(sent.clientMsgId, name).toEqual(expect.any(String));
    }
    expect(new Set(host.posted.map((message) => message.clientMsgId)).size).toBe(methodNames.length);
  });

  it('sends the log as a list, not an object around it', () => {
    const host = createFakeHost();
    const entries = [
      { timestamp: 1, message: 'a' },
      { timestamp: 2, message: 'b' },
    ];
    void host.api.sendLog(entries);
    expect(host.last()).toMatchObject({ type: 'MobileWeb/SendLog', payload: entries });
  });

  it('gives the reply payload of a query, and fails a command answered with an error code', async () => {
    const host = createFakeHost();
    const time = firstValueFrom(host.api.getServerTime());
    host.reply(host.last(), { serverTime: 1700000000000 });
    await expect(time).resolves.toEqual({ serverTime: 1700000000000 });

    const deposit = firstValueFrom(host.api.openDeposit());
    host.fail(host.last(), 'ServerError', 'no deposit');
    await expect(deposit).rejects.toEqual({
      type: 'MobileWeb/OpenDeposit',
      errorCode: 'ServerError',
      errorDescription: 'no deposit',
    });
  });
});

describe('PostMessageService event streams', () => {
  it('has 34 streams, each carrying only its own event type', () => {
    const host = createFakeHost();
    const names = streamNames(host.api);
    expect(names).toHaveLength(34);
    const seen: Record<string, unknown[]> = {};
    for (const name of names) {
      seen[name] = [];
      streamOf(host.api, name).subscribe((payload) => seen[name]?.push(payload));
    }
    for (const name of names) {
      host.pushEvent(MessageType[memberOfStream(name) as keyof typeof MessageType], { from: name });
    }
    for (const name of names) expect(seen[name], name).toEqual([{ from: name }]);
  });

  it('carries quotes from "MobileWeb/QuotesEvent" and gives the whole message when there is no payload', () => {
    const host = createFakeHost();
    const quotes: unknown[] = [];
    const shares: unknown[] = [];
    host.api.spotQuoteEvent$.subscribe((event) => quotes.push(event));
    host.api.requestShareOrderEvent$.subscribe((event) => shares.push(event));
    host.pushEvent('MobileWeb/QuotesEvent', { quotes: [] });
    host.pushEvent('MobileWeb/RequestShareOrder');
    host.pushEvent('MobileWeb/SomethingElseEvent', {});
    expect(quotes).toEqual([{ quotes: [] }]);
    expect(shares).toEqual([{ type: 'MobileWeb/RequestShareOrder' }]);
  });
});
