/*
 * Runs the message service against a fake host, with cases drawn from the protocol table itself,
 * so a new table entry is covered without a new test. Requests are called by name and compared
 * with what the host received; events are pushed by type and compared with what each stream gave.
 * A few fixed cases pin down exact wire names, payload shapes and failures.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { hostProtocol } from './host-protocol';
import { MessageType } from './message-type';
import type { PostMessageService } from './PostMessageService';
import { createFakeHost } from './testing/fake-host';

const entries = Object.entries(hostProtocol);
/**
 * An entry with a method is a request and one with a stream is an event; returning an empty list
 * drops the others and narrows the type in one step.
 */
const requests = entries.flatMap(([member, entry]) => ('method' in entry ? [{ member, ...entry }] : []));
const events = entries.flatMap(([member, entry]) => ('stream' in entry ? [{ member, ...entry }] : []));

type Method = (payload?: unknown) => Observable<unknown>;
/**
 * Methods are added to the prototype in a loop, so they are looked up by name, and a missing one
 * fails with that name.
 */
const methodOf = (api: PostMessageService, name: string): Method => {
  const method = (api as unknown as Partial<Record<string, Method>>)[name];
  if (!method) throw new Error(`No method ${name}`);
  // Once taken off the object the method would lose its receiver, which it needs to reach the
  // shared request function.
  return method.bind(api);
};

const streamOf = (api: PostMessageService, name: string): Observable<unknown> => {
  const stream = (api as unknown as Partial<Record<string, Observable<unknown>>>)[name];
  if (!stream) throw new Error(`No stream ${name}`);
  return stream;
};

describe('message vocabulary', () => {
  it('gives every member its own wire type, "MobileWeb/" and a name', () => {
    const types = Object.values(MessageType);
    // A type used by two members would shrink the set below the list's length.
    expect(new Set(types).size).toBe(types.length);
    expect(types.filter((type) => !/^MobileWeb\/[A-Za-z]+$/.test(type))).toEqual([]);
    // The member and its wire name differ here, so the name cannot be derived from the member.
    expect(MessageType.SpotQuoteEvent).toBe('MobileWeb/QuotesEvent');
  });
});

describe('PostMessageService requests', () => {
  it('sends each method under its type, the argument unchanged or {} when it takes none', () => {
    const host = createFakeHost();
    // Nothing subscribes to the returned observable, yet the message is already at the host:
    // posting happens at the call.
    for (const { method: name, type, arg } of requests) {
      const method = methodOf(host.api, name);
      const argument = { marker: name, nested: { list: [1, 2] } };
      if (arg.takes) void method(argument);
      else void method();
      const sent = host.last();
      expect(sent.type, name).toBe(type);
      expect(sent.payload, name).toEqual(arg.takes ? argument : {});
      expect(sent.clientMsgId, name).toEqual(expect.any(String));
    }
    // Equal counts show both that no id repeats and that each call posted exactly one message.
    expect(new Set(host.posted.map((message) => message.clientMsgId)).size).toBe(requests.length);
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

    // The message arrives as a normal reply; it is the table's reader that rejects "soon", and its
    // error fails the request.
    const malformed = firstValueFrom(host.api.getServerTime());
    host.reply(host.last(), { serverTime: 'soon' });
    await expect(malformed).rejects.toThrow('The reply holds no server time: soon');

    // A host failure rejects with a plain object naming the request type, so callers can tell
    // which request failed.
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
  it('has one stream per event, each carrying only its own event type', () => {
    const host = createFakeHost();
    const seen: Record<string, unknown[]> = {};
    // All streams are subscribed before the first event is pushed. A stream that also let through
    // another type would then hold more than one payload and fail the comparison.
    for (const { stream } of events) {
      seen[stream] = [];
      streamOf(host.api, stream).subscribe((payload) => seen[stream]?.push(payload));
    }
    for (const { stream, type } of events) host.pushEvent(type, { from: stream });
    for (const { stream } of events) expect(seen[stream], stream).toEqual([{ from: stream }]);
  });

  it('carries quotes from "MobileWeb/QuotesEvent"; an event that only signals gives {} when it has no payload', () => {
    const host = createFakeHost();
    const quotes: unknown[] = [];
    const shares: unknown[] = [];
    host.api.spotQuoteEvent$.subscribe((event) => quotes.push(event));
    host.api.requestShareOrderEvent$.subscribe((event) => shares.push(event));
    host.pushEvent('MobileWeb/QuotesEvent', { quotes: [] });
    host.pushEvent('MobileWeb/RequestShareOrder');
    // An unknown type must reach neither stream, so both lists stay at one item.
    host.pushEvent('MobileWeb/SomethingElseEvent', {});
    expect(quotes).toEqual([{ quotes: [] }]);
    // The share event was pushed without a payload; its listeners still get an object.
    expect(shares).toEqual([{}]);
  });
});
