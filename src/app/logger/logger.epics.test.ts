/*
 * Runs the logger epics against a fake host and checks both ways into them: a log request,
 * answered with the entries kept so far, and a `logError` action, turned into an error line. A new
 * host is made before each test, so the expected entries are just those the test itself causes.
 * The tests read the payload right after pushing an event, without waiting, so they also rely on
 * the answer being sent synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEpicTestStore, createFakeHost, type FakeHost } from '../services/testing/fake-host';
import { LoggerActions } from './logger.actions';
import { loggerEpics } from './logger.epics';

let host: FakeHost;

beforeEach(() => {
  host = createFakeHost();
  // The logger's `warn` and `error` print to the console besides collecting the line; silencing
  // the console leaves the collected lines as they are.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const sentLogs = () => host.find('MobileWeb/SendLog');

describe('log requests', () => {
  it('answers "MobileWeb/RequestLogEvent" with the entries kept at that moment, oldest first', () => {
    createEpicTestStore(host, loggerEpics);
    host.logger.warn('first');
    host.logger.error('second', { code: 1 });
    host.pushEvent('MobileWeb/RequestLogEvent');
    const [sent] = sentLogs();
    const entries = sent?.payload as { timestamp: number; message: string }[];
    // The request's own "Evt" line is written before anyone hears it, so it is part of the answer.
    expect(entries.map((entry) => entry.message)).toEqual([
      expect.stringMatching(/^\[\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d\] \[WARN\]: first$/),
      expect.stringMatching(/\[ERROR\]: second, params: \{"code":1\}$/),
      expect.stringMatching(/\[INFO\]: Evt: \[MobileWeb\/RequestLogEvent\]/),
    ]);
    expect(entries.map((entry) => Object.keys(entry))).toEqual([
      ['timestamp', 'message'],
      ['timestamp', 'message'],
      ['timestamp', 'message'],
    ]);
  });

  it('logs a failed send and answers later requests as before', () => {
    createEpicTestStore(host, loggerEpics);
    host.pushEvent('MobileWeb/RequestLogEvent');
    // The failure comes after the first payload went out, so its error line can only appear in the
    // second. That second send also shows that a failed one does not end the stream.
    host.fail(host.last(), 'TechnicalError');
    host.pushEvent('MobileWeb/RequestLogEvent');
    expect(sentLogs()).toHaveLength(2);
    const second = host.last().payload as { message: string }[];
    expect(second.some((entry) => entry.message.includes('[ERROR]: requestLogEventEpic, params: '))).toBe(
      true,
    );
  });
  it('answers with well under 1 MB after ten 5 MB messages', () => {
    createEpicTestStore(host, loggerEpics);
    for (let i = 0; i < 10; i += 1) host.pushEvent('MobileWeb/QuotesEvent', { blob: 'q'.repeat(5_000_000) });
    host.pushEvent('MobileWeb/RequestLogEvent');
    const entries = host.last().payload as { message: string }[];
    // Ten lines cut to about 8,000 characters each come to some 80,000, below the logger's 250,000
    // bound, so none is dropped. Bytes are counted since `…` takes three in UTF-8.
    expect(new TextEncoder().encode(JSON.stringify(entries)).length).toBeLessThan(500_000);
    expect(entries.at(-1)?.message).toContain('[INFO]: Evt: [MobileWeb/RequestLogEvent]');
    // The number is the length before the cut: the 5,000,000 characters of `blob` plus the date,
    // tag and JSON around them.
    expect(entries.at(-2)?.message).toMatch(/… \[cut: 5000\d+ characters\]$/);
  });
});

describe('logError', () => {
  it('writes an error line tagged with the message and dispatches nothing', () => {
    const store = createEpicTestStore(host, loggerEpics);
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch(LoggerActions.logError({ message: 'NewOrderForm error', error: new Error('bad volume') }));
    const [line] = host.logger.getLogs();
    // An `Error` is logged by its stack, so the pattern leaves the end of the line open.
    expect(line?.message).toMatch(/\[ERROR\]: NewOrderForm error, params: Error: bad volume/);
    expect(host.posted).toEqual([]);
    // The one notification is for `logError` itself; an action dispatched by the epic would add
    // another.
    expect(seen).toHaveLength(1);
  });
});
